import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layerRule.js';
import deviceApis from './eslint/deviceApiRule.js';
import asyncAct from './eslint/asyncActRule.js';

// Device APIs belong to src/core/platform; elsewhere these globals are off limits.
const deviceGlobals = ['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: 'Device storage is reached only through src/core/platform.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-default',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      '.reports',
      'lint-fixtures/cases',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Classic scripts the built page loads as they are (the theme pre-paint script).
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { ...layers.rules, ...deviceApis.rules } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Type-aware async rules: a promise nobody awaits or handles is a forgotten await, or a
    // fire-and-forget that says so with `void`. tsconfig.json holds every TypeScript file here.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { async: asyncAct },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // act() (the testing library's, from preact) with a synchronous callback has done its work
        // when it returns; async/async-act covers an act whose callback returns a promise.
        { allowForKnownSafeCalls: [{ from: 'package', package: 'preact', name: 'act' }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      'async/async-act': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'local/layers': 'error',
      'no-restricted-globals': ['error', ...deviceGlobals],
      // navigator.x, window.navigator.x, globalThis.localStorage, new AudioContext(), motion events.
      'local/device-apis': 'error',
    },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'local/device-apis': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}', 'e2e/**', '**/*.e2e.ts'],
    rules: { 'no-restricted-globals': 'off', 'local/device-apis': 'off' },
  },
);
