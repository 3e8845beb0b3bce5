import { APP_WHITE_SPACE_CLASS, appTrim, isBlank } from '../../../core/text/appTrim';

/** The toolbar's buttons, in the order they stand in the row. */
export const richTextToolbarItems = [
  'undo',
  'redo',
  'fontSize',
  'bold',
  'italic',
  'underline',
  'strike',
  'code',
  'subscript',
  'superscript',
  'textColor',
  'backgroundColor',
  'clearFormat',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'alignJustify',
  'headerStyle',
  'orderedList',
  'bulletList',
  'taskList',
  'codeBlock',
  'blockquote',
  'indentIncrease',
  'indentDecrease',
  'link',
  'search',
] as const;

/** One toolbar button. */
export type RichTextToolbarItem = (typeof richTextToolbarItems)[number];

// Buttons that run once and show no state of the selection.
const ACTION_ITEMS: ReadonlySet<RichTextToolbarItem> = new Set([
  'undo',
  'redo',
  'clearFormat',
  'indentIncrease',
  'indentDecrease',
]);

/** Whether a button shows a format that can apply to the selection (a toggle button). */
export function isRichTextToggleItem(item: RichTextToolbarItem): boolean {
  return !ACTION_ITEMS.has(item);
}

/** The colours the two colour pickers offer; the export writes `hex`, the editor a theme variable. */
export const richTextColors = [
  { id: 'red', text: '#E53935', background: '#FFCDD2' },
  { id: 'orange', text: '#E86B3A', background: '#FFE0B2' },
  { id: 'yellow', text: '#F9A825', background: '#FFF59D' },
  { id: 'green', text: '#43A047', background: '#C8E6C9' },
  { id: 'blue', text: '#1E88E5', background: '#BBDEFB' },
  { id: 'purple', text: '#8E24AA', background: '#E1BEE7' },
] as const;

/** A colour of the pickers. */
export type RichTextColorId = (typeof richTextColors)[number]['id'];

/** The font sizes of the size picker, in px. */
export const richTextFontSizes = [12, 14, 16, 18, 20, 24, 28, 32] as const;

/** The heading levels of the header-style picker (0 is normal text). */
export const richTextHeadingLevels = [1, 2, 3, 4, 5, 6] as const;

/** Paragraph alignments. */
export const richTextAlignments = ['left', 'center', 'right', 'justify'] as const;

/** A paragraph alignment. */
export type RichTextAlignment = (typeof richTextAlignments)[number];

/** The deepest indent a paragraph outside a list takes. */
export const MAX_INDENT_LEVEL = 8;

/** Width of one indent step, in px. */
export const INDENT_STEP_PX = 24;

export function isRichTextColorId(value: unknown): value is RichTextColorId {
  return richTextColors.some((color) => color.id === value);
}

export function isRichTextFontSize(value: unknown): value is (typeof richTextFontSizes)[number] {
  return richTextFontSizes.some((size) => size === value);
}

export function isRichTextAlignment(value: unknown): value is RichTextAlignment {
  return richTextAlignments.some((alignment) => alignment === value);
}

/** A paragraph's indent after one step up (+1) or down (-1), kept within 0 and the maximum. */
export function nextIndentLevel(current: number, step: 1 | -1): number {
  const base = Number.isInteger(current) ? current : 0;
  return Math.min(MAX_INDENT_LEVEL, Math.max(0, base + step));
}

/** Reads an indent attribute ("3") back; anything else is no indent. */
export function parseIndentLevel(value: string | null | undefined): number {
  if (value == null || !/^[0-9]{1,2}$/.test(value)) return 0;
  return Math.min(MAX_INDENT_LEVEL, Number(value));
}

const TRAILING_BLANKS = new RegExp(`[${APP_WHITE_SPACE_CLASS}]+$`);

/** The text without trailing white space (the app's set, U+0085 included). */
export function trimTrailingWhiteSpace(text: string): string {
  return text.replace(TRAILING_BLANKS, '');
}

