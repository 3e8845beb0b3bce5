import { expect, type Locator, type Page } from '@playwright/test';
import { seedStored } from './storageHelpers';

/** The page of a route on the stack (the top one when several share the name). */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).last();
}

/** Starts the app past the agreement and waits for the main page. */
export async function startApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await seedStored(page, stored);
  await page.goto('/');
  await expect(routePage(page, '/')).toBeVisible();
}

/** Taps the tool named `name` on the main page's list. */
export async function tapTool(page: Page, name: string): Promise<void> {
  await routePage(page, '/').getByText(name, { exact: true }).filter({ visible: true }).first().click();
}

/** The app bar's back button of a route's page. */
export function backButton(page: Page, route: string): Locator {
  return routePage(page, route).locator('[data-back-button]');
}
