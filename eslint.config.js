import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layerRule.js';
import deviceApis from './eslint/deviceApiRule.js';

// Device APIs belong to src/core/platform; elsewhere these globals are off limits.
const deviceGlobals = ['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: 'Device storage is reached only through src/core/platform.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-default', 'android', 'node_modules', 'test-results', 'playwright-report', '.reports', 'lint-fixtures/cases'] },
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
