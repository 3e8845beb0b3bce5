// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Editor } from '@tiptap/core';
import { AppLocalizations } from '../../../l10n';
import { captureLog } from '../../../core/log/logFakes.testing';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { showToast } from '../../../ui/toast/showToast';
import { RichTextController } from './RichTextController';

// Vitest hoists this call above the imports, so the controller receives the spy instead of the
// real toast.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

const log = captureLog();
let platform: FakePlatform;
let controller: RichTextController;
let editor: Editor;
let unmount: () => void;

// The toast and search texts below are compared in Chinese, so this locale has to be loaded before
// any test runs.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // The spy is shared by the whole module; without clearing, calls from earlier tests would break
  // the exact call lists below.
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  // The fake platform is set before the controller exists, and the editor is read only after
  // `onInit`; `mount` then needs an element that is already in the document.
  setPlatform(platform);
  controller = new RichTextController();
  controller.onInit();
  editor = controller.editorController!;
  unmount = controller.mount(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  // Teardown mirrors the setup: the view is detached first, then the controller closes, then the
  // host element goes.
  unmount();
  controller.onClose();
  document.body.replaceChildren();
});

/** Replaces the document with one paragraph of `text` and selects all of its text. */
function typeAndSelect(text: string): void {
  editor.commands.setContent({
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });
  // Position 0 lies before the paragraph and 1 is the first place inside it, so "site" is selected
  // from 1 to 5.
  editor.commands.setTextSelection({ from: 1, to: 1 + text.length });
}

function setHtml(html: string): void {
  editor.commands.setContent(html);
}

describe('content flag', () => {
  // Blank paragraphs do not count as content, whatever the white space. U+0085 is the telling row:
  // JavaScript's own `trim` leaves that character in place, so a check built on `trim` alone would
  // report content.
  it.each([
    ['', false],
    ['   ', false],
    ['<p> </p><p>\u3000</p><p></p>', false],
    ['<p>\u0085</p>', false],
    ['<p>a</p>', true],
    ['<p> </p><p>  x </p>', true],
  ])('follows the document %j: %s', (html, expected) => {
    setHtml(html);
    expect(controller.hasContent).toBe(expected);
  });

  it('turns on with a character and off again when it is deleted', () => {
    expect(controller.hasContent).toBe(false);
    editor.commands.insertContent('a');
    expect(controller.hasContent).toBe(true);
    editor.commands.selectAll();
    editor.commands.deleteSelection();
    expect(controller.hasContent).toBe(false);
  });

  it('trims only trailing white space from the plain text', () => {
    typeAndSelect('  a ');
    // The text has four characters, so position 5 is its end. Splitting there adds an empty second
    // paragraph, and both the trailing space and the line break have to go while the two leading
    // spaces stay.
    editor.commands.setTextSelection(5);
    editor.commands.splitBlock();
    expect(controller.trimmedPlainText()).toBe('  a');
  });
});

describe('exports', () => {
  it('gives bold "a" as HTML and Markdown', () => {
    typeAndSelect('a');
    controller.runToolbarItem('bold');
    expect(controller.toHtml()).toBe('<p><strong>a</strong></p>');
    expect(controller.toMarkdown()).toBe('**a**');
  });

  // Markdown has no syntax for some formats: subscript and superscript stay as HTML tags, while a
  // text colour is dropped and only its text remains.
  it.each([
    ['<h2>Title</h2>', '## Title'],
    ['<ul><li><p>one</p></li><li><p>two</p></li></ul>', '- one\n- two'],
    ['<ol><li><p>one</p></li></ol>', '1. one'],
    [
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><p>todo</p></li></ul>',
      '- [ ] todo',
    ],
    ['<p><a href="https://example.com/">site</a></p>', '[site](https://example.com/)'],
    ['<p>H<sub>2</sub>O x<sup>2</sup></p>', 'H<sub>2</sub>O x<sup>2</sup>'],
    ['<p><span data-text-color="red">red</span></p>', 'red'],
  ])('writes %s as Markdown %j', (html, markdown) => {
    setHtml(html);
    expect(controller.toMarkdown()).toBe(markdown);
  });

  it('writes colours, size, alignment and indent as inline styles in the HTML', () => {
    typeAndSelect('x');
    controller.setTextColor('red');
    controller.setBackgroundColor('yellow');
    controller.setFontSize(20);
    controller.runToolbarItem('alignCenter');
    controller.runToolbarItem('indentIncrease');
    const html = controller.toHtml();
    // Alignment and indent belong to the paragraph, so they share one style on the `p`; one indent
    // step is 24px. The colours and the size are text formats.
    expect(html).toContain('<p style="text-align: center; margin-inline-start: 24px">');
    expect(html).toContain('color: #E53935');
    expect(html).toContain('background-color: #FFF59D');
    expect(html).toContain('font-size: 20px');
    expect(html).not.toContain('data-');
    // The editor itself carries data attributes only: the page refuses inline styles.
    expect(editor.view.dom.innerHTML).not.toContain('style=');
  });

  it('escapes typed markup instead of exporting it as HTML', () => {
    // The text is passed as a node object because Tiptap parses a plain string as HTML, which
    // would leave no typed markup to escape.
    editor.commands.insertContent({ type: 'text', text: '<img src=x onerror=alert(1)>' });
    expect(controller.toHtml()).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
  });

  it('drops pasted scripts, styles and refused links: only the schema comes in', () => {
    setHtml(
      '<p style="color: red" onclick="x()">a<script>alert(1)</script><a href="javascript:alert(1)">b</a><span data-text-color="black">c</span></p>',
    );
    // Text inside refused markup survives, which gives "abc", but the script's content goes with
    // its tag. The colour name "black" leaves no span either.
    expect(controller.toHtml()).toBe('<p>abc</p>');
  });
});

