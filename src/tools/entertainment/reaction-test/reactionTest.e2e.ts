/*
 * Plays the reaction test in a real browser with touch taps, checking what the unit tests cannot:
 * real full screen, navigation and appearance. The page's clock is installed before the tool opens
 * and then paused, so waits and reactions advance when a test runs the clock. The random wait is
 * not fixed, so measured times are checked against bounds instead of exact values. Full screen
 * changes asynchronously and is therefore polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot as saveShotNow, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** A screenshot once the page transition has ended. */
async function saveShot(page: Page, name: string): Promise<void> {
  // A picture taken in mid-transition would differ from run to run. An animation that never ends
  // would hold this up until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await saveShotNow(page, name);
}

/**
 * Present only while red or green shows, so a count of zero means that no round is running.
 */
const area = (page: Page) => page.getByTestId('reaction-area');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Asks the browser itself, so it shows that the request was granted and not just made.
 */
const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

/** Red first, green by 3999 ms at the latest; then a tap after `reactMs`. Gives the shown time. */
async function playRound(page: Page, reactMs: number): Promise<number> {
  await expect(area(page)).toHaveAttribute('data-color', 'red');
  // One millisecond short of the shortest wait, so the area must still be red.
  await page.clock.runFor(999);
  await expect(area(page)).toHaveAttribute('data-color', 'red');
  // Brings the total to 3999 ms, by which even the longest wait has ended. Green may have shown
  // for up to 2999 ms by now, and that time counts as reaction.
  await page.clock.runFor(3000);
  await expect(area(page)).toHaveAttribute('data-color', 'green');
  await page.clock.runFor(reactMs);
  await area(page).tap();
  // Matches a heading made of digits and the unit alone, which the result card has and the other
  // cards do not.
  const title = page.getByRole('heading', { name: /^\d+ms$/ });
  await expect(title).toBeVisible();
  return Number((await title.textContent())!.replace('ms', ''));
}

