/*
 * Drives the countdown page in a real browser with the page's clock under the test's control, so
 * that every expected time is exact. openCountdown has to run first, because it installs the fake
 * clock before the page loads and then freezes it at 15:00. From there a test chooses a target,
 * starts the countdown and, where time matters, moves the clock by hand and reads the day line and
 * the flip display. The flip display is read through its aria-label, which holds the groups joined
 * by colons.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const flip = (page: Page) => page.getByTestId('countdown-flip');
const days = (page: Page) => page.getByTestId('countdown-days');
const toast = (page: Page, text: string) => toastWith(page, text);

/** Opens the countdown with the clock paused at 2024-06-15 15:00 (device time). */
async function openCountdown(page: Page, name = '倒计时'): Promise<void> {
  // The clock starts 30 seconds early because pauseAt can only move time forward, which leaves the
  // page room to load before 15:00. The offset is +08:00 while the page uses device-local time, so
  // the expected values hold for a browser in UTC+8.
  await page.clock.install({ time: new Date('2024-06-15T14:59:30+08:00') });
  await openTool(page, name);
  await page.clock.pauseAt(new Date('2024-06-15T15:00:00+08:00'));
}

test.describe('countdown', () => {
  test('the 7-day preset at 15:00 shows 6 days, counts down and reaches zero', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openCountdown(page);
    // Nothing is filled in yet, so the missing date is the first check to fail.
    await page.getByRole('button', { name: '开始倒计时' }).click();
    await expect(toast(page, '请选择目标日期')).toBeVisible();

    await page.getByRole('button', { name: '7天后' }).click();
    await expect(page.getByTestId('countdown-date')).toHaveText('2024-06-22');
    await expect(page.getByTestId('countdown-time')).toHaveText('00:00');
    // A preset also fills in the event name, which is why the next start passes the name check.
    await expect(page.getByRole('textbox', { name: '事件名称' })).toHaveValue('一周后');
    await page.getByRole('button', { name: '开始倒计时' }).click();

    const running = page.getByTestId('countdown-running');
    await expect(running).toContainText('一周后');
    await expect(running).toContainText('2024-06-22 00:00');
    // From 15 June 15:00 to 22 June 00:00 is 6 days and 9 hours: the whole days go here and the
    // remaining 9 hours to the flip display.
    await expect(days(page)).toHaveText('还有 6 天');
    await expect(flip(page)).toHaveAttribute('aria-label', '09:00:00');
    await expect(page.getByRole('button', { name: '停止' })).toBeVisible();
    // runFor fires the timers due on the way, so this checks ordinary ticking.
    await page.clock.runFor(3000);
    await expect(flip(page)).toHaveAttribute('aria-label', '08:59:57');
    // This waits in real time; the paused page clock does not move, so the digits stay the same
    // for the screenshot.
    await page.waitForTimeout(400);
    await saveShot(page, 'countdown-light');

    // A jump like a web view paused in the background: the display catches up with the clock.
    await page.clock.fastForward((6 * 24 + 9) * 3_600_000 - 3000 - 2000);
    // The jump covers the full 153 hours less the 3 seconds already run and the 2 seconds that
    // should remain.
    await expect(flip(page)).toHaveAttribute('aria-label', '00:00:02');
    await expect(days(page)).toHaveText('还有 0 天');
    // With nothing left the countdown stops by itself and the page returns to its start form.
    await page.clock.runFor(2000);
    await expect(running).toHaveCount(0);
    await expect(page.getByRole('button', { name: '开始倒计时' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('picks a date and a time, refuses a blank name and a past target, resets', async ({ page }) => {
    await openCountdown(page);
    await page.getByTestId('countdown-date').click();
    const picker = page.locator('[data-wheel-sheet]');
    await expect(picker).toBeVisible();
    // No date is chosen yet, so the wheels open on the clock's current day. Polling gives them
    // time to settle.
    await expect
      .poll(() =>
        page.getByRole('spinbutton').evaluateAll((c) => c.map((e) => e.getAttribute('aria-valuetext'))),
      )
      .toEqual(['2024', '06', '15']);
    await page.locator('[data-wheel-confirm]').click();
    await expect(page.getByTestId('countdown-date')).toHaveText('2024-06-15');

    // The date is now set, so the check moves on to the blank name.
    await page.getByRole('button', { name: '开始倒计时' }).click();
    await expect(toast(page, '请输入事件名称')).toBeVisible();
    await page.getByRole('textbox', { name: '事件名称' }).fill('会议');
    // The time is still 00:00, so today's target lies 15 hours in the past.
    await page.getByRole('button', { name: '开始倒计时' }).click();
    await expect(toast(page, '目标时间必须晚于当前时间')).toBeVisible();

    await page.getByTestId('countdown-time').click();
    // Found by its title: with the clock paused, the popup's labelling (an effect that some
    // renderers run from a timer) may not have run yet.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '目标时间' }) });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox', { name: '小时' }).selectOption('15');
    await dialog.getByRole('combobox', { name: '分钟' }).selectOption('30');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('countdown-time')).toHaveText('15:30');
    await page.getByRole('button', { name: '开始倒计时' }).click();
    // Half an hour is less than a whole hour, so the display is built without an hour group.
    await expect(flip(page)).toHaveAttribute('aria-label', '30:00');
    await expect(days(page)).toHaveText('还有 0 天');

    // Names match by substring unless exact is set, so this rules out a button whose longer name
    // contains the same word.
    await page.getByRole('button', { name: '重置', exact: true }).click();
    await expect(page.getByTestId('countdown-running')).toHaveCount(0);
    await expect(page.getByTestId('countdown-date')).toHaveText('请选择日期');
    await expect(page.getByTestId('countdown-time')).toHaveText('00:00');
    await expect(page.getByRole('textbox', { name: '事件名称' })).toHaveValue('');
  });

  test('follows the dark theme', async ({ page }) => {
    // The colour scheme is set before the page opens, so the first render already uses it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openCountdown(page);
    await page.getByRole('button', { name: '30天后' }).click();
    await page.getByRole('button', { name: '开始倒计时' }).click();
    // The target is midnight on 15 July, 29 days and 9 hours away, and the part day is dropped.
    await expect(days(page)).toHaveText('还有 29 天');
    await page.waitForTimeout(400);
    await saveShot(page, 'countdown-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps the flip display left to right', async ({ page }) => {
      await openCountdown(page, arTexts.tool_countdown_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('button', { name: arTexts.countdown_quick_7 }).click();
      await page.getByRole('button', { name: arTexts.countdown_start }).click();
      // The page around it runs right to left, so the display needs its own direction or hours and
      // seconds would swap sides.
      await expect(flip(page)).toHaveAttribute('dir', 'ltr');
      await expect(days(page)).toHaveText(arTexts.countdown_remaining(6));
      await page.waitForTimeout(400);
      await saveShot(page, 'countdown-arabic');
    });
  });
});
