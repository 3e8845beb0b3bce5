import { expect, type Page } from '@playwright/test';
import { seedStored } from './storageHelpers';
import type {} from '../src/ui/testHooks';

/**
 * Starts the app past the agreement with its test hooks ("?e2e=1") and waits for the main page,
 * so start-up navigation cannot sweep away what a test opens.
 */
export async function openAppWithTestHooks(page: Page): Promise<void> {
  await seedStored(page);
  await page.goto('/?e2e=1');
  await expect(page.locator('[data-route="/"]').last()).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
}

/** What the hooks have recorded so far. */
export function hookEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__appTest!.events]);
}

/** Waits until the hooks have recorded exactly `expected`. */
export async function expectEvents(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => hookEvents(page)).toEqual(expected);
}
