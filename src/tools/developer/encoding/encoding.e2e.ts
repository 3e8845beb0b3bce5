/*
 * Runs the encoding tool in a real browser: live output, clipboard, a long paste, the dark theme
 * and the right-to-left layout. Elements are found by role and exact accessible name, so the same
 * `output` locator serves both the text field and the windowed view. Tests that collect console
 * errors start watching before the page opens and compare the list with empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * `exact` matters because role names otherwise match as case-insensitive substrings. The default
 * names are the Chinese labels; the Arabic test passes its own.
 */
const input = (page: Page, name = '输入内容') => page.getByRole('textbox', { name, exact: true });
const output = (page: Page, name = '输出结果') => page.getByRole('textbox', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('encoding', () => {
  test('encodes and decodes live, with the Caesar key, and copies the output', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openTool(page, '编码加密转换');
    await input(page).fill(' 中文 a ');
    // Trimming leaves "中文 a", which is 3 + 3 + 1 + 1 = 8 UTF-8 bytes: three groups of four
    // characters, the last with one "=".
    await expect(output(page)).toHaveValue('5Lit5paHIGE=');

    await chip(page, 'URL编码').tap();
    await expect(output(page)).toHaveValue('%E4%B8%AD%E6%96%87%20a');
    await chip(page, '复制').tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('%E4%B8%AD%E6%96%87%20a');

    await chip(page, '凯撒密码').tap();
    await expect(output(page)).toHaveValue('');
    await input(page).fill('Hello, World!');
    // The largest key within signed 64 bits. It is 7 mod 26, so H becomes O and W wraps to D;
    // rounding it to a double would give 2^63 and a shift of 8.
    await page.getByRole('textbox', { name: '密钥', exact: true }).fill('9223372036854775807');
    await expect(output(page)).toHaveValue('Olssv, Dvysk!');
    await chip(page, '解码').tap();
    await input(page).fill('Olssv, Dvysk!');
    await expect(output(page)).toHaveValue('Hello, World!');
    await saveShotWhenStill(page, 'encoding-light');

    await chip(page, '清空').tap();
    await expect(input(page)).toHaveValue('');
    await expect(output(page)).toHaveValue('');
    await expect(chip(page, '清空')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('clears the output for unpadded Base64 and keeps the input', async ({ page }) => {
    await openTool(page, '编码加密转换');
    await chip(page, '解码').tap();
    await input(page).fill('YQ==');
    await expect(output(page)).toHaveValue('a');
    await input(page).fill('YQ');
    await expect(output(page)).toHaveValue('');
    await expect(input(page)).toHaveValue('YQ');
  });

  test('transforms a long paste off the page and draws its output in windows', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openTool(page, '编码加密转换');
    // About 65,800 UTF-16 units, or 81,779 UTF-8 bytes, which makes 109,040 Base64 characters.
    const text = Array.from({ length: 4000 }, (_, i) => `第${i}行 line ${i}`).join('\n');
    const encoded = Buffer.from(text, 'utf8').toString('base64');
    // A paste: the whole text arrives in one input event.
    await input(page).evaluate((field, value) => {
      // Calls the prototype's setter, which bypasses any `value` property defined on the element
      // itself. Setting a value from script fires no event, so the input event is dispatched by
      // hand and must bubble.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    const box = output(page);
    await expect(box).toHaveAttribute('data-windowed', '');
    await expect(box).toContainText(encoded.slice(0, 200));
    // Only the part near the view is drawn; the end comes in when scrolled to.
    expect((await box.textContent())!.length).toBeLessThan(encoded.length);
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(box).toContainText(encoded.slice(-40));
    await saveShotWhenStill(page, 'encoding-long');
    await chip(page, '复制').tap();
    // Polls because the clipboard write may still be running when the tap returns; the copy must
    // hold the whole text, not just the drawn part.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(encoded);
    await chip(page, '清空').tap();
    // `toHaveValue` needs a form field, so this also shows that the short output is back in a text
    // field.
    await expect(output(page)).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '编码加密转换');
    await chip(page, '十六进制').tap();
    await input(page).fill('A中');
    await expect(output(page)).toHaveValue('41 4e2d');
    await saveShotWhenStill(page, 'encoding-dark');
  });

  test.describe('in Arabic', () => {
    // Applies to every test in this block, which is why the Arabic test has a `describe` of its
    // own.
    test.use({ locale: 'ar-EG' });

    test('mirrors the page and keeps the output left to right', async ({ page }) => {
      await openTool(page, arTexts.tool_encoding_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await input(page, arTexts.encoding_input_label).fill('مرحبا');
      await expect(output(page, arTexts.encoding_output_label)).toHaveValue('2YXYsdit2KjYpw==');
      // Reads the computed direction because `dir="ltr"` sits on a wrapper and the field inherits
      // it, against the page's rtl.
      const direction = await output(page, arTexts.encoding_output_label).evaluate(
        (el) => getComputedStyle(el).direction,
      );
      expect(direction).toBe('ltr');
      await saveShotWhenStill(page, 'encoding-arabic');
    });
  });
});