/** Whether a document's plain text holds anything but white space. */
export function hasTextContent(plainText: string): boolean {
  return !isBlank(plainText);
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// A bare host such as "example.com/a": letters, digits and hyphens, at least one dot.
const BARE_HOST = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+(?::[0-9]{1,5})?([/?#]|$)/;

/**
 * The address a link may carry, or null when it is refused. Only web addresses (http and https)
 * with a host pass; "javascript:", "data:", "mailto:" and every other scheme are refused. A bare
 * host ("example.com") is taken as https. The result is the parsed, normalised address, so it
 * holds no quote, space or angle bracket.
 */
export function normalizeLinkHref(input: string): string | null {
  const text = appTrim(input);
  // Browsers drop control characters inside a scheme ("java\tscript:"), so such an address is
  // refused rather than cleaned.
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return null;
  }
  if (text === '' || /\s/.test(text)) return null;
  let candidate = text;
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme === undefined || (BARE_HOST.test(text) && !/^https?$/i.test(scheme))) {
    if (!BARE_HOST.test(text)) return null;
    candidate = 'https://' + text;
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** One match of a search: code-unit offsets into the searched text, `to` exclusive. */
export interface TextMatch {
  readonly from: number;
  readonly to: number;
}

/** Lower-cases each code unit that stays one code unit, so offsets keep their meaning. */
function foldCase(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charAt(i);
    const lower = unit.toLowerCase();
    out += lower.length === 1 ? lower : unit;
  }
  return out;
}

/** Every non-overlapping occurrence of `query` in `text`, ignoring case, left to right. */
export function findTextMatches(text: string, query: string): TextMatch[] {
  if (query === '') return [];
  const haystack = foldCase(text);
  const needle = foldCase(query);
  const matches: TextMatch[] = [];
  let at = haystack.indexOf(needle);
  while (at >= 0) {
    matches.push({ from: at, to: at + needle.length });
    at = haystack.indexOf(needle, at + needle.length);
  }
  return matches;
}

/** The match after (+1) or before (-1) `current`, wrapping round; -1 when there is none. */
export function stepMatchIndex(current: number, count: number, step: 1 | -1): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return step === 1 ? 0 : count - 1;
  return (current + step + count) % count;
}

/** The search counter, "2/5"; "0/0" without matches. */
export function searchCounterText(current: number, count: number): string {
  return count === 0 ? '0/0' : `${current + 1}/${count}`;
}

/** The attributes the editor writes instead of inline styles (the page's policy refuses those). */
export const richTextDataAttributes = {
  textColor: 'data-text-color',
  backgroundColor: 'data-background-color',
  fontSize: 'data-font-size',
  textAlign: 'data-text-align',
  indent: 'data-indent',
} as const;

/** The CSS declaration one of the editor's attributes stands for, or null for an unknown value. */
function declarationFor(name: string, value: string): string | null {
  switch (name) {
    case richTextDataAttributes.textColor: {
      const color = richTextColors.find((c) => c.id === value);
      return color ? `color: ${color.text}` : null;
    }
    case richTextDataAttributes.backgroundColor: {
      const color = richTextColors.find((c) => c.id === value);
      return color ? `background-color: ${color.background}` : null;
    }
    case richTextDataAttributes.fontSize:
      return /^[0-9]{2}$/.test(value) && isRichTextFontSize(Number(value)) ? `font-size: ${value}px` : null;
    case richTextDataAttributes.textAlign:
      return isRichTextAlignment(value) ? `text-align: ${value}` : null;
    case richTextDataAttributes.indent: {
      const level = parseIndentLevel(value);
      return level > 0 ? `margin-inline-start: ${level * INDENT_STEP_PX}px` : null;
    }
    default:
      return null;
  }
}

const OUR_ATTRIBUTES: ReadonlySet<string> = new Set(Object.values(richTextDataAttributes));
// A start tag as the HTML serialiser writes it: every attribute value in double quotes, with
// quotes inside escaped, so a ">" inside a value does not end the tag.
const START_TAG = /<([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:="[^"]*")?)*)(\s*\/?)>/g;
const ATTRIBUTE = /\s+([^\s"'>/=]+)(?:="([^"]*)")?/g;

/**
 * Rewrites the editor's serialised HTML so that other programs see its formats: the editor's own
 * data attributes (colours, size, alignment, indent) become one `style` attribute per element.
 * Values outside the pickers' tables are dropped. Only start tags are touched; text, which the
 * serialiser escapes, stays as it is.
 */
export function inlineStylesForExport(html: string): string {
  return html.replace(START_TAG, (tag: string, name: string, attributes: string, end: string) => {
    if (!attributes) return tag;
    const kept: string[] = [];
    const declarations: string[] = [];
    for (const match of attributes.matchAll(ATTRIBUTE)) {
      const attrName = match[1] ?? '';
      if (OUR_ATTRIBUTES.has(attrName)) {
        const declaration = declarationFor(attrName, match[2] ?? '');
        if (declaration) declarations.push(declaration);
      } else {
        kept.push(match[0]);
      }
    }
    const style = declarations.length > 0 ? ` style="${declarations.join('; ')}"` : '';
    return `<${name}${kept.join('')}${style}${end}>`;
  });
}
