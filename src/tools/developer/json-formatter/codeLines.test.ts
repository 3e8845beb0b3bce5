/*
 * Tests the cutting of plain text and of highlighted markup into lines. The markup tests compare
 * the cut lines with the uncut original, by text and by the scopes around each character, so a
 * span lost or doubled at a line end shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { highlightHtml } from './codeHighlighter';
import { indexLines, lineAt, splitHighlightedLines } from './codeLines';
import { parseHighlightedHtml, type CodeNode } from './highlightedCode';
import { JsonModelGenerator } from './jsonModelGenerator';
import { jsonOutputLanguages, parseJsonInput } from './jsonTypeInference';

const textOf = (nodes: readonly CodeNode[]): string =>
  nodes.map((node) => (typeof node === 'string' ? node : textOf(node.children))).join('');

// Every character with the scopes around it, so two markups can be compared character by character.
function scopedCharacters(nodes: readonly CodeNode[], scopes: string[] = []): string[] {
  // For a class span holding "a" and a title span holding "b", the result is "a|hljs-class" and
  // "b|hljs-class hljs-title". Class names of one span are joined with dots and nested spans with
  // spaces, so the two cases cannot be confused.
  return nodes.flatMap((node) =>
    typeof node === 'string'
      ? [...node].map((char) => char + '|' + scopes.join(' '))
      : scopedCharacters(node.children, [...scopes, node.classNames.join('.')]),
  );
}

describe('lines of a text', () => {
  // An empty text still has one line, and a final line feed opens an empty last one: "a\nbc\n" has
  // the starts 0, 2 and 5.
  it.each([
    ['', ['']],
    ['a', ['a']],
    ['a\nbc\n', ['a', 'bc', '']],
    ['\n\nx', ['', '', 'x']],
  ])('%j has the lines %j', (text, lines) => {
    const index = indexLines(text);
    expect(Array.from({ length: index.starts.length }, (_, i) => lineAt(text, index.starts, i))).toEqual(
      lines,
    );
    expect(index.longest).toBe(Math.max(...lines.map((line) => line.length)));
  });
});

describe('splitHighlightedLines', () => {
  it('closes and reopens a span that runs across a line end', () => {
    const split = splitHighlightedLines(
      '<span class="hljs-class">a\n<span class="hljs-title">b\nc</span></span>d',
    );
    const lines = Array.from({ length: split.starts.length }, (_, i) => lineAt(split.html, split.starts, i));
    // One span is open at the first line feed and two at the second, so the lines before them end
    // with one and two closing tags. The final d stands outside both spans.
    expect(lines).toEqual([
      '<span class="hljs-class">a</span>',
      '<span class="hljs-class"><span class="hljs-title">b</span></span>',
      '<span class="hljs-class"><span class="hljs-title">c</span></span>d',
    ]);
  });

  it.each(jsonOutputLanguages)(
    'gives each line of %s output the text and scopes of the whole',
    (language) => {
      // Mixes nested objects, lists, a null and a decimal, and adds a key with angle brackets so
      // that escaped characters pass through the cut as well.
      const input = '{"id": 1, "tags": ["a"], "user": {"name": "x", "<b>": null}, "rows": [{"q": 1.5}]}';
      const code = new JsonModelGenerator('Root').generateModelCode(
        language,
        parseJsonInput(input).decodedValue,
      );
      const html = highlightHtml(code, language) as string;
      const split = splitHighlightedLines(html);
      const codeLines = code.split('\n');
      expect(split.starts.length).toBe(codeLines.length);
      const perLine = codeLines.map((line, i) => {
        const nodes = parseHighlightedHtml(lineAt(split.html, split.starts, i));
        expect(textOf(nodes)).toBe(line);
        return scopedCharacters(nodes);
      });
      // The cut lines no longer hold their line feeds, so these are removed from the whole too.
      // The test is on the start of the entry because a line feed inside a span carries that
      // span's scopes behind it.
      const whole = scopedCharacters(parseHighlightedHtml(html)).filter((char) => !char.startsWith('\n'));
      expect(perLine.flat()).toEqual(whole);
    },
  );
});
