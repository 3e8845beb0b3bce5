import { Editor } from '@tiptap/core';
import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  hasTextContent,
  normalizeLinkHref,
  searchCounterText,
  stepMatchIndex,
  trimTrailingWhiteSpace,
  inlineStylesForExport,
  type RichTextAlignment,
  type RichTextColorId,
  type RichTextToolbarItem,
} from './richText';
import {
  BACKGROUND_COLOR_MARK,
  FONT_SIZE_MARK,
  TEXT_COLOR_MARK,
  changeIndent,
  createRichTextExtensions,
  searchStateOf,
  setCurrentMatch,
  setSearchQuery,
  setTextAlign,
} from './richTextExtensions';

/** What the toolbar shows: the buttons whose format applies to the selection, and the disabled ones. */
export interface RichTextToolbarState {
  readonly active: ReadonlySet<RichTextToolbarItem>;
  readonly disabled: ReadonlySet<RichTextToolbarItem>;
}

const EMPTY_TOOLBAR: RichTextToolbarState = { active: new Set(), disabled: new Set(['undo', 'redo']) };

// The buttons that toggle a mark or a block, with the editor's name for it.
const TOGGLES: Partial<Record<RichTextToolbarItem, (editor: Editor) => boolean>> = {
  bold: (e) => e.chain().focus().toggleBold().run(),
  italic: (e) => e.chain().focus().toggleItalic().run(),
  underline: (e) => e.chain().focus().toggleUnderline().run(),
  strike: (e) => e.chain().focus().toggleStrike().run(),
  code: (e) => e.chain().focus().toggleCode().run(),
  subscript: (e) => e.chain().focus().toggleMark('subscript').run(),
  superscript: (e) => e.chain().focus().toggleMark('superscript').run(),
  orderedList: (e) => e.chain().focus().toggleOrderedList().run(),
  bulletList: (e) => e.chain().focus().toggleBulletList().run(),
  taskList: (e) => e.chain().focus().toggleList('taskList', 'taskItem').run(),
  codeBlock: (e) => e.chain().focus().toggleCodeBlock().run(),
  blockquote: (e) => e.chain().focus().toggleBlockquote().run(),
  undo: (e) => e.chain().focus().undo().run(),
  redo: (e) => e.chain().focus().redo().run(),
  clearFormat: (e) => e.chain().focus().unsetAllMarks().run(),
  indentIncrease: (e) => changeIndent(e, 1),
  indentDecrease: (e) => changeIndent(e, -1),
};

const ALIGNMENTS: Partial<Record<RichTextToolbarItem, RichTextAlignment>> = {
  alignLeft: 'left',
  alignCenter: 'center',
  alignRight: 'right',
  alignJustify: 'justify',
};

// Mark or node names whose presence lights a button up.
const ACTIVE_NAMES: Partial<Record<RichTextToolbarItem, string>> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strike: 'strike',
  code: 'code',
  subscript: 'subscript',
  superscript: 'superscript',
  fontSize: FONT_SIZE_MARK,
  textColor: TEXT_COLOR_MARK,
  backgroundColor: BACKGROUND_COLOR_MARK,
  headerStyle: 'heading',
  orderedList: 'orderedList',
  bulletList: 'bulletList',
  taskList: 'taskList',
  codeBlock: 'codeBlock',
  blockquote: 'blockquote',
  link: 'link',
};

/** The editing area's keyboard focus; it lives as long as the controller and is released after the editor. */
export class RichTextFocusNode {
  private disposed = false;

  constructor(private readonly editor: () => Editor | undefined) {}

  /** The editor while it is on the page (Tiptap counts an unmounted editor as destroyed). */
  private liveEditor(): Editor | undefined {
    const editor = this.editor();
    return this.disposed || !editor || editor.isDestroyed ? undefined : editor;
  }

  get hasFocus(): boolean {
    return this.liveEditor()?.isFocused ?? false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    this.liveEditor()?.view.focus();
  }

