import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import mime from 'mime';

/**
 * Serves the built app from `root`. Unknown paths without an extension get index.html, so
 * deep links load the app; paths that leave `root` are refused.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  response: ServerResponse,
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

  const file = await existingFile(target);
  if (file) return stream(response, file, 200);
  if (/\.[a-z0-9]+$/i.test(decoded)) return send(response, 404, 'Not found');
  const index = await existingFile(resolve(base, 'index.html'));
  if (!index) return send(response, 503, 'The app is not built yet: run "npm run build"');
  return stream(response, index, 200);
}

async function existingFile(path: string): Promise<string | null> {
  const info = await stat(path).catch(() => null);
  if (info?.isFile()) return path;
  if (info?.isDirectory()) return existingFile(resolve(path, 'index.html'));
  return null;
}

function stream(response: ServerResponse, path: string, status: number): void {
  const type = mime.getType(path) ?? 'application/octet-stream';
  const immutable = path.includes(`${sep}assets${sep}`);
  response.writeHead(status, {
    'Content-Type':
      type.startsWith('text/') || type.endsWith('javascript') ? `${type}; charset=utf-8` : type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(path).pipe(response);
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
