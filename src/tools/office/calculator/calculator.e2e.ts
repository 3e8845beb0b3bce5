/*
 * Plays the calculator in a real browser through taps on its keys, and checks the display, the
 * history list, the toasts, the dark theme and the Arabic layout. The helpers at the top return
 * locators, which look the element up again at each use, so they stay valid while the page
 * re-renders.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

async function shot(page: Page, name: string): Promise<void> {
  await page.getByTestId('calculator-expression').scrollIntoViewIfNeeded();
  await saveShot(page, `calculator-${name}`);
}

/**
 * Without exact, a name matches as a substring, and "1" would also find history buttons whose text
 * contains a 1.
 */
function key(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const label of keys) await key(page, label).tap();
}

/**
 * Waits for the "=" key, so that no tap is sent before the keypad is there.
 */
async function openCalculator(page: Page, cardName: string): Promise<void> {
  await openTool(page, cardName);
  await expect(key(page, '=')).toBeVisible();
}

const expression = (page: Page) => page.getByTestId('calculator-expression');
const result = (page: Page) => page.getByTestId('calculator-result');
const historyEntries = (page: Page) => page.getByTestId('calculator-history').getByRole('button');

test.describe('calculator', () => {
  test('calculates on the keypad, keeps ten history entries and restores one', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openCalculator(page, '计算器');
    await expect(expression(page)).toHaveText('0');
    await expect(result(page)).toHaveText('0');

    await typeKeys(page, '2*(3+4)-5/2');
    await expect(expression(page)).toHaveText('2*(3+4)-5/2');
    await key(page, '=').tap();
    await expect(result(page)).toHaveText('11.5');
    await expect(historyEntries(page)).toHaveCount(1);

    // Ten more presses on top of the first make eleven calculations, and the list stops at ten.
    for (let i = 0; i < 10; i += 1) await key(page, '=').tap();
    await expect(historyEntries(page)).toHaveCount(10);

    await key(page, 'C').tap();
    await typeKeys(page, '6/4=');
    // The expression and the "= 1.5" part are two adjacent spans, so their texts join with no
    // space before the equals sign.
    await expect(historyEntries(page).first()).toHaveText('6/4= 1.5');
    await key(page, 'C').tap();
    // Index 0 is 6/4, so index 1 is the newest of the repeated entries, and restoring it fills a
    // display that "C" has just emptied.
    await historyEntries(page).nth(1).tap();
    await expect(expression(page)).toHaveText('2*(3+4)-5/2');
    await expect(result(page)).toHaveText('11.5');
    await saveShot(page, 'calculator-history');
    await shot(page, 'light');

    await key(page, 'C').tap();
    // Backspace on an empty expression must leave the display at 0.
    await key(page, '\u232B').tap();
    await expect(expression(page)).toHaveText('0');
    await expect(result(page)).toHaveText('0');
    await expect(historyEntries(page)).toHaveCount(10);
    expect(errors).toEqual([]);
  });

  test('shows the failure toast for a division by zero and records nothing', async ({ page }) => {
    await openCalculator(page, '计算器');
    await typeKeys(page, '1/0=');
    await expect(toastWith(page, '计算失败')).toBeVisible();
    await expect(result(page)).toHaveText('0');
    // The failed division was the first calculation, so there is no history and the list is not
    // rendered at all.
    await expect(page.getByTestId('calculator-history')).toHaveCount(0);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openCalculator(page, '计算器');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await typeKeys(page, '1/3=');
    // One third is cut to ten decimals.
    await expect(result(page)).toHaveText('0.3333333333');
    await shot(page, 'dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page but keeps the keypad and the expression left to right', async ({ page }) => {
      await openCalculator(page, arTexts.tool_calculator_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(arTexts.calculator_vibrate, { exact: true })).toBeVisible();
      const clear = await key(page, 'C').boundingBox();
      const divide = await key(page, '/').boundingBox();
      // "C" opens the top row and "/" ends it. If the keypad were mirrored with the page, "C"
      // would sit on the right and have the larger x.
      expect(clear!.x).toBeLessThan(divide!.x);
      await typeKeys(page, '(2+3)*4=');
      await expect(expression(page)).toHaveText('(2+3)*4');
      await expect(result(page)).toHaveText('20');
      await shot(page, 'arabic');
    });
  });
});
