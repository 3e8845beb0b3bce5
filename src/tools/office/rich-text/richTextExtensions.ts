import { Extension, Mark, type AnyExtension, type Editor } from '@tiptap/core';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Placeholder } from '@tiptap/extensions';
import type { Node as ProseMirrorNode } from '@tiptap/pm/model';
import { Plugin, PluginKey, type Transaction } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { Markdown } from '@tiptap/markdown';
import { StarterKit } from '@tiptap/starter-kit';
import { Marked, type marked } from 'marked';
import {
  findTextMatches,
  isRichTextAlignment,
  isRichTextColorId,
  isRichTextFontSize,
  nextIndentLevel,
  normalizeLinkHref,
  parseIndentLevel,
  richTextDataAttributes,
  type RichTextAlignment,
  type TextMatch,
} from './richText';

// Every format is written as a data attribute, never as an inline style: the page's content
// security policy refuses style attributes, and the export turns the attributes into styles.

/** A mark that carries one value as a data attribute on a span. */
function valueMark(name: string, attribute: string, accepts: (value: string) => boolean) {
  return Mark.create({
    name,
    addAttributes() {
      return {
        value: {
          default: null,
          parseHTML: (element: HTMLElement) => {
            const value = element.getAttribute(attribute);
            return value !== null && accepts(value) ? value : null;
          },
          renderHTML: (attributes: Record<string, unknown>) =>
            typeof attributes.value === 'string' && accepts(attributes.value)
              ? { [attribute]: attributes.value }
              : {},
        },
      };
    },
    parseHTML() {
      return [
        {
          tag: `span[${attribute}]`,
          getAttrs: (element: HTMLElement) => (accepts(element.getAttribute(attribute) ?? '') ? null : false),
        },
      ];
    },
    renderHTML({ HTMLAttributes }) {
      return ['span', HTMLAttributes, 0];
    },
  });
}

/** Mark names of the value marks. */
export const TEXT_COLOR_MARK = 'textColor';
export const BACKGROUND_COLOR_MARK = 'backgroundColor';
export const FONT_SIZE_MARK = 'fontSize';

const TextColor = valueMark(TEXT_COLOR_MARK, richTextDataAttributes.textColor, isRichTextColorId);
const BackgroundColor = valueMark(
  BACKGROUND_COLOR_MARK,
  richTextDataAttributes.backgroundColor,
  isRichTextColorId,
);
const FontSize = valueMark(FONT_SIZE_MARK, richTextDataAttributes.fontSize, (value) =>
  /^[0-9]{2}$/.test(value) ? isRichTextFontSize(Number(value)) : false,
);

/** A mark written as one plain tag, in Markdown as that HTML tag too (Markdown has none of its own). */
function tagMark(name: string, tag: string, excludes: string) {
  return Mark.create({
    name,
    excludes,
    parseHTML() {
      return [{ tag }];
    },
    renderHTML({ HTMLAttributes }) {
      return [tag, HTMLAttributes, 0];
    },
    renderMarkdown(node, helpers) {
      return `<${tag}>${helpers.renderChildren(node)}</${tag}>`;
    },
  });
}

const Subscript = tagMark('subscript', 'sub', 'superscript');
const Superscript = tagMark('superscript', 'sup', 'subscript');

/** Block types that take an alignment and an indent. */
const BLOCK_TYPES = ['paragraph', 'heading'];

/** Alignment and indent of paragraphs and headings. */
const BlockLayout = Extension.create({
  name: 'blockLayout',
  addGlobalAttributes() {
    return [
      {
        types: BLOCK_TYPES,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (element: HTMLElement) => {
              const value = element.getAttribute(richTextDataAttributes.textAlign);
              return isRichTextAlignment(value) ? value : null;
            },
            renderHTML: (attributes: Record<string, unknown>) =>
              isRichTextAlignment(attributes.textAlign)
                ? { [richTextDataAttributes.textAlign]: attributes.textAlign }
                : {},
          },
          indent: {
            default: 0,
            parseHTML: (element: HTMLElement) =>
              parseIndentLevel(element.getAttribute(richTextDataAttributes.indent)),
            renderHTML: (attributes: Record<string, unknown>) =>
              typeof attributes.indent === 'number' && attributes.indent > 0
                ? { [richTextDataAttributes.indent]: String(attributes.indent) }
                : {},
          },
        },
      },
    ];
  },
});

