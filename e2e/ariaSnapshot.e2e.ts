/*
 * Starts the app through the shared helpers and compares the accessibility tree of single regions
 * with inline snapshots, with attribute and count checks beside them. Each test gets its own page,
 * so what the first one stores does not reach the second.
 */
import { expect, test } from '@playwright/test';
import { routePage, startApp, tapTool } from './toolFrameHelpers';

// Pins the names and roles assistive technology reads on home and in a tool's header.
test.describe('what assistive technology reads', () => {
  test('a home card is an open button and a star beside it, never one inside the other', async ({ page }) => {
    // One tool is stored as a favourite, so the two cards below cover both states of the star.
    await startApp(page, { favorites: '{"items":[{"tool_id":"/tools/calculator","created_at":5}]}' });
    const home = routePage(page, '/');
    // Home's search bar stands inside the main page's one main landmark, so it is no banner.
    await expect(home.getByRole('main').getByRole('search')).toMatchAriaSnapshot(`
      - search:
        - textbox "搜索工具"
    `);
    await expect(home.locator('[data-tool="/tools/garbage"]').first()).toMatchAriaSnapshot(`
      - button "垃圾分类"
      - button "收藏 垃圾分类" [pressed=false]
    `);
    // The stored favourite turns the pressed state, while the button's name stays the same as on
    // an unstarred card.
    await expect(home.locator('[data-tool="/tools/calculator"]').first()).toMatchAriaSnapshot(`
      - button "计算器"
      - button "收藏 计算器" [pressed=true]
    `);
    await expect(page.getByRole('tablist')).toMatchAriaSnapshot(`
      - tablist:
        - tab "首页" [selected]
        - tab "收藏"
        - tab "我的"
    `);
  });

  test('a tool page names its back button, its title and its star', async ({ page }) => {
    await startApp(page);
    await tapTool(page, '计算器');
    const tool = routePage(page, '/tools/calculator');
    await expect(tool.getByRole('banner')).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "计算器" [level=1]
    `);
    await expect(tool.getByRole('button', { name: '收藏 计算器' })).toHaveAttribute('aria-pressed', 'false');
    // A second element with the status role would fail this.
    await expect(page.getByRole('status')).toHaveCount(1);
  });
});
