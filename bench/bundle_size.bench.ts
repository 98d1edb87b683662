// Size of what a phone downloads before the first frame: the page's JavaScript and CSS, gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);

const html = readFileSync('dist/index.html', 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1] ?? '',
);
const all = readdirSync('dist/assets').map((name) => join('assets', name));

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const path = join('dist', file);
    raw += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const first = sizes(entry);
const total = sizes(all.filter((file) => /\.(js|css)$/.test(file) && !file.endsWith('.wasm')));
console.log(
  `entry JS+CSS: ${kb(first.raw)} KiB raw, ${kb(first.gzip)} KiB gzip (${entry.length} files)`,
);
console.log(`all JS+CSS: ${kb(total.raw)} KiB raw, ${kb(total.gzip)} KiB gzip`);
console.log(
  `entry share of all JS+CSS (gzip): ${(first.gzip / Math.max(total.gzip, 1)).toFixed(2)}`,
);