/** Changes an attribute of every paragraph and heading the selection touches; false when none. */
function updateBlocks(
  tr: Transaction,
  attribute: 'textAlign' | 'indent',
  value: (node: ProseMirrorNode) => unknown,
): boolean {
  const { from, to } = tr.selection;
  let changed = false;
  tr.doc.nodesBetween(from, to, (node, pos) => {
    if (!BLOCK_TYPES.includes(node.type.name)) return true;
    const next = value(node);
    if (node.attrs[attribute] !== next) {
      tr.setNodeAttribute(pos, attribute, next);
      changed = true;
    }
    return false;
  });
  return changed;
}

/** Aligns the selected paragraphs and headings. */
export function setTextAlign(editor: Editor, alignment: RichTextAlignment): boolean {
  return editor
    .chain()
    .focus()
    .command(({ tr }) => updateBlocks(tr, 'textAlign', () => alignment))
    .run();
}

const LIST_ITEM_TYPES = ['listItem', 'taskItem'];

/** The list item type the selection stands in, if any. */
function listItemAtSelection(editor: Editor): string | undefined {
  const { $from } = editor.state.selection;
  for (let depth = $from.depth; depth > 0; depth -= 1) {
    const name = $from.node(depth).type.name;
    if (LIST_ITEM_TYPES.includes(name)) return name;
  }
  return undefined;
}

/** Indents one step: a list item sinks into the item above, a paragraph moves one step in. */
export function changeIndent(editor: Editor, step: 1 | -1): boolean {
  const item = listItemAtSelection(editor);
  if (item) {
    const chain = editor.chain().focus();
    return (step === 1 ? chain.sinkListItem(item) : chain.liftListItem(item)).run();
  }
  return editor
    .chain()
    .focus()
    .command(({ tr }) =>
      updateBlocks(tr, 'indent', (node) =>
        nextIndentLevel(typeof node.attrs.indent === 'number' ? node.attrs.indent : 0, step),
      ),
    )
    .run();
}

/** Search state: the query, its matches in document positions, and the current one (-1: none). */
export interface SearchState {
  readonly query: string;
  readonly matches: readonly TextMatch[];
  readonly current: number;
}

export const searchPluginKey = new PluginKey<SearchState>('richTextSearch');

type SearchMeta = { query: string } | { current: number };

/** Every match of `query` in the document's text blocks, as document positions. */
export function findDocumentMatches(doc: ProseMirrorNode, query: string): TextMatch[] {
  if (query === '') return [];
  const found: TextMatch[] = [];
  doc.descendants((node, pos) => {
    if (!node.isTextblock) return true;
    // One character per inline position: a text character, or a stand-in for a break, so that
    // offsets map straight back to positions and no match spans a break.
    let text = '';
    node.forEach((child) => {
      text += child.isText ? (child.text ?? '') : '\uFFFC';
    });
    for (const match of findTextMatches(text, query)) {
      found.push({ from: pos + 1 + match.from, to: pos + 1 + match.to });
    }
    return false;
  });
  return found;
}

/** The attributes the search puts on a match and on the current match; the page styles them. */
const SEARCH_MATCH_ATTRIBUTE = 'data-search-match';
const SEARCH_CURRENT_ATTRIBUTE = 'data-search-current';

