/*
 * Drives the marquee tool in a real browser through Playwright, from its settings page to the
 * full-screen display and back. Elements are found by test id or by accessible name, and the
 * helpers at the top read inline styles, the scroll shift and the full-screen state out of the
 * page. The first test changes each setting, checks the preview, starts the display and then
 * checks that leaving it lost nothing. The others cover blank text, right-to-left scrolling, the
 * system back step, the dark theme and the Arabic texts. Screenshots are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot as saveShotNow, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** A screenshot once the page transition has ended. */
async function saveShot(page: Page, name: string): Promise<void> {
  // An empty list of animations passes at once, as do paused and finished ones. An animation that
  // runs without end would hold this wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The imported helper goes by another name here, so that the tests reach it only through the
  // wrapper with the wait.
  await saveShotNow(page, name);
}

const preview = (page: Page) => page.getByTestId('marquee-preview');
/**
 * Reads the inline style, so the result is the exact string that was set, such as "153.6px", not a
 * computed value.
 */
const previewHeight = (page: Page) =>
  preview(page).evaluate((element) => (element as HTMLElement).style.height);
const display = (page: Page) => page.getByTestId('marquee-display');
const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
/**
 * Reads the horizontal shift in px from the track's inline transform; the pattern also takes
 * exponents such as -1e-7. Without a translate3d the result is NaN, which fails the comparisons
 * below: NaN is neither less nor greater than a number, and `toBe` treats two NaN as equal.
 */
