/*
 * Drives the time-zone converter in a browser whose clock is faked, so that exact dates, seconds
 * and daylight-saving offsets can be expected. Each test opens the tool through `openConverter`,
 * acts on it by test id or by visible label, and reads back the two zone labels, the base time and
 * the result. The device zone and the locale are browser context options, so cases that need other
 * ones sit in their own `describe` with `test.use`. Zone labels carry the offset in force, which
 * makes the expected text depend on the date the clock starts at.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * Narrowed to the label element, because `toHaveText` with a string compares the whole text and
 * other words in the row would break the match.
 */
const baseZone = (page: Page) => page.getByTestId('timezone-base-zone').locator('[data-zone-label]');
const targetZone = (page: Page) => page.getByTestId('timezone-target-zone').locator('[data-zone-label]');
const baseTime = (page: Page) => page.getByTestId('timezone-base-time');
const result = (page: Page) => page.getByTestId('timezone-result');
/**
 * Shown while the base time follows the clock; a count of zero is how the tests recognise a
 * picked, fixed time.
 */
const pill = (page: Page) => page.getByTestId('timezone-realtime');

/** Opens the converter with the device clock at `start` (an ISO time with its offset). */
async function openConverter(page: Page, start: string, name = '时区转换'): Promise<void> {
  // Installed before the tool opens, so the first time it shows already comes from `start`. The
  // clock keeps running afterwards, which is why later checks of a live time often stop at the
  // minute.
  await page.clock.install({ time: new Date(start) });
  await openTool(page, name);
  await expect(baseTime(page)).toBeVisible();
}

/**
 * Opens the sheet from one row, picks a city and waits until the sheet is gone, so the next step
 * does not act on a page still covered. `label` must carry the offset of the clock's date: London
 * is "(UTC+01)" in July.
 */
