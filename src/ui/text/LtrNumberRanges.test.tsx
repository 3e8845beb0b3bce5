/*
 * Checks the splitter against a table of texts, then the component that renders its pieces. Each
 * row pairs an input with the expected text and range flag of its pieces; the rows cover ranges at
 * the start, middle and end, negative and decimal bounds, a lone number and the empty text.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LtrNumberRanges, splitNumberRanges } from './LtrNumberRanges';

describe('splitNumberRanges', () => {
  it.each([
    [
      'العدد (1-100)',
      [
        ['العدد (', false],
        ['1-100', true],
        [')', false],
      ],
    ],
    [
      '3 رقمًا، النطاق: 1-6',
      [
        ['3 رقمًا، النطاق: ', false],
        ['1-6', true],
      ],
    ],
    [
      'range: -5--1',
      [
        ['range: ', false],
        ['-5--1', true],
      ],
    ],
    [
      '0.5-1.5 and 10-20',
      [
        ['0.5-1.5', true],
        [' and ', false],
        ['10-20', true],
      ],
    ],
    ['بعد -30 يومًا', [['بعد -30 يومًا', false]]],
    ['12', [['12', false]]],
    ['', [['', false]]],
  ])('%j', (text, expected) => {
    const pieces = splitNumberRanges(text);
    expect(pieces.map((p) => [p.text, p.range])).toEqual(expected);
    // Holds the rows to account as well: an expected piece missing a character fails here.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });
});

describe('LtrNumberRanges', () => {
  it('puts each range in a left-to-right isolate and keeps the text as written', () => {
    const { container } = render(
      <p>
        <LtrNumberRanges text="العدد (1-100) و 5-6" />
      </p>,
    );
    expect(container.textContent).toBe('العدد (1-100) و 5-6');
    // Two separate isolates: the Arabic text between the ranges stays outside both.
    const isolates = [...container.querySelectorAll('bdi')];
    expect(isolates.map((el) => [el.textContent, el.getAttribute('dir')])).toEqual([
      ['1-100', 'ltr'],
      ['5-6', 'ltr'],
    ]);
  });
});