describe('toolbar', () => {
  it('lights the buttons of the formats at the selection', () => {
    typeAndSelect('a');
    controller.runToolbarItem('bold');
    controller.runToolbarItem('subscript');
    controller.setHeading(2);
    const { active } = controller.toolbarState;
    // `alignLeft` is lit although no alignment was set, so it stands for the default;
    // `headerStyle` comes from the level 2 heading.
    expect([...active].sort()).toEqual(['alignLeft', 'bold', 'headerStyle', 'subscript']);
    // The two formats exclude each other. The state is read from the controller again because
    // `active` was taken before this change.
    controller.runToolbarItem('superscript');
    expect(controller.toolbarState.active.has('subscript')).toBe(false);
    expect(controller.toolbarState.active.has('superscript')).toBe(true);
  });

  it('enables undo after an edit and redo after an undo', () => {
    // Undo and redo both start disabled, which shows that setting up and mounting the editor
    // leaves no undoable step.
    expect([...controller.toolbarState.disabled].sort()).toEqual(['redo', 'undo']);
    editor.commands.insertContent('abc');
    expect(controller.toolbarState.disabled.has('undo')).toBe(false);
    controller.runToolbarItem('undo');
    expect(controller.trimmedPlainText()).toBe('');
    expect(controller.toolbarState.disabled.has('redo')).toBe(false);
    controller.runToolbarItem('redo');
    expect(controller.trimmedPlainText()).toBe('abc');
  });

  it('clears every inline format but keeps the blocks', () => {
    setHtml('<h1><strong><em><span data-text-color="blue">t</span></em></strong></h1>');
    editor.commands.setTextSelection({ from: 1, to: 2 });
    controller.runToolbarItem('clearFormat');
    expect(controller.toHtml()).toBe('<h1>t</h1>');
  });

  it('sinks and lifts list items, and indents paragraphs within bounds', () => {
    setHtml('<ul><li><p>one</p></li><li><p>two</p></li></ul>');
    // Three closing tokens end the document, for the paragraph, the item and the list. Stepping
    // back over them puts the cursor at the end of "two", the item that can sink under "one".
    editor.commands.setTextSelection(editor.state.doc.content.size - 3);
    controller.runToolbarItem('indentIncrease');
    expect(controller.toMarkdown()).toBe('- one\n  - two');
    controller.runToolbarItem('indentDecrease');
    expect(controller.toMarkdown()).toBe('- one\n- two');

    typeAndSelect('p');
    // At indent zero a decrease changes nothing.
    controller.runToolbarItem('indentDecrease');
    expect(controller.toHtml()).toBe('<p>p</p>');
    // Twelve presses end at 192px, which is eight steps of 24px; the other four have no effect.
    for (let i = 0; i < 12; i += 1) controller.runToolbarItem('indentIncrease');
    expect(controller.toHtml()).toBe('<p style="margin-inline-start: 192px">p</p>');
  });

  it('sets and resets the heading level', () => {
    typeAndSelect('h');
    controller.setHeading(3);
    expect(controller.headingLevel()).toBe(3);
    // Level 0 stands for a plain paragraph, both when set and when read back.
    controller.setHeading(0);
    expect(controller.headingLevel()).toBe(0);
    expect(controller.toHtml()).toBe('<p>h</p>');
  });
});

