// After the release build and `npx cap sync`: the build holds the app alone, and both phone
// projects carry it.
import { releaseProblems } from './release_output';

const problems = releaseProblems('www', [
  'android/app/src/main/assets/public',
  'ios/App/App/public',
]);
for (const problem of problems) console.error(problem);
process.exit(problems.length === 0 ? 0 : 1);
