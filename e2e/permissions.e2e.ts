/*
 * Asks the running app for permissions through `window.__permissionTest` and checks both the
 * answer and what appears on screen. `start` loads the app and installs a recorder inside the
 * page; `seen` reads that record back, so `start` has to come before the request. Browser
 * permissions, stubs and colour scheme are set ahead of `start`, because it performs the page
 * load.
 */
import { expect, test, type Page } from '@playwright/test';
import { shotPath } from './helpers';
import { seedStored } from './storageHelpers';

async function start(page: Page): Promise<void> {
  await seedStored(page);
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__permissionTest !== undefined);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Records what the flow puts on screen, in order: the card, its removal, the dialog.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` so that a later `evaluate` can reach it; a page reload would discard it.
    (window as unknown as { __seen: string[] }).__seen = seen;
    let card = false;
    let dialog = false;
    // The observer runs once per batch of DOM changes and compares with the last known state, so
    // unrelated mutations add nothing. If one batch swaps the card for the dialog, the record
    // still reads 'card removed', then 'dialog'.
    new MutationObserver(() => {
      const cardNow = document.querySelector('[data-permission-rationale]') !== null;
      const dialogNow = document.querySelector('[role="alertdialog"]') !== null;
      if (cardNow !== card) seen.push(cardNow ? 'card' : 'card removed');
      if (dialogNow !== dialog) seen.push(dialogNow ? 'dialog' : 'dialog closed');
      card = cardNow;
      dialog = dialogNow;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

function seen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

test.describe('permission flows', () => {
  test('a refused location shows the card, then the denied dialog, and resolves false', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await start(page);
    // `evaluate` waits for the promise, which settles while the dialog is still open: the answer
    // does not depend on the button pressed below.
    const granted = await page.evaluate(() => window.__permissionTest!.request('location'));
    expect(granted).toBe(false);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('您未被授权访问定位，请前往设置中开启权限。');
    const labels = await dialog.getByRole('button').allTextContents();
    expect(labels).toEqual(['设置', '取消']);
    expect(await seen(page)).toEqual(['card', 'card removed', 'dialog']);

    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('"设置" closes the denied dialog (a web page cannot open the system settings)', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await start(page);
    await page.evaluate(() => window.__permissionTest!.request('location'));
    await page.getByRole('alertdialog').getByRole('button', { name: '设置' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a granted permission resolves true and shows nothing', async ({ page, context }) => {
    await context.grantPermissions(['geolocation', 'microphone']);
    await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
    await start(page);
    expect(await page.evaluate(() => window.__permissionTest!.request('location'))).toBe(true);
    expect(await page.evaluate(() => window.__permissionTest!.request('microphone'))).toBe(true);
    expect(await page.evaluate(() => window.__permissionTest!.request('gallery'))).toBe(true);
    // An empty record proves little straight after the answers, so the pause gives a late card or
    // dialog time to show up.
    await page.waitForTimeout(200);
    expect(await seen(page)).toEqual([]);
  });

  test('the card stays readable under the dark theme', async ({ page, context }) => {
    await context.clearPermissions();
    // A location request that never answers keeps the card up.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this must be registered before `start`
      // navigates.
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await start(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.evaluate(() => {
      // The promise stays pending here; returning it would make `evaluate` wait for it.
      void window.__permissionTest!.request('location');
    });
    const title = page.getByText('定位权限使用说明');
    await expect(title).toBeVisible();
    const colours = await title.evaluate((element) => {
      const card = element.parentElement!;
      return { text: getComputedStyle(element).color, card: getComputedStyle(card).backgroundColor };
    });
    // Black on light grey is expected although the page itself is dark.
    expect(colours).toEqual({ text: 'rgb(0, 0, 0)', card: 'rgb(238, 238, 238)' });
    await page.screenshot({ path: shotPath('permission-card-dark') });
  });
});
