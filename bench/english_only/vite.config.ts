// The app built with English alone: the baseline the per-locale catalog chunks are measured
// against.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config';

export default defineConfig((env) =>
  mergeConfig(base(env), {
    resolve: {
      alias: [
        {
          find: /^\.\/catalog_chunks$/,
          replacement: fileURLToPath(new URL('./catalog_chunks.ts', import.meta.url)),
        },
      ],
    },
    build: { outDir: '../dist/english_only', manifest: true },
  }),
);
