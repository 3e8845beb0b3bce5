/*
 * Drives the unit converter in a browser, finding controls by their accessible names: Chinese in
 * most tests, taken from the Arabic table in the last one. The small functions at the top build
 * locators for the fields, the pickers and the result box. The first test is one continuous walk
 * in which each step starts from the state left by the step before, so its steps can't be
 * reordered freely. The other tests open the tool anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotOnceSlidIn } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * A locator looks the element up again at each use, and expect retries until it matches or times
 * out, so the tests need no waits after typing.
 */
const input = (page: Page) => page.getByRole('textbox', { name: '请输入数值' });
const output = (page: Page) => page.getByRole('textbox', { name: '转换结果' });
/**
 * The box is not rendered while its line is empty, so its absence is checked as a count of 0 and
 * not as empty text.
 */
const result = (page: Page) => page.getByTestId('unit-convert-result');
const fromPicker = (page: Page) => page.getByRole('combobox', { name: '从' });
const toPicker = (page: Page) => page.getByRole('combobox', { name: '到' });

test.describe('unit converter', () => {
  test('converts as typed, follows the pickers, swaps and resets on a category', async ({ page }) => {
    // Started before the tool opens, so that errors during loading are caught too; the list is
    // checked at the end of the walk.
    const errors = watchConsoleErrors(page);
    await openTool(page, '单位换算');
    await expect(page.getByRole('button', { name: '长度' })).toHaveAttribute('aria-pressed', 'true');
    await expect(fromPicker(page)).toHaveValue('km');
    await expect(toPicker(page)).toHaveValue('m');
    await expect(page.getByText('• 1千米 = 1000米 = 0.621英里', { exact: false })).toBeVisible();
    await expect(result(page)).toHaveCount(0);

    await input(page).fill('1');
    await expect(output(page)).toHaveValue('1000');
    await expect(result(page)).toHaveText('1 km = 1000 m');
    // Adds to the 1 already in the field, which makes 12 and shows that a single keystroke
    // converts.
    await input(page).pressSequentially('2');
    await expect(result(page)).toHaveText('12 km = 12000 m');

    await input(page).fill('1');
    await toPicker(page).selectOption({ label: '厘米' });
    await expect(result(page)).toHaveText('1 km = 100000 cm');

    // The swap moves the output 100000 into the input and converts it from cm to km, which gives
    // 1.
    await page.getByRole('button', { name: '交换单位' }).tap();
    await expect(input(page)).toHaveValue('100000');
    await expect(output(page)).toHaveValue('1');
    await expect(result(page)).toHaveText('100000 cm = 1 km');
    await saveShotOnceSlidIn(page, 'unit-convert-light');

    // Bad input: no output, no result line, nothing in the console.
    await input(page).fill('12abc');
    await expect(output(page)).toHaveValue('');
    await expect(result(page)).toHaveCount(0);

    // The input still holds "12abc" here, so finding it empty below proves that the category
    // change cleared it.
    await page.getByRole('button', { name: '温度' }).tap();
    await expect(fromPicker(page)).toHaveValue('celsius');
    await expect(toPicker(page)).toHaveValue('fahrenheit');
    await expect(input(page)).toHaveValue('');
    // The two scales meet at this value: -40 × 1.8 + 32 = -40.
    await input(page).fill('-40');
    await expect(result(page)).toHaveText('-40 °C = -40 °F');
    expect(errors).toEqual([]);
  });

  test('1 inch to km shows 0, and the swap puts 0 in the input and converts it', async ({ page }) => {
    await openTool(page, '单位换算');
    await fromPicker(page).selectOption({ label: '英寸' });
    await toPicker(page).selectOption({ label: '千米' });
    // 1 in is 0.0000254 km, which four decimals round to 0. The swap carries that 0 over, not the
    // typed 1.
    await input(page).fill('1');
    await expect(output(page)).toHaveValue('0');
    await page.getByRole('button', { name: '交换单位' }).tap();
    await expect(input(page)).toHaveValue('0');
    await expect(output(page)).toHaveValue('0');
    await expect(result(page)).toHaveText('0 km = 0 in');
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '单位换算');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await input(page).fill('1.5');
    await expect(result(page)).toHaveText('1.5 km = 1500 m');
    await saveShotOnceSlidIn(page, 'unit-convert-dark');
  });

  test.describe('in Arabic', () => {
    // Holds for this group only; the tests above look for Chinese names.
    test.use({ locale: 'ar-EG' });

    test('mirrors the page and keeps the numbers left to right', async ({ page }) => {
      await openTool(page, arTexts.tool_unit_convert_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('textbox', { name: arTexts.unit_convert_input }).fill('2');
      await expect(result(page)).toHaveText('2 km = 2000 m');
      // The box sets its own direction, so it stays left to right inside the page's rtl.
      await expect(result(page)).toHaveAttribute('dir', 'ltr');
      await saveShotOnceSlidIn(page, 'unit-convert-arabic');
    });
  });
});
