/*
 * Checks the editor's plain rules as tables of input and expected result, with no browser or
 * editor running. The cases cover the toolbar list, blank text, link addresses, indent levels,
 * search and the styles written on export. Most rows sit at a limit or on an input that a simpler
 * rule would get wrong, so a failing row names the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import {
  findTextMatches,
  hasTextContent,
  inlineStylesForExport,
  isRichTextToggleItem,
  nextIndentLevel,
  normalizeLinkHref,
  parseIndentLevel,
  richTextToolbarItems,
  searchCounterText,
  stepMatchIndex,
  trimTrailingWhiteSpace,
} from './richText';

describe('toolbar', () => {
  // Compares order as well as content, so moving a button fails here.
  it('lists the buttons in their row order', () => {
    expect(richTextToolbarItems).toEqual([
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
    ]);
  });

  // Pickers, link and search count as toggles too, since anything outside ACTION_ITEMS does.
  it('makes toggle buttons of all but the one-shot actions', () => {
    expect(richTextToolbarItems.filter((item) => !isRichTextToggleItem(item))).toEqual([
      'undo',
      'redo',
      'clearFormat',
      'indentIncrease',
      'indentDecrease',
    ]);
  });
});

describe('plain text', () => {
  // U+0085 is not white space to JavaScript's own `trim` or `\s`, so this row holds only with the
  // app's wider set.
  it.each([
    ['', false],
    [' \n\t\u3000\u0085', false],
    [' a ', true],
  ])('hasTextContent(%j) is %s', (text, expected) => {
    expect(hasTextContent(text)).toBe(expected);
  });

  // Leading blanks stay: only the end of the text is cut.
  it.each([
    ['  a \n\n', '  a'],
    ['a\u0085', 'a'],
    ['a b', 'a b'],
    ['   ', ''],
  ])('trimTrailingWhiteSpace(%j) is %j', (text, expected) => {
    expect(trimTrailingWhiteSpace(text)).toBe(expected);
  });
});

describe('links', () => {
  // In "example.com:8080/x" the part before the colon also fits the scheme pattern, as dots are
  // allowed there. The bare-host pattern settles it, and https is put in front.
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['  http://example.com/a?b=1#c  ', 'http://example.com/a?b=1#c'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['example.com', 'https://example.com/'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['https://example.com/"><script>', 'https://example.com/%22%3E%3Cscript%3E'],
  ])('takes %j as %j', (input, expected) => {
    expect(normalizeLinkHref(input)).toBe(expected);
  });

  // "localhost:8080" has no dot, so it is no bare host: "localhost" is read as a scheme and
  // refused. The tab row fails on its control character before any parsing.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:x',
    'file:///etc/passwd',
    'mailto:a@b.c',
    'ftp://example.com',
    'https://',
    '//example.com',
    'localhost:8080',
    'hello world',
    'https://exa mple.com',
    '',
    '   ',
  ])('refuses %j', (input) => {
    expect(normalizeLinkHref(input)).toBeNull();
  });
});

describe('indent', () => {
  // A level that is not an integer counts as 0, so NaN plus one step gives 1.
  it.each([
    [0, 1, 1],
    [0, -1, 0],
    [7, 1, 8],
    [8, 1, 8],
    [3, -1, 2],
    [Number.NaN, 1, 1],
  ] as const)('from %d a step of %d gives %d', (current, step, expected) => {
    expect(nextIndentLevel(current, step)).toBe(expected);
  });

  // One or two digits are read and capped, so "12" gives 8. A sign or a unit makes the whole value
  // invalid, which gives 0.
  it.each([
    ['3', 3],
    ['0', 0],
    ['12', 8],
    ['-1', 0],
    ['2px', 0],
    [null, 0],
  ])('reads the attribute %j as %d', (value, expected) => {
    expect(parseIndentLevel(value)).toBe(expected);
  });
});

describe('search', () => {
  // The search resumes at the end of each match, so "aa" in "aaaa" is found at 0 and 2, not at 1.
  it.each([
    ['Apple apple APPLE', 'apple', [0, 6, 12]],
    ['aaaa', 'aa', [0, 2]],
    ['abc', '', []],
    ['abc', 'd', []],
    // "İ" lower-cases to two code units; it is compared as it stands so offsets keep.
    ['İx ix', 'ix', [3]],
    ['中文中文', '中', [0, 2]],
  ])('finds %j in %j at %j', (text, query, starts) => {
    expect(findTextMatches(text, query).map((m) => m.from)).toEqual(starts);
    // Case folding must never change a text's length, or the highlights would drift from the
    // words.
    for (const match of findTextMatches(text, query)) expect(match.to - match.from).toBe(query.length);
  });

  // An index out of range, such as -1 or 5 of 3, starts afresh: forward at the first match,
  // backward at the last.
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [-1, 3, 1, 0],
    [-1, 3, -1, 2],
    [5, 3, 1, 0],
    [0, 0, 1, -1],
  ] as const)('steps from %d of %d by %d to %d', (current, count, step, expected) => {
    expect(stepMatchIndex(current, count, step)).toBe(expected);
  });

  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [-1, 0, '0/0'],
  ])('counts match %d of %d as %j', (current, count, expected) => {
    expect(searchCounterText(current, count)).toBe(expected);
  });
});

describe('HTML export styles', () => {
  // Indent 2 becomes 2 × 24 = 48px. An unknown value loses its attribute and adds no style, so an
  // element left with none is written bare. The link row has a ">" inside quotes, which must not
  // end the tag early.
  it.each([
    ['<p>plain</p>', '<p>plain</p>'],
    [
      '<p data-text-align="center" data-indent="2">x</p>',
      '<p style="text-align: center; margin-inline-start: 48px">x</p>',
    ],
    ['<span data-text-color="red">r</span>', '<span style="color: #E53935">r</span>'],
    ['<span data-background-color="blue">b</span>', '<span style="background-color: #BBDEFB">b</span>'],
    ['<span data-font-size="24">s</span>', '<span style="font-size: 24px">s</span>'],
    // Values outside the pickers' tables are dropped, never passed on.
    ['<span data-text-color="red;background:url(x)">x</span>', '<span>x</span>'],
    ['<span data-font-size="13">x</span>', '<span>x</span>'],
    [
      '<a target="_blank" rel="noopener noreferrer nofollow" href="https://a.com/?q=&quot;>">a</a>',
      '<a target="_blank" rel="noopener noreferrer nofollow" href="https://a.com/?q=&quot;>">a</a>',
    ],
    // Text is never touched, even when it spells an attribute.
    [
      '<p>data-text-color="red" &lt;span data-indent="1"&gt;</p>',
      '<p>data-text-color="red" &lt;span data-indent="1"&gt;</p>',
    ],
    ['<p>a<br>b</p>', '<p>a<br>b</p>'],
    [
      '<ul data-type="taskList"><li data-checked="false" data-type="taskItem"><p>t</p></li></ul>',
      '<ul data-type="taskList"><li data-checked="false" data-type="taskItem"><p>t</p></li></ul>',
    ],
  ])('writes %s as %s', (html, expected) => {
    expect(inlineStylesForExport(html)).toBe(expected);
  });
});
