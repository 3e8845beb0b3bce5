import { expect, test, type Browser, type Page } from '@playwright/test';
import { arExtraTexts } from '../src/l10n/tables/ar';
import { enExtraTexts } from '../src/l10n/tables/en';
import { saveShot } from './helpers';
import { seedStored } from './storageHelpers';
import { routePage } from './toolFrameHelpers';
import { toolRoutes } from './toolHelpers';

/**
 * Texts of the top page that a person cannot read whole, line by line of each text:
 * - a line cut through by an edge that hides what lies beyond it (the text's own box or an
 *   ancestor's): half a word, or the lower half of a line;
 * - a line hidden whole by an ancestor, or every line of a text hidden by its own box;
 * - a line that sticks out of the viewport.
 * A text's own ellipsis or line clamp is a deliberate cut and passes. A sideways scroller may
 * hold more than it shows when it shows that it scrolls: it fades out where more lies (a mask),
 * or a control of it (a chip, a tab) stands across its edge. Moving texts (a running animation)
 * are left out.
 */
function clippedTexts(selector: string): string[] {
  const root = [...document.querySelectorAll(selector)].pop();
  if (!root) return [`missing ${selector}`];
  const found: string[] = [];
  const viewport = document.documentElement.clientWidth;
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const name = (el: Element) => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0] ?? ''}`;
  const moving = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running')
    .map((animation) => (animation.effect instanceof KeyframeEffect ? animation.effect.target : null))
    .filter((target): target is Element => target !== null);
  const inner = (a: Element) => {
    const r = a.getBoundingClientRect();
    const left = r.left + a.clientLeft;
    const top = r.top + a.clientTop;
    return { left, right: left + a.clientWidth, top, bottom: top + a.clientHeight };
  };
  const showsItScrolls = new Map<Element, boolean>();
  const scrollerShows = (a: HTMLElement) => {
    let shows = showsItScrolls.get(a);
    if (shows !== undefined) return shows;
    const style = getComputedStyle(a);
    const box = inner(a);
    shows =
      (style.maskImage !== 'none' && style.maskImage !== '') ||
      [...a.querySelectorAll('button, [role="tab"], [role="button"]')].some((control) => {
        const r = control.getBoundingClientRect();
        const across = (edge: number) => r.left < edge - 8 && r.right > edge + 8;
        return across(box.left) || across(box.right);
      });
    showsItScrolls.set(a, shows);
    return shows;
  };

  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (texts.length === 0 || el.getClientRects().length === 0) continue;
    if (el.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
    if (moving.some((target) => target.contains(el))) continue;
    // A strip moved by a transform (the marquee's) runs past its window on purpose.
    let moved = false;
    for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
      if (getComputedStyle(a).transform !== 'none') moved = true;
    }
    if (moved) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const lines = texts.flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    });
    if (lines.length === 0) continue;
    const label = `${(el.textContent ?? '').trim().slice(0, 40)} [${name(el)}]`;

    let fault = '';
    // The text's own box.
    const own = inner(el);
    const ellipsis = style.textOverflow === 'ellipsis';
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    if (
      hides(style.overflowX) &&
      !ellipsis &&
      lines.some((l) => l.left < own.left - 1 || l.right > own.right + 1)
    ) {
      fault = `wider than its box (${el.scrollWidth} > ${el.clientWidth})`;
    } else if (hides(style.overflowY)) {
      const shown = lines.filter((l) => l.top >= own.top - 2 && l.bottom <= own.bottom + 2);
      // Glyph boxes stand a pixel or two past their line box; only more than that is a cut.
      const cut = lines.find((l) => l.top < own.bottom - 2 && l.bottom > own.bottom + 2);
      if (cut)
        fault = `a line cut by its own box (${Math.round(own.bottom - cut.top)} of ${Math.round(cut.height)} px shown)`;
      else if (shown.length === 0) fault = 'hidden whole by its own box';
      else if (!clamped && shown.length < lines.length) fault = 'lines hidden by its own box';
    }

    // What the text's own box hides (an ellipsis's tail, clamped lines) is not drawn, so no
    // ancestor can cut it.
    const drawn = lines
      .map((l) => ({
        left: hides(style.overflowX) ? Math.max(l.left, own.left) : l.left,
        right: hides(style.overflowX) ? Math.min(l.right, own.right) : l.right,
        top: hides(style.overflowY) ? Math.max(l.top, own.top) : l.top,
        bottom: hides(style.overflowY) ? Math.min(l.bottom, own.bottom) : l.bottom,
      }))
      .filter((l) => l.right > l.left && l.bottom > l.top);

    // The ancestors that hide or scroll.
    for (let a = el.parentElement; !fault && a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.position === 'fixed') break;
      const box = inner(a);
      const outX = drawn.some((l) => l.left < box.left - 1 || l.right > box.right + 1);
      const outY = drawn.some((l) => l.top < box.top - 1 || l.bottom > box.bottom + 1);
      if (outX && scrolls(s.overflowX)) {
        if (!scrollerShows(a)) fault = `in a sideways scroller that does not show it scrolls [${name(a)}]`;
        break;
      }
      if (outX && hides(s.overflowX)) fault = `cut sideways by [${name(a)}]`;
      else if (outY && hides(s.overflowY)) fault = `cut below by [${name(a)}]`;
      else if (outY && scrolls(s.overflowY)) break;
    }
    if (!fault && drawn.some((l) => l.left < -1 || l.right > viewport + 1)) {
      const inScroller = (() => {
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (scrolls(getComputedStyle(a).overflowX)) return true;
        }
        return false;
      })();
      if (!inScroller) fault = `outside the viewport of ${viewport} px`;
    }
    if (fault) found.push(`${label} ${fault}`);
  }
  return found;
}

const RICH_TEXT = '/tools/rich-text';

/** The rich-text tool's heading sheet: it spans the screen and cuts none of its choices. */
async function headingSheetFaults(page: Page, locale: string): Promise<string[]> {
  const texts = locale.startsWith('ar') ? arExtraTexts : enExtraTexts;
  await routePage(page, RICH_TEXT)
    .getByRole('toolbar')
    .getByRole('button', { name: texts.rich_text_header_style, exact: true })
    .click();
  const sheet = page.getByRole('dialog', { name: texts.rich_text_header_style });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  if (process.env.OVERFLOW_SHOTS)
    await saveShot(page, `overflow-${page.viewportSize()?.width}-${locale}-heading-sheet`);
  const faults = (await page.evaluate(clippedTexts, '[role="dialog"]')).map(
    (fault) => `heading sheet: ${fault}`,
  );
  // The popup's own box spans the screen; the sheet is what holds its title.
  const width = (await sheet.locator('[data-popup-title]').locator('..').boundingBox())?.width ?? 0;
  const viewport = page.viewportSize()?.width ?? 0;
  if (width < viewport - 1) faults.push(`heading sheet: ${Math.round(width)} px wide of ${viewport}`);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  return faults;
}

/** Pops the top tool page with its back button and waits until only home is left. */
async function closeTool(page: Page, route: string): Promise<void> {
  await routePage(page, route).locator('[data-back-button]').first().click();
  await expect(page.locator('[data-route^="/tools/"]')).toHaveCount(0);
}

async function openHome(browser: Browser, width: number, locale: string, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({
    locale,
    colorScheme,
    viewport: { width, height: 800 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await seedStored(page);
  await page.goto('/?e2e=1');
  await expect(routePage(page, '/')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  return { context, page };
}

const cases = [320, 375, 768].flatMap((width) =>
  (['ar-EG', 'en-US'] as const).map((locale) => ({ width, locale })),
);

test.describe('no text of a tool page is cut', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const { width, locale } of cases) {
    test(`every tool page at ${width} px in ${locale}`, async ({ browser }) => {
      const dark = width === 375;
      const { context, page } = await openHome(browser, width, locale, dark ? 'dark' : 'light');
      const faults: string[] = [];
      for (const route of toolRoutes()) {
        await page.evaluate((name) => window.__appTest?.openRoute(name), route);
        const tool = routePage(page, route);
        await expect(tool).toBeVisible();
        // Fitted texts settle in a layout effect; the page's transition ends within a frame or two.
        await page.waitForTimeout(350);
        if (process.env.OVERFLOW_SHOTS) await saveShot(page, `overflow-${width}-${locale}-${route.slice(7)}`);
        if (route === RICH_TEXT) faults.push(...(await headingSheetFaults(page, locale)));
        for (const fault of await page.evaluate(clippedTexts, `[data-route="${route}"]`)) {
          faults.push(`${route}: ${fault}`);
        }
        await closeTool(page, route);
      }
      await context.close();
      expect(faults).toEqual([]);
    });
  }
});
