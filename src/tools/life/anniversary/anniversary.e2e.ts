/*
 * Runs the anniversary page in a browser with its clock fixed, choosing dates on the real wheel
 * picker and reading the day count and the special-day banner. Opening the tool, picking with
 * pickDate and checking the result is the path the tests share; screenshots are taken only once
 * the page is at rest. Further blocks repeat it in the dark theme, in Arabic and in a time zone
 * with daylight saving.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** Waits until the top page has finished sliding in, so a screenshot shows it at rest. */
async function settle(page: Page): Promise<void> {
  // Polls because the x position changes during the slide; the last route element is the one on
  // top.
  await expect
    .poll(() =>
      page
        .locator('[data-route]')
        .last()
        .evaluate((el) => Math.round(el.getBoundingClientRect().x)),
    )
    .toBe(0);
}

// 15 June 2025, afternoon in Shanghai; 100 days earlier is 7 March 2025.
const NOW = new Date('2025-06-15T14:30:00+08:00');

/** Scrolls a wheel column so that item `index` sits under the band, as turning the wheel would. */
async function turn(page: Page, column: number, index: number): Promise<void> {
  // Items are taken as 48 pixels high, so index 2 scrolls to 96. The index is passed as an
  // argument because the callback runs in the browser and cannot see this function's variables. An
  // instant scroll leaves no animation to wait for.
  await page
    .getByRole('spinbutton')
    .nth(column)
    .locator('[data-wheel-scroller]')
    .evaluate((el, i) => el.scrollTo({ top: i * 48, behavior: 'instant' }), index);
}

/**
 * Gives the values in column order, such as ['2025', '06', '15'] for year, month and day.
 */
const wheelValues = (page: Page) =>
  page.getByRole('spinbutton').evaluateAll((columns) => columns.map((c) => c.getAttribute('aria-valuetext')));

/** Picks a day of 2025 on the wheel (month and day as column indexes from January and the 1st). */
async function pickDate(
  page: Page,
  dateButton: string,
  month: number,
  day: number,
  initial = ['2025', '06', '15'],
): Promise<void> {
  await page.getByRole('button', { name: dateButton }).tap();
  await expect(page.locator('[data-wheel-sheet]')).toBeVisible();
  // The wheel must have reached its starting values before it is turned, or its own positioning
  // could undo the scroll.
  await expect.poll(() => wheelValues(page)).toEqual(initial);
  // Only the month and day columns are turned, so the year stays that of the initial value.
  // Indexes count from 0: month 2 and day 6 read '03' and '07'.
  await turn(page, 1, month);
  await turn(page, 2, day);
  // Confirming waits until the wheel reports the new values, since a scroll takes effect in the
  // page a little later.
  await expect
    .poll(() => wheelValues(page))
    .toEqual([initial[0], String(month + 1).padStart(2, '0'), String(day + 1).padStart(2, '0')]);
  await page.locator('[data-wheel-confirm]').tap();
  await expect(page.locator('[data-wheel-sheet]')).toHaveCount(0);
}

const days = (page: Page) => page.getByTestId('anniversary-days');
const special = (page: Page) => page.getByTestId('anniversary-special');

test.describe('anniversary', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the tool is opened, so the page never sees the real time. The nested blocks
    // inherit it.
    await page.clock.setFixedTime(NOW);
  });

  test('a date 100 days back shows the special day; 99 days does not', async ({ page }) => {
    // Starts listening before the tool opens, so errors logged while it loads are caught too.
    const errors = watchConsoleErrors(page);
    await openTool(page, '纪念日');
    await expect(page.getByTestId('anniversary-result')).toHaveCount(0);
    await page.getByRole('button', { name: '恋爱纪念日' }).tap();
    await expect(page.getByRole('textbox', { name: '事件名称' })).toHaveValue('恋爱纪念日');

    await pickDate(page, '纪念日期 请选择日期', 2, 6);
    await expect(days(page)).toHaveText('100');
    await expect(page.getByTestId('anniversary-result')).toContainText('2025-03-07');
    await expect(page.getByTestId('anniversary-result').getByRole('heading')).toHaveText('恋爱纪念日');
    await expect(special(page)).toHaveText('今天是特别的日子，值得庆祝！');
    await expect(page.getByRole('button', { name: '纪念日期 2025-03-07' })).toBeVisible();
    await page.getByTestId('anniversary-result').scrollIntoViewIfNeeded();
    await settle(page);
    await saveShot(page, 'anniversary-light');

    // The wheel now opens on the chosen date instead of today. 8 March is one day later than
    // before, so the count falls to 99 and the banner goes.
    await pickDate(page, '纪念日期 2025-03-07', 2, 7, ['2025', '03', '07']);
    await expect(days(page)).toHaveText('99');
    await expect(special(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('reset empties the name and the date and removes the result', async ({ page }) => {
    await openTool(page, '纪念日');
    await page.getByRole('textbox', { name: '事件名称' }).fill('  毕业  ');
    // 1 January to 15 June is 151 days for the five full months plus 14, which makes 165.
    await pickDate(page, '纪念日期 请选择日期', 0, 0);
    await expect(days(page)).toHaveText('165');
    await expect(page.getByTestId('anniversary-result').getByRole('heading')).toHaveText('毕业');
    // Names match by substring by default; exact limits this to the button called just that.
    await page.getByRole('button', { name: '重置', exact: true }).tap();
    await expect(page.getByRole('textbox', { name: '事件名称' })).toHaveValue('');
    await expect(page.getByRole('button', { name: '纪念日期 请选择日期' })).toBeVisible();
    await expect(page.getByTestId('anniversary-result')).toHaveCount(0);
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '纪念日');
    await page.getByRole('button', { name: '结婚纪念日' }).tap();
    await pickDate(page, '纪念日期 请选择日期', 2, 6);
    await expect(special(page)).toBeVisible();
    await page.getByTestId('anniversary-result').scrollIntoViewIfNeeded();
    await settle(page);
    await saveShot(page, 'anniversary-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page and keeps the numbers left to right', async ({ page }) => {
      await openTool(page, arTexts.tool_anniversary_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.getByRole('button', { name: arTexts.anniversary_preset_baby }).tap();
      // pickDate still expects its default '2025', '06', '15', so this also requires Western
      // digits on the wheel in Arabic.
      await pickDate(page, `${arTexts.anniversary_date_label} ${arTexts.select_date}`, 2, 6);
      await expect(days(page)).toHaveText('100');
      await expect(days(page)).toHaveAttribute('dir', 'ltr');
      await page.getByTestId('anniversary-result').scrollIntoViewIfNeeded();
      await settle(page);
      await saveShot(page, 'anniversary-arabic');
    });
  });

  test.describe('in New York', () => {
    test.use({ timezoneId: 'America/New_York' });

    // Half an hour into 9 June 2024: 100 calendar days after 1 March, across the spring-forward
    // change of 10 March, when counting 24-hour periods gives 99.
    test('counts calendar days across a daylight-saving change', async ({ page }) => {
      // Replaces the time set in beforeEach. The clock change takes an hour, so from midnight on 1
      // March only 99 days and 23.5 hours have elapsed, while the calendar has moved on 100 days.
      await page.clock.setFixedTime(new Date('2024-06-09T00:30:00-04:00'));
      await openTool(page, '纪念日');
      await pickDate(page, '纪念日期 请选择日期', 2, 0, ['2024', '06', '09']);
      await expect(days(page)).toHaveText('100');
      await expect(special(page)).toBeVisible();
    });
  });
});
