import { describe, expect, it } from 'vitest';
import { decodeMorse, encodeMorse, isValidMorse, morseCodeTable, morseReverseTable } from './morse';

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
