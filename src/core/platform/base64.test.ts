/*
 * Checks Base64 conversion in both directions, including padding, empty input and text with line
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array(0), ''],
    ['one byte', new Uint8Array([255]), '/w=='],
    ['three bytes', new Uint8Array([0, 1, 2]), 'AAEC'],
  ])('%s', (_name, bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect([...base64ToBytes(text)]).toEqual([...bytes]);
  });

  it('round-trips data larger than one conversion chunk', () => {
    // With chunks of 32,768 bytes, 40,003 bytes need two passes, the second of 7,235. Multiplying
    // by 7 modulo 256 runs through every byte value.
    const bytes = Uint8Array.from({ length: 40_003 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('reads text broken into lines, as Android returns it', () => {
    expect([...base64ToBytes('AAEC\nAwQF\r\n')]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
