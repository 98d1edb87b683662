// The JavaScript a first load runs on the main thread, read from a build's own manifest: the
// page's entry and the app module it always imports, with everything they import statically.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What the release check (`scripts/check_release.ts`) lets the first load's main-thread
 * JavaScript grow to (gzip): a little over the 257.0 KiB it takes with the view error
 * boundaries, the tab lock, the offline worker's registration, and what must run from the
 * start to come back after an outage, sign out once on a refused session, tell a failed
 * download and give each page its address.
 */
export const initialScriptCeiling = 258 * 1024;

export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The page's entry, and the app module `boot.ts` imports at once. */
export const startRoots = ['index.html', 'main.tsx'] as const;

/** The script files of `roots` and of what they import statically, each once. */
export function staticScripts(manifest: Manifest, roots: readonly string[]): string[] {
  return reachedChunks(manifest, roots, (chunk) => chunk.imports ?? [])
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js'));
}

/** The chunks of `roots` and of those they link to by `links`, each once, in visiting order. */
function reachedChunks(
  manifest: Manifest,
  roots: readonly string[],
  links: (chunk: ManifestChunk) => readonly string[],
): ManifestChunk[] {
  const chunks: ManifestChunk[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return;
    seen.add(key);
    chunks.push(chunk);
    links(chunk).forEach(visit);
  };
  roots.forEach(visit);
  return chunks;
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

export function gzipBytes(outDir: string, files: Iterable<string>): number {
  let bytes = 0;
  for (const file of files)
    bytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  return bytes;
}
