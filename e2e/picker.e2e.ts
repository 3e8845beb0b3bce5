/*
 * Opens the wheel date picker over the running app through `window.__appTest` and checks its
 * geometry, values, reported events, colours and wording. `openAppWithTestHooks` has to run before
 * `openPicker`, which shows the sheet; `turn` then moves a column and `valueTexts` reads what the
 * columns hold. The ways of leaving the sheet are told apart by the order of events they report.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectEvents, openAppWithTestHooks } from './dialogsHelpers';

/**
 * Both limits fall inside a month, so the days on offer depend on the chosen month: March starts
 * at 15 and May ends at 10.
 */
const APRIL_PICKER = {
  mode: 'date',
  pattern: 'yyyy-MM-dd',
  minimum: '2024-03-15 00:00:00',
  maximum: '2024-05-10 00:00:00',
  initial: '2024-04-20 00:00:00',
} as const;

/**
 * The options type is taken from the hook itself, so a changed hook signature shows up here at
 * compile time.
 */
async function openPicker(
  page: Page,
  options: Parameters<NonNullable<Window['__appTest']>['showAppDatePicker']>[0],
) {
  await page.evaluate((o) => window.__appTest!.showAppDatePicker(o), options);
  const sheet = page.locator('[data-wheel-sheet]');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Scrolls a column so that item `index` sits under the band, as turning the wheel would. */
async function turn(page: Page, column: number, index: number): Promise<void> {
  // A row is 48 pixels high, so item 2 means a scroll offset of 96. The instant behaviour avoids a
  // smooth scroll passing through the items in between.
  await page
    .getByRole('spinbutton')
    .nth(column)
    .locator('[data-wheel-scroller]')
    .evaluate((el, i) => el.scrollTo({ top: i * 48, behavior: 'instant' }), index);
}

/**
 * Takes a single snapshot in column order; callers poll it because the values settle some time
 * after opening or turning.
 */
const valueTexts = (page: Page) =>
  page.getByRole('spinbutton').evaluateAll((columns) => columns.map((c) => c.getAttribute('aria-valuetext')));

test.describe('wheel date picker', () => {
  test.beforeEach(async ({ page }) => {
    await openAppWithTestHooks(page);
  });

  test('rests on the bottom edge, 288 high and the full width, with rounded top corners', async ({
    page,
  }) => {
    const sheet = await openPicker(page, APRIL_PICKER);
    // `boundingBox` measures once without retrying, so the sheet needs time to come to rest first.
    await page.waitForTimeout(400);
    const box = (await sheet.boundingBox())!;
    // The viewport is 375 by 812, which puts the top edge at 812 - 288 = 524.
    expect(box).toEqual({ x: 0, y: 812 - 288, width: 375, height: 288 });
    expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('8px');
  });

  test('confirm reports the clamped date, then closes', async ({ page }) => {
    await openPicker(page, APRIL_PICKER);
    await expect.poll(() => valueTexts(page)).toEqual(['2024', '04', '20']);
    // The months on offer are 03, 04 and 05, so index 2 is May. Day 20 lies past the maximum of 10
    // May, and the day column has to fall back to 10.
    await turn(page, 1, 2);
    await expect.poll(() => valueTexts(page)).toEqual(['2024', '05', '10']);
    await page.locator('[data-wheel-confirm]').tap();
    // The bracketed numbers are column indexes: 2024 is the sole year (0), May the third month
    // (2), and day 10 counts from day 1 (9).
    await expectEvents(page, ['confirm 2024-05-10 00:00:00 [0, 2, 9]', 'close']);
    await expect(page.locator('[data-wheel-sheet]')).toHaveCount(0);
  });

  test('cancel reports cancel, then close', async ({ page }) => {
    await openPicker(page, APRIL_PICKER);
    await page.locator('[data-wheel-cancel]').tap();
    await expectEvents(page, ['cancel', 'close']);
  });

  test('system back reports close only', async ({ page }) => {
    await openPicker(page, APRIL_PICKER);
    // Going back in history dismisses the sheet without a 'cancel' event, unlike the cancel
    // button.
    await page.goBack();
    await expectEvents(page, ['close']);
    await expect(page.locator('[data-wheel-sheet]')).toHaveCount(0);
  });

  test('a date-and-time pattern shows five columns and confirms with seconds 0', async ({ page }) => {
    await openPicker(page, {
      mode: 'datetime',
      pattern: 'yyyy-MM-dd HH:mm',
      minimum: '2000-01-01 00:00:00',
      maximum: '2100-01-01 00:00:00',
      initial: '2024-06-10 09:30:42',
    });
    await expect.poll(() => valueTexts(page)).toEqual(['2024', '06', '10', '09', '30']);
    await page.locator('[data-wheel-confirm]').tap();
    // Year index 24 is 2024 - 2000, and June and day 10 count from zero as 5 and 9. The index list
    // still carries the initial 42 seconds, while the reported date has 00 because the pattern
    // shows no seconds.
    await expectEvents(page, ['confirm 2024-06-10 09:30:00 [24, 5, 9, 9, 30, 42]', 'close']);
  });

  test('light theme: the start-up light colours', async ({ page }) => {
    await openPicker(page, APRIL_PICKER);
    const bar = page.locator('[data-wheel-title-bar]');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await page.locator('[data-wheel-confirm]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(0, 0, 0)',
    );
  });
});

test.describe('wheel date picker after a change of language and theme', () => {
  test('opens in the language and theme chosen in the me tab', async ({ page }) => {
    await openAppWithTestHooks(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const profile = page.locator('[data-page="profile"]:visible');
    await profile.getByRole('button', { name: /主题/ }).click();
    await page.getByRole('button', { name: '深色', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await profile.getByRole('button', { name: /语言/ }).click();
    await page.getByRole('button', { name: '英语', exact: true }).click();
    // The same row is now found by its English name, which shows that the language switch has
    // taken effect before the picker opens.
    await expect(profile.getByRole('button', { name: /Language/ })).toContainText('English');

    // There is no reload after the two changes, so the picker has to pick them up from the running
    // app.
    await openPicker(page, APRIL_PICKER);
    await expect(page.locator('[data-wheel-cancel]')).toHaveText('Cancel');
    await expect(page.locator('[data-wheel-confirm]')).toHaveText('Confirm');
    const bar = page.locator('[data-wheel-title-bar]');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 24, 20)');
    expect(await page.locator('[data-wheel-confirm]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

test.describe('wheel date picker in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('uses the dark colours', async ({ page }) => {
    await openAppWithTestHooks(page);
    await openPicker(page, APRIL_PICKER);
    const bar = page.locator('[data-wheel-title-bar]');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 24, 20)');
    expect(await page.locator('[data-wheel-confirm]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
    // Column 2 holds the days, and its selected row is the initial 20.
    const selected = page.getByRole('spinbutton').nth(2).locator('[data-selected]');
    await expect(selected).toHaveText('20');
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(232, 107, 58)');
  });
});

test.describe('wheel date picker right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('keeps cancel at the left and confirm at the right, columns in pattern order', async ({ page }) => {
    await openAppWithTestHooks(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openPicker(page, APRIL_PICKER);
    const cancel = (await page.locator('[data-wheel-cancel]').boundingBox())!;
    const confirm = (await page.locator('[data-wheel-confirm]').boundingBox())!;
    // Bounding boxes use physical coordinates from the left edge, so a row mirrored for
    // right-to-left text would fail here.
    expect(cancel.x).toBe(20);
    expect(confirm.x + confirm.width).toBe(375 - 20);
    const columns = page.getByRole('spinbutton');
    const yearBox = (await columns.nth(0).boundingBox())!;
    // The first column in the DOM is the year, and it has to start at the left edge even under
    // `dir="rtl"`.
    expect(yearBox.x).toBe(0);
    await expect(columns.nth(0)).toHaveAttribute('aria-valuetext', '2024');
  });
});