const shiftOf = async (page: Page, within: 'preview' | 'display'): Promise<number> => {
  const track = page.getByTestId(`marquee-${within}`).getByTestId('marquee-track');
  const transform = await track.evaluate((element) => (element as HTMLElement).style.transform);
  return Number(/translate3d\((-?[\d.e-]+)px/.exec(transform)?.[1] ?? 'NaN');
};

test.describe('marquee', () => {
  test('settings change the preview; start shows the moving text full screen; back keeps the settings', async ({
    page,
  }) => {
    // Has to start before the tool opens, so that errors from loading it are caught too.
    const errors = watchConsoleErrors(page);
    await openTool(page, '跑马灯');
    await expect(preview(page)).toContainText('请输入要滚动的文本');
    await expect(page.getByTestId('marquee-font-size')).toHaveText('96');
    // The helper gives a plain string with no retry of its own, hence the poll. 96 × 1.6 = 153.6.
    await expect.poll(() => previewHeight(page)).toBe('153.6px');

    const field = page.getByRole('textbox', { name: '滚动文字' });
    // Blanks at both ends and a blank, tab, blank run inside: the preview must show them trimmed
    // and joined to one blank, while the field keeps them as typed.
    await field.fill('  你好 \t 世界  ');
    await expect(preview(page)).toContainText('你好 世界');

    const slider = page.getByRole('slider', { name: '字体大小' });
    await slider.focus();
    // Each press is one step of 3, so four lead from 96 to 108, and the preview grows to 108 × 1.6
    // = 172.8.
    for (let i = 0; i < 4; i++) await slider.press('ArrowRight');
    await expect(page.getByTestId('marquee-font-size')).toHaveText('108');
    await expect.poll(() => previewHeight(page)).toBe('172.8px');

    await page.getByRole('button', { name: '快速', exact: true }).tap();
    await expect(page.getByRole('button', { name: '快速', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A drag on the background wheel from the centre to beyond its right rim ends on pure red.
    const wheel = page.getByRole('slider', { name: '背景颜色' });
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The press alone already picks the colour under the pointer, white at the centre, before any
    // move.
    await expect(preview(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Ends 40 px outside the wheel, so the drag must go on beyond the element and the colour must
    // stop at the rim's.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(preview(page)).toHaveCSS('background-color', 'rgb(255, 0, 0)');

    const before = await shiftOf(page, 'preview');
    await page.waitForTimeout(300);
    // Only a difference is asked for: the shift falls back to 0 after each round, so a later
    // reading can lie on either side of an earlier one.
    expect(await shiftOf(page, 'preview')).not.toBe(before);
    await saveShot(page, 'marquee-settings-light');

    await page.getByRole('button', { name: '开始播放' }).tap();
    await expect(display(page)).toBeVisible();
    await expect(display(page)).toContainText('你好 世界');
    await expect(display(page)).toHaveAttribute('data-orientation', 'portrait');
    await expect(display(page)).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // The browser enters full screen asynchronously, so the state is polled rather than read once.
    await expect.poll(() => isFullscreen(page)).toBe(true);
    const start = await shiftOf(page, 'display');
    await page.waitForTimeout(400);
    // Left-to-right text moves towards the left edge, so its shift becomes more negative: 400 ms
    // at 200 px per second is about 80 px.
    expect(await shiftOf(page, 'display')).toBeLessThan(start);
    await saveShot(page, 'marquee-display-light');

    await page.getByRole('button', { name: '退出全屏' }).tap();
    await expect(display(page)).toHaveCount(0);
    await expect.poll(() => isFullscreen(page)).toBe(false);
    // The raw text is back, tab and outer blanks included: the cleaning touches only what is
    // shown, not the field.
    await expect(field).toHaveValue('  你好 \t 世界  ');
    await expect(page.getByTestId('marquee-font-size')).toHaveText('108');
    await expect(page.getByRole('button', { name: '快速', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Checked last, so that it covers the whole run, the way back from the display included.
    expect(errors).toEqual([]);
  });

  test('an empty text toasts and opens nothing; system back leaves the display', async ({ page }) => {
    await openTool(page, '跑马灯');
    const field = page.getByRole('textbox', { name: '滚动文字' });
    await field.fill('   ');
    await expect(preview(page)).toContainText('请输入跑马灯内容');
    await page.getByRole('button', { name: '开始播放' }).tap();
    await expect(toastWith(page, '请输入跑马灯内容')).toBeVisible();
    // Waiting for the toast first proves that the tap was handled; before that, a count of 0 would
    // pass without meaning anything.
    await expect(display(page)).toHaveCount(0);

    await field.fill('Hello');
    await page.getByRole('button', { name: '从右到左' }).tap();
    await page.getByRole('button', { name: '开始播放' }).tap();
    await expect(display(page)).toBeVisible();
    const start = await shiftOf(page, 'display');
    await page.waitForTimeout(400);
    // Right-to-left text runs towards the right edge.
    expect(await shiftOf(page, 'display')).toBeGreaterThan(start);
    // The browser's back step must close the display only: the settings page is still there with
    // its text, and full screen ends as well.
    await page.goBack();
    await expect(display(page)).toHaveCount(0);
    await expect.poll(() => isFullscreen(page)).toBe(false);
    await expect(field).toHaveValue('Hello');
  });

  test('looks right in the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '跑马灯');
    // No colour has been picked here, so this is the default background, which follows the dark
    // scheme.
    await expect(preview(page)).toHaveCSS('background-color', 'rgb(30, 24, 20)');
    await saveShot(page, 'marquee-settings-dark');
    // Nothing was typed, yet the display opens: an untouched field is not refused the way one
    // filled with blanks is.
    await page.getByRole('button', { name: '开始播放' }).tap();
    await expect(display(page)).toBeVisible();
    await saveShot(page, 'marquee-display-dark');
  });

  test.describe('in Arabic', () => {
    // Holds for this group only; the tests above keep the configured locale.
    test.use({ locale: 'ar-EG' });

    test('shows its texts right to left', async ({ page }) => {
      await openTool(page, arTexts.tool_marquee_name);
      await expect(preview(page)).toContainText(arTexts.marquee_input_placeholder);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await saveShot(page, 'marquee-settings-ar');
      await page.getByRole('button', { name: arTexts.marquee_start_button }).tap();
      await expect(page.getByRole('button', { name: arTexts.marquee_fullscreen_close })).toBeVisible();
      await saveShot(page, 'marquee-display-ar');
    });
  });
});
