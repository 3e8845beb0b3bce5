/*
 * Drives the word count page in a real browser: each test opens the tool, enters text and reads
 * the eight tiles back as strings. Tile values are polled, because the page may show new counts a
 * moment after the input changes. The tests also cover the copy and clear buttons, the dark theme,
 * the right-to-left Arabic page and the tile layout on phone and tablet widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotOnceSlidIn } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * Fixes the order of every expected array below: words come sixth here, before lines and
 * paragraphs, unlike the rows of the unit test.
 */
const counters = [
  'totalCount',
  'noSpaceCount',
  'chineseCount',
  'englishCount',
  'digitCount',
  'wordCount',
  'lineCount',
  'paragraphCount',
];

/**
 * Takes the first span of each tile as its number; a tile without text gives an empty string, so
 * the comparison fails instead of the read.
 */
async function tileValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const counter of counters) {
    values.push(
      (await page.getByTestId(`word-count-${counter}`).locator('span').first().textContent()) ?? '',
    );
  }
  return values;
}

/**
 * Finds the field by its Chinese label, so the Arabic test has to look it up by its own text.
 */
const field = (page: Page) => page.getByRole('textbox', { name: '输入或粘贴文本' });

test.describe('word count', () => {
  test('counts as typed, copies the text and clears it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Watching starts before the page opens, so that errors during loading are also in the list
    // checked at the end.
    const errors = watchConsoleErrors(page);
    await openTool(page, '字数统计');
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);
    // The exact match keeps out buttons whose longer names merely contain this word.
    await page.getByRole('button', { name: '复制', exact: true }).tap();
    await expect(toastWith(page, '没有可复制的内容')).toBeVisible();

    await field(page).pressSequentially('Hello 世界 123');
    // 5 letters, 2 ideographs, 3 digits and 2 spaces make 12 characters, 10 without the spaces.
    await expect.poll(() => tileValues(page)).toEqual(['12', '10', '2', '5', '3', '3', '1', '1']);
    const grid = await page.getByTestId('word-count-totalCount').boundingBox();
    const fifth = await page.getByTestId('word-count-digitCount').boundingBox();
    // Four columns on a phone: the fifth tile starts the second row.
    expect(fifth!.y).toBeGreaterThan(grid!.y);
    expect(Math.abs(grid!.width - grid!.height)).toBeLessThan(1);
    await saveShotOnceSlidIn(page, 'word-count-light');

    await page.getByRole('button', { name: '复制', exact: true }).tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Hello 世界 123');

    await page.getByRole('button', { name: '清空' }).tap();
    await expect(field(page)).toHaveValue('');
    await expect.poll(() => tileValues(page)).toEqual(['0', '0', '0', '0', '0', '0', '0', '0']);
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);

    // Only blanks: counted, but nothing to clear or copy.
    await field(page).fill('  \n ');
    await expect.poll(() => tileValues(page)).toEqual(['4', '0', '0', '0', '0', '0', '2', '0']);
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    // Set before the page opens, so the tool starts in the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '字数统计');
    await field(page).fill('a\n\nb\n');
    // Three line feeds give 4 lines, the last one empty; only the lines "a" and "b" are
    // paragraphs.
    await expect.poll(() => tileValues(page)).toEqual(['5', '2', '0', '2', '0', '2', '4', '2']);
    await saveShotOnceSlidIn(page, 'word-count-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page', async ({ page }) => {
      await openTool(page, arTexts.tool_word_count_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('textbox', { name: arTexts.word_count_input_label }).fill('مرحبا world 42');
      // The five Arabic letters count in the total and as a word, but are neither Chinese nor
      // English.
      await expect.poll(() => tileValues(page)).toEqual(['14', '12', '0', '5', '2', '3', '1', '1']);
      await saveShotOnceSlidIn(page, 'word-count-arabic');
    });
  });
});

test.describe('word count on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('lays the eight tiles in one row', async ({ page }) => {
    await openTool(page, '字数统计');
    const first = await page.getByTestId('word-count-totalCount').boundingBox();
    const last = await page.getByTestId('word-count-paragraphCount').boundingBox();
    // Equal tops, within a pixel, put the first and eighth tile in the same row.
    expect(Math.abs(first!.y - last!.y)).toBeLessThan(1);
  });
});
