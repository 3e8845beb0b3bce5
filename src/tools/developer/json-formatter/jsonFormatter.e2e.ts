/*
 * Drives the JSON to model page in a browser, from typed input through generated code to copying,
 * themes and layout. Most tests open the page with a paused fake clock and step it themselves, so
 * output appears only after they run the 200 ms delay. The large paste runs on real time, and the
 * Arabic test installs the clock but lets it run. Locators find the input and buttons by
 * accessible name and the output by test id, so a changed label breaks them.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const input = (page: Page) => page.getByRole('textbox', { name: '输入 JSON' });
const code = (page: Page) => page.getByTestId('json-formatter-code');
const preview = (page: Page) => page.getByTestId('json-formatter-preview');
/**
 * Exact matching keeps a short label such as Java from also selecting a button whose longer name
 * contains it.
 */
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Opens the tool with the page's timers stopped, so the pause after typing is ours to run. */
async function openPaused(page: Page): Promise<void> {
  // Must come before the page opens, so that the timers the page creates are already on the fake
  // clock.
  await page.clock.install();
  await openTool(page, 'JSON转模型');
  // The clock keeps running after install, and pauseAt can only move forward. Reading the page's
  // own time and adding a second keeps the target ahead of it when the call arrives.
  const fakeNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(fakeNow + 1000);
}

