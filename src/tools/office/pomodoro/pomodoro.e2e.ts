/*
 * Drives the pomodoro page in a browser under Playwright's fake clock, so minutes of countdown
 * pass without real waiting. openPomodoro stops the clock once the page is open; the tests then
 * advance it with runFor and read the texts by test id. They cover a work phase that runs out,
 * pausing and resetting, switching modes, the dark theme and the direction of the time in Arabic.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const time = (page: Page) => page.getByTestId('pomodoro-time');
const count = (page: Page) => page.getByTestId('pomodoro-count');
const mode = (page: Page) => page.getByTestId('pomodoro-mode');

/**
 * The clock is installed before the page opens so that the page's timers are the fake ones. It
 * runs on while the page loads; pauseAt then jumps ahead to 09:00:30, after which page time moves
 * only through clock calls. The default name is Chinese, so a test in another locale must pass its
 * own.
 */
async function openPomodoro(page: Page, name = '番茄钟'): Promise<void> {
  await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
  await openTool(page, name);
  await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
}

test.describe('pomodoro', () => {
  test('a one-minute work phase completes with the toast and the count 1', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openPomodoro(page);
    await expect(mode(page)).toHaveText('专注工作');
    await expect(time(page)).toHaveText('25:00');
    await expect(page.getByTestId('pomodoro-long-time')).toHaveText('25分0秒');
    await expect(count(page)).toHaveText('已完成 0 个番茄钟');
    await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);
    // This waits in real time, which the paused page clock doesn't hold up, and so lets the page
    // settle before the screenshot.
    await page.waitForTimeout(400);
    await saveShot(page, 'pomodoro-light');

    const minus = page.getByRole('button', { name: '减少 工作时间' });
    // 25 − 24 = 1, the lowest setting; the extra click below shows that it stays there.
    for (let i = 0; i < 24; i += 1) await minus.click();
    await expect(page.getByTestId('pomodoro-minutes-work')).toHaveText('1分');
    await minus.click();
    await expect(page.getByTestId('pomodoro-minutes-work')).toHaveText('1分');
    await expect(time(page)).toHaveText('01:00');

    await page.getByRole('button', { name: '开始' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(time(page)).toHaveText('00:40');
    await saveShot(page, 'pomodoro-running');
    // 20 s and 40 s use up the whole minute. The time then reads 00:00 without an arc, but the
    // phase hasn't changed yet: the toast, the count and the short break come with the next
    // second.
    await page.clock.runFor(40_000);
    await expect(time(page)).toHaveText('00:00');
    await expect(page.locator('[data-ring-arc]')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(toastWith(page, '工作完成！')).toBeVisible();
    await expect(count(page)).toHaveText('已完成 1 个番茄钟');
    await expect(mode(page)).toHaveText('短休息');
    await expect(time(page)).toHaveText('05:00');
    await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pause keeps the time, reset reloads it, a chip switches the phase', async ({ page }) => {
    await openPomodoro(page);
    await page.getByRole('button', { name: '开始' }).click();
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: '暂停' }).click();
    await expect(time(page)).toHaveText('24:55');
    await page.clock.runFor(5000);
    await expect(time(page)).toHaveText('24:55');
    await page.getByRole('button', { name: '重置' }).click();
    await expect(time(page)).toHaveText('25:00');
    await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);
    // Names match by substring unless `exact` is set, and the stepper buttons' names are also
    // built from mode labels.
    await page.getByRole('button', { name: '长休息', exact: true }).click();
    await expect(mode(page)).toHaveText('长休息');
    await expect(time(page)).toHaveText('15:00');
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openPomodoro(page);
    await page.getByRole('button', { name: '开始' }).click();
    // 300 s is five minutes, which takes 25:00 down to 20:00.
    await page.clock.runFor(300_000);
    await expect(time(page)).toHaveText('20:00');
    await page.waitForTimeout(400);
    await saveShot(page, 'pomodoro-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps the time left to right', async ({ page }) => {
      await openPomodoro(page, arTexts.tool_pomodoro_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(mode(page)).toHaveText(arTexts.pomodoro_working);
      await expect(time(page)).toHaveAttribute('dir', 'ltr');
      await page.waitForTimeout(400);
      await saveShot(page, 'pomodoro-arabic');
    });
  });
});
