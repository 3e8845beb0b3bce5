import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { seedStored } from '../../../../e2e/storageHelpers';
import { routePage } from '../../../../e2e/toolFrameHelpers';

const ROUTE = '/tools/noise-meter';

/** Every event listener of the page (its DOM, window, media tracks and all), after a forced collection. */
async function listenerCount(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const count = metrics.find((metric) => metric.name === 'JSEventListeners')?.value;
  if (count === undefined) throw new Error('The browser reports no listener count');
  return count;
}

/** Opens the meter, measures until the stop button shows, and leaves while it still measures. */
async function visit(page: Page): Promise<void> {
  await page.evaluate((route) => window.__appTest?.openRoute(route), ROUTE);
  const tool = routePage(page, ROUTE);
  await tool.getByRole('button', { name: '开始测量' }).click();
  await expect(tool.getByRole('button', { name: '停止测量' })).toBeVisible();
  // The graph is set up a moment after the button changes; leave once the microphone is on.
  await page.waitForTimeout(300);
  await tool.locator('[data-back-button]').click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
}

test('ten visits to the noise meter leave no event listener behind', async ({ page, context }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['microphone']);
  await seedStored(page);
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  await visit(page);
  const start = await listenerCount(cdp);
  for (let i = 0; i < 10; i += 1) await visit(page);

  expect(await listenerCount(cdp)).toBe(start);
});