describe('links', () => {
  // The rows cover a leading space with mixed case, schemes that are refused and text that is no
  // address. A refusal returns false and leaves the selected text unlinked.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'mailto:a@b.c', 'not a link'])(
    'refuses %j and changes nothing',
    (address) => {
      typeAndSelect('a');
      expect(controller.applyLink(address)).toBe(false);
      expect(controller.toHtml()).toBe('<p>a</p>');
    },
  );

  it('links the selection, reads its address back and removes it', () => {
    typeAndSelect('site');
    expect(controller.applyLink('example.com')).toBe(true);
    // A bare host gains a scheme and a closing slash, so the address read back differs from the
    // one passed in.
    expect(controller.currentLinkHref()).toBe('https://example.com/');
    expect(controller.toMarkdown()).toBe('[site](https://example.com/)');
    controller.removeLink();
    expect(controller.toHtml()).toBe('<p>site</p>');
  });

  it('inserts the address as linked text when nothing is selected', () => {
    // Each test starts with an empty document and a bare cursor, so the address itself has to
    // serve as the link's text.
    expect(controller.applyLink('https://example.com/a')).toBe(true);
    expect(controller.toMarkdown()).toBe('[https://example.com/a](https://example.com/a)');
  });
});

describe('search', () => {
  it('finds every match ignoring case, steps round and follows edits', () => {
    setHtml('<p>Apple apple</p><p>pineAPPLE</p>');
    controller.openSearch();
    controller.searchField.setText('apple');
    // The third match sits inside "pineAPPLE": words need not match whole. `searchCurrent` counts
    // from zero, while the status text counts from one.
    expect([controller.searchCount, controller.searchCurrent]).toEqual([3, 0]);
    expect(editor.view.dom.querySelectorAll('[data-search-match]')).toHaveLength(3);
    expect(editor.view.dom.querySelectorAll('[data-search-current]')).toHaveLength(1);
    // Stepping back from the first match wraps to index 2, and stepping on from there wraps to 0.
    controller.previousMatch();
    expect(controller.searchCurrent).toBe(2);
    controller.nextMatch();
    expect(controller.searchCurrent).toBe(0);
    expect(controller.searchStatusText()).toBe('1/3');

    // The query stays "apple" while the document is replaced, so the count must follow the edit
    // without a new search.
    editor.commands.setContent('<p>apple</p>');
    expect(controller.searchCount).toBe(1);
    controller.searchField.setText('pear');
    expect(controller.searchStatusText()).toBe('无匹配结果');
    controller.closeSearch();
    expect(controller.searchField.text).toBe('');
    expect(editor.view.dom.querySelectorAll('[data-search-match]')).toHaveLength(0);
  });
});

describe('copying', () => {
  // `as const` keeps the method names as literal types, which lets `controller[method]`
  // type-check. Comparing the whole call list also proves that exactly one toast appeared.
  it.each([
    ['copyAsHtml', '<p><strong>a</strong></p>'],
    ['copyAsMarkdown', '**a**'],
  ] as const)('%s puts the export on the clipboard, then toasts', async (method, expected) => {
    typeAndSelect('a');
    controller.runToolbarItem('bold');
    await controller[method]();
    expect(platform.clipboard.text).toBe(expected);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已复制到剪贴板']]);
  });

  it.each([
    ['copyAsHtml', '没有可复制的内容'],
    ['copyAsMarkdown', '暂无内容'],
  ] as const)('%s of a blank document toasts %s and copies nothing', async (method, toast) => {
    // The marker text shows that the clipboard was left alone; an empty clipboard could not be
    // told from one overwritten with an empty export.
    platform.clipboard.text = 'before';
    setHtml('<p>  </p>');
    await controller[method]();
    expect(platform.clipboard.text).toBe('before');
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
  });

  it('logs a refused clipboard write and says the copy failed', async () => {
    // The override ends with this test, because `beforeEach` builds a new fake platform.
    platform.clipboard.writeText = () => Promise.reject(new Error('NotAllowedError'));
    typeAndSelect('a');
    // The promise resolves even though the write was rejected: the controller handles the failure
    // itself, with a toast for the user and a log entry for the cause.
    await expect(controller.copyAsHtml()).resolves.toBeUndefined();
    expect(vi.mocked(showToast).mock.calls).toEqual([['复制失败']]);
    expect(log.at('Error')).toContain('Copy to clipboard failed: Error: NotAllowedError');
  });
});

describe('focus node', () => {
  it('follows the editing area and is released by the close hook', () => {
    // The node is held in a local so that it can still be examined after the controller has
    // closed.
    const { focusNode } = controller;
    expect(focusNode.hasFocus).toBe(false);
    focusNode.requestFocus();
    expect(focusNode.hasFocus).toBe(true);
    focusNode.unfocus();
    expect(focusNode.hasFocus).toBe(false);
    focusNode.requestFocus();
    // Focus is requested just before this, so the test covers closing while the editor is focused.
    // Afterwards the node must report no focus, and a late request must not throw.
    unmount();
    controller.onClose();
    expect(focusNode.isDisposed).toBe(true);
    expect(focusNode.hasFocus).toBe(false);
    expect(() => focusNode.requestFocus()).not.toThrow();
    // afterEach unmounts and closes again; both are safe twice.
    unmount = () => undefined;
  });
});
