/*
 * Builds one HTML string when the module loads and answers with that same string on every call, so
 * the server side reads no demo state here. The rest happens in the browser: demoPanel gives a
 * panel its fetch, JSON and alert helpers, and the Cast panel uses them to call the control API
 * under "/__demo/cast". A button there sends one call, then reads the state again and redraws the
 * receivers and the raw state; a timer repeats that read every second. The watch panel's markup
 * comes from its own module and is placed after the Cast panel's script.
 */
import type { DemoResponse } from '../http/router';
import { castOperations } from '../../platform/cast/index';
import { watchPanel } from './watch_panel';

/**
 * The demo's control page at "/__demo/": plain HTML over the control API, one panel per simulated
 * device. Everything it shows of the state is set as text, never as markup.
 */
export function controlPage(): DemoResponse {
  // The function can stand above the constant it returns because it reads "page" only when called,
  // after the whole module has run. A call made while the module is still loading would throw. The
  // charset in the header agrees with the meta tag in the page, so non-ASCII text reads the same
  // either way.
  return {
    status: 200,
    text: page,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/**
 * Must stay above "page", whose template reads it as soon as the module loads. The names go in as
 * markup without escaping, so they must hold no characters special to HTML. The options carry no
 * value attribute, so the select's value is the option's text, and "/next-answer" receives the
 * operation name exactly as castOperations spells it.
 */
const operationOptions = castOperations.map((op) => `<option>${op}</option>`).join('');

/**
 * The whole page is one template literal, so a backtick, a backslash or a dollar sign before a
 * brace inside it is taken by TypeScript first; the browser scripts therefore join strings with
 * plus signs. demoPanel sits in a classic script in the head, which makes it global before the
 * deferred module scripts run, while a module's own names, such as refresh, stay local to it. A
 * guarded button clears the alert, acts, then refreshes; a refused call skips the refresh and
 * shows text like "Error: POST /clock failed (400): ..." instead.
 */
const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo controls</title>
<style>
  body { font: 15px/1.4 system-ui, sans-serif; margin: 16px; max-width: 760px; }
  fieldset { margin: 0 0 16px; border: 1px solid #bbb; border-radius: 6px; }
  label { display: inline-block; margin: 4px 8px 4px 0; }
  button { min-height: 44px; min-width: 44px; margin: 4px 4px 4px 0; }
  textarea { width: 100%; font: 13px monospace; }
  pre { background: #f4f4f4; padding: 8px; overflow: auto; max-height: 320px; }
  #cast-error, #watch-error { color: #b00020; }
</style>
<script>
// What every panel does: calls under its base, its JSON fields, failures shown in its alert.
function demoPanel(base, problemId) {
  const $ = (id) => document.getElementById(id);
  async function call(method, path, body) {
    const answer = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) {
      const text = await answer.text();
      throw new Error(method + ' ' + path + ' failed (' + answer.status + '): ' + text);
    }
    return answer.status === 204 ? null : answer.json();
  }
  function json(id) {
    try {
      return JSON.parse($(id).value);
    } catch {
      throw new Error('The text of ' + id + ' is not JSON');
    }
  }
  // An empty alert is hidden, so each page shows only the panels' live problems.
  function show(failure) {
    const problem = $(problemId);
    problem.textContent = failure === null ? '' : String(failure);
    problem.hidden = failure === null;
  }
  function guarded(action, refresh) {
    return () => {
      show(null);
      // A bad form throws before any request: it is shown like a refused one.
      return Promise.resolve().then(action).then(refresh).catch(show);
    };
  }
  return { $, call, json, guarded, show };
}
</script>
</head>
<body>
<h1>Demo controls</h1>
<section aria-labelledby="cast-title">
  <h2 id="cast-title">Cast</h2>
  <p id="cast-error" role="alert" hidden></p>
  <fieldset>
    <legend>Receiver</legend>
    <button type="button" id="cast-reset">Reset receiver</button>
    <label>Clock rate <input id="cast-rate" type="number" min="0" step="0.25" value="1"></label>
    <button type="button" id="cast-set-rate">Set rate</button>
    <label>Jump (ms) <input id="cast-jump" type="number" min="0" step="1000" value="1000"></label>
    <button type="button" id="cast-do-jump">Jump</button>
  </fieldset>
  <fieldset>
    <legend>Receivers on the network</legend>
    <ul id="cast-receivers"></ul>
    <label>Unique id <input id="cast-unique-id" value="kitchen"></label>
    <label>Name <input id="cast-name" value="Kitchen"></label>
    <button type="button" id="cast-put">Add or update</button>
  </fieldset>
  <fieldset>
    <legend>Next answer</legend>
    <label>Operation <select id="cast-operation">${operationOptions}</select></label>
    <label for="cast-reply">Reply (JSON; null answers nothing)</label>
    <textarea id="cast-reply" rows="2">{"result": false}</textarea>
    <button type="button" id="cast-answer">Answer next call</button>
  </fieldset>
  <fieldset>
    <legend>Raw event</legend>
    <label>Channel <select id="cast-channel"><option>events</option><option>discovery</option></select></label>
    <label for="cast-event">Event (JSON)</label>
    <textarea id="cast-event" rows="3">{"playbackState": {"playing": true, "paused": false, "loading": false, "idle": false}}</textarea>
    <button type="button" id="cast-send-event">Send event</button>
  </fieldset>
  <h3>State</h3>
  <pre id="cast-state" aria-live="off"></pre>
</section>
<script type="module">
const { $, call, json, guarded: guard, show } = demoPanel('/__demo/cast', 'cast-error');
const guarded = (action) => guard(action, refresh);

async function refresh() {
  const state = await call('GET', '/state');
  $('cast-state').textContent = JSON.stringify(state, null, 2);
  const list = $('cast-receivers');
  list.replaceChildren(...state.receivers.map((device) => {
    const item = document.createElement('li');
    const name = device.friendlyName ?? device.modelName ?? device.deviceID;
    item.textContent = name + ' (' + device.uniqueID + ') ';
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.textContent = 'Remove';
    remove.setAttribute('aria-label', 'Remove ' + name);
    remove.addEventListener('click', guarded(() =>
      call('DELETE', '/receivers/' + encodeURIComponent(device.uniqueID))));
    item.append(remove);
    return item;
  }));
}

$('cast-reset').addEventListener('click', guarded(() => call('POST', '/reset')));
$('cast-set-rate').addEventListener('click', guarded(() =>
  call('POST', '/clock', { rate: Number($('cast-rate').value) })));
$('cast-do-jump').addEventListener('click', guarded(() =>
  call('POST', '/clock', { jumpMs: Number($('cast-jump').value) })));
$('cast-put').addEventListener('click', guarded(() => {
  const uniqueID = $('cast-unique-id').value;
  return call('PUT', '/receivers/' + encodeURIComponent(uniqueID), {
    deviceID: 'device-' + uniqueID,
    friendlyName: $('cast-name').value || null,
    modelName: 'Chromecast',
  });
}));
$('cast-answer').addEventListener('click', guarded(() =>
  call('POST', '/next-answer', { operation: $('cast-operation').value, reply: json('cast-reply') })));
$('cast-send-event').addEventListener('click', guarded(() =>
  call('POST', '/event', { channel: $('cast-channel').value, event: json('cast-event') })));
setInterval(() => void refresh().catch(show), 1000);
void refresh();
</script>
${watchPanel}
</body>
</html>
`;
