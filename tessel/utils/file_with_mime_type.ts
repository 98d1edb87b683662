import type { AppFiles } from '../../platform/files/index';

/** Upload file name: the current time in milliseconds, "_", and the path's base name. */
export function generateFileName(path: string, now: () => number = Date.now): string {
  return `${now()}_${baseName(path)}`;
}

/**
 * The file part of a multipart upload: streamed from storage, typed by its extension. A
 * picked file (a page address without a name of its own) keeps its own name and type.
 */
export async function fileWithMimeType(path: string, files: AppFiles): Promise<File> {
  const blob = await files.openBlob(path);
  if (blob instanceof File && blob.name !== '') {
    const type = blob.type === '' ? await typeByExtension(blob.name) : blob.type;
    return new File([blob], generateFileName(blob.name), { type });
  }
  const type = await typeByExtension(baseName(path));
  return new File([blob], generateFileName(path), { type });
}

// mime reads a bare name as an extension ("png" → image/png); only a real extension counts.
// Its table loads with the first upload, not with the app.
async function typeByExtension(name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return 'application/octet-stream';
  const { default: mime } = await import('mime');
  return mime.getType(name.slice(dot + 1)) ?? 'application/octet-stream';
}

function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}
