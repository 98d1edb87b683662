import type { ServerResponse } from 'node:http';

/** A file a member uploaded, kept as it was sent. */
export interface Upload {
  type: string;
  bytes: Uint8Array;
}

// Uploads are shown as pictures only in raster types; anything else is handed out as bytes.
const imageTypes = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** An uploaded file as it was sent, never as a page that could run script. */
export function sendUpload(response: ServerResponse, upload: Upload): void {
  response.writeHead(200, {
    'Content-Type': imageTypes.has(upload.type) ? upload.type : 'application/octet-stream',
    'Content-Length': String(upload.bytes.byteLength),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'public, max-age=3600',
  });
  response.end(upload.bytes);
}
