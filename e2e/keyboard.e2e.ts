/*
 * Takes one first-time visitor from the agreement sheet to the theme sheet, with Enter and Escape
 * doing all the pressing. Each step starts from the page the one before it left open, so the order
 * can't change. Tab brings the focus to the search field and its result; later controls are
 * focused directly by the test and then pressed.
 */
import { expect, test } from '@playwright/test';
import { readStored } from './storageHelpers';
import { routePage } from './toolFrameHelpers';

// The main road with the keyboard alone: Tab moves, Enter presses, Escape closes.
test('agrees, searches, opens the calculator, stars it, goes back and closes the theme sheet with Escape', async ({
  page,
}) => {
  await page.goto('/');
  // The agreement sheet takes the focus on its agree button.
  const agree = page.getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(routePage(page, '/')).toBeVisible();

  const search = page.getByRole('textbox', { name: '搜索工具' });
  // Stops at the first Tab that lands on the field. After 20 misses the loop ends quietly and the
  // focus check below fails.
  for (let i = 0; i < 20 && !(await search.evaluate((el) => el === document.activeElement)); i += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(search).toBeFocused();
  await page.keyboard.type('计算器');
  const open = routePage(page, '/').getByRole('button', { name: '计算器', exact: true });
  await expect(open).toBeVisible();
  // The result's open button has to be the second Tab stop after the field.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(open).toBeFocused();
  await page.keyboard.press('Enter');

  const tool = routePage(page, '/tools/calculator');
  await expect(tool).toBeVisible();
  const star = tool.getByRole('button', { name: '收藏 计算器' });
  await star.focus();
  await page.keyboard.press('Enter');
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => readStored(page, 'favorites')).toContain('/tools/calculator');
  await tool.getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Enter');
  await expect(routePage(page, '/tools/calculator')).toHaveCount(0);

  await page.getByRole('tab', { name: '我的' }).focus();
  await page.keyboard.press('Enter');
  const themeRow = page.locator('[data-page="profile"]').getByRole('button', { name: /主题/ }).first();
  await themeRow.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing the sheet must hand the focus back to the row that opened it.
  await expect(themeRow).toBeFocused();
});
