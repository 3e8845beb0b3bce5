/*
 * Runs the text comparison page in a real browser, from typing to the drawn tiles. Besides the
 * compare and clear flow, it checks that a text of many lines and a single very long line are
 * drawn only in part until scrolled to. The remaining tests take screenshots in the dark theme and
 * in Arabic. Tiles are counted by list item and told apart by their data-type attribute.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const tiles = (page: Page) => page.getByTestId('text-diff-lines').getByRole('listitem');
const stats = (page: Page) => page.getByTestId('text-diff-stats');

test.describe('text diff', () => {
  test('compares by position while typing and clears', async ({ page }) => {
    // Watching starts before the page opens, so that errors raised while it loads are also in the
    // list checked at the end.
    const errors = watchConsoleErrors(page);
    await openTool(page, '文本对比');
    const left = page.getByRole('textbox', { name: '文本1（原始）' });
    const right = page.getByRole('textbox', { name: '文本2（对比）' });
    await expect(page.getByText('对比统计')).toHaveCount(0);

    await right.fill('a\nb');
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(0)).toHaveAttribute('data-type', 'modified');
    await expect(tiles(page).nth(1)).toHaveAttribute('data-type', 'added');

    await left.fill('one\ntwo\nthree');
    await right.fill('zero\none\ntwo\nthree');
    await expect(tiles(page)).toHaveCount(4);
    // The inserted "zero" shifts every later line: one/zero, two/one and three/two are modified,
    // and the fourth line of the second text has no partner, so it is added.
    await expect(stats(page)).toHaveText(/相同\s*0\s*修改\s*3\s*新增\s*1\s*删除\s*0/);
    // Every keystroke recomputes: no button to press.
    await right.press('End');
    await right.pressSequentially('\nfour');
    await expect(tiles(page)).toHaveCount(5);
    await saveShotWhenStill(page, 'text-diff-light');

    await page.getByRole('button', { name: '清空', exact: true }).tap();
    await expect(left).toHaveValue('');
    await expect(right).toHaveValue('');
    await expect(tiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('shows nothing for blank texts', async ({ page }) => {
    await openTool(page, '文本对比');
    await page.getByRole('textbox', { name: '文本1（原始）' }).fill('   \n  ');
    await expect(page.getByText('对比结果')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '清空', exact: true })).toHaveCount(0);
  });

  test('draws a long comparison in chunks and fills them in while scrolling', async ({ page }) => {
    await openTool(page, '文本对比');
    const text = Array.from({ length: 1000 }, (_, i) => `line ${i + 1}`).join('\n');
    await page.getByRole('textbox', { name: '文本1（原始）' }).fill(text);
    await page.getByRole('textbox', { name: '文本2（对比）' }).fill(text.replace('line 1000', 'line 1000!'));
    await expect(stats(page)).toHaveText(/相同\s*999\s*修改\s*1/);
    const drawn = page.getByTestId('text-diff-lines').locator('[data-type]');
    await expect(drawn.first()).toContainText('#1');
    // The statistics above already count all 1000 lines while fewer tiles exist, so the number of
    // drawn tiles says nothing about the size of the result.
    expect(await drawn.count()).toBeLessThan(1000);
    const last = page.getByTestId('text-diff-lines').locator('li').last();
    await last.scrollIntoViewIfNeeded();
    await expect(drawn.filter({ hasText: '#1000' })).toHaveAttribute('data-type', 'modified');
  });

  test('scrolls a very long line inside its tile, drawn in windows', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openTool(page, '文本对比');
    const line = Array.from({ length: 30_000 }, (_, i) => `w${i}`).join(' ');
    // A paste: the whole text arrives in one input event.
    await page.getByRole('textbox', { name: '文本1（原始）' }).evaluate((field, value) => {
      // The setter from the prototype writes the value directly, past any value property defined
      // on the element itself. Setting it fires no event, so the next line sends the input event.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }, line + '\nshort');
    await expect(tiles(page)).toHaveCount(2);
    const first = tiles(page).first();
    await expect(first).toContainText('w0 w1 w2');
    // The 30,000 words and their spaces make 198,889 characters, so the tile must hold fewer than
    // 99,445 of them.
    expect((await first.textContent())!.length).toBeLessThan(line.length / 2);
    const box = first.locator('[data-windowed]');
    // Scrolls the box inside the tile, not the page; the last words are expected only after its
    // end is reached.
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(first).toContainText('w29998 w29999');
    await expect(tiles(page).last()).toContainText('short');
    await saveShotWhenStill(page, 'text-diff-long-line');
    expect(errors).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '文本对比');
    await page.getByRole('textbox', { name: '文本1（原始）' }).fill('same\nold\ngone');
    await page.getByRole('textbox', { name: '文本2（对比）' }).fill('same\nnew');
    // One tile of each kind except added: "same" matches, old/new is modified and "gone" is
    // deleted.
    await expect(tiles(page)).toHaveCount(3);
    await tiles(page).last().scrollIntoViewIfNeeded();
    await saveShotWhenStill(page, 'text-diff-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page', async ({ page }) => {
      await openTool(page, arTexts.tool_text_diff_name);
      await page.getByRole('textbox', { name: arTexts.text_diff_left_label }).fill('مرحبا\nabc');
      await page.getByRole('textbox', { name: arTexts.text_diff_right_label }).fill('مرحبا\nabd\nxyz');
      await expect(tiles(page)).toHaveCount(3);
      await tiles(page).last().scrollIntoViewIfNeeded();
      await saveShotWhenStill(page, 'text-diff-arabic');
    });
  });
});
