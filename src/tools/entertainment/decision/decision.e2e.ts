/*
 * Drives the decision page in a real browser through Playwright: the draw's timing, the editing of
 * options, the dark theme and the Arabic layout. Elements are found by role, label or test id, so
 * the Chinese and Arabic texts here must match the app's tables. The tests that run a draw replace
 * the page's clock, pause it and step it by hand, which makes the 100 ms steps exact without real
 * waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * Exact, because a plain name also matches as a substring: "删除 选项 1" would find the button of row
 * 10 too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks inside list items, which leaves out the new-option field above the list.
 */
const optionFields = (page: Page) => page.getByRole('listitem').getByRole('textbox');
const toast = (page: Page, text: string) => toastWith(page, text);
const highlight = (page: Page) => page.getByTestId('decision-highlight');
const result = (page: Page) => page.getByTestId('decision-result');

test.describe('decision', () => {
  test('draws with 20 highlights 100 ms apart and ends on one option', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    // Installed before the page opens, so the timers the page sets run on this clock. It keeps
    // ticking until pauseAt below stops it; from there time moves with runFor.
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '抽签');
    await expect(page.getByRole('heading', { name: '选项列表（4/20）' })).toBeVisible();
    await expect(optionFields(page)).toHaveCount(4);
    await expect(page.getByText('点击下方按钮开始抽签')).toBeVisible();
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));

    await button(page, '开始抽签').tap();
    await expect(button(page, '抽签中...')).toBeDisabled();
    const options = ['选项1', '选项2', '选项3', '选项4'];
    // Steps 1 to 19 cover 1,900 ms, and the draw must still be running after each one. The
    // twentieth, after the loop, reaches 2,000 ms and swaps the highlight for the result.
    for (let step = 1; step < 20; step++) {
      await page.clock.runFor(100);
      // The pick is random, so one of the four names is accepted; the anchors rule out extra text.
      await expect(highlight(page)).toHaveText(new RegExp(`^(${options.join('|')})$`));
      await expect(button(page, '抽签中...')).toBeDisabled();
    }
    await page.clock.runFor(100);
    await expect(highlight(page)).toHaveCount(0);
    await expect(result(page)).toHaveText(new RegExp(`^(${options.join('|')})$`));
    await expect(page.getByText('恭喜中签')).toBeVisible();
    await expect(button(page, '开始抽签')).toBeEnabled();
    await saveShot(page, 'decision-light');
    expect(errors).toEqual([]);
  });

  test('adds, edits, removes and resets options, refusing blank ones and the last two', async ({ page }) => {
    await openTool(page, '抽签');
    const newOption = page.getByRole('textbox', { name: '输入新选项...', exact: true });
    await newOption.fill('   ');
    await button(page, '添加').tap();
    await expect(toast(page, '请输入选项内容')).toBeVisible();
    // The surrounding spaces must be gone from the stored option, and the input must be empty
    // again afterwards.
    await newOption.fill(' 火锅 ');
    await button(page, '添加').tap();
    await expect(optionFields(page)).toHaveCount(5);
    await expect(optionFields(page).last()).toHaveValue('火锅');
    await expect(newOption).toHaveValue('');

    await optionFields(page).first().fill('面条');
    // The rows close up after a removal, so the same label hits a new row on each pass. Five
    // options lose 选项2, 选项3 and 选项4 in turn, which leaves 面条 and 火锅.
    for (let i = 0; i < 3; i++) await button(page, '删除 选项 2').tap();
    await expect(optionFields(page)).toHaveCount(2);
    // Two options are the minimum, so this removal is refused with a toast and both values stay.
    await button(page, '删除 选项 1').tap();
    await expect(toast(page, '至少保留2个选项')).toBeVisible();
    await expect(optionFields(page).nth(0)).toHaveValue('面条');
    await expect(optionFields(page).nth(1)).toHaveValue('火锅');

    await button(page, '重置').tap();
    await expect(optionFields(page)).toHaveCount(4);
    await expect(optionFields(page).first()).toHaveValue('选项1');
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.clock.install({ time: new Date('2024-06-15T09:00:00+08:00') });
    await openTool(page, '抽签');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.clock.pauseAt(new Date('2024-06-15T09:00:30+08:00'));
    await button(page, '开始抽签').tap();
    await page.clock.runFor(500);
    await saveShot(page, 'decision-dark-drawing');
    // Together with the 500 ms above this makes 2,000 ms, the full 20 steps of 100 ms.
    await page.clock.runFor(1500);
    await expect(result(page)).toBeVisible();
    await saveShot(page, 'decision-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the option editor', async ({ page }) => {
      const tool = await openTool(page, arTexts.tool_decision_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(optionFields(page).first()).toHaveValue(arTexts.decision_default_1);
      // Let the page's slide-in finish before the picture.
      await expect(async () => expect((await tool.boundingBox())?.x).toBe(0)).toPass();
      await saveShot(page, 'decision-arabic');
    });
  });
});
