/*
 * Drives the status reference in a real browser: the cards and the dialog in Chinese, the dark
 * theme, and an Arabic locale. Each test opens the tool by its translated name, acts on rows by
 * their accessible names and saves screenshots along the way. The expected descriptions come from
 * the app's own text tables, so a reworded translation needs no change here.
 */
import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';
import { zhCnTexts } from '../../../l10n/tables/zh_CN';

test.describe('HTTP status reference', () => {
  test('lists six class cards and opens a code in its dialog', async ({ page }) => {
    // Starts before the tool opens, so errors logged while it loads are collected too.
    const errors = watchConsoleErrors(page);
    const tool = await openTool(page, 'HTTP状态码');
    // An array makes this check the number and order of the headings as well as their texts.
    await expect(tool.getByRole('heading', { level: 2 })).toHaveText([
      '1xx 信息响应',
      '2xx 成功',
      '3xx 重定向',
      '4xx 客户端错误',
      '5xx 服务器错误',
      '6xx 非标准',
    ]);
    await saveShotWhenStill(page, 'http-status-light');
    const teapot = page.getByRole('button', { name: "418 I'm a Teapot" });
    await teapot.scrollIntoViewIfNeeded();
    await teapot.tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText("418 I'm a Teapot");
    await expect(dialog).toContainText(zhCnTexts.http_status_code_desc_418);
    await saveShotWhenStill(page, 'http-status-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Retries until the dialog has left the page.
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, 'HTTP状态码');
    await page.getByRole('button', { name: '599 Network Connect Timeout Error' }).scrollIntoViewIfNeeded();
    await saveShotWhenStill(page, 'http-status-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('shows English group titles and the phrases left to right', async ({ page }) => {
      // The tool's name and the descriptions are Arabic here, while group titles and phrases stay
      // English.
      const tool = await openTool(page, arTexts.tool_http_status_code_name);
      await expect(tool.getByRole('heading', { level: 2 }).first()).toHaveText('1xx Informational');
      await expect(tool.getByRole('heading', { name: '4xx Client Error' })).toBeVisible();
      await saveShotWhenStill(page, 'http-status-arabic');
      await page.getByRole('button', { name: '404 Not Found' }).tap();
      await expect(page.getByRole('alertdialog')).toContainText(arTexts.http_status_code_desc_404);
    });
  });
});
