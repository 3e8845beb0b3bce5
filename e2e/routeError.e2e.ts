/*
 * Pushes a page that fails while rendering and checks that the app around it survives: the error
 * placeholder and back button show, the failure is logged, and going back returns home.
 * `openFailingPage` seeds storage, loads the app and triggers the failure; the tests then look at
 * the route and the log.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot } from './helpers';
import { readLogLines } from './logHelpers';
import { seedStored } from './storageHelpers';
import { backButton, routePage } from './toolFrameHelpers';

// The name src/ui/testHooks.ts pushes its failing page under.
const FAILING_PAGE = '/e2e/failing-page';
/**
 * Serves both as the message handed to the hook and as the text that picks the matching line out
 * of the log.
 */
const FAILURE = 'failing page for the error view';

async function openFailingPage(page: Page): Promise<void> {
  await seedStored(page, {});
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate((message) => window.__appTest?.openFailingPage(message), FAILURE);
}

test.describe('a page whose view fails', () => {
  test('keeps the app bar and its back button, shows the error placeholder, logs once and goes back', async ({
    page,
  }) => {
    await openFailingPage(page);
    const failed = routePage(page, FAILING_PAGE);
    await expect(failed.getByText('哎呀，出了点问题')).toBeVisible();
    await expect(backButton(page, FAILING_PAGE)).toBeVisible();
    await saveShot(page, 'route-error-light');

    // Polled because the log line may arrive after the placeholder is already visible.
    await expect
      .poll(async () => (await readLogLines(page)).filter((line) => line.includes(FAILURE)))
      .toHaveLength(1);
    const [line] = (await readLogLines(page)).filter((l) => l.includes(FAILURE));
    expect(line).toContain('[Error]');

    await backButton(page, FAILING_PAGE).click();
    // A count of 0 requires the failed route to leave the DOM, not merely to be hidden.
    await expect(page.locator(`[data-route="${FAILING_PAGE}"]`)).toHaveCount(0);
    await expect(routePage(page, '/')).toBeVisible();
  });

  test.describe('in Arabic, dark', () => {
    test.use({ locale: 'ar-EG', colorScheme: 'dark' });

    test('shows the Arabic placeholder under the back button', async ({ page }) => {
      await openFailingPage(page);
      await expect(routePage(page, FAILING_PAGE).getByText('عذرًا، حدث خطأ ما')).toBeVisible();
      await expect(backButton(page, FAILING_PAGE)).toBeVisible();
      await saveShot(page, 'route-error-ar-dark');
    });
  });
});
