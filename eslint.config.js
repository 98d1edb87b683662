import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// The shared core and the device seams run in Node and in workers: no React, no app code.
const coreRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['**/lumora/**', 'lumora/**'], message: 'The core must not depend on the app.' },
        { group: ['**/video_player/web/**'], message: 'Only lumora/ imports the web video host.' },
        {
          group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
          message: 'The core must not depend on React.',
        },
      ],
    },
  ],
};

// The player's platform layer is imported by the core, so it stays free of React and the DOM;
// only its web host touches the page.
const playerRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...coreRestrictions['no-restricted-imports'][1].patterns,
        {
          group: ['**/web/**', '!**/platform/messenger/web'],
          message: 'Only lumora/ imports the web host.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    ...['window', 'document', 'navigator', 'HTMLElement', 'HTMLVideoElement', 'MediaSource'].map(
      (name) => ({ name, message: 'The player platform layer must not touch the DOM.' }),
    ),
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'test-results',
      'playwright-report',
      'coverage',
      'demo/media',
      'www',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['lumora/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
    },
  },
  { files: ['tessel/**/*.ts', 'platform/**/*.ts'], rules: coreRestrictions },
  {
    files: ['video_player/**/*.{ts,tsx}'],
    ignores: ['video_player/web/**'],
    rules: playerRestrictions,
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
