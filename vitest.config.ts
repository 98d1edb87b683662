import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          // Some tests start real worker threads from TypeScript source, slow on a busy machine.
          testTimeout: 30_000,
          include: ['{tessel,platform,demo,gen_l10n,video_player,scripts}/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Rendering a whole view is slow on a busy machine; the time-out only catches a hang.
          testTimeout: 30_000,
          include: ['lumora/**/*.test.{ts,tsx}', 'video_player/web/**/*.test.tsx'],
          setupFiles: ['test/jsdom_setup.ts'],
        },
      },
    ],
  },
});
