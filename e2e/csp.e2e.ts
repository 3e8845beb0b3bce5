/*
 * Runs the built app under its content security policy and expects no violation and no console
 * error. A listener placed in the page before it loads gathers the violations, and the tests read
 * them back after walking through the app. The last part serves a second build from a small local
 * server through its own fixtures, and answers the speed test's outside requests itself. In each
 * test the watchers must be attached before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { defaultSpeedTestUrl } from '../src/core/speedTestUrl.mjs';
import { appRouteNames } from '../src/tools/routes';
import { watchConsoleErrors } from './helpers';
import { seedStored } from './storageHelpers';
import { routePage } from './toolFrameHelpers';
import { openTool } from './toolHelpers';

/** Collects every content-security-policy violation the page reports from its start. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are caught too. A full navigation or reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // The directive stands first in the text, so a test can tell the kind of violation from its
      // beginning.
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  // The list lives in the page, so the caller gets a function that fetches its present content,
  // not a list that would grow by itself.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('content security policy', () => {
  test('the built page carries the policy and the main road runs without a violation', async ({ page }) => {
    const violations = await watchViolations(page);
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // First start: the agreement sheet, then home, a search, a tool and back.
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(routePage(page, '/')).toBeVisible();
    await page.getByRole('textbox').first().fill('计算');
    await routePage(page, '/').getByText('计算器', { exact: true }).first().click();
    await expect(routePage(page, '/tools/calculator')).toBeVisible();
    await page.goBack();
    await expect(routePage(page, '/tools/calculator')).toHaveCount(0);
    // Both lists must be checked before the script below is injected, as that adds a violation on
    // purpose.
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
    // The watcher itself works: an injected inline script is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.body.append(script);
    });
    // The browser reports a violation in a later task, so the list may still be empty right after
    // the append.
    await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
    // Matching only the beginning also accepts script-src-elem, the directive browsers can name
    // for a script element.
    for (const violation of await violations()) expect(violation).toMatch(/^script-src/);
  });

  test('every tool route of the table opens without a violation', async ({ page }) => {
    test.setTimeout(90_000);
    const violations = await watchViolations(page);
    const errors = watchConsoleErrors(page);
    await seedStored(page);
    await page.goto('/?e2e=1');
    await expect(routePage(page, '/')).toBeVisible();
    // openRoute is called below with optional chaining, which would do nothing at all if the hook
    // were not there yet.
    await page.waitForFunction(() => window.__appTest !== undefined);
    for (const route of appRouteNames.filter((name) => name.startsWith('/tools/'))) {
      await page.evaluate((name) => window.__appTest?.openRoute(name), route);
      await expect(routePage(page, route)).toBeVisible();
      await page.goBack();
      // Waits until the page is gone, so the next route opens from home and not on top of this
      // tool.
      await expect(routePage(page, route)).toHaveCount(0);
    }
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// The build made without VITE_SPEED_TEST_URL, which npm run test:e2e writes beside the one under
// test (dist-default/ beside dist/).
const defaultBuildDir = path.resolve(
  process.env.DEFAULT_DIST_DIR ?? `${process.env.DIST_DIR ?? 'dist'}-default`,
);

/**
 * Browsers refuse a module script served with a type that is not JavaScript, so the types matter
 * here. An extension missing from the table is sent as application/octet-stream.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.aac': 'audio/aac',
};

/** Serves the files of `dir` on a free loopback port, as any static host would: no policy header. */
async function serveFiles(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    // Taking only the pathname drops the query: "/?e2e=1" becomes "/", which the next line turns
    // into index.html in the folder.
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = path.join(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    // path.join has already folded any ".." parts, so the result is compared with the folder. The
    // added separator keeps a sibling such as "dist-default-old" from passing for "dist-default".
    // existsSync comes before statSync, which throws on a missing file.
    if (!file.startsWith(dir + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The server has worker scope: it starts once for each worker that needs it, and the code after
 * use() closes it at the end. Overriding baseURL makes relative addresses lead to this build.
 */
const defaultBuild = test.extend<object, { defaultBuildUrl: string }>({
  defaultBuildUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const server = await serveFiles(defaultBuildDir);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ defaultBuildUrl }, provide) => provide(defaultBuildUrl),
  // The page's own requests only, so the routes below see the speed test's.
  serviceWorkers: 'block',
});

defaultBuild.describe('a build without a speed-test address', () => {
  // Skips only on a machine where CI is not set. With CI set, a missing build lets the test run
  // and fail.
  defaultBuild.skip(
    !process.env.CI && !existsSync(path.join(defaultBuildDir, 'index.html')),
    `no build at ${defaultBuildDir} (npm run test:e2e makes it)`,
  );

  defaultBuild(
    'its policy allows the default speed-test origin, and a run against it ends without a violation',
    async ({ page }) => {
      const origin = new URL(defaultSpeedTestUrl).origin;
      const violations = await watchViolations(page);
      const errors = watchConsoleErrors(page);
      // The outside service, answered here: a request the policy refuses never reaches a route.
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };
      const seen: string[] = [];
      // Must be in place before the run starts, or the requests would go out to the real service.
      await page.route(`${origin}/**`, (route) => {
        const request = route.request();
        seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
        // A cross-origin POST can be preceded by a preflight, which needs the CORS headers as
        // well.
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        if (request.method() === 'POST')
          return route.fulfill({ headers: cors, json: { received: 5_242_880 } });
        return route.fulfill({
          headers: cors,
          contentType: 'application/octet-stream',
          body: Buffer.alloc(10_485_760),
        });
      });
      const tool = await openTool(page, '网络测速');
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // Compares the whole directive, so one more allowed origin would fail as surely as a missing
      // one.
      expect(policy?.split('; ').find((directive) => directive.startsWith('connect-src'))).toBe(
        `connect-src 'self' ${origin}`,
      );
      await tool.getByRole('button', { name: '开始测速' }).tap();
      await expect(tool.getByTestId('network-speed-status')).toHaveText('测速结束', { timeout: 20_000 });
      // Shows that the requests really got past the policy; without this, an empty violation list
      // could also mean that nothing was sent.
      expect(seen).toContain('GET /__down');
      expect(seen).toContain('POST /__up');
      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
