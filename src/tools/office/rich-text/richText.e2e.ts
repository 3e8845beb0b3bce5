/*
 * Drives the rich-text tool in a browser as a user would: it types, presses toolbar buttons, and
 * reads back the page and the clipboard. Controls are found by role and visible name, so the
 * default tests depend on the Chinese labels and the nested Arabic group on the Arabic text
 * tables. Each test opens the editor afresh before it types. Tests that copy must first grant
 * clipboard access, and those that watch the console start before the page opens and compare the
 * collected errors with an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arExtraTexts, arTexts } from '../../../l10n/tables/ar';

const editingArea = (page: Page) => page.getByRole('textbox', { name: '编辑内容' });
const copyHtml = (page: Page) => page.getByRole('button', { name: '复制HTML' });
const copyMarkdown = (page: Page) => page.getByRole('button', { name: '复制Markdown' });
/**
 * Playwright matches names as substrings unless told otherwise, so `exact` keeps a short label
 * from also matching a longer one. The toolbar scope keeps out buttons elsewhere that carry the
 * same name.
 */
const tool = (page: Page, name: string) =>
  page.getByRole('toolbar', { name: '格式工具栏' }).getByRole('button', { name, exact: true });

/**
 * Waiting for the editable element matters because keys sent before the editor is mounted would be
 * lost.
 */
async function openEditor(page: Page, cardName = '富文本编辑'): Promise<void> {
  await openTool(page, cardName);
  await expect(page.getByTestId('rich-text-editor').locator('[contenteditable="true"]')).toBeVisible();
}

/**
 * Reads once, without retrying, and needs the clipboard-read permission. A caller must first wait
 * for a sign that the copy has finished, or poll.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Builds a note with a heading, a bullet list, a checklist, a link and a few inline formats. */
async function writeFormattedNote(
  page: Page,
  texts: { heading: string; headingOption: string },
): Promise<void> {
  await editingArea(page).click();
  await page.keyboard.type('Title');
  await tool(page, texts.heading).click();
  await page.getByRole('dialog').getByRole('button', { name: texts.headingOption, exact: true }).click();
  // Enter at the end of a heading opens a plain paragraph, so the caret has to be there before the
  // next line is typed.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('bold ');
  // The selection takes in the trailing space, so the space turns bold too. The Markdown test
  // still looks for "**bold**", which holds only if the space ends up outside the asterisks.
  await page.keyboard.press('Shift+Home');
  await page.keyboard.press('ControlOrMeta+b');
  await page.keyboard.press('End');
  // Leaves the caret in a new paragraph, where both callers go on typing.
  await page.keyboard.press('Enter');
}