test.describe('json to model', () => {
  test('generates 200 ms after the last key and at once on a language change', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openPaused(page);
    await expect(preview(page)).toHaveText('暂无输出内容');
    // Keys are sent one at a time, so the delay has to count from the last one. The score is
    // written 1.0 to show that it is typed as a double although its value is whole.
    await input(page).pressSequentially('{"id": 1, "score": 1.0}');
    // At 199 ms nothing may be shown, and the one further millisecond reaches exactly 200.
    // Together the two steps catch a delay that is too short or too long.
    await page.clock.runFor(199);
    await expect(code(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(code(page)).toContainText('final int? id;');
    await expect(code(page)).toContainText('final double? score;');
    await expect(code(page)).toHaveAttribute('dir', 'ltr');

    // The clock is not advanced after this tap, so the Kotlin output has to appear without waiting
    // on a timer.
    await chip(page, 'Kotlin').tap();
    await expect(chip(page, 'Kotlin')).toHaveAttribute('aria-pressed', 'true');
    await expect(code(page)).toContainText('val score: Double');
    await code(page).scrollIntoViewIfNeeded();
    await saveShot(page, 'json-formatter-light');
    expect(errors).toEqual([]);
  });

  test('shows the red message for invalid JSON, and copy has nothing to give', async ({ page }) => {
    await openPaused(page);
    // Valid input comes first so that code is on show; the later check then proves that the error
    // removes it. The second input is invalid only through its trailing comma.
    await input(page).fill('{"a": 1}');
    await page.clock.runFor(200);
    await expect(code(page)).toBeVisible();
    await input(page).fill('{"a":1,}');
    await page.clock.runFor(200);
    const message = preview(page).getByText('JSON 格式无效，请检查后重试');
    await expect(message).toHaveText('JSON 格式无效，请检查后重试');
    await expect(message).toHaveCSS('color', 'rgb(239, 68, 68)');
    await expect(code(page)).toHaveCount(0);
    await page.getByRole('button', { name: '一键复制' }).tap();
    await expect(toastWith(page, '没有可复制的内容')).toBeVisible();
  });

  test('copies exactly the generated text', async ({ page, context }) => {
    // Needed for the readText call below, which reads the real clipboard instead of relying on the
    // toast.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPaused(page);
    await chip(page, 'Swift').tap();
    // Each item lacks the other's key, so the merged item type must hold both a and b as
    // optionals.
    await input(page).fill('[{"a": 1}, {"b": "x"}]');
    await page.clock.runFor(200);
    await expect(code(page)).toContainText('typealias Root = [RootItem]');
    await page.getByRole('button', { name: '一键复制' }).tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compares the whole text, so indentation, the missing comma after the last entry and the
    // absence of a final newline all count.
    expect(copied).toBe(
      [
        'import Foundation',
        '',
        'typealias Root = [RootItem]',
        '',
        'struct RootItem: Codable {',
        '    let a: Int?',
        '    let b: String?',
        '',
        '    init?(json: [String: Any]) {',
        '        a = json["a"] as? Int',
        '        b = json["b"] as? String',
        '    }',
        '',
        '    func toJson() -> [String: Any] {',
        '        return [',
        '            "a": a,',
        '            "b": b',
        '        ]',
        '    }',
        '}',
      ].join('\n'),
    );
  });

  test('shows a key written as markup as text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Listening must start before the input is filled, or an early dialog would be missed. Once a
    // listener exists, Playwright leaves dialogs to it, and an unanswered one would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openPaused(page);
    // The page may have images of its own, so the test compares counts before and after instead of
    // expecting none.
    const imagesBefore = await page.locator('img').count();
    await input(page).fill('{"<img src=x onerror=alert(1)>": 1}');
    await page.clock.runFor(200);
    await expect(code(page)).toContainText("'<img src=x onerror=alert(1)>': imgSrcXOnerrorAlert1,");
    await expect(code(page).locator('img')).toHaveCount(0);
    expect(await page.locator('img').count()).toBe(imagesBefore);
    // Gives a delayed handler another second of page time before the list of dialogs is declared
    // empty.
    await page.clock.runFor(1000);
    expect(dialogs).toEqual([]);
  });

  test('follows the dark theme', async ({ page }) => {
    // Set before the page opens, so the first render already sees the dark preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openPaused(page);
    await input(page).fill('{"id": 1, "name": "a", "tags": ["x"], "owner": {"ok": true}}');
    await page.clock.runFor(200);
    await expect(code(page)).toHaveCSS('background-color', 'rgb(40, 44, 52)');
    await code(page).scrollIntoViewIfNeeded();
    await saveShot(page, 'json-formatter-dark');
  });

  test('lays input and output side by side on a wide view', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 700 });
    await openPaused(page);
    await input(page).fill('{"id": 1, "name": "a", "tags": ["x"]}');
    await page.clock.runFor(200);
    const inputBox = await input(page).boundingBox();
    const codeBox = await code(page).boundingBox();
    // The code's left edge must lie beyond the input's right edge (x plus width). Stacked boxes
    // would share about the same x and fail this.
    expect(codeBox!.x).toBeGreaterThan(inputBox!.x + inputBox!.width);
    await saveShot(page, 'json-formatter-wide');
  });

  test('generates and highlights a big paste in the worker, drawing the code in windows', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await openTool(page, 'JSON转模型');
    // Even indexes hold an object and odd ones a string, so field_0 yields the nested class Field0
    // that is checked below. With 6000 keys, the root class alone has thousands of lines.
    const keys = Array.from({ length: 6000 }, (_, i) => `"field_${i}": ${i % 2 ? '"v"' : '{"a": 1}'}`);
    // Pasted as one edit, as a paste is.
    await input(page).evaluate(
      (field, text) => {
        // Uses the prototype's own value setter, which goes past any setter placed on the element
        // itself, then sends a bubbling input event so that the page notices the change.
        const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
        set.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      },
      '{\n' + keys.join(',\n') + '\n}',
    );
    await chip(page, 'Java').tap();
    await expect(code(page)).toHaveAttribute('data-windowed', '');
    await expect(code(page)).toContainText('public Field0 field0;');
    // The worker's highlighting replaces the plain lines.
    await expect(code(page).locator('.hljs-keyword').first()).toHaveText('import');
    // Scrolls to the end because lines there are not drawn at first; the closing return json; of
    // the last class can only show if the window follows the scroll position.
    await code(page).evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expect(code(page)).toContainText('return json;');
    // Fewer than 200 spans at this level, against thousands of generated lines, shows that
    // scrolling replaces drawn lines instead of adding to them.
    expect(await code(page).locator('code > span > span').count()).toBeLessThan(200);
    expect(errors).toEqual([]);
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('mirrors the page but keeps the code left to right', async ({ page }) => {
      // The clock is installed but not paused, so the delay after filling runs out by itself and
      // the expectations below simply wait for it.
      await page.clock.install();
      await openTool(page, arTexts.tool_json_formatter_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page
        .getByRole('textbox', { name: arTexts.json_formatter_input_label })
        .fill('{"id": 1, "list": [{"x": 2}]}');
      await expect(code(page)).toContainText('class Root {');
      // Checks the computed direction, since the code would otherwise inherit right to left from
      // the html element.
      await expect(code(page)).toHaveCSS('direction', 'ltr');
      await code(page).scrollIntoViewIfNeeded();
      await saveShot(page, 'json-formatter-arabic');
    });
  });
});
