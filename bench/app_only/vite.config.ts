// The app alone, as the release build holds it, with the demo's settings (a production build takes
// its settings from the build machine): what the bundle bench loads as the release build.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import base from '../../vite.config';

export default defineConfig((env) => {
  const config = base(env);
  return {
    ...config,
    build: {
      ...config.build,
      outDir: '../dist/app_only',
      rolldownOptions: {
        input: { main: fileURLToPath(new URL('../../lumora/index.html', import.meta.url)) },
      },
    },
  };
});
