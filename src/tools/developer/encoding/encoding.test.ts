/*
 * Checks the pure transforms by tables of literal input and output, first through `encodeText` and
 * `decodeText`, then the Caesar, hash and `encodingOutput` functions directly. `encodeText` and
 * `decodeText` get text as it is and may throw `EncodingError`, whereas `encodingOutput` trims
 * first and turns failures into an empty string. A seeded fuzz run at the end looks for any other
 * kind of error.
 */
import { describe, expect, it } from 'vitest';
import {
  EncodingError,
  caesarShift,
  caesarUnshift,
  decodeText,
  encodeText,
  encodingModes,
  encodingOutput,
  encodingTabs,
  hashText32,
  parseCaesarKey,
  type EncodingMode,
  type EncodingTab,
} from './encoding';

const EMOJI = '\u{1F600}'; // two code units: D83D DE00

describe('encodeText', () => {
  // The digit counts in hex and binary are minimums, not fixed widths: "A" is padded to 8 binary
  // digits, while "中" (4e2d) takes 15. Reversal works per code unit, so the emoji's two halves
  // come out swapped. The hash of "abc" runs 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 =
  // 96354, which is 17862 in hex.
  it.each<[EncodingTab, string, string]>([
    ['base64', 'a', 'YQ=='],
    ['base64', 'ab', 'YWI='],
    ['base64', 'abc', 'YWJj'],
    ['base64', '中文', '5Lit5paH'],
    ['base64', EMOJI, '8J+YgA=='],
    ['url', 'a b', 'a%20b'],
    ['url', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['url', '中/?&=+#%', '%E4%B8%AD%2F%3F%26%3D%2B%23%25'],
    ['url', EMOJI, '%F0%9F%98%80'],
    ['unicode', 'A中', 'A\\u4e2d'],
    ['unicode', 'é', '\\u00e9'],
    ['unicode', EMOJI, '\\ud83d\\ude00'],
    ['hex', 'A中', '41 4e2d'],
    ['hex', '\n', '0a'],
    ['hex', EMOJI, 'd83d de00'],
    ['binary', 'A', '01000001'],
    ['binary', '中', '100111000101101'],
    ['binary', 'AB', '01000001 01000010'],
    ['html', `a b<&>"'`, 'a&nbsp;b&lt;&amp;&gt;&quot;&#39;'],
    ['html', '&lt;', '&amp;lt;'],
    ['reverse', 'abc', 'cba'],
    ['reverse', `a${EMOJI}`, '\uDE00\uD83Da'],
    ['hash', 'abc', '00017862000178620001786200017862'],
  ])('%s encodes %j as %j', (tab, input, output) => {
    expect(encodeText(tab, input)).toBe(output);
  });
});

describe('decodeText', () => {
  it.each<[EncodingTab, string, string]>([
    ['base64', 'YQ==', 'a'],
    ['base64', 'YWJj', 'abc'],
    ['base64', '5Lit5paH', '中文'],
    ['base64', '8J+YgA==', EMOJI],
    ['base64', '77u/YQ==', '\uFEFFa'], // a leading byte-order mark is data, not dropped
    ['url', 'a+b', 'a+b'],
    ['url', 'a%20b', 'a b'],
    ['url', '%e4%b8%ad', '中'],
    ['url', '%F0%9F%98%80', EMOJI],
    ['unicode', 'A\\u4e2d', 'A中'],
    ['unicode', '\\u4E2D\\u12', '中\\u12'],
    ['unicode', '\\ud83d\\ude00', EMOJI],
    ['unicode', '\\uD800x', '\uD800x'],
    ['hex', '41   42', 'AB'],
    ['hex', '41 42', 'AB'],
    ['hex', '41\t\n4E2D', 'A中'],
    ['hex', 'd83d de00', EMOJI],
    ['hex', '1f600', EMOJI],
    ['hex', '10ffff', '\u{10FFFF}'],
    ['hex', '0000000041', 'A'],
    ['hex', 'd800', '\uD800'],
    ['binary', '01000001', 'A'],
    ['binary', '100111000101101', '中'],
    ['binary', '1 10', '\u0001\u0002'],
    ['html', 'a&nbsp;b&lt;&amp;&gt;&quot;&#39;', `a b<&>"'`],
    ['html', '&amp;lt;', '&lt;'],
    ['reverse', 'cba', 'abc'],
    ['hash', 'abc', '00017862000178620001786200017862'],
  ])('%s decodes %j as %j', (tab, input, output) => {
    expect(decodeText(tab, input)).toBe(output);
  });

  // Each row breaks one rule of its format. Base64 needs full padding, only at the end, and bytes
  // that form valid UTF-8. URL input must be ASCII with two hex digits after each "%". Code lists
  // stop at 10FFFF: hex 110000 and the 21-digit binary row are the same value, one past that
  // limit.
  it.each<[EncodingTab, string]>([
    ['base64', 'YQ'],
    ['base64', 'Y Q=='],
    ['base64', 'YQ='],
    ['base64', 'YQ==YQ=='],
    ['base64', 'Y-_='],
    ['base64', '/w=='], // byte FF is not UTF-8
    ['url', '%E4%B8'],
    ['url', '中文'],
    ['url', 'é'],
    ['url', '%'],
    ['url', '%4'],
    ['url', '%G0'],
    ['url', '%FF'],
    ['hex', '4G'],
    ['hex', '0x41'],
    ['hex', '-41'],
    ['hex', '110000'],
    ['hex', 'ffffffffffffffffffffffff'],
    ['binary', '012'],
    ['binary', '100010000000000000000'],
  ])('%s fails on %j', (tab, input) => {
    expect(() => decodeText(tab, input)).toThrow(EncodingError);
  });

  // Lone surrogates appear only in the rows for per-code-unit formats. Base64 and URL pass through
  // UTF-8, which has no form for them, so they would come back as U+FFFD and the round trip would
  // fail.
  it.each<[EncodingTab, string]>([
    ['unicode', `a\u00e9中${EMOJI}\uD800`],
    ['hex', `a\u00e9中${EMOJI}\uD800`],
    ['binary', `a\u00e9中${EMOJI}\uDC00`],
    ['base64', `a\u00e9中${EMOJI}`],
    ['url', `a é中${EMOJI}%+`],
    ['html', `<a href="x">&nbsp;'</a>`],
    ['reverse', `a${EMOJI}b`],
  ])('%s decoding undoes encoding of %j', (tab, input) => {
    expect(decodeText(tab, encodeText(tab, input))).toBe(input);
  });
});

describe('Caesar shift', () => {
  // The rows on both sides of each signed 64-bit limit fix where a key stops being read and falls
  // back to 3. Only a leading "-" is allowed, so "+5" falls back too.
  it.each<[string, bigint]>([
    ['3', 3n],
    ['27', 27n],
    ['-1', -1n],
    ['0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 3n],
    ['-9223372036854775809', 3n],
    ['x', 3n],
    ['+5', 3n],
    ['1.5', 3n],
    ['1e2', 3n],
    ['٣', 3n], // Arabic-Indic digits are not the key's digits
    ['0x10', 3n],
  ])('key %j reads as %s', (keyText, key) => {
    expect(parseCaesarKey(keyText)).toBe(key);
  });

  // Shifts wrap within one letter case: z + 3 is c and Z + 3 is C. 27 acts as 1 and -1 as 25.
  it.each<[string, bigint | number, string]>([
    ['Hello, World!', 3, 'Khoor, Zruog!'],
    ['abc', 27, 'bcd'],
    ['a', -1, 'z'],
    ['xyz XYZ', 3, 'abc ABC'],
    ['a', 9223372036854775807n, 'h'],
    // -2^63 mod 26 is 18.
    ['a', -9223372036854775808n, 's'],
    [`é中1${EMOJI}\uD800z`, 1, `é中1${EMOJI}\uD800a`],
  ])('caesarShift(%j, %s) is %j', (text, n, shifted) => {
    expect(caesarShift(text, n)).toBe(shifted);
    // Undoing shifts on by 26 minus the reduced key: for 3 that is 23, and K (10) + 23 = 33, which
    // is 7 mod 26, or H.
    expect(caesarUnshift(shifted, n)).toBe(text);
  });

  // 52 and 26 both reduce to 0. For `caesarUnshift` the remaining shift is 26 - 0 = 26, which must
  // be reduced once more to 0.
  it('leaves the text unchanged for a multiple of 26', () => {
    expect(caesarShift('Hello', 52)).toBe('Hello');
    expect(caesarUnshift('Hello', 26)).toBe('Hello');
  });
});

describe('hashText32', () => {
  // The table can call `expectedHash` above its definition because function declarations are
  // hoisted.
  it.each([
    ['abc', '00017862000178620001786200017862'],
    ['a', '00000061000000610000006100000061'],
    // Wraps at 2^32: 31^7 * 97 + … overflows well before the end.
    ['hello world, hello world', expectedHash('hello world, hello world')],
    // An emoji is one code point, not two code units.
    [EMOJI, '0001f6000001f6000001f6000001f600'],
  ])('%j hashes to %j', (text, hash) => {
    expect(hashText32(text)).toBe(hash);
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
  });
});

/**
 * Computes the same hash by another route, exact BigInt arithmetic with an explicit modulus, to
 * check the `Math.imul` and `>>> 0` version. `**` binds tighter than `%`, so each step is reduced
 * mod 2^32.
 */
function expectedHash(text: string): string {
  let h = 0n;
  for (const char of text) h = (h * 31n + BigInt(char.codePointAt(0)!)) % 2n ** 32n;
  return h.toString(16).padStart(8, '0').repeat(4);
}

describe('encodingOutput', () => {
  // Inputs and keys are given as typed, so these rows cover the trimming: U+0085 counts as white
  // space here, although `String.prototype.trim` keeps it. A blank Caesar key gives no output,
  // while a key that is present but not a number, such as "x", shifts by 3.
  it.each<[EncodingTab, EncodingMode, string, string, string]>([
    ['html', 'encode', ' a b ', '', 'a&nbsp;b'],
    ['base64', 'encode', '   ', '', ''],
    ['base64', 'encode', '\u0085a\u0085', '', 'YQ=='],
    ['base64', 'decode', 'YQ', '', ''],
    ['hex', 'decode', '4G', '', ''],
    ['url', 'decode', '中文', '', ''],
    ['caesar', 'encode', 'abc', '', ''],
    ['caesar', 'encode', 'abc', '  ', ''],
    ['caesar', 'encode', 'abc', 'x', 'def'],
    ['caesar', 'encode', 'abc', ' 27 ', 'bcd'],
    ['caesar', 'encode', 'a', '-1', 'z'],
    ['caesar', 'decode', 'def', 'x', 'abc'],
    ['caesar', 'encode', 'a', '9223372036854775807', 'h'],
    ['reverse', 'decode', 'abc', '', 'cba'],
    ['hash', 'decode', 'abc', '', '00017862000178620001786200017862'],
  ])('%s %s of %j with key %j shows %j', (tab, mode, input, key, output) => {
    expect(encodingOutput(tab, mode, input, key)).toBe(output);
  });
});

describe('fuzz', () => {
  // A small deterministic generator, so a failure can be replayed.
  function generator(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
      // the division below yields a value from 0 up to but not including 1.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }

  // Mostly fragments that sit on a format's edge: cut-off escapes, lone surrogates, signs, padding
  // and bare digits. Joined at random they form nearly valid input.
  const pieces = [
    '%',
    '&',
    '&amp;',
    '&nbsp;',
    '\\u',
    '\\u12',
    '=',
    ' ',
    '\t',
    '\u0085',
    '+',
    '-',
    '0',
    '1',
    'f',
    'G',
    'a',
    'Z',
    '中',
    'é',
    '\uD800',
    '\uDC00',
    EMOJI,
    '%E4',
    '%zz',
    '\u0000',
    '\uFFFF',
    '/',
    'YQ==',
  ];

  function randomText(next: () => number): string {
    const parts: string[] = [];
    // Gives 0 to 11 pieces, so an empty text can occur.
    const count = Math.floor(next() * 12);
    for (let i = 0; i < count; i += 1) {
      const piece = pieces[Math.floor(next() * pieces.length)]!;
      // Now and then a very long run of one piece.
      parts.push(next() < 0.03 ? piece.repeat(1 + Math.floor(next() * 1000)) : piece);
    }
    // One text in five or so also ends in an arbitrary code unit from 0 to FFFF, surrogates
    // included.
    if (next() < 0.2) parts.push(String.fromCharCode(Math.floor(next() * 0x10000)));
    return parts.join('');
  }

  it('feeds 10,000 random texts to every encode and decode: only EncodingError ever escapes', () => {
    // All draws share this one state, so adding, removing or reordering a `next()` call changes
    // every text after it.
    const next = generator(20240611);
    const unexpected: string[] = [];
    for (let i = 0; i < 10_000; i += 1) {
      const text = randomText(next);
      // About half the keys are random text and the rest whole numbers from -100 to 99.
      const key = next() < 0.5 ? randomText(next) : String(Math.floor(next() * 200) - 100);
      for (const tab of encodingTabs) {
        for (const mode of encodingModes) {
          try {
            if (mode === 'encode') encodeText(tab, text, key);
            else decodeText(tab, text, key);
          } catch (error) {
            // Failures are collected instead of thrown, so one run lists them all. The run makes
            // 10,000 × 9 × 2 = 180,000 calls.
            if (!(error instanceof EncodingError))
              unexpected.push(`${tab} ${mode} ${JSON.stringify(text)}: ${String(error)}`);
          }
        }
      }
    }
    expect(unexpected).toEqual([]);
  }, 60_000);
});