/** Highlights every match of the search and marks the current one. */
const SearchHighlight = Extension.create({
  name: 'richTextSearch',
  addProseMirrorPlugins() {
    return [
      new Plugin<SearchState>({
        key: searchPluginKey,
        state: {
          init: () => ({ query: '', matches: [], current: -1 }),
          apply(tr, previous) {
            const meta = tr.getMeta(searchPluginKey) as SearchMeta | undefined;
            if (meta && 'query' in meta) {
              const matches = findDocumentMatches(tr.doc, meta.query);
              return { query: meta.query, matches, current: matches.length > 0 ? 0 : -1 };
            }
            if (meta && 'current' in meta) return { ...previous, current: meta.current };
            if (!tr.docChanged || previous.query === '') return previous;
            const matches = findDocumentMatches(tr.doc, previous.query);
            return { ...previous, matches, current: Math.min(previous.current, matches.length - 1) };
          },
        },
        props: {
          decorations(state) {
            const search = searchPluginKey.getState(state);
            if (!search || search.matches.length === 0) return DecorationSet.empty;
            return DecorationSet.create(
              state.doc,
              search.matches.map((match, index) =>
                Decoration.inline(
                  match.from,
                  match.to,
                  index === search.current
                    ? { [SEARCH_MATCH_ATTRIBUTE]: '', [SEARCH_CURRENT_ATTRIBUTE]: '' }
                    : { [SEARCH_MATCH_ATTRIBUTE]: '' },
                ),
              ),
            );
          },
        },
      }),
    ];
  },
});

function dispatchSearchMeta(editor: Editor, meta: SearchMeta): void {
  editor.commands.command(({ tr }) => {
    tr.setMeta(searchPluginKey, meta);
    return true;
  });
}

/** Sets the search query (empty ends the search). */
export function setSearchQuery(editor: Editor, query: string): void {
  dispatchSearchMeta(editor, { query });
}

/** Makes match `index` the current one and scrolls it into view. */
export function setCurrentMatch(editor: Editor, index: number): void {
  const search = searchPluginKey.getState(editor.state);
  const match = search?.matches[index];
  dispatchSearchMeta(editor, { current: index });
  // An unmounted editor (Tiptap calls it destroyed) has no view to scroll.
  if (match && !editor.isDestroyed) {
    // Scroll the match's element into view without moving the selection or the keyboard.
    const { node } = editor.view.domAtPos(match.from);
    const element = node instanceof Element ? node : node.parentElement;
    // Optional: jsdom has no scrolling.
    element?.scrollIntoView?.({ block: 'nearest' });
  }
}

/** The search state of an editor. */
export function searchStateOf(editor: Editor): SearchState {
  return searchPluginKey.getState(editor.state) ?? { query: '', matches: [], current: -1 };
}

/** Options of the editor's extension list. */
export interface RichTextExtensionOptions {
  placeholder: () => string;
  taskItemLabel: () => string;
}

/**
 * A Markdown parser for one editor. The extension registers its tokenizers on the parser it is
 * given, and on the shared default one they would keep every closed editor alive. Its option is
 * typed as that default; it uses only what every instance has (defaults, lexer, use, setOptions).
 */
function ownMarkdownParser(): typeof marked {
  return new Marked() as unknown as typeof marked;
}

/** The editor's schema and behaviour: the starter kit plus our marks, layout, checklist and search. */
export function createRichTextExtensions(options: RichTextExtensionOptions): AnyExtension[] {
  return [
    StarterKit.configure({
      // An empty paragraph after every closing block would end each export with an empty line.
      trailingNode: false,
      link: {
        openOnClick: false,
        autolink: true,
        defaultProtocol: 'https',
        // Only web addresses; "javascript:" and every other scheme are refused, typed or pasted.
        isAllowedUri: (url) => normalizeLinkHref(url) !== null,
        shouldAutoLink: (url) => normalizeLinkHref(url) !== null,
      },
    }),
    TextColor,
    BackgroundColor,
    FontSize,
    Subscript,
    Superscript,
    BlockLayout,
    TaskList,
    TaskItem.configure({
      nested: true,
      a11y: {
        checkboxLabel: (node) =>
          node.textContent ? `${options.taskItemLabel()} ${node.textContent}` : options.taskItemLabel(),
      },
    }),
    Placeholder.configure({ placeholder: () => options.placeholder() }),
    SearchHighlight,
    Markdown.configure({ marked: ownMarkdownParser() }),
  ];
}