test.describe('reaction test', () => {
  test('red, then green, a tap gives a time; five rounds give the summary', async ({ page }) => {
    // Starts listening before the page opens, so errors during loading are caught too; the list is
    // checked at the end.
    const errors = watchConsoleErrors(page);
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '反应力测试');
    // Moves ahead to this moment and stops there; from here on, time passes only through `runFor`.
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await expect(page.getByTestId('reaction-count')).toHaveText('0/5');
    await expect(page.getByTestId('reaction-average')).toHaveText('0ms');
    await saveShot(page, 'reaction-waiting-light');

    await button(page, '开始测试').tap();
    await expect(page.getByText('等待绿色出现后立即点击')).toBeVisible();
    // The red area fills the page: no app bar above it.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    // The browser grants full screen only in answer to a user's gesture, so this also shows that
    // the request is made within the tap.
    await expect.poll(() => isFullscreen(page)).toBe(true);
    await saveShot(page, 'reaction-red');

    const times: number[] = [];
    for (let round = 1; round <= 5; round++) {
      // The first round was already started above, before the red screenshot.
      if (round > 1) await button(page, '继续测试').tap();
      const time = await playRound(page, 200);
      // The wait and the reaction together are 3999 + 200 ms, and the wait is at least 1000.
      expect(time).toBeGreaterThanOrEqual(200);
      // The longest case: green after 1000 ms leaves 2999 ms of the wait, plus the 200 ms before
      // the tap.
      expect(time).toBeLessThanOrEqual(3199);
      times.push(time);
      await expect(page.getByTestId('reaction-count')).toHaveText(`${round}/5`);
      // Waiting for the exit also keeps it from overlapping with the next round's request.
      await expect.poll(() => isFullscreen(page)).toBe(false);
    }
    await expect(page.getByTestId('reaction-history').getByRole('listitem')).toHaveCount(5);
    await saveShot(page, 'reaction-result-light');
    await button(page, '查看结果').tap();
    // The summary's commit waits on a timer tick, which the paused clock holds back.
    await page.clock.runFor(100);
    await expect(page.getByRole('heading', { name: '测试完成' })).toBeVisible();
    // Worked out from the times read off the screen, since the random waits make them differ
    // between runs.
    const average = Math.round(times.reduce((a, b) => a + b, 0) / 5);
    await expect(page.getByTestId('reaction-average')).toHaveText(`${average}ms`);
    // The best time stands in the summary and on its history tile, so the first match is enough.
    await expect(page.getByText(`${Math.min(...times)}ms`).first()).toBeVisible();
    await saveShot(page, 'reaction-finished-light');
    await button(page, '重新测试').tap();
    await expect(page.getByTestId('reaction-count')).toHaveText('0/5');
    expect(errors).toEqual([]);
  });

  test('an early tap on red says so and counts nothing', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '反应力测试');
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(page, '开始测试').tap();
    // Half of the shortest wait, so the area is certainly still red.
    await page.clock.runFor(500);
    await area(page).tap();
    await expect(page.getByRole('heading', { name: '点击过早!' })).toBeVisible();
    await expect(page.getByText('请等待绿色出现后再点击', { exact: true })).toBeVisible();
    // More than the longest wait: a timer left running would bring the green area back.
    await page.clock.runFor(5000);
    await expect(area(page)).toHaveCount(0);
    await expect(page.getByTestId('reaction-count')).toHaveText('0/5');
    // This retry goes straight to red, unlike the summary's, which returns to the waiting card.
    await button(page, '重新测试').tap();
    await expect(area(page)).toHaveAttribute('data-color', 'red');
  });

  test('a change of the device clock during green leaves the measured time alone', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '反应力测试');
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(page, '开始测试').tap();
    // Green within the last 100 ms.
    for (let step = 0; step < 40 && (await area(page).getAttribute('data-color')) !== 'green'; step += 1) {
      // Small steps keep the overshoot under 100 ms. Forty of them make 4000 ms, enough for the
      // longest wait of 3999.
      await page.clock.runFor(100);
    }
    await expect(area(page)).toHaveAttribute('data-color', 'green');
    // An hour back: a time taken from the wall clock would come out negative.
    await page.clock.setSystemTime(new Date('2024-06-15T08:00:00+08:00'));
    await page.clock.runFor(250);
    await area(page).tap();
    // Allows a minus sign, so a negative time would be read and fail the bounds below with its
    // value, not as a missing heading.
    const title = page.getByRole('heading', { name: /^-?\d+ms$/ });
    await expect(title).toBeVisible();
    const shown = Number((await title.textContent())!.replace('ms', ''));
    expect(shown).toBeGreaterThanOrEqual(250);
    // The 250 ms run after green was seen, plus less than 100 ms of overshoot.
    expect(shown).toBeLessThan(350);
  });

  test('leaving during red ends the round and the full screen', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '反应力测试');
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(page, '开始测试').tap();
    await expect.poll(() => isFullscreen(page)).toBe(true);
    await page.goBack();
    // Waits until the page is really gone before looking at full screen, which closing the page
    // has to end.
    await expect(page.locator('[data-route="/tools/reaction-test"]')).toHaveCount(0);
    await expect.poll(() => isFullscreen(page)).toBe(false);
    // Gives a wait that outlived the page the time to fire.
    await page.clock.runFor(5000);
    await expect(area(page)).toHaveCount(0);
  });

  test('looks right in the dark theme and in Arabic', async ({ page, browser }) => {
    // Set before the tool opens, so the page starts out dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '反应力测试');
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(page, '开始测试').tap();
    await playRound(page, 250);
    await saveShot(page, 'reaction-result-dark');

    // The locale belongs to the browser context and cannot be changed on an open page, so Arabic
    // gets a page of its own with the same viewport.
    const arabic = await browser.newPage({
      locale: 'ar-EG',
      viewport: page.viewportSize()!,
      isMobile: true,
      hasTouch: true,
    });
    await arabic.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(arabic, arTexts.tool_reaction_test_name);
    await arabic.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(arabic, arTexts.reaction_start).tap();
    await expect(arabic.getByText(arTexts.reaction_ready_tip)).toBeVisible();
    // One step past the longest wait, so green is certain whatever was drawn.
    await arabic.clock.runFor(4000);
    await expect(arabic.getByText(arTexts.reaction_tap_now)).toBeVisible();
    await saveShot(arabic, 'reaction-green-ar');
    await arabic.clock.runFor(320);
    await area(arabic).tap();
    await saveShot(arabic, 'reaction-result-ar');
    // Also closes the context that `browser.newPage` made for it.
    await arabic.close();
  });
});
