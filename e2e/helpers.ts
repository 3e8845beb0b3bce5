import type { Page } from '@playwright/test';

/** Collects console errors and uncaught page errors from now on. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Where screenshots for a person's look go: SHOTS_DIR, else beside the test results. */
export function shotPath(name: string): string {
  return `${process.env.SHOTS_DIR ?? 'test-results/shots'}/${name}.png`;
}

/** Takes a screenshot for a person's look (see `shotPath`); assertions never depend on it. */
export async function saveShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(name) });
}

/** The toast showing `text` (the toast layer, not the live region that announces it). */
export function toastWith(page: Page, text: string) {
  return page.locator('[data-overlay-layer="toast"]').getByText(text);
}
