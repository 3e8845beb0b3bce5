// Turns the escaped HTML that the highlighter returns into a tree of text and scoped spans, so the
// view builds its elements itself and never hands markup to the DOM.

/** Highlighted code: plain text, or a span of highlighter scopes around more of the same. */
export type CodeNode =
  string | { readonly classNames: readonly string[]; readonly children: readonly CodeNode[] };

const TOKEN = /<span class="([^"<>]*)">|<\/span>|&(amp|lt|gt|quot|#x27|#39);/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#x27': "'", '#39': "'" };
// The highlighter's own class names: "hljs-keyword", and sub-scopes such as "class_".
const SCOPE_CLASS = /^(?:hljs-[A-Za-z0-9_-]+|[A-Za-z0-9-]+_+)$/;

/**
 * The tree of the highlighter's output. Only its span tags and the five entities it writes are
 * read as markup; anything else stays text, and a class name that is not a highlighter scope is
 * dropped.
 */
export function parseHighlightedHtml(html: string): CodeNode[] {
  const root: CodeNode[] = [];
  const stack: CodeNode[][] = [root];
  let text = '';
  let last = 0;
  const flush = () => {
    if (text !== '') (stack[stack.length - 1] as CodeNode[]).push(text);
    text = '';
  };
  for (const match of html.matchAll(TOKEN)) {
    text += html.slice(last, match.index);
    last = match.index + match[0].length;
    const [whole, classAttribute, entity] = match;
    if (entity !== undefined) {
      text += ENTITIES[entity];
    } else if (classAttribute !== undefined) {
      flush();
      const children: CodeNode[] = [];
      const classNames = classAttribute.split(' ').filter((name) => SCOPE_CLASS.test(name));
      (stack[stack.length - 1] as CodeNode[]).push({ classNames, children });
      stack.push(children);
    } else if (whole === '</span>' && stack.length > 1) {
      flush();
      stack.pop();
    }
  }
  text += html.slice(last);
  flush();
  return root;
}

/** The code as the preview shows it: every tab as eight spaces. */
export function expandTabs(code: string): string {
  return code.replaceAll('\t', '        ');
}
