import { expect, type Locator, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { saveShot } from './helpers';
import { seedStored } from './storageHelpers';
import { routePage, startApp, tapTool } from './toolFrameHelpers';

/**
 * Starts the app past the agreement (with `stored` settings), taps the tool card named `name`
 * on the home tab, and returns the tool's page once it is on top.
 */
export async function openTool(
  page: Page,
  name: string,
  stored: Record<string, string> = {},
): Promise<Locator> {
  await startApp(page, stored);
  await tapTool(page, name);
  const tool = page.locator('[data-route^="/tools/"]').last();
  await expect(tool.getByRole('heading', { name, exact: true }).first()).toBeVisible();
  return tool;
}

/** Opens a tool by its route, as a link from elsewhere would (the kinship calculator has no card). */
export async function openToolRoute(
  page: Page,
  route: string,
  stored: Record<string, string> = {},
): Promise<Locator> {
  await seedStored(page, stored);
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  // The hooks load on their own after the first render; home can be on screen before them.
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate((name) => window.__appTest?.openRoute(name), route);
  const tool = routePage(page, route);
  await expect(tool).toBeVisible();
  return tool;
}

/** Saves a screenshot once no animation runs (page and dialog transitions), waiting 3 s at most. */
export async function saveShotWhenStill(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await saveShot(page, name);
}

/** Saves a screenshot once the top tool page has finished sliding in. */
export async function saveShotOnceSlidIn(page: Page, name: string): Promise<void> {
  const tool = page.locator('[data-route^="/tools/"]').last();
  await expect.poll(async () => (await tool.boundingBox())?.x).toBe(0);
  await saveShot(page, name);
}

/** Every tool route, from the tool folders that hold a page (the route is the folder's name). */
export function toolRoutes(): string[] {
  const root = new URL('../src/tools/', import.meta.url);
  const routes: string[] = [];
  for (const category of readdirSync(root, { withFileTypes: true })) {
    if (!category.isDirectory()) continue;
    for (const tool of readdirSync(new URL(`${category.name}/`, root), { withFileTypes: true })) {
      if (!tool.isDirectory()) continue;
      const files = readdirSync(new URL(`${category.name}/${tool.name}/`, root));
      if (files.some((file) => /^[A-Z]\w*Page\.tsx$/.test(file))) routes.push(`/tools/${tool.name}`);
    }
  }
  return routes.sort();
}
