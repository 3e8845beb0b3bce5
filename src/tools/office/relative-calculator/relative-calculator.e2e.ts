/*
 * Drives the calculator page by touch, from tapped relation buttons to the result line or a toast.
 * Small locator helpers find the chain and the result by test id and the buttons by their exact
 * Chinese names. The tests follow one chain through edits, then check a long chain in dark mode
 * and the fixed texts under an Arabic locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openToolRoute } from '../../../../e2e/toolHelpers';

const ROUTE = '/tools/relative-calculator';

function button(tool: Locator, name: string): Locator {
  // Without `exact` a name also matches as a substring, and Playwright refuses to tap when several
  // elements match.
  return tool.getByRole('button', { name, exact: true });
}

async function tapAll(tool: Locator, labels: string[]): Promise<void> {
  // Taps run one after another because their order is the order of the chain.
  for (const label of labels) await button(tool, label).tap();
}

const chips = (tool: Locator) => tool.getByTestId('relative-chain').getByRole('listitem');
const result = (tool: Locator) => tool.getByTestId('relative-result');

async function shot(page: Page, tool: Locator, name: string): Promise<void> {
  await tool.getByTestId('relative-chain').scrollIntoViewIfNeeded();
  await saveShot(page, `relative-calculator-${name}`);
}

test.describe('kinship calculator', () => {
  test('names a chain, and backspace, clear and a new relation remove the result', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const tool = await openToolRoute(page, ROUTE);
    await expect(tool.getByRole('heading', { name: '亲属称呼计算器' }).first()).toBeVisible();

    await tapAll(tool, ['父亲', '哥哥']);
    await expect(chips(tool)).toHaveText(['父亲', '哥哥']);
    await button(tool, '计算').tap();
    await expect(result(tool)).toHaveText('结果：伯父');

    await button(tool, '儿子').tap();
    await expect(result(tool)).toHaveCount(0);
    await button(tool, '计算').tap();
    // The son's age relative to the speaker is unknown, so both cousins are named.
    await expect(result(tool)).toHaveText('结果：堂哥 / 堂弟');
    await shot(page, tool, 'light');

    await button(tool, '删除最后一个关系').tap();
    await expect(chips(tool)).toHaveText(['父亲', '哥哥']);
    await expect(result(tool)).toHaveCount(0);

    await button(tool, '计算').tap();
    await expect(result(tool)).toHaveText('结果：伯父');
    await button(tool, '清空关系链').tap();
    await expect(chips(tool)).toHaveCount(0);
    await expect(result(tool)).toHaveCount(0);
    await button(tool, '计算').tap();
    await expect(toastWith(page, '请先选择关系')).toBeVisible();
    await expect(result(tool)).toHaveCount(0);

    // "丈夫的丈夫" becomes a selector with ",h,h", which the engine drops as a same-sex couple; no
    // names are left, so the toast appears.
    await tapAll(tool, ['丈夫', '丈夫', '计算']);
    await expect(toastWith(page, '暂不支持该关系')).toBeVisible();
    await expect(result(tool)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('wraps a long chain and looks right in dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const tool = await openToolRoute(page, ROUTE);
    await tapAll(tool, [
      '父亲',
      '父亲',
      '儿子',
      '妻子',
      '母亲',
      '哥哥',
      '姐姐',
      '女儿',
      '丈夫',
      '妹妹',
      '弟弟',
    ]);
    await expect(chips(tool)).toHaveCount(11);
    await tapAll(tool, ['清空关系链', '父亲', '父亲', '儿子', '计算']);
    // A grandfather's son may be the father himself, so 爸爸 stands beside the two uncles.
    await expect(result(tool)).toHaveText('结果：叔叔 / 伯父 / 爸爸');
    await shot(page, tool, 'dark');
  });

  test.describe('under Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps its fixed Chinese texts', async ({ page }) => {
      const tool = await openToolRoute(page, ROUTE);
      await expect(tool.getByText('关系链', { exact: true })).toBeVisible();
      // The locale must not change the button names either, or these taps would find nothing.
      await tapAll(tool, ['妻子', '母亲', '计算']);
      await expect(result(tool)).toHaveText('结果：岳母');
      await shot(page, tool, 'arabic');
    });
  });
});
