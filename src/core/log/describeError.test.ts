/*
 * Checks the text `describeError` gives for a table of thrown values. Each row feeds one branch:
 * errors, values `String` can convert, and values for which `String` itself throws.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describeError';

describe('describeError', () => {
  it.each([
    ['an error', new Error('download stream is empty'), 'download stream is empty'],
    ['an error without a message', new TypeError(''), 'TypeError'],
    [
      'a DOMException',
      new DOMException('Requested device not found', 'NotFoundError'),
      'Requested device not found',
    ],
    ['a string', 'plain text', 'plain text'],
    ['a number', 404, '404'],
    ['undefined', undefined, 'undefined'],
    ['an object with its own text', { toString: () => 'custom' }, 'custom'],
    ['an object without a prototype', Object.create(null) as object, 'unknown error'],
    [
      'an object whose text throws',
      {
        // Makes `String` throw inside the function's `try`, so the fallback text must come back
        // instead of a second error.
        toString: () => {
          throw new Error('no text');
        },
      },
      'unknown error',
    ],
  ])('%s', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
