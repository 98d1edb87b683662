/*
 * Serves the files of a download grant straight onto the Node response, so that ranges, pacing and
 * broken transfers can be played out byte by byte. A request's name is turned into a body with its
 * type and ETag, made once and kept in a module-wide cache. The controls of the demo state then
 * decide whether it fails, ignores its range, ends short, slows down or is cut. Headers are
 * settled first; sendPaced then writes the chosen slice.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoState } from '../state';
import { mediaControlsOf, type MediaControls } from './downloads';

interface MediaFile {
  readonly body: Buffer;
  readonly type: string;
  readonly etag: string;
}

const prefix = '/media/downloads/';
const chunkBytes = 16 * 1024;
const largestSized = 256 * 1024 * 1024;

const captions: Readonly<Record<string, string>> = {
  'captions/en.vtt':
    'WEBVTT\n\n00:00:00.500 --> 00:00:04.000\nA test picture, counting up.\n\n' +
    '00:00:04.500 --> 00:00:09.000\nThe tone plays at 440 Hz.\n',
  'captions/pt.srt':
    '1\n00:00:00,500 --> 00:00:04,000\nUma imagem de teste, a contar.\n\n' +
    '2\n00:00:04,500 --> 00:00:09,000\nO tom toca a 440 Hz.\n',
};

const files = new Map<string, MediaFile>();

/** Whether the path names a file of the download grant. */
export function isDownloadMediaPath(path: string): boolean {
  return path.startsWith(prefix) && fileAt(path.slice(prefix.length)) !== null;
}

/**
 * Serves a grant's file with HEAD, an ETag, Range and If-Range, paced and broken as the
 * control API says. "sized/N.bin" is a made-up body of N bytes for larger transfers.
 */
export async function serveDownloadMedia(
  state: DemoState,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // The base URL only lets a bare path parse; the query is dropped, so it plays no part in the
  // name.
  const path = new URL(request.url ?? '/', 'http://demo.invalid').pathname;
  const name = path.slice(prefix.length);
  const file = fileAt(name);
  if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
    response.writeHead(file ? 405 : 404).end();
    return;
  }
  // Looked up for each request, since a reset puts a new controls object in place of the old one.
  const controls = mediaControlsOf(state);
  const failure = controls.failStatus[name];
  if (failure !== undefined) {
    response.writeHead(failure).end();
    return;
  }
  const size = file.body.length;
  const range = controls.ignoreRange ? null : requestedRange(request, file.etag, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    ETag: file.etag,
    'Cache-Control': 'no-store',
  };
  // A short answer must leave out Content-Length, or the client would see a failed transfer rather
  // than a clean early end. Content-Range still states the full span: for 1000 bytes short by 100
  // it says 0-999/1000, with status 200, while 900 bytes follow.
  const shortBy = controls.shortByBytes;
  if (shortBy === null) headers['Content-Length'] = String(end - start + 1);
  if (range || shortBy !== null) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // "last" is inclusive. If the shortfall exceeds the span, it stops at start - 1 and the slice is
  // empty rather than reaching back before the start.
  const last = shortBy === null ? end : Math.max(start - 1, end - shortBy);
  await sendPaced(response, file.body.subarray(start, last + 1), controls);
}

async function sendPaced(response: ServerResponse, body: Buffer, controls: MediaControls) {
  // A cut breaks one transfer only, so the resume that follows can finish; a body too short
  // to reach it (a poster fetched alongside) leaves it for the next.
  const cutAfter =
    controls.cutAfterBytes !== null && body.length > controls.cutAfterBytes
      ? controls.cutAfterBytes
      : null;
  // Cleared before the first wait, so a transfer running alongside cannot take the same cut.
  if (cutAfter !== null) controls.cutAfterBytes = null;
  for (let sent = 0; sent < body.length;) {
    if (response.destroyed) return;
    const limit = cutAfter === null ? body.length : Math.min(body.length, cutAfter);
    // With a cut at 50,000 the chunks are three of 16,384 bytes and one of 848, then the
    // connection drops. A cut at 0 gives an empty chunk, which is not written.
    const chunk = body.subarray(sent, Math.min(limit, sent + chunkBytes));
    if (chunk.length > 0 && !response.write(chunk))
      await new Promise((resolve) => response.once('drain', resolve));
    sent += chunk.length;
    if (cutAfter !== null && sent >= cutAfter) {
      response.destroy();
      return;
    }
    // Read again after each chunk, so a new rate also reaches a running transfer. At 8,192 bytes
    // per second a full chunk waits two seconds.
    const rate = controls.bytesPerSecond;
    if (rate !== null)
      await new Promise((resolve) => setTimeout(resolve, (chunk.length / rate) * 1000));
  }
  response.end();
}

/** [start, end] of a satisfiable "bytes=N-" or "bytes=N-M"; null for the whole file. */
function requestedRange(
  request: IncomingMessage,
  etag: string,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  // Other forms, such as "bytes=-500" or several ranges, do not match and get the whole file.
  const match = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
  if (!match?.[1]) return null;
  const ifRange = request.headers['if-range'];
  // A changed file is sent whole, so the client cannot glue two versions together.
  if (ifRange !== undefined && ifRange !== etag) return null;
  const start = Number(match[1]);
  // An end past the file is pulled back: "bytes=900-5000" of 1000 bytes gives [900, 999].
  const end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}

function fileAt(name: string): MediaFile | null {
  const known = files.get(name);
  if (known) return known;
  const made = makeFile(name);
  if (made) files.set(name, made);
  return made;
}

function makeFile(name: string): MediaFile | null {
  if (name === 'sample.mp4') return withTag(committed('sample.mp4'), 'video/mp4');
  if (name === 'poster.jpg') return withTag(committed('poster.jpg'), 'image/jpeg');
  const caption = captions[name];
  if (caption !== undefined) return withTag(Buffer.from(caption), 'text/plain; charset=utf-8');
  const sized = /^sized\/(\d+)\.bin$/.exec(name);
  const bytes = Number(sized?.[1] ?? Number.NaN);
  // A name that is not a sized one arrives here as NaN and is refused. At least 4 bytes are needed
  // for one 32-bit write.
  if (!Number.isInteger(bytes) || bytes < 4 || bytes > largestSized) return null;
  const body = Buffer.alloc(bytes);
  // The last write is moved back to fit: 10 bytes are written at offsets 0, 4 and 6. The content
  // depends on the size alone, so the same N keeps its ETag across restarts.
  for (let i = 0; i < bytes; i += 4)
    body.writeUInt32LE((i * 2654435761) >>> 0, Math.min(i, bytes - 4));
  return withTag(body, 'application/octet-stream');
}

function committed(name: string): Buffer {
  return readFileSync(new URL(`../download_media/${name}`, import.meta.url));
}

function withTag(body: Buffer, type: string): MediaFile {
  return { body, type, etag: `"${createHash('sha1').update(body).digest('hex')}"` };
}
