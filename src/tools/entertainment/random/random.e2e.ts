/*
 * Plays the random-number tool through a browser page: fill the fields, tap generate, then read
 * the tiles, summary, toasts and clipboard. Draws are truly random here, so the tests check
 * ranges, counts and sets that can have only one outcome, or compare with a number read earlier.
 * Each test opens the tool itself and starts from its defaults. A helper measures where characters
 * are drawn, which the Arabic test uses to prove that number ranges are not reversed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Scoped to the results list, so list items elsewhere on the page are not counted.
 */
const tiles = (page: Page) => page.getByTestId('random-results').getByRole('listitem');
const summary = (page: Page) => page.getByTestId('random-summary');
const toast = (page: Page, text: string) => toastWith(page, text);

/**
 * A bigint, because a plain number is exact only up to 2^53 and would lose the last digits.
 */
const INT64_MIN = -(2n ** 63n);

test.describe('random numbers', () => {
  test('draws from the defaults, then distinct numbers at the 64-bit edge, and copies them', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openTool(page, '随机数生成');
    await expect(field(page, '最小值')).toHaveValue('1');
    await expect(field(page, '最大值')).toHaveValue('100');
    await expect(field(page, '生成数量（1-100）')).toHaveValue('1');
    // The list does not exist until something has been drawn.
    await expect(page.getByTestId('random-results')).toHaveCount(0);

    await button(page, '生成随机数').tap();
    await expect(tiles(page)).toHaveCount(1);
    const first = Number(await tiles(page).first().textContent());
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThanOrEqual(100);
    await expect(summary(page)).toHaveText('共生成 1 个数字，范围：1-100');

    // From the lowest value to nine above it there are exactly ten integers. Drawing ten without
    // repeats must therefore give each one once, whatever the order.
    await field(page, '最小值').fill(INT64_MIN.toString());
    await field(page, '最大值').fill((INT64_MIN + 9n).toString());
    await field(page, '生成数量（1-100）').fill('10');
    await page.getByRole('switch', { name: '允许重复' }).tap();
    await expect(page.getByRole('switch', { name: '允许重复' })).toHaveAttribute('aria-checked', 'false');
    await button(page, '生成随机数').tap();
    await expect(tiles(page)).toHaveCount(10);
    const numbers = (await tiles(page).allTextContents()).map((text) => BigInt(text));
    // Sorts a copy, as the clipboard check below needs the drawn order. The comparator returns -1,
    // 0 or 1 because `sort` cannot use a bigint difference.
    expect([...numbers].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(
      Array.from({ length: 10 }, (_, i) => INT64_MIN + BigInt(i)),
    );
    // Of the two hyphens in the middle, the first joins the range and the second is the maximum's
    // minus sign.
    await expect(summary(page)).toHaveText(
      '共生成 10 个数字，范围：-9223372036854775808--9223372036854775799',
    );

    await button(page, '复制').tap();
    await expect(toast(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(numbers.join(', '));
    await saveShot(page, 'random-light');
    expect(errors).toEqual([]);
  });

  test('refuses bad fields and keeps the last numbers and summary', async ({ page }) => {
    await openTool(page, '随机数生成');
    await button(page, '生成随机数').tap();
    await expect(tiles(page)).toHaveCount(1);
    // The number is random, so it is read here for comparison after each refusal.
    const before = await tiles(page).first().textContent();

    // Each row expects a different message, so a toast left over from the round before cannot
    // satisfy the check. The summary stays at 1-100 although the fields now hold other values.
    for (const [min, max, count, message] of [
      ['00', '100', '1', '请输入有效的数值'],
      ['5', '5', '1', '最小值必须小于最大值'],
      ['1', '100', '101', '生成数量：1-100'],
    ] as const) {
      await field(page, '最小值').fill(min);
      await field(page, '最大值').fill(max);
      await field(page, '生成数量（1-100）').fill(count);
      await button(page, '生成随机数').tap();
      await expect(toast(page, message)).toBeVisible();
      await expect(tiles(page)).toHaveCount(1);
      await expect(tiles(page).first()).toHaveText(before!);
      await expect(summary(page)).toHaveText('共生成 1 个数字，范围：1-100');
    }

    // These fields are valid by themselves; the draw fails only once repeats are off, as five
    // values cannot give six distinct numbers.
    await field(page, '最小值').fill('1');
    await field(page, '最大值').fill('5');
    await field(page, '生成数量（1-100）').fill('6');
    // A tap on the row, beside the switch, flips it too.
    await page.getByText('允许重复', { exact: true }).tap();
    await button(page, '生成随机数').tap();
    await expect(toast(page, '生成失败')).toBeVisible();
    await expect(tiles(page).first()).toHaveText(before!);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '随机数生成');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await field(page, '生成数量（1-100）').fill('12');
    await button(page, '生成随机数').tap();
    await expect(tiles(page)).toHaveCount(12);
    await saveShot(page, 'random-dark');
  });

  /** Whether `text` is drawn with its characters in reading order from left to right. */
  async function readsLeftToRight(element: Locator, text: string): Promise<boolean> {
    // Waits for the text first, since the measurement that follows runs once and does not retry.
    await expect(element).toHaveText(text);
    return element.evaluate((el) => {
      // Expects the text in the element's first child node; an element without any gives false.
      const node = el.firstChild;
      if (!node?.textContent) return false;
      // Measures the left edge of each character through a range one unit wide. The index counts
      // characters while range offsets count UTF-16 units, so the two agree only for text without
      // surrogate pairs, such as "1-100".
      const lefts = [...node.textContent].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      });
      // Each character must start to the right of the one before it. Were "1-100" drawn as
      // "100-1", the hyphen would lie left of the first 1 and the result would be false.
      return lefts.every((left, i) => i === 0 || left > (lefts[i - 1] ?? 0));
    });
  }

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps the numbers left to right in a mirrored page', async ({ page }) => {
      await openTool(page, arTexts.tool_random_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await field(page, arTexts.random_count_label).fill('6');
      await button(page, arTexts.random_generate).tap();
      await expect(tiles(page)).toHaveCount(6);
      await expect(tiles(page).first()).toHaveAttribute('dir', 'ltr');
      // The ranges stay "1-100" inside the Arabic sentences, with no marks added to the text.
      await expect(summary(page)).toHaveText(arTexts.random_summary(6, '1', '100'));
      const label = page.getByText(arTexts.random_count_label, { exact: true });
      // Text content alone would look the same if the range were drawn reversed, so the position
      // of the characters is checked in both the summary and the field label.
      for (const line of [summary(page), label]) {
        expect(await readsLeftToRight(line.locator('bdi[dir="ltr"]'), '1-100')).toBe(true);
      }
      await saveShot(page, 'random-arabic');
    });
  });
});
