import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
}

/** Test-only pages and the modules behind them, by their source path (`dev/` beside the app's folder). */
const probeSource = /^(\.\.\/)?dev\/|_probe\.tsx?$/;

/**
 * What is wrong with a release build in `outDir` and the phone projects' copies of it: a
 * test-only page or probe module in the build, or a project whose web folder is not the build's.
 */
export function releaseProblems(outDir: string, projectWebDirs: readonly string[]): string[] {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return [`${outDir} holds no build manifest`];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const problems = Object.entries(manifest)
    .filter(([key, chunk]) => probeSource.test(key) || probeSource.test(chunk.src ?? ''))
    .map(([key]) => `${outDir} holds the test-only module ${key}`);
  if (existsSync(join(outDir, 'dev'))) problems.push(`${outDir} holds test-only pages under dev/`);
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
