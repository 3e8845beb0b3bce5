import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from './helpers';
import { agreementSheet, homeTab } from './mainRoadHelpers';
import { seedStored } from './storageHelpers';

// Addresses a user may type, bookmark or reload; the server answers each with the app's page.
const PATHS = ['/tools/rich-text', '/tools/rich-text/', '/a/b/c/d/e'];

/** Files of the app that came back as a page instead (an address resolved under the wrong folder). */
function watchFilesServedAsPages(page: Page): string[] {
  const wrong: string[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'document') return;
    if ((response.headers()['content-type'] ?? '').includes('text/html')) wrong.push(response.url());
  });
  return wrong;
}

test.describe('opening the app at an address it has no page for', () => {
  for (const path of PATHS) {
    test(`${path} starts the app at home, after the agreement on a first start`, async ({ page }) => {
      const errors = watchConsoleErrors(page);
      const wrong = watchFilesServedAsPages(page);
      await page.goto(path);
      await agreementSheet(page).getByRole('button', { name: '同意并继续' }).click();
      await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
      // A tool loads its own files (its page chunk, its icons) from the app's folder too.
      await homeTab(page).getByText('计算器', { exact: true }).first().click();
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.reload();
      await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
      await expect(agreementSheet(page)).toHaveCount(0);
      expect(wrong).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('the offline copy registers for the whole app from a deep address', async ({ page }) => {
    await seedStored(page);
    await page.goto('/tools/rich-text');
    await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
  });
});
