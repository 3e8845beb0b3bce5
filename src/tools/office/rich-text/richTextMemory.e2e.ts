import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { seedStored } from '../../../../e2e/storageHelpers';
import { routePage } from '../../../../e2e/toolFrameHelpers';

const ROUTE = '/tools/rich-text';

// The engine keeps the machine code it compiles for the editor's hot paths (a megabyte or more
// over the first visits) whatever the app still holds; without its compilers the heap measures
// only what stays reachable.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--jitless'] });
    },
    { scope: 'worker' },
  ],
});

/** The JS heap in use after a forced collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens the editor, types into it (so its state, history and plugins all work) and leaves. */
async function visit(page: Page): Promise<void> {
  await page.evaluate((route) => window.__appTest?.openRoute(route), ROUTE);
  const editing = routePage(page, ROUTE).locator('[contenteditable="true"]');
  await expect(editing).toBeVisible();
  await editing.click();
  await page.keyboard.type('a');
  await expect(editing).toHaveText('a');
  await routePage(page, ROUTE).locator('[data-back-button]').click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
}

test('leaving the rich-text editor leaves nothing of it on the heap', async ({ page }) => {
  test.setTimeout(90_000);
  await seedStored(page);
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  const cdp = await page.context().newCDPSession(page);

  // The first visit loads the editor's code; only what later visits keep counts.
  await visit(page);
  const start = await heapAfterCollection(cdp);
  for (let i = 0; i < 30; i += 1) await visit(page);
  const end = await heapAfterCollection(cdp);

  expect(end - start).toBeLessThan(1024 * 1024);
});
