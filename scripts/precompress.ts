// A build plugin for the browser build: brotli and gzip copies of the build's text files, made
// once at build time, so the server sends them without compressing on each request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { precompressedEncodings } from '../demo/http/static_files';

/** Files that shrink when compressed; pictures, fonts and media are compressed already. */
const compressible = /\.(html|js|mjs|css|json|svg|wasm|txt|map|webmanifest)$/;
/** Below this a compressed answer saves less than its headers cost. */
const smallestFile = 1024;

/**
 * Writes `NAME.br` and `NAME.gz` beside every compressible file under `dir` that is not under
 * one of `skipped` (folders relative to `dir`), where the copy is smaller than the file.
 * Returns how many copies it wrote.
 */
export async function precompressDir(
  dir: string,
  skipped: readonly string[] = [],
): Promise<number> {
  let written = 0;
  for (const path of await filesUnder(dir)) {
    const name = relative(dir, path);
    if (!compressible.test(name) || skipped.some((folder) => name.startsWith(`${folder}/`)))
      continue;
    if ((await stat(path)).size < smallestFile) continue;
    const content = await readFile(path);
    const copies = {
      '.br': brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      '.gz': gzipSync(content, { level: 9 }),
    };
    for (const { ending } of precompressedEncodings) {
      const copy = copies[ending];
      if (copy.length >= content.length) continue;
      await writeFile(`${path}${ending}`, copy);
      written += 1;
    }
  }
  return written;
}

/**
 * Compresses the written build once every other step has added its files (the offline worker
 * among them); the test pages under `dev/` are built by a step of their own and stay as they are.
 */
export function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'precompress-build',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        await precompressDir(outDir, ['dev', '.vite']);
      },
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}
