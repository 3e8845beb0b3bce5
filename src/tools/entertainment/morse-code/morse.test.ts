import { describe, expect, it } from 'vitest';
import {
  decodeMorse,
  displayChunks,
  encodeMorse,
  isValidMorse,
  morseCodeTable,
  morseReverseTable,
} from './morse';

describe('morseCodeTable', () => {
  it('holds the 55 characters in order, letters, digits, marks and the blank last, with distinct codes', () => {
    const keys = [...morseCodeTable.keys()];
    expect(keys).toHaveLength(55);
    expect(keys.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.,?\'!/()&:;=+-_"$@ ');
    expect(new Set(morseCodeTable.values()).size).toBe(55);
    expect([...morseCodeTable.values()].every((code) => /^[.-]+$/.test(code) || code === '/')).toBe(true);
  });

  it('is inverted by the reverse table', () => {
    for (const [character, code] of morseCodeTable) expect(morseReverseTable.get(code)).toBe(character);
    expect(morseReverseTable.get('/')).toBe(' ');
  });
});

describe('encodeMorse', () => {
  it.each([
    ['', ''],
    ['sos', '... --- ...'],
    ['SOS', '... --- ...'],
    ['A B', '.- / -...'],
    ['A  B', '.- / / -...'],
    ['A中', '.- 中'],
    ['a\nb', '.- \n -...'],
    ['Hi, 5!', '.... .. --..-- / ..... -.-.--'],
    ['@$"_', '.--.-. ...-..- .-..-. ..--.-'],
    ['#', '#'],
    // ß upper-cases to "SS".
    ['ß', '... ...'],
  ])('encodes %j as %j', (text, code) => {
    expect(encodeMorse(text)).toBe(code);
  });

  it.each([
    ['A😀B', '.- 😀 -...'],
    ['😀', '😀'],
    ['👍🏽x', '👍 🏽 -..-'],
    // A lone half is still one unknown item of its own.
    ['A\uD83D', '.- \uD83D'],
  ])('keeps a character outside the BMP as one item: %j', (text, code) => {
    expect(encodeMorse(text)).toBe(code);
  });
});

describe('decodeMorse', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['... --- ...', 'SOS'],
    ['/', ' '],
    ['.- / -...', 'A B'],
    ['.... .. / - .... . .-. .', 'HI THERE'],
    ['........', '........'],
    ['-..-.', '/'],
    ['  .-   \t -...\n', 'AB'],
    ['.- / / -...', 'A  B'],
    ['\u0085.-\u0085', 'A'],
  ])('decodes %j as %j', (code, text) => {
    expect(decodeMorse(code)).toBe(text);
  });

  it('copies unknown tokens unchanged', () => {
    expect(decodeMorse('.- X 中')).toBe('AX中');
  });
});

describe('isValidMorse', () => {
  it.each([
    ['... --- ...', true],
    ['/', true],
    ['........', true],
    ['.-\t-\n/', true],
    ['', false],
    ['   ', false],
    ['.- X', false],
    ['.-_', false],
    ['…', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidMorse(text)).toBe(valid);
  });
});

describe('long and mixed texts', () => {
  // The steps as the tool describes them, written the plain way, to hold the fast code to.
  const encodeReference = (text: string) =>
    text === '' ? '' : Array.from(text.toUpperCase(), (c) => morseCodeTable.get(c) ?? c).join(' ');
  const decodeReference = (code: string) =>
    code
      .replace(/^[\s\u0085]+|[\s\u0085]+$/g, '')
      .split(/[\s\u0085]+/)
      .filter((token) => token !== '')
      .map((token) => (token === '/' ? ' ' : (morseReverseTable.get(token) ?? token)))
      .join('');

  // Letters, marks, blanks of several kinds, CJK, an emoji, lone halves and characters whose
  // upper case is longer (ß, ŉ), drawn with a fixed seed.
  const alphabet = [
    ...'aZ09.,?/ \t\n\u00a0\u0085\u3000中é#-_@ßŉ',
    '😀',
    '\uD83D',
    '\uDE00',
    '-..-.',
    '.-',
    '/',
    '........',
  ];
  function mixedText(seed: number, length: number): string {
    let state = seed;
    let text = '';
    for (let i = 0; i < length; i += 1) {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      text += alphabet[state % alphabet.length];
    }
    return text;
  }

  it.each([1, 2, 3, 4, 5])('agrees with the plain steps on mixed text %i', (seed) => {
    const text = mixedText(seed, 3000);
    expect(encodeMorse(text)).toBe(encodeReference(text));
    expect(decodeMorse(text)).toBe(decodeReference(text));
    const code = encodeMorse(text);
    expect(decodeMorse(code)).toBe(decodeReference(code));
  });

  it('round-trips a text of a million characters', () => {
    const text = 'THE QUICK BROWN FOX, 0123456789! '.repeat(30_304);
    const code = encodeMorse(text);
    expect(code.length).toBeGreaterThan(4_000_000);
    expect(code.startsWith('- .... . / --.- ..- .. -.-. -.- /')).toBe(true);
    // Compared as a flag: a failure should not print two million characters.
    expect(decodeMorse(code) === text).toBe(true);
  });
});

describe('displayChunks', () => {
  it.each([
    ['', 4, ['']],
    ['abc', 4, ['abc']],
    ['.- .- .- .-', 4, ['.- .- ', '.- .-']],
    ['.- .- .- .- -', 4, ['.- .- ', '.- .- ', '-']],
    ['..\n-- ...', 3, ['..\n', '-- ', '...']],
    // No blank near the cut: cut at the size, but not between the halves of an emoji; the rest,
    // once the end is near, stays whole.
    ['xxx😀' + 'y'.repeat(300), 4, ['xxx', '😀yy', ...Array<string>(10).fill('yyyy'), 'y'.repeat(258)]],
  ])('cuts %j at about %i units', (text, size, chunks) => {
    expect(displayChunks(text, size)).toEqual(chunks);
    expect(displayChunks(text, size).join('')).toBe(text);
  });
});
