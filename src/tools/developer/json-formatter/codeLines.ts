// Big outputs are drawn a window of lines at a time. These helpers cut the code, and the
// highlighter's markup for it, into lines without walking the whole text again per frame.

/** Up to this many characters the preview holds the whole highlighted code, as for any output. */
export const FULL_VIEW_LIMIT = 100_000;

/** Above this many characters the windowed preview stays plain text: highlighting costs too much. */
export const HIGHLIGHT_LIMIT = 8_000_000;

/** Where each line of a text starts, and the longest line's length in characters. */
export interface LineIndex {
  readonly starts: ArrayLike<number>;
  readonly longest: number;
}

/** The start of every line of `text` (split at line feeds). */
export function indexLines(text: string): LineIndex {
  // Counted first, so a text of a million lines fills one typed array instead of growing a list.
  let count = 1;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) count += 1;
  const starts = new Uint32Array(count);
  let longest = 0;
  let start = 0;
  for (let line = 1; line < count; line += 1) {
    const end = text.indexOf('\n', start);
    longest = Math.max(longest, end - start);
    start = end + 1;
    starts[line] = start;
  }
  longest = Math.max(longest, text.length - start);
  return { starts, longest };
}

/** Line `index` of `text`, without its line feed. */
export function lineAt(text: string, starts: ArrayLike<number>, index: number): string {
  const start = starts[index] ?? text.length;
  const next = starts[index + 1];
  return text.slice(start, next === undefined ? text.length : next - 1);
}

/** The highlighter's markup of a code, cut into lines that each open and close their own spans. */
export interface HighlightedLines {
  readonly html: string;
  readonly starts: ArrayLike<number>;
}

const MARKUP_TOKEN = /<span class="[^"<>]*">|<\/span>|\n/g;

/**
 * Cuts highlighted markup at its line feeds. A span that runs across a line end is closed before
 * it and opened again after it, so any one line reads on its own and shows the same scopes.
 */
export function splitHighlightedLines(html: string): HighlightedLines {
  const parts: string[] = [];
  const starts = [0];
  const open: string[] = [];
  let length = 0;
  let last = 0;
  const emit = (part: string) => {
    parts.push(part);
    length += part.length;
  };
  for (const match of html.matchAll(MARKUP_TOKEN)) {
    emit(html.slice(last, match.index));
    last = match.index + match[0].length;
    const token = match[0];
    if (token === '\n') {
      emit('</span>'.repeat(open.length) + '\n');
      starts.push(length);
      emit(open.join(''));
    } else {
      if (token === '</span>') open.pop();
      else open.push(token);
      emit(token);
    }
  }
  emit(html.slice(last));
  return { html: parts.join(''), starts };
}
