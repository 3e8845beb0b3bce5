import { expect, test, type Browser, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { saveShot } from './helpers';
import { seedStored } from './storageHelpers';
import { routePage } from './toolFrameHelpers';
import { toolRoutes } from './toolHelpers';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core');

/**
 * Controls whose neighbours stand too close for two 44 px targets: the space between them is
 * shared, and each keeps at least 24 × 24 (page → selectors of the controls).
 */
const SHARED_TARGETS: Readonly<Record<string, readonly string[]>> = {
  // The formatting bar: 34 px buttons 2 px apart in a 42 px bar.
  '/tools/rich-text': ['[class*="_toolButton_"]'],
  // Rows of tool buttons and colour swatches 8 px apart.
  '/tools/drawing-board': ['[class*="_actionButton_"]', '[class*="_toolChip_"]', '[class*="_swatch_"]'],
  // Wrapping grids of chips and keys with 8 px between the rows.
  '/tools/garbage': ['[class*="_hotWords_"] button'],
  '/tools/relative-calculator': ['[class*="_options_"] button'],
  '/tools/size-chart': ['[class*="_chips_"] button'],
  '/tools/anniversary': ['[class*="_preset"]'],
  // A list of status rows that touch one another.
  '/tools/http-status-code': ['[class*="_row_"]'],
};

const WANTED = 44;
const SHARED_MINIMUM = 24;

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="link"]',
  '[contenteditable="true"]',
].join(', ');

interface HitFault {
  control: string;
  width: number;
  height: number;
  minimum: number;
}

/**
 * The tap target of every visible control under `scope`, measured by hit-testing: from the
 * control's centre, how far along each axis a tap still lands on the control (itself, a child,
 * its ::before/::after or a label of it). A neighbour's target that overlaps takes its share, so
 * the measure is what a thumb gets. Controls below the fold are scrolled into view first.
 */
function hitFaults([scope, controls, shared, wanted, sharedMinimum]: [
  string,
  string,
  string[],
  number,
  number,
]) {
  const root = [...document.querySelectorAll(scope)].pop();
  if (!root) return [{ control: `missing ${scope}`, width: 0, height: 0, minimum: wanted }];
  const faults: HitFault[] = [];
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? el.getAttribute('placeholder') ?? '').trim().slice(0, 30)}"`;
  for (const el of root.querySelectorAll<HTMLElement>(controls)) {
    if (el.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
    if (el.parentElement?.closest(controls) && !el.matches('input, textarea')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const first = el.getBoundingClientRect();
    if (first.width === 0 || first.height === 0) continue;
    let hidden = false;
    for (let a: HTMLElement | null = el; a; a = a.parentElement) {
      if (Number(getComputedStyle(a).opacity) === 0) hidden = true;
    }
    if (hidden) continue;
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    const labels = 'labels' in el && el.labels ? [...(el.labels as NodeListOf<HTMLLabelElement>)] : [];
    const owns = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || labels.some((label) => label.contains(hit)));
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const minimum = shared.some((selector) => el.matches(selector)) ? sharedMinimum : wanted;
    if (!owns(cx, cy)) {
      faults.push({ control: `${describe(el)} covered at its centre`, width: 0, height: 0, minimum });
      continue;
    }
    // The last point still on the control along one direction, to an eighth of a pixel.
    const reach = (dx: number, dy: number): number => {
      let inside = 0;
      while (inside < 80 && owns(cx + dx * (inside + 1), cy + dy * (inside + 1))) inside += 1;
      for (let fine = 0.5; fine >= 0.125; fine /= 2) {
        if (owns(cx + dx * (inside + fine), cy + dy * (inside + fine))) inside += fine;
      }
      return inside;
    };
    const width = reach(-1, 0) + reach(1, 0);
    const height = reach(0, -1) + reach(0, 1);
    if (width < minimum - 0.25 || height < minimum - 0.25) {
      faults.push({ control: describe(el), width: Math.round(width), height: Math.round(height), minimum });
    }
  }
  return faults;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string; inCard: boolean; summary: string }[];
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface Node {
      target: string[];
      html: string;
      element?: Element;
      failureSummary?: string;
    }
    type Run = (
      context: unknown,
      options: unknown,
    ) => Promise<{ violations: (Omit<AxeViolation, 'nodes'> & { nodes: Node[] })[] }>;
    const axe = (window as unknown as { axe: { run: Run } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 120),
        inCard: n.element?.closest('[data-tool]') !== null && n.element?.closest('[data-tool]') !== undefined,
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160),
      })),
    }));
  });
}

/** The home cards are named by their tool, not by all the text they show: kept on purpose. */
function kept(violation: AxeViolation, node: { inCard: boolean }): boolean {
  return violation.id === 'label-content-name-mismatch' && node.inCard;
}

// Moderate rules the pages must pass too: headings in order, all content in landmarks.
const ALSO_REQUIRED = new Set([
  'heading-order',
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
]);

function axeFaults(where: string, violations: AxeViolation[]): string[] {
  const faults: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && !ALSO_REQUIRED.has(v.id)) continue;
    for (const node of v.nodes) {
      if (!kept(v, node))
        faults.push(`${where}: ${v.id} (${v.impact}) ${node.target.join(' ')} ${node.html} ${node.summary}`);
    }
  }
  return faults;
}

async function openHome(browser: Browser, locale: string, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({
    locale,
    colorScheme,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    // The app's policy refuses inline scripts, which is how the checker is injected.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await seedStored(page, {
    favorites: JSON.stringify({ items: [{ tool_id: '/tools/calculator', created_at: 1 }] }),
  });
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  return { context, page };
}

async function checkPage(page: Page, where: string, scope: string, route: string): Promise<string[]> {
  const faults = axeFaults(where, await runAxe(page));
  const shared = [...(SHARED_TARGETS[route] ?? [])];
  const hits = await page.evaluate(hitFaults, [scope, CONTROLS, shared, WANTED, SHARED_MINIMUM] as [
    string,
    string,
    string[],
    number,
    number,
  ]);
  for (const hit of hits)
    faults.push(`${where}: target ${hit.control} ${hit.width} × ${hit.height} < ${hit.minimum}`);
  return faults;
}

const combinations = (['zh-CN', 'ar-EG'] as const).flatMap((locale) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ locale, colorScheme })),
);

test.describe('every control within reach and named', () => {
  test.describe.configure({ timeout: 300_000 });

  for (const { locale, colorScheme } of combinations) {
    test(`home, favourites, me and every tool page in ${locale}, ${colorScheme}`, async ({ browser }) => {
      const { context, page } = await openHome(browser, locale, colorScheme);
      const faults: string[] = [];
      const tabs = page.locator('[data-tab-bar="bottom"] [role="tab"]');
      for (const [index, name] of ['home', 'favorites', 'profile'].entries()) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(300);
        faults.push(...(await checkPage(page, name, '[data-route="/"]', '/')));
      }
      await tabs.nth(0).click();
      for (const route of toolRoutes()) {
        await page.evaluate((name) => window.__appTest?.openRoute(name), route);
        const tool = routePage(page, route);
        await expect(tool).toBeVisible();
        await page.waitForTimeout(350);
        if (process.env.A11Y_SHOTS) await saveShot(page, `a11y-${locale}-${colorScheme}-${route.slice(7)}`);
        faults.push(...(await checkPage(page, route, `[data-route="${route}"]`, route)));
        await tool.locator('[data-back-button]').first().click();
        await expect(page.locator('[data-route^="/tools/"]')).toHaveCount(0);
      }
      await context.close();
      expect(faults).toEqual([]);
    });
  }
});
