/*
 * Drives the tool in a browser: the information rows, the card grid and the tests opened from the
 * cards. A typical case opens the tool, starts a test through its card, sends touches over a
 * DevTools session and reads the result from data attributes or counter texts. Fingers stay down
 * between calls, so each gesture has to end with an empty touchEnd before the next one starts.
 * Assertions that poll come before measurements and pictures that depend on a finished render.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, openToolRoute } from '../../../../e2e/toolHelpers';

/**
 * The tool's name in Chinese. The Arabic case passes its own, since tools are opened by their
 * translated name.
 */
const TOOL = '屏幕检测';

/**
 * Finds the card by its group name first, because the start button reads the same on the cards.
 * The returned locator is looked up anew at each use, so callers can also use it to check that the
 * test page has gone.
 */
async function startTest(page: Page, title: string) {
  const card = page.getByRole('group', { name: title });
  await card.getByRole('button', { name: '开始检测' }).click();
  const testPage = page.getByTestId('screen-check-test');
  await expect(testPage).toBeVisible();
  // The page has slid in fully before a finger lands on it.
  await expect.poll(async () => (await testPage.boundingBox())?.x).toBe(0);
  return testPage;
}

/** Touches through the DevTools protocol: several points at once, as fingers would. */
// One session per page: the protocol keeps the fingers that are down per session.
const sessions = new WeakMap<Page, CDPSession>();

/**
 * Sends one touch event with the fingers that are down. The id ties a moved point to the finger
 * that started it, and touchEnd takes an empty list, which lifts them all.
 */
