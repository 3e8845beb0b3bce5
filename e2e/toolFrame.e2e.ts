import { expect, test } from '@playwright/test';
import { shotPath, watchConsoleErrors } from './helpers';
import { readStored } from './storageHelpers';
import { backButton, routePage, startApp, tapTool } from './toolFrameHelpers';

const WHITE_NOISE = '/tools/white-noise';

async function storedToolIds(page: Parameters<typeof readStored>[0], name: 'history' | 'favorites') {
  const text = await readStored(page, name);
  if (!text) return [];
  return (JSON.parse(text) as { items: { tool_id: string }[] }).items.map((item) => item.tool_id);
}

test.describe('tool frame', () => {
  test('opening a tool records the visit, shows its frame, and back returns', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await startApp(page, {
      history: JSON.stringify({ items: [{ tool_id: '/tools/garbage', visited_at: 1 }] }),
    });
    await tapTool(page, '白噪音');
    const tool = routePage(page, WHITE_NOISE);
    await expect(tool.getByRole('heading', { name: '白噪音', level: 1 })).toBeVisible();
    await expect(tool.getByText('循环播放环境音，助眠与专注')).toBeVisible();
    await expect.poll(() => storedToolIds(page, 'history')).toEqual([WHITE_NOISE, '/tools/garbage']);

    await backButton(page, WHITE_NOISE).click();
    await expect(page.locator(`[data-route="${WHITE_NOISE}"]`)).toHaveCount(0);
    await expect(routePage(page, '/')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a second tap before the tool page shows pushes no second copy', async ({ page }) => {
    await startApp(page);
    // Both taps land on the list before it re-renders, as a quick double tap does.
    await routePage(page, '/')
      .getByText('白噪音', { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    await expect(
      routePage(page, WHITE_NOISE).getByRole('heading', { name: '白噪音', level: 1 }),
    ).toBeVisible();
    await expect(page.locator(`[data-route="${WHITE_NOISE}"]`)).toHaveCount(1);
    await expect.poll(() => storedToolIds(page, 'history')).toEqual([WHITE_NOISE]);
    await backButton(page, WHITE_NOISE).click();
    await expect(routePage(page, '/')).toBeVisible();
    await expect(page.locator('[data-route^="/tools/"]')).toHaveCount(0);
  });

  test('the system back leaves the tool too', async ({ page }) => {
    await startApp(page);
    await tapTool(page, '白噪音');
    await expect(
      routePage(page, WHITE_NOISE).getByRole('heading', { name: '白噪音', level: 1 }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${WHITE_NOISE}"]`)).toHaveCount(0);
  });

  test('leaving a tool drops its page; opening it again builds a fresh one', async ({ page }) => {
    await startApp(page);
    await tapTool(page, '白噪音');
    const first = routePage(page, WHITE_NOISE);
    await expect(first.getByRole('heading', { name: '白噪音', level: 1 })).toBeVisible();
    await first.evaluate((element) => element.setAttribute('data-e2e-first-visit', ''));
    await backButton(page, WHITE_NOISE).click();
    await expect(page.locator(`[data-route="${WHITE_NOISE}"]`)).toHaveCount(0);

    await tapTool(page, '白噪音');
    await expect(
      routePage(page, WHITE_NOISE).getByRole('heading', { name: '白噪音', level: 1 }),
    ).toBeVisible();
    await expect(page.locator('[data-e2e-first-visit]')).toHaveCount(0);
  });

  test('leaving a tool closes its controller; opening it again starts from the initial state', async ({
    page,
  }) => {
    await startApp(page);
    await tapTool(page, '计算器');
    const calculator = routePage(page, '/tools/calculator');
    const expression = calculator.getByTestId('calculator-expression');
    await calculator.getByRole('button', { name: '7', exact: true }).click();
    await expect(expression).toHaveText('7');
    await backButton(page, '/tools/calculator').click();
    await expect(page.locator('[data-route="/tools/calculator"]')).toHaveCount(0);

    await tapTool(page, '计算器');
    await expect(routePage(page, '/tools/calculator').getByTestId('calculator-expression')).toHaveText('0');
  });

  test('the star toggles the favourite and every view of it follows', async ({ page }) => {
    await startApp(page);
    const cardStar = routePage(page, '/')
      .locator(`[data-tool="${WHITE_NOISE}"]`)
      .getByRole('button', { name: '收藏' });
    await tapTool(page, '白噪音');
    const star = routePage(page, WHITE_NOISE).getByRole('button', { name: '收藏' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => storedToolIds(page, 'favorites')).toEqual([WHITE_NOISE]);

    await backButton(page, WHITE_NOISE).click();
    await expect(cardStar).toHaveAttribute('aria-pressed', 'true');
    await cardStar.click();
    await expect(cardStar).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => storedToolIds(page, 'favorites')).toEqual([]);

    await tapTool(page, '白噪音');
    await expect(routePage(page, WHITE_NOISE).getByRole('button', { name: '收藏' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`screenshot of a tool page in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await startApp(page, {
        favorites: JSON.stringify({ items: [{ tool_id: '/tools/json-formatter', created_at: 1 }] }),
      });
      await tapTool(page, 'JSON转模型');
      await expect(
        routePage(page, '/tools/json-formatter').getByRole('heading', { name: 'JSON转模型', level: 1 }),
      ).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`tool-frame-${colorScheme}`) });
    });
  }
});

test.describe('tool frame in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('keeps the tile at the left and the star at the right', async ({ page }) => {
    await startApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tapTool(page, 'فرز النفايات');
    const tool = routePage(page, '/tools/garbage');
    await expect(tool.getByRole('heading', { name: 'فرز النفايات', level: 1 })).toBeVisible();
    const tile = await tool.locator('[data-tool-tile]').boundingBox();
    const star = await tool.getByRole('button', { name: 'المفضلة' }).boundingBox();
    expect(tile && star).toBeTruthy();
    expect(tile!.x + tile!.width).toBeLessThan(star!.x);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('tool-frame-ar') });
  });
});
