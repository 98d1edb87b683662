import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import mime from 'mime';

/** The compressed copies a build may hold beside a file (`scripts/precompress.ts` makes them). */
export const precompressedEncodings = [
  { encoding: 'br', ending: '.br' },
  { encoding: 'gzip', ending: '.gz' },
] as const;

/**
 * Serves the built app from `root` as a host would: the build's brotli or gzip copy of a file
 * when the request accepts it, and hashed files (under `assets/`) cached for good. Unknown paths
 * without an extension get index.html, so deep links load the app; paths that leave `root` are
 * refused.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  response: ServerResponse,
  requestHeaders: IncomingHttpHeaders = {},
): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return send(response, 400, 'Bad path');
  }
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return send(response, 403, 'Forbidden');

  const accepted = requestHeaders['accept-encoding'] ?? '';
  const file = await existingFile(target);
  if (file) return stream(response, file, accepted);
  if (/\.[a-z0-9]+$/i.test(decoded)) return send(response, 404, 'Not found');
  const index = await existingFile(resolve(base, 'index.html'));
  if (!index) return send(response, 503, 'The app is not built yet: run "npm run build"');
  return stream(response, index, accepted);
}

/**
 * The encoding to answer in, of those `available`, by the request's Accept-Encoding: the one it
 * weighs highest (brotli before gzip on a tie), none where it refuses them all (`q=0`) or names
 * none, as `*` takes any.
 */
export function chooseEncoding(
  acceptEncoding: string,
  available: readonly string[],
): string | null {
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  let chosen: string | null = null;
  let chosenWeight = 0;
  for (const encoding of available) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > chosenWeight) {
      chosen = encoding;
      chosenWeight = weight;
    }
  }
  return chosen;
}

async function existingFile(path: string): Promise<string | null> {
  const info = await stat(path).catch(() => null);
  if (info?.isFile()) return path;
  if (info?.isDirectory()) return existingFile(resolve(path, 'index.html'));
  return null;
}

async function stream(response: ServerResponse, path: string, accepted: string): Promise<void> {
  const type = mime.getType(path) ?? 'application/octet-stream';
  const immutable = path.includes(`${sep}assets${sep}`);
  const copies = new Map<string, { path: string; size: number }>();
  for (const { encoding, ending } of precompressedEncodings) {
    const info = await stat(`${path}${ending}`).catch(() => null);
    if (info?.isFile()) copies.set(encoding, { path: `${path}${ending}`, size: info.size });
  }
  const encoding = chooseEncoding(accepted, [...copies.keys()]);
  const sent = encoding === null ? null : copies.get(encoding);
  response.writeHead(200, {
    'Content-Type':
      type.startsWith('text/') || type.endsWith('javascript') ? `${type}; charset=utf-8` : type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Length': sent?.size ?? (await stat(path)).size,
    // A cache keeps each encoding apart only when told the answer depends on it.
    ...(copies.size > 0 ? { Vary: 'Accept-Encoding' } : {}),
    ...(sent && encoding ? { 'Content-Encoding': encoding } : {}),
  });
  createReadStream(sent?.path ?? path).pipe(response);
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
