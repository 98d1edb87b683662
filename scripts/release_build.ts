// `npm run build`: the release build, the web assets of the phone projects.
import { build, loadEnv } from 'vite';
import { AppConfigError } from '../lumora/app_config';
import { checkReleaseSettings } from './release_settings';

try {
  checkReleaseSettings(loadEnv('production', false, 'VITE_'));
} catch (error) {
  if (!(error instanceof AppConfigError)) throw error;
  console.error(`The release build was refused: ${error.message}.`);
  process.exit(1);
}
await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' });
