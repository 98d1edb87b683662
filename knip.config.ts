import type { KnipConfig } from 'knip';

// Unused files, exports, types and dependencies fail `npm test`. The entries are what runs
// without being imported: the app, the test pages, the benches and their build configs, the
// scripts and the e2e fixture pages; the plugins add the tools' own (vite, vitest, playwright,
// eslint) and their test files.
const config: KnipConfig = {
  entry: [
    'lumora/main.tsx',
    'dev/*.{ts,tsx}',
    'bench/*.ts',
    'bench/*/vite.config.ts',
    'scripts/*.{ts,mjs}',
    'e2e/fixtures/*/main.ts',
  ],
  project: ['**/*.{ts,tsx,mjs,js,css}'],
  ignore: ['demo/media/**'],
  rules: {
    // Enums mirror the values a peer may send (stream formats, states), used or not.
    enumMembers: 'off',
  },
  // Style sheets reach other files by `@import` (the typefaces) and by `composes: … from`.
  compilers: {
    css: (text: string) =>
      [...text.matchAll(/@import\s+(['"][^'"]+['"])|composes:[^;]*?from\s+(['"][^'"]+['"])/g)]
        .map((match) => `import ${match[1] ?? match[2] ?? ''};`)
        .join('\n'),
  },
};

export default config;
