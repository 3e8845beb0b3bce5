/*
 * Loads the app in both colour schemes and in several languages, and fails if the console reports
 * an error. The list from `watchConsoleErrors` fills while the page runs, so it is requested
 * before `goto` and compared at the end.
 */
import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from './helpers';

test.describe('smoke', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`loads without a console error in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const errors = watchConsoleErrors(page);
      await page.goto('/');
      await expect(page.locator('#root')).not.toBeEmpty();
      await expect(page.locator('html')).toHaveAttribute('data-theme', colorScheme);
      // Leaves time for errors raised after the first render.
      await page.waitForTimeout(500);
      expect(errors).toEqual([]);
    });
  }

  test.describe('Arabic', () => {
    test.use({ locale: 'ar-EG' });
    test('lays the page out right to left', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Accepts plain `ar` as well as a regional tag such as `ar-EG`.
      await expect(page.locator('html')).toHaveAttribute('lang', /^ar/);
    });
  });
});

// Every language walks the main road without a console error: agreement, three tabs, a tool, back.
for (const locale of ['zh-CN', 'zh-TW', 'en-US', 'ko-KR', 'ar-EG']) {
  test.describe(`main road in ${locale}`, () => {
    test.use({ locale });
    test('shows no console error', async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await page.goto('/');
      const sheet = page.locator('[data-popup]');
      await expect(sheet).toBeVisible();
      // Chosen by position, since the button's wording differs between the languages.
      await sheet.getByRole('button').first().click();
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(3);
      await tabs.nth(1).click();
      await tabs.nth(2).click();
      // Returns to the first tab, where the calculator tile is opened next.
      await tabs.nth(0).click();
      await page.locator('[data-tool="/tools/calculator"]').first().click();
      await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-route="/tools/calculator"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
