/*
 * Runs the size chart in a real browser to check what depends on layout: sideways scrolling, chip
 * rows, the dark theme and the mirrored Arabic page. Each test opens the tool from scratch, and
 * screenshots are taken only after the page has stopped moving. The helpers return locators, which
 * are resolved again at each use and so stay valid after the table changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** Waits until the top page has finished sliding in, so a screenshot shows it at rest. */
async function settle(page: Page): Promise<void> {
  // The last route element is the page on top. Its left edge is polled until it rounds to 0, so a
  // fraction of a pixel left over does not matter.
  await expect
    .poll(() =>
      page
        .locator('[data-route]')
        .last()
        .evaluate((el) => Math.round(el.getBoundingClientRect().x)),
    )
    .toBe(0);
}

const scroller = (page: Page) => page.getByTestId('size-chart-scroll');
const firstCells = (page: Page) => page.locator('table tbody tr td:first-child');
const headers = (page: Page) => page.getByRole('columnheader');

test.describe('size chart', () => {
  test('the table scrolls sideways inside its card and switches with the chips', async ({ page }) => {
    // Watching starts before the tool is opened, so errors during loading also count in the final
    // check.
    const errors = watchConsoleErrors(page);
    await openTool(page, '尺码对照');
    await expect(headers(page)).toHaveText([
      '中国码',
      '美码',
      '英码',
      '欧码',
      '胸围(cm)',
      '腰围(cm)',
      '臀围(cm)',
    ]);
    await expect(firstCells(page)).toHaveText(['XS', 'S', 'M', 'L', 'XL', 'XXL']);
    await expect(page.getByTestId('size-chart-guide')).toContainText('• 腰围：沿腰部最细处一周');

    // Content wider than its box proves there is something to scroll; without that the wheel step
    // below could not move the table.
    const widths = await scroller(page).evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
    }));
    expect(widths.scroll).toBeGreaterThan(widths.client);
    await settle(page);
    await saveShot(page, 'size-chart-light');
    const box = (await scroller(page).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the table.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    // The wheel call does not wait for scrolling to take effect, so the offset is polled.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Only the table moves; the page itself never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    await settle(page);
    await saveShot(page, 'size-chart-scrolled');

    await page.getByRole('button', { name: '男鞋', exact: true }).tap();
    await expect(page.getByRole('button', { name: '男鞋', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(headers(page)).toHaveCount(5);
    await expect(firstCells(page)).toHaveText(['38', '39', '40', '41', '42', '43', '44', '45', '46']);
    await expect(page.getByTestId('size-chart-guide')).toContainText('• 建议：实际脚长+0.5cm更舒适');
    await page.getByRole('button', { name: '女裤', exact: true }).tap();
    await expect(firstCells(page)).toHaveText(['XS/24', 'S/25', 'M/26', 'M/27', 'L/28', 'L/29', 'XL/30']);
    expect(errors).toEqual([]);
  });

  test('lays the six chips out three to a row in the 343 inside the card', async ({ page }) => {
    await openTool(page, '尺码对照');
    // These are the first four chips in order: three should fill the first row and the fourth
    // should start the second, because floor(343 / 110) = 3.
    const boxes = await Promise.all(
      ['女装上衣', '男装上衣', '女鞋', '男鞋'].map((name) =>
        page.getByRole('button', { name, exact: true }).boundingBox(),
      ),
    );
    expect(boxes.slice(0, 3).map((box) => box!.y)).toEqual([boxes[0]!.y, boxes[0]!.y, boxes[0]!.y]);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    // (343 - 2 x 8) / 3
    for (const box of boxes) expect(box!.width).toBeCloseTo(109, 0);
  });

  test('follows the dark theme', async ({ page }) => {
    // The scheme is set before the tool opens, so the page is dark from its first render.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '尺码对照');
    await page.getByRole('button', { name: '男装上衣', exact: true }).tap();
    await expect(firstCells(page).first()).toHaveText('S');
    await settle(page);
    await saveShot(page, 'size-chart-dark');
  });

  test.describe('in Arabic', () => {
    // The locale puts the app in Arabic, so the tool and chip are found by names from the Arabic
    // table, not by Chinese text.
    test.use({ locale: 'ar-EG' });

    test('mirrors the page', async ({ page }) => {
      await openTool(page, arTexts.tool_size_chart_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('button', { name: arTexts.size_chart_category_men_shoe, exact: true }).tap();
      // Size values are data, not translated text, so the first row still reads 38.
      await expect(firstCells(page).first()).toHaveText('38');
      await settle(page);
      await saveShot(page, 'size-chart-arabic');
    });
  });
});
