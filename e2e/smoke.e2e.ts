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
      await page.waitForTimeout(500);
      expect(errors).toEqual([]);
    });
  }

  test.describe('Arabic', () => {
    test.use({ locale: 'ar-EG' });
    test('lays the page out right to left', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', /^ar/);
    });
  });
});
