import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * A worker_threads worker on `entry`. Run from source the entry is TypeScript, and Node 20
 * applies `--import tsx` only after a worker's entry has loaded, so the entry is loaded
 * through tsx's own import instead.
 */
export function startWorker(entry: URL, options: WorkerOptions = {}): Worker {
  if (!entry.pathname.endsWith('.ts')) return new Worker(entry, options);
  // The ESM build of tsx's API (what `import 'tsx/esm/api'` gives), found from this package.
  const tsxPackage = pathToFileURL(createRequire(import.meta.url).resolve('tsx/package.json'));
  const tsx = new URL('./dist/esm/api/index.mjs', tsxPackage).href;
  const [api, file] = [JSON.stringify(tsx), JSON.stringify(entry.href)];
  const code = `import(${api}).then((tsx) => tsx.tsImport(${file}, ${file}));`;
  return new Worker(code, { ...options, eval: true });
}
