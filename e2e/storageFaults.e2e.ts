import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from './helpers';
import { readLogLines } from './logHelpers';
import { readStored, seedStored } from './storageHelpers';

/** After the seed, fills local storage until the browser refuses more, before the app starts. */
async function fillStorageToQuota(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e.filled') === '1') return;
    window.sessionStorage.setItem('e2e.filled', '1');
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        window.localStorage.setItem(`filler.${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

function homeCard(page: Page, route: string) {
  return page.locator(`[data-tool="${route}"]`).first();
}

test.describe('stored settings under faults', () => {
  test('a full storage still starts with the stored theme, language and favourite; a new star fails into the log', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await seedStored(page, {
      app_theme: 'dark',
      app_locale: 'zh_Hant',
      favorites: '{"items":[{"tool_id":"/tools/calculator","created_at":5}]}',
    });
    await fillStorageToQuota(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首頁' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('html')).toHaveAttribute('lang', /^zh-Hant/);
    await expect(page.getByRole('button', { name: '同意並繼續' })).toHaveCount(0);
    await expect(
      homeCard(page, '/tools/calculator').getByRole('button', { name: /^收藏 /, pressed: true }),
    ).toBeVisible();

    await homeCard(page, '/tools/pomodoro')
      .getByRole('button', { name: /^收藏 /, pressed: false })
      .click();
    await expect(
      homeCard(page, '/tools/pomodoro').getByRole('button', { name: /^收藏 /, pressed: true }),
    ).toBeVisible();
    await expect
      .poll(async () => (await readLogLines(page)).join('\n'))
      .toMatch(/\[Error\] Saving favorites failed/);
    expect(await readStored(page, 'favorites')).toBe(
      '{"items":[{"tool_id":"/tools/calculator","created_at":5}]}',
    );
    expect(errors).toEqual([]);
  });

  test('three stored copies of one favourite show one card, and one tap takes the star away', async ({
    page,
  }) => {
    const copy = (time: number) => `{"tool_id":"/tools/calculator","created_at":${time}}`;
    await seedStored(page, { favorites: `{"items":[${copy(3)},${copy(2)},${copy(1)}]}` });
    await page.goto('/');
    await page.getByRole('tab', { name: '收藏' }).click();
    const tab = page.locator('[data-page="favorites"]:visible');
    await expect(tab.getByText('共 1 个工具')).toBeVisible();
    await expect(tab.locator('[data-tool]')).toHaveCount(1);
    await tab
      .locator('[data-tool="/tools/calculator"]')
      .getByRole('button', { name: /^收藏 /, pressed: true })
      .click();
    await expect(tab.locator('[data-tool]')).toHaveCount(0);
    await expect.poll(() => readStored(page, 'favorites')).toBe('{"items":[]}');
  });

  test('a damaged favourite costs only itself: the others show, and the next star keeps them', async ({
    page,
  }) => {
    const good = (id: string, time: number) => `{"tool_id":"/tools/${id}","created_at":${time}}`;
    await seedStored(page, {
      favorites: `{"items":[${good('calculator', 3)},{"tool_id":"/tools/random","created_at":1.5},null,${good('pomodoro', 2)}]}`,
    });
    await page.goto('/');
    await expect(
      homeCard(page, '/tools/calculator').getByRole('button', { name: /^收藏 /, pressed: true }),
    ).toBeVisible();
    await expect(
      homeCard(page, '/tools/pomodoro').getByRole('button', { name: /^收藏 /, pressed: true }),
    ).toBeVisible();
    await expect(
      homeCard(page, '/tools/random').getByRole('button', { name: /^收藏 /, pressed: false }),
    ).toBeVisible();
    await expect
      .poll(async () => (await readLogLines(page)).join('\n'))
      .toMatch(/\[Error\] Stored favorites: dropped 2 damaged records of 4/);
    await homeCard(page, '/tools/countdown')
      .getByRole('button', { name: /^收藏 /, pressed: false })
      .click();
    // The new star at the front, then the kept records as they were stored.
    await expect
      .poll(async () =>
        (await readStored(page, 'favorites'))?.replace(/"created_at":\d{13}/, '"created_at":NOW'),
      )
      .toBe(
        `{"items":[{"tool_id":"/tools/countdown","created_at":NOW},${good('calculator', 3)},${good('pomodoro', 2)}]}`,
      );
  });

  test('a stored value of five million characters reads back', async ({ page }) => {
    // Valid JSON padded with blanks: the encrypted value is about five million characters long.
    const favourites = `{"items":[{"tool_id":"/tools/random","created_at":5}]${' '.repeat(3_700_000)}}`;
    await seedStored(page, { favorites: favourites });
    await page.goto('/');
    await expect(
      homeCard(page, '/tools/random').getByRole('button', { name: /^收藏 /, pressed: true }),
    ).toBeVisible();
    const length = await page.evaluate(() =>
      Math.max(...Object.keys(localStorage).map((key) => localStorage.getItem(key)?.length ?? 0)),
    );
    expect(length).toBeGreaterThanOrEqual(4_900_000);
  });

  test('a stored language of 100,000 characters is ignored and logged', async ({ page }) => {
    await seedStored(page, { app_locale: 'x'.repeat(100_000) });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect
      .poll(async () => (await readLogLines(page)).join('\n'))
      .toMatch(/\[Error\] Stored app_locale is not a language tag \(100000 characters\)/);
  });
});
