/*
 * Drives the tool in a real browser with emulated positions and checks figures, history length,
 * refusal and appearance. `grant` gives the context a permission and a first position without a
 * speed; the function from `geolocation` then sends positions that have one. Because of that first
 * position, the point counts expected below are one more than the number of moves. Tests wait for
 * each count before moving on, so that positions are not sent faster than the page records them.
 */
import {
  expect,
  test,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/** Positions with a speed come only through the DevTools protocol (Playwright's own gives none). */
async function geolocation(page: Page): Promise<(speed: number, accuracy?: number) => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Each call shifts the latitude by 0.00001, so two calls with the same speed still give
  // different positions.
  let step = 0;
  return async (speed, accuracy = 4.6) => {
    step += 1;
    await cdp.send('Emulation.setGeolocationOverride', {
      latitude: 31.23 + step * 1e-5,
      longitude: 121.47,
      accuracy,
      speed,
    });
  };
}

/**
 * Must run before tracking starts: it supplies both the permission and the position that becomes
 * the first point.
 */
async function grant(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47, accuracy: 10 });
}

/**
 * Reads the count from the attribute because the SVG holds paths, not one element per value. A
 * missing attribute would read as 0.
 */
const points = async (tool: Locator) =>
  Number(await tool.getByTestId('current-speed-chart').getAttribute('data-points'));

test.describe('current speed', () => {
  test('10 m/s shows 36.0 km/h and 22.4 mph; stopping keeps the figures', async ({ page, context }) => {
    const errors = watchConsoleErrors(page);
    await grant(context);
    const tool = await openTool(page, '当前速度');
    await expect(tool.getByTestId('current-speed-value')).toHaveText('0.0');
    await expect(tool.getByTestId('current-speed-accuracy')).toHaveText('-');
    await expect(tool.getByTestId('current-speed-updated')).toHaveText('--:--:--');
    await expect(tool.getByTestId('current-speed-chart')).toHaveText('未开始');
    await expect(tool.getByTestId('current-speed-message')).toHaveText(
      '开启定位权限并保持移动设备定位服务已开启。',
    );
    // Opening the session sends no position yet, so the first one the page sees is still the
    // context's own.
    const move = await geolocation(page);
    await tool.getByRole('button', { name: '开始测速' }).tap();
    await expect(tool.getByTestId('current-speed-status')).toHaveText('定位中');
    // The context's own position comes first, without a speed: it shows 0.
    await expect.poll(() => points(tool)).toBe(1);
    await expect(tool.getByTestId('current-speed-value')).toHaveText('0.0');
    await move(10);
    await expect(tool.getByTestId('current-speed-value')).toHaveText('36.0');
    await expect(tool.getByTestId('current-speed-unit')).toHaveText('km/h');
    await expect(tool.getByTestId('current-speed-accuracy')).toHaveText('5 m');
    await expect(tool.getByTestId('current-speed-updated')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await move(12);
    // Three points: the context's position, then 10 and 12 m/s.
    await expect.poll(() => points(tool)).toBe(3);
    await tool.getByRole('button', { name: 'mph', exact: true }).tap();
    await expect(tool.getByRole('button', { name: 'mph', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The same 10 m/s as before, now read in mph: 36 × 0.621371 gives 22.4.
    await move(10);
    await expect(tool.getByTestId('current-speed-value')).toHaveText('22.4');
    await expect(tool.getByTestId('current-speed-unit')).toHaveText('mph');
    await saveShotWhenStill(page, 'current-speed-chart-light');
    // Chromium's transient "position unavailable" before each change did not stop tracking.
    await expect(tool.getByTestId('current-speed-status')).toHaveText('定位中');
    await tool.getByRole('button', { name: '停止测速' }).tap();
    await expect(tool.getByTestId('current-speed-status')).toHaveText('未开始');
    await expect(tool.getByTestId('current-speed-value')).toHaveText('22.4');
    // Stopping clears neither the figure nor the history, which holds 0, 10, 12 and 10 m/s.
    expect(await points(tool)).toBe(4);
    // The unit can still change while idle, since the last speed is kept in km/h.
    await tool.getByRole('button', { name: 'km/h', exact: true }).tap();
    await expect(tool.getByTestId('current-speed-value')).toHaveText('36.0');
    expect(errors).toEqual([]);
  });

  test('the chart gains a point per position, up to 60', async ({ page, context }) => {
    // The 61 moves are awaited one by one, so the test gets a longer limit.
    test.setTimeout(60_000);
    await grant(context);
    const tool = await openTool(page, '当前速度');
    const move = await geolocation(page);
    await tool.getByRole('button', { name: '开始测速' }).tap();
    await expect(tool.getByTestId('current-speed-status')).toHaveText('定位中');
    await expect.poll(() => points(tool)).toBe(1);
    for (let i = 1; i <= 61; i += 1) {
      await move(i % 15);
      // After move i there are i + 1 points, counting the context's: 59 moves make 60, and moves
      // 60 and 61 leave the count there.
      await expect.poll(() => points(tool)).toBe(Math.min(i + 1, 60));
    }
    await expect(tool.locator('[data-testid="current-speed-chart"] svg')).toBeVisible();
  });

  test('a refused permission shows its message and the tool stays idle', async ({ page, context }) => {
    // No `grant` here: the start must meet a refused permission.
    await context.clearPermissions();
    const tool = await openTool(page, '当前速度');
    await tool.getByRole('button', { name: '开始测速' }).tap();
    // The dialog is looked up on the page, not inside the tool's locator.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(tool.getByTestId('current-speed-message')).toHaveText('未授权定位权限，无法获取速度。');
    await expect(tool.getByTestId('current-speed-status')).toHaveText('未开始');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tool.getByRole('button', { name: '开始测速' })).toBeVisible();
  });

  // Colour scheme and locale are set when a context is created, so each variant makes its own and
  // closes it at the end. Only the Arabic one needs other texts to find the tool and its button.
  for (const [name, options] of [
    ['dark', { colorScheme: 'dark' as const }],
    ['ar', { locale: 'ar-EG' }],
  ] as const) {
    test(`the chart in ${name}`, async ({ browser }) => {
      const context = await browser.newContext({
        ...options,
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
      });
      await grant(context);
      const page = await context.newPage();
      const ar = name === 'ar';
      const tool = await openTool(page, ar ? arTexts.tool_current_speed_name : '当前速度');
      const move = await geolocation(page);
      await tool.getByRole('button', { name: ar ? arTexts.current_speed_start : '开始测速' }).tap();
      await expect.poll(() => points(tool)).toBe(1);
      for (const [i, speed] of [3, 6, 8, 7, 11, 9].entries()) {
        await move(speed);
        // `i` starts at 0, so after the first move there are 2 points and after the sixth 7.
        await expect.poll(() => points(tool)).toBe(i + 2);
      }
      await saveShotWhenStill(page, `current-speed-chart-${name}`);
      await context.close();
    });
  }
});
