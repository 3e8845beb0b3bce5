/*
 * Runs the amount tool in a real browser: typing, live wording, copying, the dark theme and the
 * Arabic page. Each test opens the tool from its localized name, fills the field and waits for the
 * result line before it takes a screenshot.
 */
import { expect, test, type Page } from '@playwright/test';
import { toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotOnceSlidIn } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const field = (page: Page) => page.getByRole('textbox', { name: '输入金额' });
const result = (page: Page) => page.getByTestId('amount-convert-result');

test.describe('amount in capitals', () => {
  test('writes the amount live and copies it', async ({ page, context }) => {
    // Reading the clipboard back inside the page needs this permission, so it is granted before
    // the tool opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openTool(page, '金额大写转换');
    await expect(result(page)).toHaveText('转换结果');

    await page.getByRole('button', { name: '复制结果' }).tap();
    await expect(toastWith(page, '没有可复制的内容')).toBeVisible();

    await field(page).pressSequentially('1001');
    await expect(result(page)).toHaveText('壹仟零壹元整');
    await page.getByRole('button', { name: '复制结果' }).tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('壹仟零壹元整');
    // The digits split into 1, 0000 and 1000. The empty middle section writes no 万 but leaves one
    // 零 between 壹亿 and 壹仟元.
    await field(page).fill('100001000');
    await expect(result(page)).toHaveText('壹亿零壹仟元整');
    await field(page).fill('-12.3');
    await expect(result(page)).toHaveText('负壹拾贰元叁角');
    await saveShotOnceSlidIn(page, 'amount-convert-light');

    // One input for each way to fail: three decimals, an exponent, and exactly 10^12, which is the
    // first amount over the range.
    for (const bad of ['12.345', '1e5', '1000000000000']) {
      await field(page).fill(bad);
      await expect(result(page)).toHaveText('转换结果');
    }
    expect(errors).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '金额大写转换');
    await field(page).fill('1.05');
    await expect(result(page)).toHaveText('壹元零伍分');
    await saveShotOnceSlidIn(page, 'amount-convert-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page', async ({ page }) => {
      await openTool(page, arTexts.tool_amount_convert_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(result(page)).toHaveText(arTexts.amount_convert_output_placeholder);
      // The largest amount accepted, one 分 below 10^12. The labels follow the language, but the
      // wording stays in Chinese capitals.
      await page.getByRole('textbox', { name: arTexts.amount_convert_input_label }).fill('999999999999.99');
      await expect(result(page)).toHaveText('玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分');
      await saveShotOnceSlidIn(page, 'amount-convert-arabic');
    });
  });
});
