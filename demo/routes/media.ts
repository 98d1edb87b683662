/*
 * Serves the sample media files from disk, with support for byte ranges so that players can seek.
 * A path has to match one pattern, which also yields the file name; the file's size then decides
 * how the Range header is read, and the outcome picks between 200, 206 and 416. The addresses that
 * point clients to these files are built here too.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import mime from 'mime';

const mediaRoot = fileURLToPath(new URL('../media/sample/', import.meta.url));
/**
 * The name allows neither dots before the extension nor slashes other than the one after hls, so
 * "../" cannot match.
 */
const mediaPath = /^\/media\/sample\/((?:hls\/)?[a-z0-9_]+\.(?:m3u8|ts|mp4|vtt|srt))$/;

/** The sample media's addresses under the server's own base. */
export function sampleMedia(base: string) {
  // A trailing slash on the base is dropped to avoid "//media".
  const root = `${base.replace(/\/$/, '')}/media/sample`;
  return {
    hls: `${root}/hls/master.m3u8`,
    mp4: `${root}/sample.mp4`,
    captions: (language: 'en' | 'es', format: 'vtt' | 'srt') =>
      `${root}/captions_${language}.${format}`,
  };
}

/** Whether the path names one of the committed sample files; nothing else is served. */
export function isDemoMediaPath(path: string): boolean {
  return mediaPath.test(path);
}

/** A sample file, whole or one byte range of it (206), as players and downloaders ask. */
export async function serveDemoMedia(
  request: IncomingMessage,
  path: string,
  response: ServerResponse,
): Promise<void> {
  const name = mediaPath.exec(path)?.[1] ?? '';
  const file = `${mediaRoot}${name}`;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  const headers = {
    'Content-Type': contentType(name),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  };
  const range = parseRange(request.headers.range, info.size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
    response.end();
    return;
  }
  // Both ends are inclusive, hence the + 1 in the length: 10-19 is 10 bytes.
  const [start, end] = range ?? [0, info.size - 1];
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${info.size}` } : {}),
  });
  // HEAD gets the same headers without a body. An empty file served whole has end = -1, which is
  // no range to stream.
  if (request.method === 'HEAD' || info.size === 0) {
    response.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(response);
}

/** One "bytes=" range as [start, end], inclusive; null for none or a form we serve whole. */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  // A list such as "bytes=1-2,4-5" does not match, so the file is sent whole.
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    // A suffix counts from the end: "-10" of 100 bytes gives [90, 99], and one longer than the
    // file starts at 0.
    return [Math.max(size - suffix, 0), size - 1];
  }
  const start = Number(first);
  // An end past the file is cut back: "90-500" of 100 bytes gives [90, 99].
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}

function contentType(name: string): string {
  if (name.endsWith('.m3u8')) return 'application/vnd.apple.mpegurl';
  if (name.endsWith('.srt')) return 'application/x-subrip; charset=utf-8';
  if (name.endsWith('.vtt')) return 'text/vtt; charset=utf-8';
  return mime.getType(name) ?? 'application/octet-stream';
}
