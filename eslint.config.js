/*
 * Sets up linting for the app, the sandbox, the scripts and the tests, and enforces the
 * architecture through bans. App code outside the adapters may not use the listed browser globals,
 * and import patterns keep the app away from the sandbox, the domain and data layers away from
 * presentation, and the design system away from the app. Each ban is an entry limited by file
 * patterns, with test files exempted from those under src.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Browser facilities that only `src/core/adapters` may touch. */
const browserFacilities = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'Notification',
  'Worker',
  'SharedWorker',
  'ServiceWorker',
  'EventSource',
  'WebSocket',
  'XMLHttpRequest',
  'fetch',
  'location',
  'history',
  'screen',
  'visualViewport',
  'matchMedia',
].map((name) => ({
  name,
  message: 'Reach browser facilities through an adapter in src/core/adapters (via DI).',
}));

/**
 * Matches "sandbox" only as a whole path segment: "../../sandbox/src/app" is refused, while
 * "./sandbox_env" passes because the name goes on after "sandbox".
 */
const appOnly = {
  regex: '(^|/)sandbox(/|$)',
  message: 'The app never imports the sandbox.',
};

/**
 * Order matters, as a later entry that matches a file overrides an earlier one. A rule's options
 * are replaced, not merged: for a file in src/domain, the domain's no-restricted-imports takes the
 * place of the one for all of src, so appOnly has to be repeated there and in the data entry. For
 * the same reason the entry that turns type-checked rules off for JavaScript files must come after
 * the one that turns them on.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'dist-maps', 'node_modules', 'test-results', 'playwright-report', 'reports'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // Tests get their own program (with Node's types), so the app's cannot lean on Node.
        project: [
          './tsconfig.test.json',
          './sandbox/tsconfig.json',
          './scripts/tsconfig.json',
          './e2e/tsconfig.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Implementations of async interfaces often have nothing to await.
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/adapters/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    rules: {
      'no-restricted-globals': ['error', ...browserFacilities],
    },
  },
  {
    // Tests and their helpers may run the in-process sandbox; the app itself never does.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly] }] },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appOnly,
            { regex: '(^|/)presentation(/|$)', message: 'Domain never imports presentation.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appOnly,
            { regex: '(^|/)presentation(/|$)', message: 'Data never imports presentation.' },
            { regex: '(^|/)domain/.*_bloc', message: 'Data never imports blocs.' },
          ],
        },
      ],
    },
  },
  {
    files: ['dev/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
  },
  {
    // The gallery shows the design system on its own, as screens will use it.
    files: ['zarvo_design_system/**/*.{ts,tsx}', 'dev/gallery/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/',
              message: 'The design system imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
);
