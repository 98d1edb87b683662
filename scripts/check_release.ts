// After the release build and `npx cap sync`: the build holds the app alone, both phone projects
// carry it, and its first load stays under its ceiling.
import { releaseProblems } from './release_output';
import {
  gzipBytes,
  initialScriptCeiling,
  readManifest,
  startRoots,
  staticScripts,
} from './initial_bundle';

const releaseDir = 'www';
const problems = releaseProblems(releaseDir, [
  'android/app/src/main/assets/public',
  'ios/App/App/public',
]);
if (problems.length === 0) {
  const firstLoad = gzipBytes(releaseDir, staticScripts(readManifest(releaseDir), startRoots));
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`First load: ${kib(firstLoad)} KiB of main-thread JavaScript (gzip)`);
  if (firstLoad > initialScriptCeiling)
    problems.push(
      `the first load takes ${kib(firstLoad)} KiB gzip, over its ceiling of ${kib(initialScriptCeiling)} KiB`,
    );
}
for (const problem of problems) console.error(problem);
process.exit(problems.length === 0 ? 0 : 1);
