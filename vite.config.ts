/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain JS module without types
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
// @ts-expect-error plain JS module without types
import { offlineCachePlugin } from './scripts/offlineCache.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

/** Where the app imports React, it gets Preact's compatibility layer. */
const compat: Readonly<Record<string, string>> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/test-utils': 'preact/test-utils',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
  // The shim only hands React's own hook on; the layer has the same hook.
  'use-sync-external-store/shim': 'preact/compat',
};

/**
 * The app runs on Preact's React compatibility layer everywhere: production build, dev server
 * and Vitest, so every test runs the renderer that ships (docs/startup.md has the figures that
 * chose it). The one exception is the bench's blank page: it is the plain React page start-up is
 * measured against, and React's own packages keep their imports of each other.
 */
function preactForReact(): Plugin {
  const keepsReact = /[\\/](bench|node_modules[\\/](react|react-dom|scheduler))[\\/]/;
  return {
    name: 'preact-for-react',
    enforce: 'pre',
    resolveId(source, importer) {
      const target = compat[source];
      if (!target || (importer && keepsReact.test(importer))) return null;
      return this.resolve(target, importer, { skipSelf: true });
    },
  };
}

const env = loadEnv(
  process.env.NODE_ENV === 'production' ? 'production' : 'development',
  process.cwd(),
  'VITE_',
);

export default defineConfig({
  // Root paths, not relative ones: a page opened at a deeper address ("/tools/rich-text", typed or
  // reloaded) still finds its scripts. The Android shell serves the app from its root as well.
  base: '/',
  // React's fast refresh cannot patch Preact components: a change reloads the page instead.
  plugins: [
    react({ refreshExclude: /./ }),
    preactForReact(),
    contentSecurityPolicyPlugin(env),
    offlineCachePlugin(),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  // Served as it is, not pre-bundled, so its imports of React go through preactForReact.
  optimizeDeps: { exclude: ['mobx-react-lite'] },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The bench's blank page is built only for the bench, never shipped.
      input:
        process.env.BENCH_BUILD === '1'
          ? { main: 'index.html', blank: 'bench/blank.html' }
          : { main: 'index.html' },
    },
  },
  preview: {
    host: '127.0.0.1',
    headers: {
      'Content-Security-Policy': contentSecurityPolicy({
        speedTestUrl: env.VITE_SPEED_TEST_URL,
        header: true,
      }),
    },
  },
  test: {
    setupFiles: ['./src/setupTests.ts'],
    // A test that renders every route takes a few seconds on a loaded machine; a slow machine is
    // not a failure.
    testTimeout: 20_000,
    // Run through Vite, not Node, so their imports of React meet the same compatibility layer.
    server: { deps: { inline: ['mobx-react-lite', '@testing-library/preact'] } },
    // Its CommonJS entry would require React itself; the module entry goes through the alias.
    alias: {
      'mobx-react-lite': fileURLToPath(
        new URL('./node_modules/mobx-react-lite/es/index.js', import.meta.url),
      ),
    },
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
