/*
 * Builds the markup and inline module script of the control page's panel for the simulated watch.
 * Each button posts to a watch control route through `call`, wrapped in `guarded`, which hands
 * `refresh` on together with the action. `refresh` fetches the watch state and prints it as
 * indented JSON; it also runs once on load and then every 1000 ms, with failures of the timed runs
 * passed to `show`. The page has to define `demoPanel` before this script runs, since all the
 * helpers come from it.
 */
import { trackerOperations } from '../../platform/tracker/index';

/**
 * The same list feeds the enum that validates `/watch/next-answer`, so the select offers just the
 * operations the route accepts. The options have no `value` attribute, so the browser uses their
 * text as the value, and that text is what the script sends.
 */
const operationOptions = trackerOperations.map((op) => `<option>${op}</option>`).join('');

/** The control page's Watch panel over "/__demo/watch"; state is set as text, never as markup. */
export const watchPanel = `
<section aria-labelledby="watch-title">
  <h2 id="watch-title">Watch</h2>
  <p id="watch-error" role="alert" hidden></p>
  <fieldset>
    <legend>Session</legend>
    <button type="button" id="watch-reachable">Make reachable</button>
    <button type="button" id="watch-unreachable">Make unreachable</button>
    <button type="button" id="watch-reset">Reset watch</button>
  </fieldset>
  <fieldset>
    <legend>Send</legend>
    <label>Route <select id="watch-route"><option value="channel">channel</option><option value="bridge">bridge</option></select></label>
    <label>Bridge request <select id="watch-request"><option>updateWorkoutData</option><option>playerAction</option><option>publishTarget</option></select></label>
    <label for="watch-payload">Payload (JSON map)</label>
    <textarea id="watch-payload" rows="2">{"sender": "watch", "heartRate": 120, "calories": 300}</textarea>
    <button type="button" id="watch-send">Send to the app</button>
  </fieldset>
  <fieldset>
    <legend>Next bridge answer</legend>
    <label>Bridge operation <select id="watch-operation">${operationOptions}</select></label>
    <label for="watch-reply">Bridge answer (JSON; null answers nothing)</label>
    <textarea id="watch-reply" rows="2">{"error": {"code": "unreachable", "message": "The watch is away"}}</textarea>
    <button type="button" id="watch-answer">Answer next bridge call</button>
  </fieldset>
  <h3>Watch state</h3>
  <pre id="watch-state" aria-live="off"></pre>
</section>
<script type="module">
const { $, call, json, guarded: guard, show } = demoPanel('/__demo/watch', 'watch-error');
const guarded = (action) => guard(action, refresh);

async function refresh() {
  $('watch-state').textContent = JSON.stringify(await call('GET', '/state'), null, 2);
}

$('watch-reachable').addEventListener('click', guarded(() => call('POST', '/reachable', { reachable: true })));
$('watch-unreachable').addEventListener('click', guarded(() => call('POST', '/reachable', { reachable: false })));
$('watch-reset').addEventListener('click', guarded(() => call('POST', '/reset')));
$('watch-send').addEventListener('click', guarded(() =>
  call('POST', '/send', { route: $('watch-route').value, request: $('watch-request').value, payload: json('watch-payload') })));
$('watch-answer').addEventListener('click', guarded(() =>
  call('POST', '/next-answer', { operation: $('watch-operation').value, reply: json('watch-reply') })));
setInterval(() => void refresh().catch(show), 1000);
void refresh();
</script>
`;
