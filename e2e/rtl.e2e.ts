/*
 * Walks the Arabic app at phone width and looks for text that does not fit its element.
 * `overflowingTexts` measures the elements under one selector and returns a readable entry for
 * each misfit, so an empty list means a pass. It measures once, which is why each page is awaited
 * as visible before the call.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStored } from './storageHelpers';

/**
 * Texts whose element is narrower than the text itself: a clipped word or a cut label. A text
 * the layout cuts on purpose with an ellipsis (the one-line descriptions) stays inside its box.
 */
async function overflowingTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    // A missing root is reported as a finding; an empty list would let the check pass without
    // measuring anything.
    if (!root) return [`missing ${selector}`];
    const found: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Looks at direct text nodes, so a container is not blamed for text that belongs to its
      // children.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText || el.getClientRects().length === 0) continue;
      if (el.closest('[hidden], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') continue;
      // One pixel of tolerance absorbs rounding, as both widths are whole numbers: 101 in 100
      // passes, 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1)
        found.push(`${el.textContent?.trim()} (${el.scrollWidth} > ${el.clientWidth})`);
    }
    return found;
  }, scope);
}

test.describe('Arabic at phone size', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 375, height: 812 } });

  test.beforeEach(async ({ page }) => {
    // One stored favourite gives the favourites page a row to measure.
    await seedStored(page, {
      favorites: JSON.stringify({ items: [{ tool_id: '/tools/calculator', created_at: 1 }] }),
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-page="home"], [data-route="/"]').first()).toBeVisible();
  });

  test('no text of home, favourites, me and a tool header overflows its box', async ({ page }) => {
    const tabs = page.getByRole('navigation').last();
    await expect(page.getByText('فرز النفايات').first()).toBeVisible();
    expect(await overflowingTexts(page, '[data-route="/"]')).toEqual([]);

    await tabs.getByText('المفضلة').click();
    await expect(page.locator('[data-page="favorites"]')).toBeVisible();
    expect(await overflowingTexts(page, '[data-page="favorites"]')).toEqual([]);

    await tabs.getByText('أنا').click();
    await expect(page.locator('[data-page="profile"]')).toBeVisible();
    expect(await overflowingTexts(page, '[data-page="profile"]')).toEqual([]);

    await tabs.getByText('الرئيسية').click();
    await page.getByText('آلة حاسبة').first().click();
    await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
    expect(await overflowingTexts(page, '[data-route="/tools/calculator"]')).toEqual([]);
  });
});
