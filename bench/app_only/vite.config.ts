// The app alone, as the release build holds it, with the demo's settings: what the bundle bench
// loads, so that the demo's test pages, which share modules with the app, do not split its chunks.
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
      rollupOptions: {
        input: { main: fileURLToPath(new URL('../../lumora/index.html', import.meta.url)) },
      },
    },
  };
});
