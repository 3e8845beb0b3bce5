import { expect, test, type Page } from '@playwright/test';
import { appRouteNames } from '../src/tools/routes';
import { watchConsoleErrors } from './helpers';
import { seedStored } from './storageHelpers';
import { routePage } from './toolFrameHelpers';

/** Collects every content-security-policy violation the page reports from its start. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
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
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
    // The watcher itself works: an injected inline script is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.body.append(script);
    });
    await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
    for (const violation of await violations()) expect(violation).toMatch(/^script-src/);
  });

  test('every tool route of the table opens without a violation', async ({ page }) => {
    test.setTimeout(90_000);
    const violations = await watchViolations(page);
    const errors = watchConsoleErrors(page);
    await seedStored(page);
    await page.goto('/?e2e=1');
    await expect(routePage(page, '/')).toBeVisible();
    await page.waitForFunction(() => window.__appTest !== undefined);
    for (const route of appRouteNames.filter((name) => name.startsWith('/tools/'))) {
      await page.evaluate((name) => window.__appTest?.openRoute(name), route);
      await expect(routePage(page, route)).toBeVisible();
      await page.goBack();
      await expect(routePage(page, route)).toHaveCount(0);
    }
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
