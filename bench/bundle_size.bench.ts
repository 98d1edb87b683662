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

// First load: the page's entry and the app module it imports at once, with their static imports.
type Manifest = Record<string, { file: string; imports?: string[]; css?: string[] }>;

function closure(manifest: Manifest, roots: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return files;
}

function firstLoad(outDir: string, extraRoots: string[] = []) {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  const files = closure(manifest, ['index.html', 'main.tsx', ...extraRoots]);
  return { manifest, files: [...files].filter((file) => file.endsWith('.js')) };
}

const gzipOf = (outDir: string, files: Iterable<string>) =>
  [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
    0,
  );

const manifestBuild = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--manifest'],
  { stdio: 'inherit' },
);
const englishBuild = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'demo',
    '--logLevel',
    'error',
    '--config',
    'bench/english_only/vite.config.ts',
  ],
  { stdio: 'inherit' },
);
if (manifestBuild.status !== 0 || englishBuild.status !== 0) process.exit(1);

const withChunks = firstLoad('dist');
const englishOnly = firstLoad('dist/english_only');
const chunkFiles = Object.entries(withChunks.manifest).filter(([key]) =>
  /gen_l10n\/app_localizations_\w+\.ts$/.test(key),
);
for (const [key, chunk] of chunkFiles) {
  console.log(
    `catalog chunk ${key.replace(/.*app_localizations_/, '').replace('.ts', '')}: ${kb(gzipOf('dist', [chunk.file]))} KiB gzip`,
  );
}
const withGzip = gzipOf('dist', withChunks.files);
const englishGzip = gzipOf('dist/english_only', englishOnly.files);
console.log(
  `first-load JS: ${kb(withGzip)} KiB gzip, English-only build ${kb(englishGzip)} KiB gzip, difference ${kb(withGzip - englishGzip)} KiB (budget 2.0)`,
);
const deStart = firstLoad('dist', ['../gen_l10n/app_localizations_de.ts']).files;
const catalogsFetched = deStart
  .map((file) => /app_localizations_(\w+)-/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && name !== 'en');
console.log(`a de start fetches the catalog chunks: ${catalogsFetched.join(', ')}`);
if (withGzip - englishGzip > 2048 || catalogsFetched.join() !== 'de') process.exit(1);
