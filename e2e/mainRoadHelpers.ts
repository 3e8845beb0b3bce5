import { expect, type Locator, type Page } from '@playwright/test';
import { readLogLines } from './logHelpers';

/** The agreement sheet, by its title. */
export function agreementSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: '服务协议与隐私政策' });
}

/** The main page (the route "/"). */
export function mainPage(page: Page): Locator {
  return page.locator('[data-route="/"]');
}

/** The home tab's panel. */
export function homeTab(page: Page): Locator {
  return mainPage(page).locator('[data-tab="0"]');
}

/**
 * Waits for the home tab's whole list: its first frame holds one screen of cards, the rest come
 * right after that paint.
 */
async function wholeHomeList(page: Page): Promise<void> {
  await expect(homeTab(page).locator('[data-complete]')).toHaveCount(1);
}

/** The section headings of the home tab, in order. */
export async function sectionTitles(page: Page): Promise<string[]> {
  await wholeHomeList(page);
  return homeTab(page).locator('section h2').allInnerTexts();
}

/** The tool names on the cards of a home section, in order. */
export async function sectionToolNames(page: Page, title: string): Promise<string[]> {
  await wholeHomeList(page);
  const section = homeTab(page).getByRole('region', { name: title, exact: true });
  return section.locator('[data-tool] > div > button > span:nth-child(2) > span:first-child').allInnerTexts();
}

/**
 * The system back action as the browser delivers it: one history step back. Resolves once the
 * app has seen it (the navigator listens before this helper does).
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}

const EXIT_LINE = 'app exit: requested with status 0';

/** How many exits the web platform has recorded in the log so far. */
export async function exitCount(page: Page): Promise<number> {
  return (await readLogLines(page)).filter((line) => line.includes(EXIT_LINE)).length;
}

/** Waits until the log holds `count` recorded exits. */
export async function expectExits(page: Page, count: number): Promise<void> {
  await expect.poll(() => exitCount(page)).toBe(count);
}

/** How many times the device information has been written to the log. */
export async function deviceInfoReads(page: Page): Promise<number> {
  return (await readLogLines(page)).filter((line) => line.includes('"sdkInt":')).length;
}

/**
 * Waits for the first recorded exit and checks that it came from the `press`-th back press on
 * the main page (each press there logs "didPop: false" before any exit it causes).
 */
export async function expectFirstExitAfterPress(page: Page, press: number): Promise<void> {
  await expect.poll(() => exitCount(page)).toBeGreaterThan(0);
  const lines = await readLogLines(page);
  const presses = lines.flatMap((line, index) => (line.includes('didPop: false') ? [index] : []));
  const firstExit = lines.findIndex((line) => line.includes(EXIT_LINE));
  expect(presses.length).toBeGreaterThanOrEqual(press);
  expect(firstExit).toBeGreaterThan(presses[press - 1]!);
  if (presses.length > press) expect(firstExit).toBeLessThan(presses[press]!);
}
