/*
 * Walks the main page through first start, home list and search, leaving by double back, the wide
 * layout and the device languages. The first-start tests begin with empty storage and meet the
 * agreement sheet; the others seed the storage before they navigate, so the app opens on home.
 * Exits and device information reads are judged from the app's log files, favorites and the
 * agreement flag from local storage. Both can be written after the screen has changed, so checks
 * that wait for a write poll for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from './helpers';
import {
  agreementSheet,
  deviceInfoReads,
  expectExits,
  expectFirstExitAfterPress,
  homeTab,
  mainPage,
  sectionTitles,
  sectionToolNames,
  systemBack,
} from './mainRoadHelpers';
import { decryptStored, readStored, seedStored, storageKeyOf } from './storageHelpers';

/**
 * The key under which the agreement flag is stored, written out in full: if the way a name becomes
 * a key changes, the comparison with `storageKeyOf` fails.
 */
const FLAG_KEY = 'app.9b36657c866624e65e6966ec496263b3';
const CATEGORIES = ['生活', '办公', '软件开发', '娱乐'];

/**
 * Reads the value as it lies in local storage, without decrypting it; null means nothing is
 * stored. The key goes in as an argument because the callback runs in the browser and can't see
 * the test's variables.
 */
async function storedRaw(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/**
 * Seeding has to come before the navigation, or the app would start as on a first visit. Waiting
 * for the heading means a test acts only once home is drawn.
 */
async function startAtHome(page: Page): Promise<void> {
  await seedStored(page);
  await page.goto('/');
  await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
}

test.describe('first start', () => {
  test('the sheet stays through barrier taps and back; refusing records the exit and stores nothing', async ({
    page,
  }) => {
    // Listening starts before the navigation so that errors during start-up are caught too.
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    const sheet = agreementSheet(page);
    await expect(sheet).toBeVisible();
    await expect(mainPage(page)).toHaveCount(0);
    await page.mouse.click(20, 20);
    await systemBack(page);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '不同意' }).click();
    await expectExits(page, 1);
    expect(await storedRaw(page, FLAG_KEY)).toBeNull();
    await page.reload();
    await expect(agreementSheet(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('agreeing stores the flag encrypted and shows home; a reload goes straight home', async ({ page }) => {
    expect(storageKeyOf('non_first_open')).toBe(FLAG_KEY);
    await page.goto('/');
    await agreementSheet(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
    await expect(agreementSheet(page)).toHaveCount(0);
    await expect.poll(() => storedRaw(page, FLAG_KEY)).not.toBeNull();
    const raw = (await storedRaw(page, FLAG_KEY))!;
    expect(raw).not.toContain('true');
    expect(decryptStored(raw)).toBe('true');
    // The first read must be in the log before the reload; a write cut off by it would leave the
    // total below at 1 instead of 2.
    await expect.poll(() => deviceInfoReads(page)).toBe(1);

    await page.reload();
    await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
    await expect(agreementSheet(page)).toHaveCount(0);
    // One read per process: the first after agreeing, the second by start-up.
    await expect.poll(() => deviceInfoReads(page)).toBe(2);
  });

  test('a double tap on agree goes home once, with the main page alone on the stack', async ({ page }) => {
    await page.goto('/');
    await agreementSheet(page).getByRole('button', { name: '同意并继续' }).dblclick();
    await expect(homeTab(page).getByRole('heading', { name: '生活' })).toBeVisible();
    // Counts the pages of all routes, so a second page pushed by the second tap would show up
    // here.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await readStored(page, 'non_first_open')).toBe('true');
  });

  for (const [label, path] of [
    ['《隐私政策》', '/marvisk-tools/privacy'],
    ['《用户服务协议》', '/marvisk-tools/terms'],
  ] as const) {
    test(`${label} hands its address to the link launcher and the page exists`, async ({ page, baseURL }) => {
      await page.goto('/');
      const sheet = agreementSheet(page);
      // The wait is set up before the click and awaited after it; a popup that opened before
      // anyone listened would be missed.
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('link', { name: label }).click();
      const opened = await popup;
      expect(opened.url()).toBe(baseURL + path);
      // The slice drops the title marks: 《隐私政策》 is compared as 隐私政策.
      await expect(opened.locator('h1').first()).toHaveText(label.slice(1, -1));
      await expect(sheet).toBeVisible();
    });
  }
});

test.describe('home', () => {
  test.beforeEach(async ({ page }) => startAtHome(page));

  test('lists the categories with their tools and the footer', async ({ page }) => {
    expect(await sectionTitles(page)).toEqual(CATEGORIES);
    // Each section holds its category's tools in registry order; a sample of each is checked.
    const sections = await Promise.all(CATEGORIES.map((title) => sectionToolNames(page, title)));
    // Only the first two names of a section are pinned, so a tool added further down doesn't break
    // this.
    expect(sections[0]!.slice(0, 2)).toEqual(['垃圾分类', '纪念日']);
    expect(sections[1]!.slice(0, 2)).toEqual(['倒计时', '番茄钟']);
    expect(sections[2]!.slice(0, 2)).toEqual(['文本对比', '二维码生成']);
    expect(sections[3]!.slice(0, 2)).toEqual(['跑马灯', '画板']);
    // The sections together hold as many names as the whole list has cards, so no card stands
    // outside the four categories or is counted in two.
    expect(sections.flat()).toHaveLength(await homeTab(page).locator('[data-complete] [data-tool]').count());
    await expect(homeTab(page).getByText('更多功能持续更新中......')).toBeVisible();
    // The start-up benchmark waits for this mark.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('home-interactive').length))
      .toBe(1);
  });

  // The first query shows that spaces around the text are ignored, the second that a match may lie
  // anywhere in a name, the third that a tool can be found by a word its shown name lacks. The
  // names must match in order as well.
  for (const [query, names] of [
    ['  计算  ', ['计算器', '日期计算']],
    ['测', ['网络测速', '反应力测试', '噪音测量', '屏幕检测']],
    ['BASE64', ['编码加密转换']],
  ] as const) {
    test(`searching ${JSON.stringify(query)} shows one section of the hits`, async ({ page }) => {
      await homeTab(page).getByRole('textbox', { name: '搜索工具' }).fill(query);
      expect(await sectionTitles(page)).toEqual(['全部']);
      expect(await sectionToolNames(page, '全部')).toEqual(names);
    });
  }

  test('no hit shows "暂无工具" in a box of 77 % of the screen; clearing brings the sections back', async ({
    page,
  }) => {
    const field = homeTab(page).getByRole('textbox', { name: '搜索工具' });
    await field.fill('zzz');
    const empty = homeTab(page).locator('[data-empty-section]');
    await expect(empty.getByText('暂无工具')).toBeVisible();
    const box = (await empty.boundingBox())!;
    // 812 is the viewport height this test counts on: 812 × 0.77 = 625.24, and zero digits of
    // precision allow a difference of less than half a pixel.
    expect(box.height).toBeCloseTo(812 * 0.77, 0);
    await expect(homeTab(page).getByText('更多功能持续更新中......')).toBeAttached();
    await homeTab(page).locator('[data-search-clear]').click();
    await expect(field).toHaveValue('');
    expect(await sectionTitles(page)).toEqual(CATEGORIES);
    await expect(homeTab(page).locator('[data-search-clear]')).toHaveCount(0);
  });

  test('starring a card does not open the tool or record a visit', async ({ page }) => {
    const card = homeTab(page).locator('[data-tool="/tools/calculator"]');
    await card.getByRole('button', { name: '收藏' }).click();
    await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => readStored(page, 'favorites')).toContain('/tools/calculator');
    // By now the favorites write has arrived, and still no history entry exists: the tap on the
    // star did not reach the card beneath it.
    expect(await readStored(page, 'history')).toBeNull();
    await mainPage(page).getByRole('tab', { name: '收藏' }).click();
    await expect(mainPage(page).locator('[data-tab="1"]').getByText('计算器')).toBeVisible();
  });
});

test.describe('double back on the main page', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is installed before the app loads, so its timers and dates run on the test's clock
    // from the start.
    await page.clock.install();
    await startAtHome(page);
    // From here time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  test('two presses 0.9 s apart leave the app', async ({ page }) => {
    await systemBack(page);
    await page.clock.fastForward(900);
    await systemBack(page);
    await expectFirstExitAfterPress(page, 2);
  });

  // The presses fall at 0, 1500 and 2400 ms. The second comes too late to leave but counts as a
  // new first press, so the third, 900 ms after it, leaves. Measured from the first press, 2400 ms
  // would be too late as well.
  test('1.5 s apart do not leave; a third press 0.9 s later does', async ({ page }) => {
    await systemBack(page);
    await page.clock.fastForward(1500);
    await systemBack(page);
    await page.clock.fastForward(900);
    await systemBack(page);
    await expectFirstExitAfterPress(page, 3);
    await expect(mainPage(page)).toBeVisible();
  });

  test('back on a tool page only pops it and does not count', async ({ page }) => {
    await homeTab(page).locator('[data-tool="/tools/calculator"]').click();
    await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
    await systemBack(page);
    // The tool page must be gone before the next press, or that press could still meet it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // With the pop at 0, the main page is pressed at 500 and 1400 ms. Had the pop counted, the
    // press at 500 ms would already have left the app.
    await page.clock.fastForward(500);
    await systemBack(page);
    await page.clock.fastForward(900);
    await systemBack(page);
    // The pop of the tool page was no press of the main page: the exit follows the second one there.
    await expectFirstExitAfterPress(page, 2);
  });
});

