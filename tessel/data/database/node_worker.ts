import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * A worker_threads worker on `entry`. Run from source the entry is TypeScript, and Node 20
 * applies `--import tsx` only after a worker's entry has loaded, so the entry is loaded
 * through tsx's own import instead. A JavaScript entry (a bundle) needs no loader, so the
 * worker is started without the tsx flags this process may have been started with.
 */
export function startWorker(entry: URL, options: WorkerOptions = {}): Worker {
  if (!entry.pathname.endsWith('.ts'))
    return new Worker(entry, { execArgv: withoutTsx(process.execArgv), ...options });
  // The ESM build of tsx's API (what `import 'tsx/esm/api'` gives), found from this package.
  const tsxPackage = pathToFileURL(createRequire(import.meta.url).resolve('tsx/package.json'));
  const tsx = new URL('./dist/esm/api/index.mjs', tsxPackage).href;
  const [api, file] = [JSON.stringify(tsx), JSON.stringify(entry.href)];
  const code = `import(${api}).then((tsx) => tsx.tsImport(${file}, ${file}));`;
  return new Worker(code, { ...options, eval: true });
}

/** Node's flags less the `--require` and `--import` pairs that load tsx's hooks. */
function withoutTsx(execArgv: readonly string[]): string[] {
  const kept: string[] = [];
  for (let i = 0; i < execArgv.length; i += 1) {
    const flag = execArgv[i] ?? '';
    const value = execArgv[i + 1] ?? '';
    if ((flag === '--require' || flag === '--import') && isTsxFile(value)) i += 1;
    else if (!/^--(?:require|import)=/.test(flag) || !isTsxFile(flag)) kept.push(flag);
  }
  return kept;
}

function isTsxFile(specifier: string): boolean {
  return /[\\/]node_modules[\\/]tsx[\\/]/.test(specifier);
}
