import { expect, test, type BrowserContext } from '@playwright/test';
import { startApp, tapTool } from '../../e2e/toolFrameHelpers';

// An installed app window on a computer: a fine pointer, no touch, a desktop-sized window.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });

/**
 * Display mode standalone for every window of the context. The DevTools protocol's media
 * emulation does not take "display-mode" in this Chromium, so the app's one reader of it,
 * matchMedia, answers as an installed window would; it runs before the app's own scripts, in the
 * windows the app opens too.
 */
async function emulateInstalledWindows(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const original = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(display-mode: standalone)'
        ? ({ ...original(query), matches: true, media: query } as MediaQueryList)
        : original(query);
  });
}

test.describe('installed desktop window', () => {
  test('the drag strip shows, goes in full screen and comes back', async ({ page, context }) => {
    await emulateInstalledWindows(context);
    await startApp(page);
    const strip = page.getByTestId('window-drag-strip');
    await expect(strip).toBeVisible();
    expect((await strip.boundingBox())?.height).toBe(12);
    await page.evaluate(() => document.documentElement.requestFullscreen());
    await expect(strip).toHaveCount(0);
    await page.evaluate(() => document.exitFullscreen());
    await expect(strip).toBeVisible();
  });

  test('a check opens in a second window from its argument; closing it sends "window_focus" to the main window', async ({
    page,
    context,
  }) => {
    await emulateInstalledWindows(context);
    await startApp(page);
    await tapTool(page, '屏幕检测');
    await page.evaluate(() => {
      const seen: unknown[] = [];
      const channel = new BroadcastChannel('marvisk-tools-windows');
      channel.onmessage = (event) => seen.push(event.data);
      // Kept on the window so the channel lives as long as the page.
      Object.assign(window, { __windowMessages: seen, __windowChannel: channel });
    });
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('group', { name: '触控检测' }).getByRole('button', { name: '开始检测' }).click(),
    ]);
    const argument = new URL(popup.url()).searchParams.get('window_argument');
    expect(argument).toBe('{"kind":"screen_check","type":2,"mainWindowId":"0"}');
    const testPage = popup.getByTestId('screen-check-test');
    await expect(testPage).toHaveAttribute('data-test-type', 'touch');
    // Only the test: no home page, no agreement, no tabs.
    await expect(popup.locator('[data-route="/"]')).toHaveCount(0);
    await expect(popup.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(popup).toHaveTitle('屏幕检测 - 触控检测');
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: '返回' }).click()]);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __windowMessages: unknown[] }).__windowMessages),
      )
      .toEqual([{ to: '0', method: 'window_focus' }]);
  });

  test('the manifest is installable', async ({ page }) => {
    await startApp(page);
    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as {
      display_override?: string[];
      orientation?: string;
      icons?: unknown[];
    };
    expect(data.display_override?.[0]).toBe('window-controls-overlay');
    expect(data.orientation).toBeUndefined();
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    // A test browser's context is always a private one, which only that check refuses.
    expect(installabilityErrors.filter((e) => (e as { errorId: string }).errorId !== 'in-incognito')).toEqual(
      [],
    );
  });

  test('after a first visit the app opens offline, home and a tool', async ({ page, context }) => {
    await startApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await tapTool(page, '计算器');
    await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
    await context.setOffline(false);
  });
});
