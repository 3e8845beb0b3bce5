/*
 * Runs the garbage tool in a real browser, where the banner's timing, page transitions, themes and
 * text direction can be seen. Each test opens the tool by its displayed name, works through the
 * page as a user would and checks what is on screen. Several also save screenshots, after waiting
 * for the page to stop moving. The banner test adds a recorder inside the page, because a banner
 * that comes and goes between two checks would otherwise be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { systemBack } from '../../../../e2e/mainRoadHelpers';
import { backButton, routePage } from '../../../../e2e/toolFrameHelpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** Waits until the top page has finished sliding in, so a screenshot shows it at rest. */
async function settle(page: Page): Promise<void> {
  // Pages are stacked, so the last route element is the top one. Its left edge is rounded because
  // a transition can leave a fraction of a pixel; at 0 the slide is over.
  await expect
    .poll(() =>
      page
        .locator('[data-route]')
        .last()
        .evaluate((el) => Math.round(el.getBoundingClientRect().x)),
    )
    .toBe(0);
}

const field = (page: Page) => page.getByRole('textbox', { name: '输入垃圾名称，如：塑料瓶' });
/**
 * Playwright matches a name as a substring unless exact is set, so a longer button name containing
 * this word would match as well.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: '搜索', exact: true });
const results = (page: Page) => page.getByTestId('garbage-results').getByRole('listitem');
const snackbar = (page: Page) => page.locator('[data-top-snackbar]');

// Counts every top snackbar that appears and the most shown at once.
async function watchSnackbars(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the tool is opened. The record lives on window, where snackbarRecord reads it
  // later.
  await page.addInitScript(() => {
    // The observer fires for every change in the document, often while the same banner is still
    // up. Remembering the elements counts each banner once, and the weak set does not keep removed
    // ones in memory.
    const seen = new WeakSet<Element>();
    const record = { total: 0, most: 0, texts: [] as string[] };
    (window as unknown as { __snackbars: typeof record }).__snackbars = record;
    new MutationObserver(() => {
      const shown = document.querySelectorAll('[data-top-snackbar]');
      // Taken on every change, before the elements already seen are skipped, so two banners
      // overlapping even briefly would raise it to 2.
      record.most = Math.max(record.most, shown.length);
      for (const element of shown) {
        if (seen.has(element)) continue;
        seen.add(element);
        record.total += 1;
        record.texts.push(element.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const snackbarRecord = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __snackbars: { total: number; most: number; texts: string[] } }).__snackbars,
  );

test.describe('garbage classification', () => {
  test('finds the batteries with their badge, and clear brings the hot words back', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openTool(page, '垃圾分类');
    // The spaces around the word must not prevent the hits, and the field must still hold them
    // afterwards.
    await field(page).fill(' 电池 ');
    await searchButton(page).tap();
    await expect(results(page)).toHaveCount(5);
    await expect(results(page).first()).toContainText('纽扣电池');
    await expect(results(page).first()).toContainText('💡 单独收集，投放到有害垃圾桶');
    // One badge for each of the five hits. The exact match keeps out the first hit's tip, which
    // contains the same words.
    await expect(page.getByTestId('garbage-results').getByText('有害垃圾', { exact: true })).toHaveCount(5);
    await expect(routePage(page, '/tools/garbage').getByText('找到 5 个结果')).toBeVisible();
    await expect(field(page)).toHaveValue(' 电池 ');
    await settle(page);
    await saveShot(page, 'garbage-results-light');

    await page.getByRole('button', { name: '清空', exact: true }).tap();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText('热门搜索', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '塑料瓶', exact: true }).tap();
    await expect(field(page)).toHaveValue('塑料瓶');
    // The word was tapped, not submitted, so a result here shows that a hot word both fills the
    // field and searches.
    await expect(results(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('an empty search shows its snackbar once however often it is tapped; leaving ends the banners', async ({
    page,
  }) => {
    // The waits below alone can take over 17 seconds: up to 10 for the banner to go, then 1.5 and
    // 6 of plain waiting.
    test.setTimeout(60_000);
    await watchSnackbars(page);
    await openTool(page, '垃圾分类');
    await searchButton(page).tap();
    await expect(snackbar(page)).toHaveText('请输入垃圾名称');
    await settle(page);
    await saveShot(page, 'garbage-snackbar');
    // Two more taps while the first banner is up. Had they been queued, further banners would
    // follow once it closed, which the pause below gives time to show.
    await searchButton(page).tap();
    await searchButton(page).tap();
    await expect(snackbar(page)).toHaveCount(1);
    await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
    // Nothing queued behind it comes after.
    await page.waitForTimeout(1_500);
    // Three taps in all, one banner recorded.
    expect((await snackbarRecord(page)).texts).toEqual(['请输入垃圾名称']);

    // Two searches without hits and then a blank one ask for two different messages. The first is
    // on screen while the other waits its turn.
    await field(page).fill('可回收物');
    await searchButton(page).tap();
    await searchButton(page).tap();
    await field(page).fill('');
    await searchButton(page).tap();
    await expect(snackbar(page)).toHaveText('未找到相关结果');
    // Leaves while the first banner is still up, so both the visible one and the waiting one have
    // to be dropped.
    await systemBack(page);
    await expect(page.locator('[data-route="/tools/garbage"]')).toHaveCount(0);
    await expect(snackbar(page)).toHaveCount(0);
    // The banner queued behind it does not follow the user home.
    await page.waitForTimeout(6_000);
    // Reads the whole run: never more than one banner at a time, and the blank message appears
    // only once, from the first part. A second one at the end would mean that the waiting banner
    // had come up after leaving.
    const record = await snackbarRecord(page);
    expect(record.most).toBe(1);
    expect(record.texts).toEqual(['请输入垃圾名称', '未找到相关结果']);
  });

  test('a search without hits shows its snackbar and keeps the hot words', async ({ page }) => {
    await openTool(page, '垃圾分类');
    await field(page).fill('可回收物');
    await field(page).press('Enter');
    await expect(snackbar(page)).toHaveText('未找到相关结果');
    // With no hits the list itself is not drawn, so it is the list that is counted here and not
    // its rows.
    await expect(page.getByTestId('garbage-results')).toHaveCount(0);
    await expect(page.getByText('热门搜索', { exact: true })).toBeVisible();
  });

  test('a category tile opens the page of its items, and back keeps the search', async ({ page }) => {
    await openTool(page, '垃圾分类');
    // One character that occurs in three items, which gives a result count to compare after coming
    // back.
    await field(page).fill('骨');
    await searchButton(page).tap();
    await expect(results(page)).toHaveCount(3);
    await settle(page);
    await saveShot(page, 'garbage-tiles');
    await page.getByRole('button', { name: '可回收物', exact: true }).tap();
    // The search page stays beneath the category page, so the queries are limited to the upper
    // route.
    const screen = routePage(page, '/tools/garbage/category');
    await expect(screen.getByRole('heading', { name: '可回收物', level: 1 })).toBeVisible();
    await expect(screen.getByText('共 42 项', { exact: true })).toBeVisible();
    const items = screen.getByTestId('garbage-category-items').getByRole('listitem');
    await expect(items).toHaveCount(42);
    await expect(items.first()).toContainText('报纸');
    await expect(items.last()).toContainText('数据线');
    await settle(page);
    await saveShot(page, 'garbage-category');
    await backButton(page, '/tools/garbage/category').tap();
    await expect(screen).toHaveCount(0);
    // Still three hits without a new search: the controller kept them while the category page was
    // open.
    await expect(results(page)).toHaveCount(3);
  });

  test('follows the dark theme', async ({ page }) => {
    // Set before the tool is opened, so the app meets the dark preference when it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '垃圾分类');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.getByRole('button', { name: '电池', exact: true }).tap();
    await expect(results(page)).toHaveCount(5);
    await settle(page);
    await saveShot(page, 'garbage-dark');
    await page.getByRole('button', { name: '厨余垃圾', exact: true }).tap();
    await expect(routePage(page, '/tools/garbage/category').getByText('共 26 项')).toBeVisible();
    await settle(page);
    await saveShot(page, 'garbage-category-dark');
  });

  test.describe('in Arabic', () => {
    // Sets the browser's language, which the app follows; no language is chosen inside the app.
    test.use({ locale: 'ar-EG' });

    test('searches the Arabic names and mirrors the page', async ({ page }) => {
      await openTool(page, arTexts.tool_garbage_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The names come from the app's own Arabic table, so a changed translation does not break
      // the test, while a page that fell back to another language would.
      await page.getByRole('button', { name: arTexts.garbage_hot_keyword_2, exact: true }).tap();
      await expect(results(page).first()).toContainText(arTexts.garbage_item_043_name);
      await settle(page);
      await saveShot(page, 'garbage-arabic');
      await page.getByRole('button', { name: arTexts.garbage_category_harmful_name, exact: true }).tap();
      await expect(
        routePage(page, '/tools/garbage/category')
          .getByTestId('garbage-category-items')
          .getByRole('listitem'),
      ).toHaveCount(18);
      await settle(page);
      await saveShot(page, 'garbage-category-arabic');
    });
  });
});
