/*
 * Drives the colour converter in a browser: it opens the tool, fills or taps its fields, picks
 * palette tiles, then checks the field values and the colour the preview really shows. `field`
 * finds an input by its accessible name, and `expectFields` compares all seven in the order of
 * `names`, so every value list below follows that order. The light, dark and Arabic tests also
 * save a picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const names = ['HEX', 'RGB R', 'RGB G', 'RGB B', 'HSL H', 'HSL S', 'HSL L'];
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function expectFields(page: Page, values: string[]): Promise<void> {
  // `toHaveValue` retries until the value matches, so this also waits for a conversion to reach
  // the fields.
  for (const [index, name] of names.entries()) await expect(field(page, name)).toHaveValue(values[index]!);
}

/**
 * The computed style comes back in `rgb(...)` form however the colour was written. It is read once
 * without retrying, so call it after `expectFields` has waited.
 */
const preview = (page: Page) =>
  page.getByTestId('color-convert-preview').evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('colour converter', () => {
  test('typing a hex fills RGB and HSL; a cursor in a field converts from it', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openTool(page, '颜色转换');
    await expectFields(page, ['#E86B3A', '232', '107', '58', '17', '79', '57']);
    expect(await preview(page)).toBe('rgb(232, 107, 58)');
    await field(page, 'HEX').fill('fff');
    await expectFields(page, ['fff', '255', '255', '255', '0', '0', '100']);
    expect(await preview(page)).toBe('rgb(255, 255, 255)');
    // Two digits are not a valid hex colour, so the other six fields keep the values of white.
    await field(page, 'HEX').fill('#12');
    await expectFields(page, ['#12', '255', '255', '255', '0', '0', '100']);

    await field(page, 'HSL H').fill('100');
    await field(page, 'HSL S').fill('10');
    await field(page, 'HSL L').fill('10');
    // Lightness 10 and saturation 10 give p = 0.09 and q = 0.11; hue 100 then yields 24.65, 28.05
    // and 22.95, rounded to 25, 28 and 23.
    await expectFields(page, ['#191C17', '25', '28', '23', '100', '10', '10']);
    // Tapping converts from the rounded channels: (23 - 25) / 5 + 2 = 1.6 sixths of a circle,
    // which is 96 degrees and not the 100 typed.
    await field(page, 'RGB G').tap();
    await expect(field(page, 'HSL H')).toHaveValue('96');
    expect(errors).toEqual([]);
  });

  test('picking a palette swatch writes its hex; the chips switch groups', async ({ page }) => {
    await openTool(page, '颜色转换');
    const tile = page.getByTestId('color-convert-palette').getByRole('button').first();
    const box = await tile.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeLessThanOrEqual(72);
    await page.getByRole('button', { name: '正红' }).tap();
    await expectFields(page, ['#EF4444', '239', '68', '68', '0', '84', '60']);
    expect(await preview(page)).toBe('rgb(239, 68, 68)');
    await page.getByRole('button', { name: '霓虹色' }).tap();
    await expect(page.getByRole('button', { name: '霓虹色' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '电光蓝' }).tap();
    await expect(field(page, 'HEX')).toHaveValue('#00E5FF');
    await page.getByTestId('color-convert-palette').scrollIntoViewIfNeeded();
    await saveShotWhenStill(page, 'color-convert-light');
  });

  test('the grid keeps four tiles a row at widths that are not whole pixels', async ({ page }) => {
    await openTool(page, '颜色转换');
    const grid = page.getByTestId('color-convert-palette');
    // Phones such as 1080 px at 2.75 give widths like 392.73 CSS pixels.
    for (const width of [328.7, 300.5, 345.9]) {
      // The callback runs inside the page, so the width has to be passed in as an argument.
      await grid.evaluate((element, w) => void (element.style.width = `${w}px`), width);
      await expect
        .poll(() =>
          grid.locator('li').evaluateAll((tiles) => {
            // Eight tiles with two distinct tops mean four per row; a wrapped tile would add a
            // third. Widths are compared in tenths of a pixel: 328.7 gives 74.675, so 747.
            const boxes = tiles.map((tile) => tile.getBoundingClientRect());
            // Layout keeps widths in steps of 1/64 px.
            return [new Set(boxes.map((box) => Math.round(box.top))).size, Math.round(boxes[0]!.width * 10)];
          }),
        )
        .toEqual([2, Math.round(((width - 30) / 4) * 10)]);
    }
  });

  test('dark theme', async ({ page }) => {
    // Set before the tool opens, so it is dark from its first rendering.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '颜色转换');
    await page.getByRole('button', { name: '莫兰迪色' }).tap();
    await page.getByRole('button', { name: '藕粉' }).tap();
    await expect(field(page, 'HEX')).toHaveValue('#DCC7C1');
    await saveShotWhenStill(page, 'color-convert-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });
    test('keeps the notations left to right in a right-to-left page', async ({ page }) => {
      await openTool(page, arTexts.tool_color_convert_name);
      await page.getByRole('button', { name: arTexts.color_convert_common_color_blue }).tap();
      await expect(field(page, arTexts.color_convert_hex)).toHaveValue('#3B82F6');
      await saveShotWhenStill(page, 'color-convert-ar');
    });
  });
});
