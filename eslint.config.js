import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Tests, their support and the probe pages; everything else is product code and must not need them.
const testFiles = [
  '**/*.test.{ts,tsx}',
  '**/*.test_support.{ts,tsx}',
  'test/**',
  'e2e/**',
  'bench/**',
  'dev/**',
];

const testSupport = [
  {
    group: ['**/test/**', '**/*.test_support', '**/*.test'],
    message: 'Product code must not depend on tests or their support.',
  },
];

const react = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
  message: 'The core must not depend on React.',
};

// The shared core and the device seams run in Node and in workers: no React, no app code.
const core = [
  { group: ['**/lumora/**', 'lumora/**'], message: 'The core must not depend on the app.' },
  { group: ['**/video_player/web/**'], message: 'Only lumora/ imports the web video host.' },
  react,
];

// The player's platform layer is imported by the core, so it stays free of React and the DOM;
// only its web host touches the page.
const player = [
  ...core,
  {
    group: ['**/web/**', '!**/platform/messenger/web'],
    message: 'Only lumora/ imports the web host.',
  },
];

// The app's state holders, services, endpoints and controllers sit under its views: they hand
// the views plain state and never reach into React, the views or the page themselves.
const appLayers = [
  { ...react, message: "The app's React-free layers must not depend on React." },
  {
    group: [
      '**/views/**',
      '**/widget/**',
      '**/navigation/**',
      '**/app/player/components/**',
      '**/video_player/web/**',
    ],
    message: "The app's React-free layers must not depend on its React parts or the web host.",
  },
];

const domGlobals = (message) =>
  ['window', 'document', 'navigator', 'HTMLElement', 'HTMLVideoElement', 'MediaSource'].map(
    (name) => ({ name, message }),
  );

/**
 * ESLint keeps only the last matching setting of a rule, so each fence carries the test-support
 * patterns itself: `patterns` hold in every matched file, the test support only in product files.
 */
function fence(files, { ignores = [], patterns = [], restrictedGlobals = [] } = {}) {
  const rules = (all) => ({
    ...(all.length > 0 ? { 'no-restricted-imports': ['error', { patterns: all }] } : {}),
    ...(restrictedGlobals.length > 0
      ? { 'no-restricted-globals': ['error', ...restrictedGlobals] }
      : {}),
  });
  return [
    { files, ignores, rules: rules(patterns) },
    { files, ignores: [...ignores, ...testFiles], rules: rules([...patterns, ...testSupport]) },
  ];
}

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
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  // Product code writes through the one logger and states what it knows instead of asserting
  // it; tests, benches, scripts and the demo print, and a test may assert what it set up.
  {
    files: ['{tessel,lumora,platform,video_player,gen_l10n}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  // The logger itself, and the page's entry with the offline worker's registration, which run
  // before the logger has loaded.
  {
    files: ['platform/logger.ts', 'lumora/boot.ts', 'lumora/utils/offline_worker.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['lumora/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
    },
  },
  ...fence(['**/*.{ts,tsx}']),
  ...fence(['tessel/**/*.ts', 'platform/**/*.ts'], { patterns: core }),
  ...fence(['video_player/**/*.{ts,tsx}'], {
    ignores: ['video_player/web/**'],
    patterns: player,
    restrictedGlobals: domGlobals('The player platform layer must not touch the DOM.'),
  }),
  ...fence(['lumora/{providers,services,data,controllers}/**/*.ts'], {
    patterns: appLayers,
    restrictedGlobals: domGlobals("The app's React-free layers must not touch the DOM."),
  }),
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
