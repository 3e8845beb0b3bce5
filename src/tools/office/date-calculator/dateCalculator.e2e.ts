/*
 * Drives the date calculator in a real browser and checks what a user sees in both tabs, in
 * another time zone, in the dark theme and in Arabic. Each test first freezes the clock on
 * 2024-01-01 and then opens the tool, because the picker helper expects the wheels to start on
 * that day. Dates are chosen by scrolling the wheel columns, and outcomes are read from the
 * fields, the result box and the reset button. Absence is checked as a count of zero, which waits
 * until the element is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotOnceSlidIn } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * From 2024-01-01 to 2024-03-01 is 60 days: 60/7 gives 8 weeks, 60/30 gives 2 months and 60/365
 * gives 0 years, all rounded down. Workdays count both ends, so 61 days make 8 full weeks (40)
 * plus Monday to Friday (5), which is 45.
 */
const INTERVAL_60 = '相差 60 天\n约 8 周\n约 2 个月\n约 0 年\n\n工作日：约 45 天\n（不含周末）';

const result = (page: Page) => page.getByTestId('date-calc-result');
const resetButton = (page: Page) => page.getByRole('button', { name: '重置' });

/** Scrolls a wheel column so that item `index` sits under the band. */
async function turn(page: Page, column: number, index: number): Promise<void> {
  // The offset assumes items 48 pixels high, so index 2 scrolls to 96. Instant scrolling avoids an
  // animation that would pass over other items.
  await page
    .getByRole('spinbutton')
    .nth(column)
    .locator('[data-wheel-scroller]')
    .evaluate((el, i) => el.scrollTo({ top: i * 48, behavior: 'instant' }), index);
}

/**
 * Reads the columns in page order, year, month, day, as the zero-padded texts they announce.
 */
const wheelValues = (page: Page) =>
  page.getByRole('spinbutton').evaluateAll((columns) => columns.map((c) => c.getAttribute('aria-valuetext')));

/** Opens the picker of a field (today is 2024-01-01), turns the month and day columns, confirms. */
async function pickDate(page: Page, field: string, month: number, dayOfMonth: number): Promise<void> {
  await page.getByTestId(`date-calc-${field}`).tap();
  await expect(page.locator('[data-wheel-sheet]')).toBeVisible();
  // Waits for the wheels to rest on the fixed day before turning them. An empty field must
  // therefore open on today, even when the other field already holds a date.
  await expect.poll(() => wheelValues(page)).toEqual(['2024', '01', '01']);
  // Indexes start at 0, so March is item 2. The year column is left alone, which limits this
  // helper to dates in 2024.
  await turn(page, 1, month - 1);
  await turn(page, 2, dayOfMonth - 1);
  const expected = ['2024', String(month).padStart(2, '0'), String(dayOfMonth).padStart(2, '0')];
  await expect.poll(() => wheelValues(page)).toEqual(expected);
  await page.locator('[data-wheel-confirm]').tap();
  await expect(page.locator('[data-wheel-sheet]')).toHaveCount(0);
}

async function openDateCalculator(page: Page, name = '日期计算'): Promise<void> {
  // The time must be fixed before the tool opens. This instant is still 2023-12-31 in New York, so
  // the test for that zone sets its own.
  await page.clock.setFixedTime(new Date('2024-01-01T10:00:00+08:00'));
  await openTool(page, name);
}

test.describe('date calculator', () => {
  test('interval: reset shows with one date, the result with both, and a tab switch clears it', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await openDateCalculator(page);
    await expect(page.getByTestId('date-calc-startDate')).toHaveText('请选择日期');
    await expect(resetButton(page)).toHaveCount(0);

    await pickDate(page, 'startDate', 1, 1);
    await expect(page.getByTestId('date-calc-startDate')).toHaveText('2024-01-01');
    await expect(resetButton(page)).toBeVisible();
    // With one date there is no result text, yet reset is offered: the two depend on different
    // controller state.
    await expect(result(page)).toHaveCount(0);

    await pickDate(page, 'endDate', 3, 1);
    await expect(result(page)).toHaveText(INTERVAL_60, { useInnerText: true });
    await saveShotOnceSlidIn(page, 'date-calculator-light');

    await page.getByRole('button', { name: '日期推算' }).tap();
    await expect(result(page)).toHaveCount(0);
    await expect(resetButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: '日期间隔' }).tap();
    await expect(result(page)).toHaveCount(0);
    // Reset returns with the interval tab although the result does not, so hasResult must still be
    // true here while the text is empty.
    await expect(resetButton(page)).toBeVisible();

    await resetButton(page).tap();
    await expect(page.getByTestId('date-calc-startDate')).toHaveText('请选择日期');
    await expect(resetButton(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('calculate: 100 days after 2024-01-01, and bad counts show no result', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openDateCalculator(page);
    await page.getByRole('button', { name: '日期推算' }).tap();
    await pickDate(page, 'baseDate', 1, 1);
    const days = page.getByRole('textbox', { name: '增加天数（负数表示减少）' });
    await days.fill('100');
    // January, February and March of a leap year have 91 days, so day 101 of 2024 is 10 April.
    await expect(result(page)).toHaveText('100 天后是：\n2024-04-10\n星期三', { useInnerText: true });
    await days.fill('-1');
    await expect(result(page)).toHaveText('-1 天后是：\n2023-12-31\n星期日', { useInnerText: true });
    // The first two are not whole numbers. The last one is, but adding it to the base goes far
    // beyond MAX_DAY_NUMBER, so no date exists for it.
    for (const bad of ['abc', '1.5', '999999999']) {
      await days.fill(bad);
      await expect(result(page)).toHaveCount(0);
      await expect(resetButton(page)).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test.describe('in New York', () => {
    test.use({ timezoneId: 'America/New_York' });

    // New York skips an hour on 2024-03-10, so these two midnights are 743 hours apart. Whole
    // 24-hour periods would give 30 days instead of 31.
    test('counts calendar days across the daylight-saving change', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2024-01-01T10:00:00-05:00'));
      await openTool(page, '日期计算');
      await pickDate(page, 'startDate', 3, 1);
      await pickDate(page, 'endDate', 4, 1);
      await expect(result(page)).toContainText('相差 31 天');
    });
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openDateCalculator(page);
    await pickDate(page, 'startDate', 1, 1);
    await pickDate(page, 'endDate', 3, 1);
    await expect(result(page)).toContainText('相差 60 天');
    await saveShotOnceSlidIn(page, 'date-calculator-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page and keeps the dates left to right', async ({ page }) => {
      // The tool is opened by its displayed name, which has to come from the Arabic table here.
      await openDateCalculator(page, arTexts.tool_date_calculator_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await pickDate(page, 'startDate', 1, 1);
      await pickDate(page, 'endDate', 3, 1);
      await expect(result(page)).toBeVisible();
      // The span with the date carries its own direction, while the placeholder span has none, so
      // this also shows that a date is present.
      await expect(page.getByTestId('date-calc-startDate').locator('span')).toHaveAttribute('dir', 'ltr');
      await saveShotOnceSlidIn(page, 'date-calculator-arabic');
    });
  });
});