async function pickCity(
  page: Page,
  row: 'timezone-base-zone' | 'timezone-target-zone',
  label: string,
): Promise<void> {
  await page.getByTestId(row).click();
  const sheet = page.getByTestId('timezone-zone-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('time-zone converter', () => {
  test('opens on the local city in real time, converts a picked time and resets', async ({ page }) => {
    // Watching starts before the page opens, so errors logged while it loads are part of the list
    // checked at the end.
    const errors = watchConsoleErrors(page);
    await openConverter(page, '2024-01-15T11:59:50+08:00');
    // `pauseAt` only moves forward, so the clock was started twenty seconds earlier to leave time
    // for opening the tool. With the clock standing still, the seconds can be compared exactly.
    await page.clock.pauseAt(new Date('2024-01-15T12:00:10+08:00'));
    await expect(baseZone(page)).toHaveText('北京 (UTC+08)');
    await expect(targetZone(page)).toHaveText('洛杉矶 (UTC-08)');
    await expect(pill(page)).toHaveText('实时');
    await expect(baseTime(page)).toHaveText('2024-01-15 12:00:10');
    // 12:00:10 at UTC+08 is 04:00:10 UTC, and eight hours west of that is 20:00:10 on the day
    // before.
    await expect(result(page)).toHaveText('2024-01-14 20:00:10');
    // Fires the timers due within one second of page time, which proves the display ticks by
    // itself.
    await page.clock.runFor(1000);
    await expect(baseTime(page)).toHaveText('2024-01-15 12:00:11');
    // From here time flows again, so the live base time is checked without its seconds.
    await page.clock.resume();

    // The sheet lists every group; a city goes to the row it was opened for.
    await page.getByTestId('timezone-base-zone').click();
    const sheet = page.getByTestId('timezone-zone-sheet');
    // One modal dialog, named by the sheet's title.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: '选择时区' })).toContainText('大洋洲');
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText([
      'UTC',
      '北美',
      '南美',
      '欧洲',
      '非洲',
      '中东',
      '南亚',
      '东亚',
      '大洋洲',
    ]);
    await expect(sheet.getByRole('button')).toHaveCount(31);
    await expect(sheet.getByRole('button', { name: '加尔各答 (UTC+05:30)' })).toBeVisible();
    const box = (await sheet.boundingBox())!;
    // 812 * 0.7 is 568.4, and zero digits of precision accepts a difference below 0.5.
    expect(box.height).toBeCloseTo(812 * 0.7, 0);
    await saveShot(page, 'timezone-sheet');
    await sheet.getByRole('button', { name: 'UTC (UTC+00)', exact: true }).click();
    await expect(baseZone(page)).toHaveText('UTC (UTC+00)');
    // In real time the running clock is now read in the new base zone.
    await expect(baseTime(page)).toContainText('2024-01-15 04:00:');
    await pickCity(page, 'timezone-target-zone', '东京 (UTC+09)');

    await page.getByRole('button', { name: '选择时间' }).click();
    const picker = page.locator('[data-wheel-sheet]');
    await expect(picker).toBeVisible();
    // Polled because `evaluateAll` reads the wheels once without waiting. The five values run from
    // year to minute and show that the picker starts at the live time in the base zone, UTC.
    await expect
      .poll(() =>
        page.getByRole('spinbutton').evaluateAll((c) => c.map((e) => e.getAttribute('aria-valuetext'))),
      )
      .toEqual(['2024', '01', '15', '04', '00']);
    await page.locator('[data-wheel-confirm]').click();
    await expect(picker).toHaveCount(0);
    // There is no wheel for seconds, so a confirmed time ends in :00. Tokyo, nine hours ahead,
    // then reads 13:00:00.
    await expect(baseTime(page)).toHaveText('2024-01-15 04:00:00');
    await expect(result(page)).toHaveText('2024-01-15 13:00:00');
    await expect(pill(page)).toHaveCount(0);
    await saveShot(page, 'timezone-light');

    // A picked time keeps its wall-clock fields, read in the other zone.
    await page.getByRole('button', { name: '交换时区' }).click();
    await expect(baseZone(page)).toHaveText('东京 (UTC+09)');
    await expect(baseTime(page)).toHaveText('2024-01-15 04:00:00');
    // The same 04:00 now means Tokyo time, which is 19:00 UTC on the previous day.
    await expect(result(page)).toHaveText('2024-01-14 19:00:00');

    // Reset returns to real time with Beijing as base, but the target still reads UTC, as after
    // the swap, and not the Los Angeles it opened with.
    await page.getByRole('button', { name: '重置', exact: true }).click();
    await expect(pill(page)).toBeVisible();
    await expect(baseZone(page)).toHaveText('北京 (UTC+08)');
    await expect(targetZone(page)).toHaveText('UTC (UTC+00)');
    expect(errors).toEqual([]);
  });

  // Opening the picker already leaves real time, so the pill disappears before anything is
  // confirmed. Cancelling brings it back and also drops the London picked earlier in favour of the
  // device's own city.
  test('cancelling the picker opened in real time goes back to real time', async ({ page }) => {
    await openConverter(page, '2024-07-15T09:30:00+08:00');
    await expect(targetZone(page)).toHaveText('洛杉矶 (UTC-07)');
    await pickCity(page, 'timezone-base-zone', '伦敦 (UTC+01)');
    await page.getByRole('button', { name: '选择时间' }).click();
    await expect(pill(page)).toHaveCount(0);
    await page.locator('[data-wheel-cancel]').click();
    await expect(pill(page)).toBeVisible();
    await expect(baseZone(page)).toHaveText('北京 (UTC+08)');
  });

  test('follows the dark theme', async ({ page }) => {
    // Set before opening, so the page finds the dark preference when it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openConverter(page, '2024-01-15T12:00:00+08:00');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.waitForTimeout(400);
    await saveShot(page, 'timezone-dark');
  });

  test.describe('on a device in Los Angeles', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });

    // The target on opening is Los Angeles in the other zones tried here; with that city as base
    // it is UTC instead, so the two rows differ. 05:00 at UTC-07 is 12:00 UTC.
    test('takes los_angeles as base and utc as target', async ({ page }) => {
      await openConverter(page, '2024-07-15T05:00:00-07:00');
      await expect(baseZone(page)).toHaveText('洛杉矶 (UTC-07)');
      await expect(targetZone(page)).toHaveText('UTC (UTC+00)');
      await expect(result(page)).toContainText('2024-07-15 12:00:');
    });
  });

  test.describe('on a device in Kathmandu', () => {
    test.use({ timezoneId: 'Asia/Kathmandu' });

    // No city in the table stands at +05:45. Noon there is 06:15 UTC, and 22:15 of the day before
    // in Los Angeles.
    test('matches no city and keeps utc as base', async ({ page }) => {
      await openConverter(page, '2024-01-15T12:00:00+05:45');
      await expect(pill(page)).toBeVisible();
      await expect(baseZone(page)).toHaveText('UTC (UTC+00)');
      await expect(targetZone(page)).toHaveText('洛杉矶 (UTC-08)');
      // The running clock is read in UTC, the base, not in the device's zone.
      await expect(baseTime(page)).toContainText('2024-01-15 06:15:');
      await expect(result(page)).toContainText('2024-01-14 22:15:');
    });
  });

  test.describe('on a device in Chicago in summer', () => {
    test.use({ timezoneId: 'America/Chicago' });

    // Chicago is at UTC-05 in July, while New York is at UTC-04 then, so no city fits and UTC is
    // the base. Noon in Chicago is 17:00 UTC and 10:00 in Los Angeles.
    test("matches no city, shows UTC time, and after a swap shows the new base city's time", async ({
      page,
    }) => {
      await openConverter(page, '2024-07-15T12:00:00-05:00');
      await expect(baseZone(page)).toHaveText('UTC (UTC+00)');
      await expect(baseTime(page)).toContainText('2024-07-15 17:00:');
      await expect(result(page)).toContainText('2024-07-15 10:00:');
      await page.getByRole('button', { name: '交换时区' }).click();
      await expect(baseZone(page)).toHaveText('洛杉矶 (UTC-07)');
      await expect(pill(page)).toBeVisible();
      // In real time a swap keeps the moment and not the fields: the base now reads 10:00, where a
      // picked time would have stayed at 17:00.
      await expect(baseTime(page)).toContainText('2024-07-15 10:00:');
      await expect(result(page)).toContainText('2024-07-15 17:00:');
    });
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page and keeps the times left to right', async ({ page }) => {
      // The tool is found by its displayed name, so the Arabic one has to be passed here.
      await openConverter(page, '2024-01-15T12:00:00+08:00', arTexts.tool_timezone_convert_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(baseZone(page)).toHaveText(arTexts.timezone_city_beijing + ' (UTC+08)');
      // The explicit direction keeps date and time in their usual order inside the right-to-left
      // page.
      await expect(baseTime(page)).toHaveAttribute('dir', 'ltr');
      await page.waitForTimeout(400);
      await saveShot(page, 'timezone-arabic');
    });
  });
});