test.describe('rich-text editor', () => {
  test('copies only a document with text, as HTML and as Markdown', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openEditor(page);
    await expect(
      page.getByTestId('rich-text-editor').locator('p[data-placeholder="请输入内容..."]'),
    ).toHaveCount(1);
    await expect(editingArea(page)).toHaveAttribute('autocapitalize', 'sentences');
    await expect(editingArea(page)).toHaveAttribute('enterkeyhint', 'enter');
    await expect(copyHtml(page)).toBeDisabled();
    await expect(copyMarkdown(page)).toBeDisabled();

    // Builds three paragraphs that hold spaces or nothing. The document is no longer empty in
    // structure, yet it has no text, so copying must stay disabled.
    await editingArea(page).click();
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type(' ');
    await expect(copyHtml(page)).toBeDisabled();
    await expect(copyMarkdown(page)).toBeDisabled();

    // Clears the blank paragraphs, since the copied HTML is later compared as a whole.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('a');
    await expect(copyHtml(page)).toBeEnabled();
    await page.keyboard.press('ControlOrMeta+a');
    await tool(page, '粗体').click();
    await expect(tool(page, '粗体')).toHaveAttribute('aria-pressed', 'true');
    await saveShot(page, 'rich-text-toolbar');

    await copyHtml(page).click();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    // An exact comparison: any extra paragraph or leftover attribute fails it.
    expect(await clipboardText(page)).toBe('<p><strong>a</strong></p>');
    await copyMarkdown(page).click();
    // The toast of the HTML copy may still be showing, so it can't prove that this second copy is
    // done. Polling the clipboard can.
    await expect.poll(() => clipboardText(page)).toBe('**a**');
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();

    // The copy button was clicked last, so the editor needs the focus back for select-all and
    // Backspace to act on the note.
    await editingArea(page).click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect(copyHtml(page)).toBeDisabled();
    await expect(copyMarkdown(page)).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('writes headings, lists, checklists and links as Markdown and refuses a javascript: link', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = watchConsoleErrors(page);
    await openEditor(page);
    await writeFormattedNote(page, { heading: '标题样式', headingOption: '标题1' });
    await tool(page, '无序列表').click();
    await page.keyboard.type('item');
    // The first Enter opens an empty item and the second, pressed in that empty item, leaves the
    // list. The checklist below is left the same way, so "site" becomes ordinary text.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tool(page, '待办清单').click();
    await page.keyboard.type('todo');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('site');
    await page.keyboard.press('Shift+Home');

    await tool(page, '链接').click();
    const dialog = page.getByRole('dialog');
    // A refused address keeps the dialog open with its message, which lets the same field be
    // filled again below.
    await dialog.getByRole('textbox', { name: '链接地址' }).fill('javascript:alert(1)');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog.getByText('只能添加 http 或 https 链接')).toBeVisible();
    await dialog.getByRole('textbox', { name: '链接地址' }).fill('https://example.com');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // The closing slash was not typed: it comes from `URL.href`, the normalised form that
    // normalizeLinkHref returns.
    await expect(page.getByTestId('rich-text-editor').locator('a[href="https://example.com/"]')).toHaveText(
      'site',
    );
    await saveShot(page, 'rich-text-light');

    await copyMarkdown(page).click();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    // This is the test's first copy, so the toast can only belong to it and a single read is
    // enough.
    const markdown = await clipboardText(page);
    expect(markdown).toContain('# Title\n');
    expect(markdown).toContain('**bold**');
    expect(markdown).toContain('- item');
    expect(markdown).toContain('- [ ] todo');
    expect(markdown).toContain('[site](https://example.com/)');
    expect(markdown).not.toContain('javascript');
    expect(errors).toEqual([]);
  });

  test('undoes and redoes typing', async ({ page }) => {
    await openEditor(page);
    await expect(tool(page, '撤销')).toBeDisabled();
    await editingArea(page).click();
    await page.keyboard.type('abc');
    await expect(editingArea(page)).toHaveText('abc');
    // One click must remove all three letters: the editor's history joins typing in quick
    // succession into one step.
    await tool(page, '撤销').click();
    await expect(editingArea(page)).toHaveText('');
    await expect(copyHtml(page)).toBeDisabled();
    await tool(page, '重做').click();
    await expect(editingArea(page)).toHaveText('abc');
    await expect(copyHtml(page)).toBeEnabled();
  });

  test('highlights every match of a search and steps through them', async ({ page }) => {
    await openEditor(page);
    await editingArea(page).click();
    await page.keyboard.type('apple pie, Apple tart');
    await page.keyboard.press('Enter');
    await page.keyboard.type('pineapple');
    await tool(page, '查找').click();
    await page.getByRole('textbox', { name: '查找' }).fill('apple');
    const matches = page.getByTestId('rich-text-editor').locator('[data-search-match]');
    // Case is ignored and a match may lie inside a word: "apple" starts at offsets 0 and 11 of the
    // first paragraph and at 4 in "pineapple".
    await expect(matches).toHaveCount(3);
    // A new query makes the first match current, index 0, which the counter shows as 1.
    await expect(page.getByTestId('rich-text-search-count')).toHaveText('1/3');
    await page.getByRole('button', { name: '下一个' }).click();
    await expect(page.getByTestId('rich-text-search-count')).toHaveText('2/3');
    await expect(matches.nth(1)).toHaveAttribute('data-search-current', '');
    // Two steps back from index 1 go to 0 and then wrap to (0 - 1 + 3) % 3 = 2, shown as 3/3.
    await page.getByRole('button', { name: '上一个' }).click();
    await page.getByRole('button', { name: '上一个' }).click();
    await expect(page.getByTestId('rich-text-search-count')).toHaveText('3/3');
    await saveShot(page, 'rich-text-search');
    await page.getByRole('textbox', { name: '查找' }).fill('pear');
    // Without matches the page shows a message, not the "0/0" that searchCounterText would give.
    await expect(page.getByTestId('rich-text-search-count')).toHaveText('无匹配结果');
    await expect(matches).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('textbox', { name: '查找' })).toHaveCount(0);
  });

  test('colours, sizes and aligns text without an inline style, in the dark theme', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A refused inline style shows as a console error.
    const errors = watchConsoleErrors(page);
    // Set before the tool opens, so the page starts out dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openEditor(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await writeFormattedNote(page, { heading: '标题样式', headingOption: '标题2' });
    await page.keyboard.type('colour');
    // The pickers and the alignment button below all act on this one selection, so it has to
    // survive each dialog opening and closing.
    await page.keyboard.press('Shift+Home');
    await tool(page, '文字颜色').click();
    await page.getByRole('dialog').getByRole('button', { name: '红色' }).click();
    await tool(page, '背景颜色').click();
    await page.getByRole('dialog').getByRole('button', { name: '黄色' }).click();
    await tool(page, '字号').click();
    await page.getByRole('dialog').getByRole('button', { name: '20', exact: true }).click();
    await tool(page, '居中对齐').click();
    const coloured = page.getByTestId('rich-text-editor').locator('[data-text-color="red"]');
    await expect(coloured).toHaveText('colour');
    // The screen colour differs from the exported one on purpose: the editor paints with a theme
    // colour, while the copied HTML carries the fixed #E53935, which is rgb(229, 57, 53).
    await expect(coloured).toHaveCSS('color', 'rgb(239, 83, 80)');
    // The bold paragraph above lies outside the selection and must stay unaligned, hence exactly
    // one.
    await expect(page.getByTestId('rich-text-editor').locator('p[data-text-align="center"]')).toHaveCount(1);
    await copyHtml(page).click();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    const html = await clipboardText(page);
    // The style holds the alignment alone, because an indent of 0 adds no declaration.
    expect(html).toContain('<p style="text-align: center">');
    expect(html).toContain('color: #E53935');
    expect(html).toContain('font-size: 20px');
    await editingArea(page).click();
    // A click puts the caret wherever it lands, so this moves it to the end of the document before
    // new blocks are added.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('Enter');
    await tool(page, '待办清单').click();
    await page.keyboard.type('todo');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tool(page, '引用').click();
    await page.keyboard.type('quote');
    // As with lists, the second Enter leaves the quote, so the code block is not nested in it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tool(page, '代码块').click();
    await page.keyboard.type('let x = 1');
    await saveShot(page, 'rich-text-dark');
    expect(errors).toEqual([]);
  });

  test.describe('in Arabic', () => {
    // Applies to this group only; the tests above keep the default locale.
    test.use({ locale: 'ar-EG' });

    test('names every control in Arabic and mirrors the page', async ({ page }) => {
      await openEditor(page, arTexts.tool_rich_text_name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The shared locators look for Chinese names and would find nothing here, so this test
      // builds its own from the Arabic tables.
      const toolbar = page.getByRole('toolbar', { name: arExtraTexts.rich_text_toolbar });
      // Equals the length of richTextToolbarItems, so adding or removing a button changes this
      // number too.
      await expect(toolbar.getByRole('button')).toHaveCount(27);
      await expect(
        toolbar.getByRole('button', { name: arExtraTexts.rich_text_bold, exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: arTexts.rich_text_copy_html })).toBeDisabled();
      await page.getByRole('textbox', { name: arExtraTexts.rich_text_editor }).click();
      await page.keyboard.type('مرحبا');
      await page.keyboard.press('ControlOrMeta+a');
      await toolbar.getByRole('button', { name: arExtraTexts.rich_text_italic, exact: true }).click();
      await expect(page.getByRole('button', { name: arTexts.rich_text_copy_markdown })).toBeEnabled();
      await saveShot(page, 'rich-text-arabic');
    });
  });
});
