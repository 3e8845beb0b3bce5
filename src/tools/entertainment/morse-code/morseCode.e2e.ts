/*
 * Plays the Morse tool through a browser page as a user would: fill the input, tap convert, then
 * look at the output, toasts, live region and clipboard. Each test opens the tool itself, so none
 * builds on another's state. The page runs the codec of morse.ts behind its controls, so the
 * expected strings follow that module's table. The last group repeats a short encoding in an
 * Arabic, right-to-left page.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arExtraTexts, arTexts } from '../../../l10n/tables/ar';

/**
 * Names match as substrings unless `exact` is set, so a label contained in a longer one would find
 * both.
 */
const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The chip comes first, the convert button of the same label after it.
const convert = (page: Page, label: string) => button(page, label).last();
const output = (page: Page) => page.getByTestId('morse-output');
const toast = (page: Page, text: string) => toastWith(page, text);

test.describe('morse code', () => {
  test('encodes, swaps, decodes and copies the result', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openTool(page, '摩斯电码');
    await expect(output(page)).toHaveText('结果将显示在这里...');
    // The swap button is not there until a result exists.
    await expect(button(page, '交换')).toHaveCount(0);

    // The lower-case letters are upper-cased first, the blank becomes "/", and the emoji, a
    // surrogate pair, stays one item at the end.
    await input(page, '输入文本').fill('sos A😀');
    await convert(page, '加密').tap();
    await expect(output(page)).toHaveText('... --- ... / .- 😀');
    await saveShot(page, 'morse-light');

    await button(page, '交换').tap();
    // Swapping moves the result into the input, empties the output and selects decoding, all in
    // one tap.
    await expect(input(page, '输入摩斯电码')).toHaveValue('... --- ... / .- 😀');
    await expect(output(page)).toHaveText('结果将显示在这里...');
    await expect(button(page, '解密').first()).toHaveAttribute('aria-pressed', 'true');
    // The emoji is left out now, as decoding accepts only dots, dashes, "/" and white space.
    await input(page, '输入摩斯电码').fill('... --- ... / .-');
    await convert(page, '解密').tap();
    await expect(output(page)).toHaveText('SOS A');

    await button(page, '复制').tap();
    await expect(toast(page, '已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SOS A');
    expect(errors).toEqual([]);
  });

  test('refuses invalid Morse and an empty input, keeping the output', async ({ page }) => {
    await openTool(page, '摩斯电码');
    await button(page, '解密').first().tap();
    // Eight dots pass the character check but exceed the longest code of seven signs, so
    // `decodeMorse` copies the token unchanged. That leaves a known output for the refusals below
    // to keep.
    await input(page, '输入摩斯电码').fill('........');
    await convert(page, '解密').tap();
    await expect(output(page)).toHaveText('........');

    await input(page, '输入摩斯电码').fill('.- X');
    await convert(page, '解密').tap();
    await expect(toast(page, '摩斯电码格式不正确')).toBeVisible();
    await expect(output(page)).toHaveText('........');

    // `isValidMorse` is false for blank text as well, so this separate message shows that
    // emptiness is told apart from a wrong format.
    await input(page, '输入摩斯电码').fill('   ');
    await convert(page, '解密').tap();
    await expect(toast(page, '请输入内容')).toBeVisible();
    await expect(output(page)).toHaveText('........');
  });

  test('draws a long result in pieces, copies all of it and announces only its beginning', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTool(page, '摩斯电码');
    // 14 characters repeated 2000 times give 28,000, ending in a blank.
    const text = 'SOS HELP 123. '.repeat(2000);
    await input(page, '输入文本').fill(text);
    await convert(page, '加密').tap();
    // The expected code comes from a small table of its own, not from morse.ts. The trim matters:
    // `encodeMorse` would turn the final blank into a closing "/".
    const code = await page.evaluate(
      (t) =>
        [...t.trim()]
          .map(
            (c) =>
              ({
                S: '...',
                O: '---',
                H: '....',
                E: '.',
                L: '.-..',
                P: '.--.',
                ' ': '/',
                '1': '.----',
                '2': '..---',
                '3': '...--',
                '.': '.-.-.-',
              })[c],
          )
          .join(' '),
      text,
    );
    // `textContent` below is read once without retrying, so wait here until the pieces are drawn.
    await expect(output(page).locator('div')).not.toHaveCount(0);
    expect(await output(page).textContent()).toBe(code);
    await expect(page.locator('[data-live-region]')).toHaveText('摩斯电码 ' + code.slice(0, 200));
    await button(page, '复制').tap();
    await expect(toast(page, '已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '摩斯电码');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await input(page, '输入文本').fill('Hello, World!');
    await convert(page, '加密').tap();
    await expect(output(page)).toHaveText('.... . .-.. .-.. --- --..-- / .-- --- .-. .-.. -.. -.-.--');
    await saveShot(page, 'morse-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps the Morse left to right in a mirrored page', async ({ page }) => {
      await openTool(page, arTexts.tool_morse_code_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await input(page, arTexts.morse_input_text).fill('SOS');
      await convert(page, arTexts.morse_encode).tap();
      await expect(output(page)).toHaveText('... --- ...');
      // Dots, dashes and slashes have no strong direction, so without this attribute a
      // right-to-left page would lay them out from the right.
      await expect(output(page)).toHaveAttribute('dir', 'ltr');
      await button(page, arExtraTexts.morse_swap).tap();
      await saveShot(page, 'morse-arabic');
    });
  });
});
