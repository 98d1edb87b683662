// A worker entry bundled with Vite's library build into one ES module for Node, the form a
// built app runs, so a benchmark can start a worker without compiling TypeScript in it. The
// bundle is kept under node_modules/.cache and built again when a file it holds has changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { basename, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';

export interface WorkerBundle {
  readonly entry: URL;
  /** How long the build took; null when the cached bundle was still current. */
  readonly buildMs: number | null;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache', 'bench_workers');

/** The cached bundle of `source`, built first when it is missing or stale. */
export async function workerBundle(source: URL): Promise<WorkerBundle> {
  const sourcePath = fileURLToPath(source);
  const name = basename(sourcePath, extname(sourcePath));
  const outDir = join(cacheDir, name);
  const bundlePath = join(outDir, `${name}.js`);
  const manifestPath = join(outDir, 'inputs.json');
  if (existsSync(bundlePath) && existsSync(manifestPath)) {
    const inputs = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>;
    if (Object.entries(inputs).every(([path, hash]) => hashOf(path) === hash))
      return { entry: pathToFileURL(bundlePath), buildMs: null };
  }
  const start = performance.now();
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: true,
      lib: { entry: sourcePath, formats: ['es'], fileName: name },
      outDir,
      emptyOutDir: true,
      target: 'node20',
      minify: true,
      rolldownOptions: {
        external: [/^node:/, ...builtinModules],
        output: { codeSplitting: false },
      },
    },
    // Every library goes into the bundle, as in the app's worker; only Node's own stay out.
    // Libraries resolve to their ES modules, as in a browser build: the Node entries of some
    // (rxjs) are CommonJS, which the bundle could not trim and a worker would load whole.
    ssr: { noExternal: true, target: 'node', resolve: { conditions: ['module', 'import'] } },
  });
  const buildMs = performance.now() - start;
  const chunks = (Array.isArray(output) ? output : [output as Rolldown.RolldownOutput]).flatMap(
    (result) => result.output.filter((file) => file.type === 'chunk'),
  );
  const inputs = Object.fromEntries(
    chunks
      .flatMap((chunk) => chunk.moduleIds)
      .filter((id) => existsSync(id))
      .map((id) => [id, hashOf(id)]),
  );
  // The libraries' versions and this build's own settings count as inputs too.
  for (const path of [join(root, 'package-lock.json'), fileURLToPath(import.meta.url)])
    inputs[path] = hashOf(path);
  writeFileSync(manifestPath, JSON.stringify(inputs));
  return { entry: pathToFileURL(bundlePath), buildMs };
}

function hashOf(path: string): string | null {
  if (!existsSync(path)) return null;
  return createHash('sha1').update(readFileSync(path)).digest('hex');
}
