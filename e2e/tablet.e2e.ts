import { expect, test } from '@playwright/test';
import { seedStored } from './storageHelpers';

// Runs in the tablet project only (800 x 1280): the wide layout from the first frame.
test.describe('tablet @tablet-only', () => {
  test('starts with the side rail, lists the tools and drops the favourites title bar', async ({ page }) => {
    await seedStored(page);
    await page.goto('/');
    await expect(page.locator('[data-tab-bar="rail"]')).toBeVisible();
    await expect(page.locator('[data-tab-bar="bottom"]')).toHaveCount(0);
    await expect(page.getByText('垃圾分类').first()).toBeVisible();
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect(page.locator('[data-page="favorites"]')).toBeVisible();
    await expect(page.locator('[data-page="favorites"] h1')).toHaveCount(0);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByText('计算器').first().click();
    await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
  });
});
