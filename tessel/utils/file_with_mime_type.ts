import mime from 'mime';
import type { AppFiles } from '../../platform/files/index';

/** Upload file name: the current time in milliseconds, "_", and the path's base name. */
export function generateFileName(path: string, now: () => number = Date.now): string {
  return `${now()}_${baseName(path)}`;
}

/** The file part of a multipart upload: streamed from storage, typed by its extension. */
export async function fileWithMimeType(path: string, files: AppFiles): Promise<File> {
  const blob = await files.openBlob(path);
  // mime reads a bare name as an extension ("png" → image/png); only a real extension counts.
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const type = (dot > 0 ? mime.getType(name.slice(dot + 1)) : null) ?? 'application/octet-stream';
  return new File([blob], generateFileName(path), { type });
}

function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}