test.describe('layout', () => {
  test('the side rail replaces the bottom bar on a wide view and keeps the selected tab', async ({
    page,
  }) => {
    await startAtHome(page);
    await expect(page.locator('[data-tab-bar="bottom"]')).toBeVisible();
    await mainPage(page).getByRole('tab', { name: '我的' }).click();
    await page.setViewportSize({ width: 800, height: 1000 });
    await expect(page.locator('[data-tab-bar="rail"]')).toBeVisible();
    await expect(page.locator('[data-tab-bar="bottom"]')).toHaveCount(0);
    await expect(mainPage(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // The switch lies above 599 px and at or below 800 px as far as this test pins it. The tab
    // chosen in the bottom bar has to survive both swaps.
    await page.setViewportSize({ width: 599, height: 900 });
    await expect(page.locator('[data-tab-bar="bottom"]')).toBeVisible();
    await expect(page.locator('[data-tab-bar="rail"]')).toHaveCount(0);
    await expect(mainPage(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('languages', () => {
  const cases = [
    {
      locale: 'zh-TW',
      check: (page: Page) => expect(homeTab(page).getByText('網路測速', { exact: true })).toBeVisible(),
    },
    {
      locale: 'fr-FR',
      // A French device gets the English tab names, which shows the fallback for a language
      // without its own texts.
      check: async (page: Page) => {
        const tabs = mainPage(page).getByRole('tab');
        await expect(tabs).toHaveText(['Home', 'Favorites', 'Me']);
      },
    },
    {
      locale: 'ko-KR',
      check: (page: Page) => expect(mainPage(page).getByRole('tab', { name: '홈' })).toBeVisible(),
    },
    {
      locale: 'ar-EG',
      check: async (page: Page) => {
        // Arabic must also turn the whole document right to left, not only translate it.
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(mainPage(page).getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
      },
    },
  ];
  for (const { locale, check } of cases) {
    test.describe(locale, () => {
      // The locale is fixed when the browser context is made, so it is set for a group and not
      // inside a test; hence one group for each locale.
      test.use({ locale });
      test(`a ${locale} device shows the main page in its language`, async ({ page }) => {
        await seedStored(page);
        await page.goto('/');
        await expect(mainPage(page)).toBeVisible();
        await check(page);
      });
    });
  }
});
