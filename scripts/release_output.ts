import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isProbeChunk, offlineWorkerFile } from './build_files';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
}

/**
 * What is wrong with a release build in `outDir` and the phone projects' copies of it: a
 * test-only page or probe module in the build, or a project whose web folder is not the build's.
 */
export function releaseProblems(outDir: string, projectWebDirs: readonly string[]): string[] {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return [`${outDir} holds no build manifest`];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const problems = Object.entries(manifest)
    .filter(([key, chunk]) => isProbeChunk(key, chunk))
    .map(([key]) => `${outDir} holds the test-only module ${key}`);
  if (existsSync(join(outDir, 'dev'))) problems.push(`${outDir} holds test-only pages under dev/`);
  // Phones bundle the app: a precaching worker would only hold on to old builds there.
  if (existsSync(join(outDir, offlineWorkerFile)))
    problems.push(`${outDir} holds the browser build's service worker ${offlineWorkerFile}`);
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const webDir of projectWebDirs) {
    const copy = join(webDir, 'index.html');
    if (!existsSync(copy) || readFileSync(copy, 'utf8') !== index)
      problems.push(`${webDir} does not hold the release build`);
    else if (
      readdirSync(join(webDir, 'assets')).length !== readdirSync(join(outDir, 'assets')).length
    )
      problems.push(`${webDir} holds other assets than the release build`);
  }
  return problems;
}