async function touch(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Array<{ x: number; y: number; id: number }>,
) {
  let cdp = sessions.get(page);
  if (!cdp) {
    // DevTools sessions exist in Chromium only, so the touch cases need that browser.
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

/**
 * One finger goes down, moves to the halfway point, then to the end, and lifts. From 300 to 60 it
 * passes 180 and travels left.
 */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  await touch(page, 'touchStart', [{ x: fromX, y, id: 1 }]);
  await touch(page, 'touchMove', [{ x: (fromX + toX) / 2, y, id: 1 }]);
  await touch(page, 'touchMove', [{ x: toX, y, id: 1 }]);
  await touch(page, 'touchEnd', []);
}

test.describe('screen check', () => {
  test('home: the eight information rows and one column of cards at phone size', async ({ page }) => {
    // Starts watching before the tool opens, so errors during loading are caught as well.
    const errors = watchConsoleErrors(page);
    const tool = await openTool(page, TOOL);
    const info = tool.getByTestId('screen-check-info');
    // At 375 x 812 and ratio 3 the pixels are 1125 x 2436, and 375 / 812 = 0.4618 shows as 0.46.
    await expect(info).toContainText('375 x 812 dp');
    await expect(info).toContainText('1125 x 2436 px');
    await expect(info).toContainText('3.00');
    await expect(info).toContainText('0.46');
    await expect(info).toContainText('竖屏');
    await expect(info).toContainText('1.00');
    await expect(info).toContainText('浅色');
    await expect(info).toContainText('L0 T0 R0 B0');
    const grids = tool.getByTestId('screen-check-grid');
    await expect(grids.first()).toHaveAttribute('data-columns', '1');
    await expect(grids.first().getByTestId('screen-check-card')).toHaveCount(3);
    await expect(grids.nth(1).getByTestId('screen-check-card')).toHaveCount(1);
    await saveShot(page, 'screen-check-home-light');
    // Rotation rebuilds the rows.
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(info).toContainText('812 x 375 dp');
    await expect(info).toContainText('横屏');
    expect(errors).toEqual([]);
  });

  test('card grid: columns and card widths follow the exact width, fractions included', async ({ page }) => {
    const tool = await openTool(page, TOOL);
    const grid = tool.getByTestId('screen-check-grid').first();
    const cards = grid.getByTestId('screen-check-card');
    // Widths a phone at 2.75 or 2.625 pixels per point gives; a rounded width misplaces the cards.
    for (const [width, columns, rows] of [
      [719.6, 1, 3],
      [720, 2, 2],
      [745.5, 2, 2],
      [1100.4, 3, 1],
    ] as const) {
      // The inline width sets off the grid's ResizeObserver, which leads to a new column count.
      await grid.evaluate((el, w) => (el.style.width = `${w}px`), width);
      // Waits for the new count; boxes measured earlier could still show the previous layout.
      await expect(grid).toHaveAttribute('data-columns', String(columns));
      const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
      // Cards in one row share a top, so the distinct tops count the rows: three cards in two
      // columns make two.
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(rows);
      // At 745.5 with two columns a card is (745.5 − 12) / 2 = 366.75 wide; the comparison allows
      // a difference below 0.05.
      for (const box of boxes) expect(box.width).toBeCloseTo((width - (columns - 1) * 12) / columns, 1);
    }
  });

  test('dead pixel: swipes move one page and stop at blue; the back panel returns', async ({ page }) => {
    await openTool(page, TOOL);
    const testPage = await startTest(page, '坏点检测');
    const pager = testPage.getByTestId('screen-check-pager');
    await expect(pager).toHaveAttribute('data-page', '0');
    await swipe(page, 300, 60);
    await expect(pager).toHaveAttribute('data-page', '1');
    // From page 1, three of these five swipes reach page 4 and the other two must leave it there.
    for (let i = 0; i < 5; i += 1) await swipe(page, 300, 60);
    await expect(pager).toHaveAttribute('data-page', '4');
    await expect(testPage.getByTestId('screen-check-page').nth(4)).toHaveAttribute('data-color', '#2196F3');
    await swipe(page, 60, 300);
    await expect(pager).toHaveAttribute('data-page', '3');
    await saveShot(page, 'screen-check-dead-pixel');
    await page.getByRole('button', { name: '返回' }).click();
    // A count of zero means the page has left the document, not just been hidden.
    await expect(testPage).toHaveCount(0);
    await expect(page.getByTestId('screen-check-info')).toBeVisible();
  });

  test('grayscale and colour accuracy open and close', async ({ page }) => {
    await openTool(page, TOOL);
    let testPage = await startTest(page, '色阶检测');
    await expect(testPage.getByTestId('screen-check-page')).toHaveCount(2);
    await saveShot(page, 'screen-check-grayscale');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(testPage).toHaveCount(0);
    testPage = await startTest(page, '色准参考');
    await expect(testPage.getByTestId('screen-check-swatches').locator('div')).toHaveCount(12);
    await saveShot(page, 'screen-check-color-accuracy');
    // Browser history must close a test just as the back button does.
    await page.goBack();
    await expect(testPage).toHaveCount(0);
  });

  test('touch: two fingers give peak 2; the counters box takes its own touches; the panel drags', async ({
    page,
  }) => {
    await openTool(page, TOOL);
    const testPage = await startTest(page, '触控检测');
    const counters = testPage.getByTestId('screen-check-counters');
    await expect(counters).toContainText('当前触点: 0');
    await touch(page, 'touchStart', [
      { x: 100, y: 300, id: 1 },
      { x: 250, y: 500, id: 2 },
    ]);
    await expect(counters).toContainText('当前触点: 2');
    await touch(page, 'touchMove', [
      { x: 110, y: 320, id: 1 },
      { x: 260, y: 520, id: 2 },
    ]);
    // Two starting points and one move for each finger make four trace points.
    await expect(counters).toContainText('轨迹点: 4');
    await saveShot(page, 'screen-check-touch-light');
    await touch(page, 'touchEnd', []);
    await expect(counters).toContainText('当前触点: 0');
    // The current count falls to 0 when the fingers lift, but the peak keeps the highest number
    // reached.
    await expect(counters).toContainText('峰值触点: 2');
    // A touch that begins on the counters box is not recorded.
    const box = (await counters.boundingBox())!;
    await touch(page, 'touchStart', [{ x: box.x + 10, y: box.y + 10, id: 3 }]);
    await touch(page, 'touchEnd', []);
    // Still four: the touch inside the box added nothing to the trace.
    await expect(counters).toContainText('轨迹点: 4');
    // The panel drags vertically and stops at the top.
    const panel = page.getByRole('button', { name: '返回' });
    const before = (await panel.boundingBox())!;
    const x = before.x + before.width / 2;
    // Grips the panel 20 below its top edge, at the middle of its width.
    await touch(page, 'touchStart', [{ x, y: before.y + 20, id: 4 }]);
    await touch(page, 'touchMove', [{ x, y: before.y - 200, id: 4 }]);
    // The finger ends far above the view, so the resting place of 8 comes from the panel's limit,
    // not from the finger.
    await touch(page, 'touchMove', [{ x, y: -500, id: 4 }]);
    await touch(page, 'touchEnd', []);
    await expect.poll(async () => (await panel.boundingBox())!.y).toBe(8);
    // The drag began on the back button, yet must not count as a press; the click below does.
    await expect(testPage).toBeVisible();
    await panel.click();
    await expect(testPage).toHaveCount(0);
  });

  test('brightness: read, then 1.0 while the test is open, then the saved value', async ({ page }) => {
    await openToolRoute(page, '/tools/screen-check');
    // Waits until the page has its brightness record before a test is started.
    await expect.poll(() => page.evaluate(() => window.__screenBrightness !== undefined)).toBe(true);
    await startTest(page, '触控检测');
    // Both the read and the set to 1 must be recorded before closing, or the sequence checked
    // below could be cut short.
    await expect.poll(() => page.evaluate(() => window.__screenBrightness?.calls.length)).toBe(2);
    await page.getByRole('button', { name: '返回' }).click();
    // Compared as text, so the order of the calls counts as well as their values: the last one
    // puts back 0.4.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.__screenBrightness?.calls)))
      .toBe(JSON.stringify([{ op: 'read' }, { op: 'set', value: 1 }, { op: 'set', value: 0.4 }]));
  });

  test('dark and Arabic screenshots', async ({ page }) => {
    // Set before the tool opens, so it is dark from its first render.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, TOOL);
    await saveShot(page, 'screen-check-home-dark');
    const testPage = await startTest(page, '触控检测');
    await touch(page, 'touchStart', [{ x: 150, y: 400, id: 1 }]);
    await touch(page, 'touchMove', [{ x: 200, y: 450, id: 1 }]);
    await expect(testPage.getByTestId('screen-check-counters')).toContainText('轨迹点: 2');
    // Taken with the finger still down, so the picture shows an active touch.
    await saveShot(page, 'screen-check-touch-dark');
    await touch(page, 'touchEnd', []);
  });
});

test.describe('screen check in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('home and a test read right to left', async ({ page }) => {
    const tool = await openTool(page, 'فحص الشاشة');
    // The size keeps its Latin digits and left-to-right order in Arabic.
    await expect(tool.getByTestId('screen-check-info')).toContainText('375 x 812 dp');
    // The page has slid in before the picture is taken.
    await expect.poll(async () => (await tool.boundingBox())?.x).toBe(0);
    await saveShot(page, 'screen-check-home-ar');
    // Picks the first card by position, which needs no translated title.
    await tool.getByTestId('screen-check-card').first().getByRole('button').click();
    const pager = page.getByTestId('screen-check-pager');
    // In a right-to-left page the next page lies to the left: a swipe to the right advances.
    await swipe(page, 60, 300);
    await expect(pager).toHaveAttribute('data-page', '1');
  });
});
