/*
 * Runs the base converter in a real browser: conversion, copying, the upper limit, the dark theme
 * and the Arabic layout. The tests open the tool by its displayed name, fill the field and compare
 * all four rows through `expectRows`.
 */
import { expect, test, type Page } from '@playwright/test';
import { toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * The order matters: `expectRows` pairs each expected value with the base at the same index.
 */
const bases = ['binary', 'octal', 'decimal', 'hexadecimal'] as const;

async function expectRows(page: Page, values: string[]): Promise<void> {
  for (const [index, base] of bases.entries()) {
    // `toHaveText` retries until the text matches or time runs out, so callers need no wait after
    // filling the field or tapping a chip.
    await expect(page.getByTestId(`base-convert-${base}-value`)).toHaveText(values[index]!);
  }
}

test.describe('base converter', () => {
  test('converts in all four bases, follows the source base and copies a row', async ({ page, context }) => {
    // The test reads the clipboard back through `navigator.clipboard`, which needs the permission
    // granted beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Watching starts before the tool opens, so errors logged while the page loads count too.
    const errors = watchConsoleErrors(page);
    await openTool(page, '进制转换');
    await expectRows(page, ['-', '-', '-', '-']);
    const field = page.getByRole('textbox', { name: '输入数字' });
    await field.fill('10');
    await expectRows(page, ['1010', '12', '10', 'A']);
    // Without `exact` the name would also match the copy button "复制 二进制", and Playwright refuses
    // to tap when a locator finds two elements.
    await page.getByRole('button', { name: '二进制', exact: true }).tap();
    await expectRows(page, ['10', '2', '2', '2']);
    await page.getByRole('button', { name: '十六进制', exact: true }).tap();
    await field.fill('ff');
    await expectRows(page, ['11111111', '377', '255', 'FF']);
    await page.getByRole('button', { name: '复制 二进制' }).tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('11111111');
    await saveShotWhenStill(page, 'base-convert-light');
    expect(errors).toEqual([]);
  });

  test('shows "-" in every row for a number above 2^63 - 1 and for a digit the base lacks', async ({
    page,
  }) => {
    await openTool(page, '进制转换');
    const field = page.getByRole('textbox', { name: '输入数字' });
    // The largest accepted number is 63 one-bits: 63 / 3 = 21 octal sevens, and in hexadecimal a 7
    // for the top three bits followed by 15 F digits.
    await field.fill('9223372036854775807');
    await expectRows(page, [
      '1'.repeat(63),
      '777777777777777777777',
      '9223372036854775807',
      '7FFFFFFFFFFFFFFF',
    ]);
    await field.fill('9223372036854775808');
    await expectRows(page, ['-', '-', '-', '-']);
    // One bad digit voids the whole input; the valid "12" in front of it is not converted.
    await field.fill('12G');
    await expectRows(page, ['-', '-', '-', '-']);
    await expect(page.getByRole('button', { name: '复制 十进制' })).toBeDisabled();
  });

  test('follows the dark theme', async ({ page }) => {
    // Set before the tool opens, so the page is dark from its first paint.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '进制转换');
    await page.getByRole('textbox', { name: '输入数字' }).fill('255');
    await expectRows(page, ['11111111', '377', '255', 'FF']);
    await saveShotWhenStill(page, 'base-convert-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the rows but keeps the digits left to right', async ({ page }) => {
      await openTool(page, arTexts.tool_base_convert_name);
      await page.getByRole('textbox', { name: arTexts.base_convert_input_label }).fill('4095');
      // 4095 is 2^12 - 1, so its twelve one-bits make four octal sevens and three F digits.
      await expectRows(page, ['111111111111', '7777', '4095', 'FFF']);
      await expect(page.getByTestId('base-convert-hexadecimal-value')).toHaveAttribute('dir', 'ltr');
      await saveShotWhenStill(page, 'base-convert-arabic');
    });
  });
});
