/*
 * Runs `precompressDir` on a real temporary folder and looks at what it leaves on disk. Each file
 * stands for one rule: the ending, the smallest size, the skipped folder.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  it('writes brotli and gzip copies of the text files it may shrink, and no others', async () => {
    const root = await mkdtemp(join(tmpdir(), 'precompress-'));
    await mkdir(join(root, 'assets'));
    await mkdir(join(root, 'dev'));
    // 49 bytes repeated 100 times make 4900, well over the 1024-byte minimum, and the repetition
    // makes both copies smaller than the file.
    const script = 'export const words = "a text that repeats well";\n'.repeat(100);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${'<p>page</p>'.repeat(200)}`,
      'assets/main.js': script,
      'assets/small.js': 'export {};',
      'assets/picture.png': Buffer.alloc(4096, 7),
      'assets/data.wasm': Buffer.alloc(4096, 0),
      'dev/probe.js': script,
    };
    for (const [name, content] of Object.entries(files)) await writeFile(join(root, name), content);

    await precompressDir(root, ['dev']);

    const copies = ['index.html', 'assets/main.js', 'assets/data.wasm'];
    // Unpacking must give back the exact bytes, so a truncated or mixed-up copy fails here.
    for (const name of copies) {
      const original = await readFile(join(root, name));
      expect(brotliDecompressSync(await readFile(join(root, `${name}.br`)))).toEqual(original);
      expect(gunzipSync(await readFile(join(root, `${name}.gz`)))).toEqual(original);
    }
    // Left out in turn for being 10 bytes long, for its ending, and for lying under the skipped
    // `dev`, though its content is the same as `main.js`.
    for (const name of ['assets/small.js', 'assets/picture.png', 'dev/probe.js'])
      for (const ending of ['.br', '.gz'])
        expect(existsSync(join(root, `${name}${ending}`))).toBe(false);
  });
});
