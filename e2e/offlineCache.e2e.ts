import { expect, test } from '@playwright/test';
import { startApp } from './toolFrameHelpers';

test.describe('offline copy', () => {
  test("a later start takes the app's files from its copy without starting the worker", async ({ page }) => {
    await startApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.reload();
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // Where each built file came from, as the browser's router saw it: a miss in the copy (say,
    // over a Vary header) would send every start to the network instead.
    const sources = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming & { workerFinalSourceType?: string })
        .filter((entry) => new URL(entry.name).pathname.includes('/assets/'))
        .map((entry) => `${new URL(entry.name).pathname.split('/').pop()} ${entry.workerFinalSourceType}`),
    );
    expect(sources.length).toBeGreaterThan(3);
    for (const source of sources) expect(source).toMatch(/ cache$/);
  });
});
