/*
 * Checks the favourites and me tabs against both the screen and the stored values behind them:
 * starring, history counts, theme, language, clearing, feedback and sharing. Most tests write the
 * stored values first, open the app, switch tabs by their label and then read the result back from
 * the page or from storage. A last group takes screenshots of both tabs in three looks. Seeding
 * has to come before the page is opened, so that the app starts with those values.
 */
import { expect, test, type Page } from '@playwright/test';
import { shotPath, toastWith, watchConsoleErrors } from './helpers';
import { readStored, seedStored } from './storageHelpers';

/**
 * Waits for the home tab by its simplified Chinese label, so it does not suit a stored language
 * such as Arabic; the screenshot tests open the page themselves for that reason.
 */
async function start(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await seedStored(page, stored);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/**
 * The label must be in the language shown at that moment.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** The tab page shown now (the three stay mounted, only one shows). */
function visibleTab(page: Page) {
  // Home is not in this list, so nothing matches while it is shown. The locator is looked up anew
  // at each use and rests on no text, so it keeps working after a change of language.
  return page.locator('[data-page="favorites"]:visible, [data-page="profile"]:visible');
}

function homeCard(page: Page, route: string) {
  // The same tool can appear more than once among the mounted pages, so the first in document
  // order is taken.
  return page.locator(`[data-tool="${route}"]`).first();
}

function favouriteCards(page: Page) {
  return visibleTab(page).locator('[data-tool]');
}

function items(json: string | null): { tool_id: string }[] {
  // A key that is not stored reads as null and counts as an empty list.
  return (JSON.parse(json ?? '{"items":[]}') as { items: { tool_id: string }[] }).items;
}

test.describe('favourites tab', () => {
  test('starring 计算器 then 番茄钟 lists 番茄钟 first and stores it first', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await start(page);
    // The star is found by the start of its name and its unpressed state, which also proves that
    // the tool was not a favourite before the click.
    await homeCard(page, '/tools/calculator')
      .getByRole('button', { name: /^收藏 /, pressed: false })
      .click();
    await homeCard(page, '/tools/pomodoro')
      .getByRole('button', { name: /^收藏 /, pressed: false })
      .click();
    await openTab(page, '收藏');
    await expect(visibleTab(page).getByText('共 2 个工具')).toBeVisible();
    await expect(favouriteCards(page)).toHaveCount(2);
    await expect(favouriteCards(page).nth(0)).toHaveAttribute('data-tool', '/tools/pomodoro');
    await expect(favouriteCards(page).nth(1)).toHaveAttribute('data-tool', '/tools/calculator');
    await expect(favouriteCards(page).nth(0)).toContainText('番茄钟');

    const stored = await readStored(page, 'favorites');
    // The raw text is compared, so the order of the keys and the absence of spaces are part of the
    // stored format; only the times may vary.
    expect(stored).toMatch(
      /^\{"items":\[\{"tool_id":"\/tools\/pomodoro","created_at":\d+\},\{"tool_id":"\/tools\/calculator","created_at":\d+\}\]\}$/,
    );
    expect(errors).toEqual([]);
  });

  test('a stored id that names no tool counts in the line but shows the empty view', async ({ page }) => {
    // The count line goes by the stored records, while the cards need a tool that exists: one
    // record gives a count of 1 and no card.
    await start(page, { favorites: '{"items":[{"tool_id":"/tools/retired","created_at":5}]}' });
    await openTab(page, '收藏');
    await expect(visibleTab(page).getByText('共 1 个工具')).toBeVisible();
    await expect(visibleTab(page).getByText('还没有收藏')).toBeVisible();
    await visibleTab(page).getByRole('button', { name: '去发现' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('at 375 wide the grid has 3 columns, and the star sits at the right edge', async ({ page }) => {
    // created_at runs 10, 9, 8, 7, so the list is already in newest-first order.
    const favourites = ['/tools/calculator', '/tools/pomodoro', '/tools/random', '/tools/qrcode']
      .map((route, i) => `{"tool_id":"${route}","created_at":${10 - i}}`)
      .join(',');
    await start(page, { favorites: `{"items":[${favourites}]}` });
    await openTab(page, '收藏');
    await expect(favouriteCards(page)).toHaveCount(4);
    // All boxes are measured in one call, so they belong to the same layout.
    const boxes = await favouriteCards(page).evaluateAll((cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        const star = card.querySelector('button[aria-pressed]')!.getBoundingClientRect();
        return {
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
          starRight: box.right - star.right,
          starTop: star.top - box.top,
        };
      }),
    );
    // Four cards in three columns fill two rows, 3 + 1. Rounding keeps fractions of a pixel from
    // counting as separate rows.
    const rows = new Set(boxes.map((b) => Math.round(b.y)));
    expect(rows.size).toBe(2);
    expect(boxes.filter((b) => Math.round(b.y) === Math.round(boxes[0]!.y))).toHaveLength(3);
    for (const box of boxes) {
      // The cards are 0.88 times as wide as they are high: a width of 88 px asks for a height of
      // 100. The precision of 0 allows a difference of less than half a pixel.
      expect(box.height).toBeCloseTo(box.width / 0.88, 0);
      expect(box.starRight).toBeCloseTo(6, 0);
      expect(box.starTop).toBeCloseTo(6, 0);
    }
    // The gap is taken from the first card's right edge to the second card's left edge.
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(14, 0);
  });
});

test.describe('me tab', () => {
  test('twelve visits show ten recent tiles, newest first, and the counts', async ({ page }) => {
    await start(page);
    const visited = [
      '/tools/garbage',
      '/tools/countdown',
      '/tools/anniversary',
      '/tools/pomodoro',
      '/tools/marquee',
      '/tools/drawing-board',
      '/tools/calculator',
      '/tools/word-count',
      '/tools/text-diff',
      '/tools/qrcode',
      '/tools/image-compress',
      '/tools/unit-convert',
    ];
    for (const route of visited) {
      await homeCard(page, route).click();
      // The tool has to be open before the step back, otherwise that step could leave the app.
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    }
    await openTab(page, '我的');
    const recent = visibleTab(page).locator('[data-section="recent"] [data-tool]');
    await expect(recent).toHaveCount(10);
    const shown = await recent.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-tool')));
    // Newest first puts unit-convert at the head; the cut at ten drops the two oldest visits,
    // garbage and countdown.
    expect(shown).toEqual([...visited].reverse().slice(0, 10));
    const stats = visibleTab(page).locator('[data-section="stats"]');
    // Label and number are separate pieces of text that read as one string, hence no space between
    // them.
    await expect(stats).toContainText('历史记录12');
    // The count of every tool is the number of cards home lists.
    await openTab(page, '首页');
    const cards = page.locator('[data-complete] [data-tool]');
    // count() takes the number at once without waiting, so the cards must be there first.
    await expect(cards.first()).toBeVisible();
    const toolCount = await cards.count();
    await openTab(page, '我的');
    await expect(stats).toContainText(`全部工具${toolCount}`);
    // The tiles stop at ten, but storage keeps all twelve visits.
    expect(items(await readStored(page, 'history'))).toHaveLength(12);
  });

  test('the history count shows the stored number, at most 50', async ({ page }) => {
    // The ids run from calculator0 to calculator49 and name no tool, so the count shows 50 while
    // the recent section stays empty.
    const records = Array.from(
      { length: 50 },
      (_, i) => `{"tool_id":"/tools/calculator${i}","visited_at":${i}}`,
    );
    await start(page, { history: `{"items":[${records.join(',')}]}` });
    await openTab(page, '我的');
    await expect(visibleTab(page).locator('[data-section="stats"]')).toContainText('历史记录50');
    await expect(visibleTab(page).getByText('暂无历史')).toBeVisible();
  });

  test('dark is stored and survives a reload; following the system removes the key', async ({ page }) => {
    await start(page);
    await openTab(page, '我的');
    await visibleTab(page).getByRole('button', { name: /主题/ }).click();
    await page.getByRole('button', { name: '深色', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Polled because the write to storage may finish after the page has changed its look.
    await expect.poll(() => readStored(page, 'app_theme')).toBe('dark');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await openTab(page, '我的');
    await expect(visibleTab(page).getByRole('button', { name: /主题/ })).toContainText('深色');

    await visibleTab(page).getByRole('button', { name: /主题/ }).click();
    await page.getByRole('button', { name: '跟随系统', exact: true }).click();
    // Following the system is stored as the absence of the key, not as a value of its own.
    await expect.poll(() => readStored(page, 'app_theme')).toBeNull();
    // Switching the system's scheme both ways without a reload shows that the page follows it
    // live, and does not just read it at the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });

  test('a stored "Light" loads as following the system', async ({ page }) => {
    // The system is dark on purpose: if the capitalised value were taken as the light theme, the
    // page would come up light.
    await page.emulateMedia({ colorScheme: 'dark' });
    await start(page, { app_theme: 'Light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await openTab(page, '我的');
    await expect(visibleTab(page).getByRole('button', { name: /主题/ })).toContainText('跟随系统');
  });

  test('繁体中文 is stored as zh_Hant and switches every text at once; the system removes it', async ({
    page,
  }) => {
    await start(page);
    await openTab(page, '我的');
    await visibleTab(page).getByRole('button', { name: /语言/ }).click();
    await page.getByRole('button', { name: '繁体中文', exact: true }).click();
    await expect.poll(() => readStored(page, 'app_locale')).toBe('zh_Hant');
    const tab = visibleTab(page);
    for (const text of ['歷史記錄', '最近使用', '意見反饋', '用戶協議', '隱私政策', '清空收藏']) {
      await expect(tab.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(tab.getByRole('button', { name: /語言/ })).toContainText('繁體中文');
    // 最近使用 and 清空收藏 are written the same in both scripts, so they are left out of the words that
    // must disappear.
    for (const text of ['历史记录', '意见反馈', '用户协议', '隐私政策']) {
      await expect(tab.getByText(text, { exact: true })).toHaveCount(0);
    }

    // From here on the controls carry traditional names, so the button and the option have to be
    // looked up by those.
    await tab.getByRole('button', { name: /語言/ }).click();
    await page.getByRole('button', { name: '跟隨系統', exact: true }).click();
    await expect.poll(() => readStored(page, 'app_locale')).toBeNull();
    await expect(visibleTab(page).getByRole('button', { name: /语言/ })).toContainText('跟随系统');
  });

  test('English switches every visible text at once', async ({ page }) => {
    await start(page);
    await openTab(page, '我的');
    await visibleTab(page).getByRole('button', { name: /语言/ }).click();
    // The choices are named in the language currently shown, so English is still 英语 here and
    // becomes "English" after the switch.
    await page.getByRole('button', { name: '英语', exact: true }).click();
    await expect.poll(() => readStored(page, 'app_locale')).toBe('en');
    const tab = visibleTab(page);
    await expect(tab.getByRole('button', { name: /Language/ })).toContainText('English');
    const chinese = await tab.evaluate((root) => {
      const texts: string[] = [];
      // Goes through every text node of the me page, hidden ones included, and keeps those with a
      // Chinese character. Attributes are not covered, and the tab bar lies outside this page, so
      // it is checked separately below.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (/[\u4e00-\u9fff]/.test(node.textContent ?? '')) texts.push(node.textContent ?? '');
      }
      return texts;
    });
    expect(chinese).toEqual([]);
    await expect(page.getByRole('tablist')).not.toContainText('首页');
  });

  test('clearing favourites asks first; a tap outside changes nothing, confirming empties the list', async ({
    page,
  }) => {
    await start(page, { favorites: '{"items":[{"tool_id":"/tools/calculator","created_at":5}]}' });
    await openTab(page, '我的');
    await visibleTab(page)
      .getByRole('button', { name: /清空收藏/ })
      .click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认清空');
    await expect(dialog).toContainText('确定要清空全部收藏吗？');
    // A point near the corner of the screen lies outside the dialog, so this counts as dismissing
    // it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    expect(items(await readStored(page, 'favorites'))).toHaveLength(1);

    await visibleTab(page)
      .getByRole('button', { name: /清空收藏/ })
      .click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toastWith(page, '已清空')).toBeVisible();
    // Clearing removes the key altogether; it does not leave an empty list behind.
    await expect.poll(() => readStored(page, 'favorites')).toBeNull();
    await openTab(page, '收藏');
    await expect(visibleTab(page).getByText('还没有收藏')).toBeVisible();
    await expect(visibleTab(page).getByText('共 0 个工具')).toBeVisible();
  });

  test('the feedback mail link decodes to the subject and the body', async ({ page }) => {
    // An attempt to open the mail address can show up as a console message quoting it or as a
    // navigation of the frame. Either one is enough, and the first one caught is examined.
    const launched: string[] = [];
    page.on('console', (msg) => {
      const match = /'(mailto:[^']+)'/.exec(msg.text());
      if (match?.[1]) launched.push(match[1]);
    });
    page.on('framenavigated', (frame) => {
      if (frame.url().startsWith('mailto:')) launched.push(frame.url());
    });
    await start(page);
    await openTab(page, '我的');
    await visibleTab(page)
      .getByRole('button', { name: /意见反馈/ })
      .click();
    await expect.poll(() => launched.length).toBeGreaterThan(0);
    const url = new URL(launched[0]!);
    // Must look at the raw query: searchParams turns "+" into a space, so the checks below would
    // pass, whereas a mail program may show the plus signs as they are.
    expect(url.search).not.toMatch(/\+/);
    expect(url.searchParams.get('subject')).toBe('反馈及建议');
    expect(url.searchParams.get('body')).toMatch(
      /^如果您在使用中遇到问题，或有新的工具需求，欢迎联系我们~\n\n运行环境：.* - \d+\n软件版本：\S* \S+$/,
    );
  });

  test('sharing in a browser without a share sheet shows nothing and throws nothing', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await start(page);
    await openTab(page, '我的');
    await visibleTab(page)
      .getByRole('button', { name: /分享给好友/ })
      .click();
    // Nothing is expected to appear, so a fixed wait gives a late dialog or error time to show.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('screenshots', () => {
  const cases: { name: string; colorScheme: 'light' | 'dark'; stored: Record<string, string> }[] = [
    { name: 'light', colorScheme: 'light', stored: {} },
    { name: 'dark', colorScheme: 'dark', stored: {} },
    { name: 'arabic', colorScheme: 'light', stored: { app_locale: 'ar' } },
  ];
  for (const shot of cases) {
    test(`favourites and me in ${shot.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: shot.colorScheme });
      const favourites = ['/tools/calculator', '/tools/pomodoro', '/tools/white-noise', '/tools/qrcode']
        .map((route, i) => `{"tool_id":"${route}","created_at":${10 - i}}`)
        .join(',');
      const history = ['/tools/random', '/tools/json-formatter', '/tools/calculator']
        .map((route, i) => `{"tool_id":"${route}","visited_at":${10 - i}}`)
        .join(',');
      // The case's own values are spread last, so they would win over the shared ones under the
      // same key.
      await seedStored(page, {
        favorites: `{"items":[${favourites}]}`,
        history: `{"items":[${history}]}`,
        ...shot.stored,
      });
      await page.goto('/');
      // Tabs are picked by position because their labels change with the language.
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(3);
      await tabs.nth(1).click();
      // The cards are awaited before the picture, so it cannot catch a half-filled grid.
      await expect(favouriteCards(page)).toHaveCount(4);
      await page.screenshot({ path: shotPath(`favorites-${shot.name}`) });
      await tabs.nth(2).click();
      await expect(visibleTab(page).locator('[data-section="recent"] [data-tool]')).toHaveCount(3);
      await page.screenshot({ path: shotPath(`profile-${shot.name}`) });
    });
  }
});
