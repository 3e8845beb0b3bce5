/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
// @ts-expect-error plain JS module without types
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
// @ts-expect-error plain JS module without types
import { offlineCachePlugin } from './scripts/offlineCache.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

/**
 * The production build runs on Preact's React compatibility layer: the same components and
 * hooks, about 56 KiB gzip less on the first load (docs/startup.md has the figures);
 * BUILD_WITH_PREACT=0 builds on React. The dev server and Vitest (whose Testing Library needs
 * real React) stay on React, and so does the bench's blank page: it is the plain React page
 * start-up is measured against.
 */
function preactInBuild(): Plugin {
  const compat: Readonly<Record<string, string>> = {
    react: 'preact/compat',
    'react-dom': 'preact/compat',
    'react-dom/client': 'preact/compat/client',
    'react/jsx-runtime': 'preact/compat/jsx-runtime',
  };
  const keepsReact = /[\\/](bench|node_modules[\\/](react|react-dom|scheduler))[\\/]/;
  let build = false;
  return {
    name: 'preact-in-build',
    enforce: 'pre',
    configResolved: (config) => {
      build = config.command === 'build' && process.env.BUILD_WITH_PREACT !== '0';
    },
    resolveId(source, importer) {
      const target = compat[source];
      if (!build || !target || (importer && keepsReact.test(importer))) return null;
      return this.resolve(target, importer, { skipSelf: true });
    },
  };
}

const env = loadEnv(process.env.NODE_ENV === 'production' ? 'production' : 'development', process.cwd(), 'VITE_');

export default defineConfig({
  base: './',
  plugins: [react(), preactInBuild(), contentSecurityPolicyPlugin(env), offlineCachePlugin()],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The bench's blank page is built only for the bench, never shipped.
      input: process.env.BENCH_BUILD === '1' ? { main: 'index.html', blank: 'bench/blank.html' } : { main: 'index.html' },
    },
  },
  preview: {
    host: '127.0.0.1',
    headers: { 'Content-Security-Policy': contentSecurityPolicy({ speedTestUrl: env.VITE_SPEED_TEST_URL, header: true }) },
  },
  test: {
    setupFiles: ['./src/setupTests.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Pure tests run in node; only component tests (.test.tsx) get a DOM. A .test.ts file that
    // needs one says so with a `// @vitest-environment jsdom` first line.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'lint-fixtures/**/*.test.ts'],
        },
      },
      { extends: true, test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
    ],
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.VITEST_JSON ? { json: process.env.VITEST_JSON } : undefined,
  },
});