  unfocus(): void {
    const dom = this.liveEditor()?.view.dom;
    if (dom instanceof HTMLElement) dom.blur();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The rich-text tool: one document in memory, a toolbar over it, and copying it as HTML or Markdown. */
export class RichTextController extends ToolController {
  /** The document, its selection and its undo history; created by `onInit`. */
  editorController: Editor | undefined;
  /** Focus of the editing area. */
  readonly focusNode = new RichTextFocusNode(() => this.editorController);
  /** Whether the document holds anything but white space; enables the copy buttons. */
  hasContent = false;
  toolbarState: RichTextToolbarState = EMPTY_TOOLBAR;
  searchOpen = false;
  /** The search field's text. */
  readonly searchField = ownTextField(this);
  searchCount = 0;
  searchCurrent = -1;

  /** Set once the close hook has destroyed the editor. */
  private editorGone = false;
  /** `updateHasContent`, as the editor's listener. */
  readonly contentListener = (): void => this.updateHasContent();
  private readonly transactionListener = (): void => this.updateToolbar();

  constructor() {
    super();
    makeObservable(this, {
      hasContent: observable,
      toolbarState: observable.ref,
      searchOpen: observable,
      searchCount: observable,
      searchCurrent: observable,
      updateHasContent: action,
      updateToolbar: action,
      openSearch: action,
      closeSearch: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const editor = new Editor({
      element: null,
      content: '',
      // Tiptap's own style tag is inline CSS, which the page's policy refuses; the page's CSS
      // module carries the rules it needs.
      injectCSS: false,
      extensions: createRichTextExtensions({
        placeholder: () => l10n().richTextPlaceholder,
        taskItemLabel: () => l10n().richTextTaskItem,
      }),
      editorProps: {
        attributes: () => ({
          role: 'textbox',
          'aria-multiline': 'true',
          'aria-label': l10n().richTextEditor,
          autocapitalize: 'sentences',
          enterkeyhint: 'enter',
        }),
      },
    });
    this.editorController = editor;
    editor.on('update', this.contentListener);
    editor.on('transaction', this.transactionListener);
    this.addDisposer(this.searchField.addListener((query) => this.setSearch(query)));
    this.updateHasContent();
    this.updateToolbar();
  }

  override onClose(): void {
    this.editorGone = true;
    const editor = this.editorController;
    if (editor) {
      editor.off('update', this.contentListener);
      editor.off('transaction', this.transactionListener);
      editor.destroy();
    }
    this.focusNode.dispose();
  }

  /** Puts the editing area into `element`; the returned function takes it out again. */
  mount(element: HTMLElement): () => void {
    const editor = this.editorController;
    if (!editor || this.editorGone) return () => undefined;
    editor.mount(element);
    return () => {
      // Tiptap counts an unmounted editor as destroyed; a mounted one has a live view.
      if (!editor.isDestroyed) editor.unmount();
    };
  }

  /** Follows every edit: whether the trimmed plain text is non-empty. */
  updateHasContent(): void {
    this.hasContent = hasTextContent(this.plainText());
  }

  /** Recomputes which buttons are lit and which are disabled, after every transaction. */
  updateToolbar(): void {
    const editor = this.editorController;
    if (!editor || this.editorGone) return;
    const active = new Set<RichTextToolbarItem>();
    for (const [item, name] of Object.entries(ACTIVE_NAMES) as [RichTextToolbarItem, string][]) {
      if (editor.isActive(name)) active.add(item);
    }
    const align = this.selectionAlignment();
    for (const [item, alignment] of Object.entries(ALIGNMENTS) as [
      RichTextToolbarItem,
      RichTextAlignment,
    ][]) {
      if (alignment === align) active.add(item);
    }
    if (this.searchOpen) active.add('search');
    const disabled = new Set<RichTextToolbarItem>();
    if (!editor.can().undo()) disabled.add('undo');
    if (!editor.can().redo()) disabled.add('redo');
    this.toolbarState = { active, disabled };
    const search = searchStateOf(editor);
    this.searchCount = search.matches.length;
    this.searchCurrent = search.current;
  }

  /** The alignment of the block the selection starts in; left when none is set. */
  private selectionAlignment(): RichTextAlignment | undefined {
    const editor = this.editorController;
    if (!editor) return undefined;
    const block = editor.state.selection.$from.parent;
    if (block.type.name !== 'paragraph' && block.type.name !== 'heading') return undefined;
    const value: unknown = block.attrs.textAlign;
    return typeof value === 'string' ? (value as RichTextAlignment) : 'left';
  }

  /** Runs a button that needs no picker; false when the editor could not apply it. */
  runToolbarItem(item: RichTextToolbarItem): boolean {
    const editor = this.editorController;
    if (!editor) return false;
    const toggle = TOGGLES[item];
    if (toggle) return toggle(editor);
    const alignment = ALIGNMENTS[item];
    if (alignment) return setTextAlign(editor, alignment);
    return false;
  }

  /** Sets the selection's font size in px; null returns it to the default. */
  setFontSize(size: number | null): void {
    this.setValueMark(FONT_SIZE_MARK, size === null ? null : String(size));
  }

  setTextColor(color: RichTextColorId | null): void {
    this.setValueMark(TEXT_COLOR_MARK, color);
  }

  setBackgroundColor(color: RichTextColorId | null): void {
    this.setValueMark(BACKGROUND_COLOR_MARK, color);
  }

  private setValueMark(mark: string, value: string | null): void {
    const chain = this.editorController?.chain().focus();
    if (!chain) return;
    (value === null ? chain.unsetMark(mark) : chain.setMark(mark, { value })).run();
  }

  /** The value of a picker's mark at the selection, for marking the current choice. */
  markValue(mark: string): string | null {
    const value: unknown = this.editorController?.getAttributes(mark).value;
    return typeof value === 'string' ? value : null;
  }

  /** Level 1 to 6 makes the selected blocks headings; 0 makes them paragraphs again. */
  setHeading(level: number): void {
    const chain = this.editorController?.chain().focus();
    if (!chain) return;
    if (level >= 1 && level <= 6) chain.setHeading({ level: level as 1 | 2 | 3 | 4 | 5 | 6 }).run();
    else chain.setParagraph().run();
  }

  /** The heading level at the selection, 0 for normal text. */
  headingLevel(): number {
    const editor = this.editorController;
    if (!editor?.isActive('heading')) return 0;
    const level: unknown = editor.getAttributes('heading').level;
    return typeof level === 'number' ? level : 0;
  }

  /** The address of the link at the selection, or the empty text. */
  currentLinkHref(): string {
    const href: unknown = this.editorController?.getAttributes('link').href;
    return typeof href === 'string' ? href : '';
  }

  /**
   * Links the selection (or, with nothing selected, inserts the address as a linked text) to a web
   * address. Returns false, changing nothing, for an address that is not http or https.
   */
  applyLink(input: string): boolean {
    const editor = this.editorController;
    const href = normalizeLinkHref(input);
    if (!editor || href === null) return false;
    const { empty } = editor.state.selection;
    if (!empty) return editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
    if (editor.isActive('link'))
      return editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
    return editor
      .chain()
      .focus()
      .insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] })
      .unsetMark('link')
      .run();
  }

  removeLink(): void {
    this.editorController?.chain().focus().extendMarkRange('link').unsetLink().run();
  }

  openSearch(): void {
    this.searchOpen = true;
    this.updateToolbar();
  }

  /** Ends the search: the field empties and the highlights go. */
  closeSearch(): void {
    this.searchOpen = false;
    this.searchField.clear();
    this.updateToolbar();
  }

  private setSearch(query: string): void {
    const editor = this.editorController;
    if (!editor || this.editorGone) return;
    setSearchQuery(editor, query);
    if (query !== '') announce(this.searchStatusText());
  }

  /** "2/5" while there are matches, the no-match text otherwise. */
  searchStatusText(): string {
    return this.searchCount === 0
      ? l10n().richTextSearchNoMatch
      : searchCounterText(this.searchCurrent, this.searchCount);
  }

  nextMatch(): void {
    this.stepMatch(1);
  }

  previousMatch(): void {
    this.stepMatch(-1);
  }

  private stepMatch(step: 1 | -1): void {
    const editor = this.editorController;
    if (!editor || this.searchCount === 0) return;
    setCurrentMatch(editor, stepMatchIndex(this.searchCurrent, this.searchCount, step));
    announce(this.searchStatusText());
  }

  /** The document's plain text, one line per block. */
  private plainText(): string {
    const editor = this.editorController;
    return editor && !this.editorGone ? editor.getText() : '';
  }

  /** The document's plain text without trailing white space. */
  trimmedPlainText(): string {
    return trimTrailingWhiteSpace(this.plainText());
  }

  /** The document in Markdown, from the editor's Markdown exporter. */
  toMarkdown(): string {
    return this.editorController?.getMarkdown() ?? '';
  }

  /** The document in HTML, from the editor's exporter, with its formats as inline styles. */
  toHtml(): string {
    return inlineStylesForExport(this.editorController?.getHTML() ?? '');
  }

  /** Copies the document as HTML; the toast comes once the clipboard took it. */
  async copyAsHtml(): Promise<void> {
    await this.copy(
      () => this.toHtml(),
      () => l10n().copyToastEmpty,
    );
  }

  /** Copies the document as Markdown; the toast comes once the clipboard took it. */
  async copyAsMarkdown(): Promise<void> {
    await this.copy(
      () => this.toMarkdown(),
      () => l10n().richTextEmpty,
    );
  }

  private async copy(exported: () => string, emptyText: () => string): Promise<void> {
    if (this.trimmedPlainText() === '') {
      showToast(emptyText());
      return;
    }
    await copyWithToast(exported());
  }
}
