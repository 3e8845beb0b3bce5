/*
 * Tests the two pure rules behind the dialogs: which buttons are drawn filled, and which text
 * identifies a dialog so that a repeated one can be recognised. Neither needs a rendered view, and
 * the actions' callbacks are never run.
 */
import { describe, expect, it } from 'vitest';
import { dialogDuplicateKey, isFilledAction } from './dialogRules';

const noop = () => undefined;

describe('isFilledAction', () => {
  it.each([
    [1, false, [true]],
    [1, true, [true]],
    [2, false, [false, true]],
    [2, true, [true, false]],
    [3, false, [false, true, false]],
    [3, true, [true, false, true]],
  ])('%i actions, primaryFirst %s: %j', (count, primaryFirst, filled) => {
    // Asks for each index from 0 to count - 1. Three actions without `primaryFirst` give
    // remainders 0, 1, 0, so just the middle one is filled.
    expect(Array.from({ length: count }, (_, i) => isFilledAction(i, count, primaryFirst))).toEqual(filled);
  });
});

describe('dialogDuplicateKey', () => {
  const actions = [
    { label: '取消', onPressed: noop },
    { label: '确定', onPressed: noop },
  ];

  it('writes "null" for a missing title and tells dialogs apart by title, message and labels', () => {
    const key = dialogDuplicateKey(undefined, '删除？', actions);
    expect(key.startsWith('null删除？')).toBe(true);
    expect(
      new Set([
        key,
        dialogDuplicateKey('', '删除？', actions),
        dialogDuplicateKey(undefined, '删除', actions),
        dialogDuplicateKey(undefined, '删除？', [actions[0]!]),
      ]).size,
    ).toBe(4);
    // A copied array gives the same key, because the key is built from the labels and not from the
    // array's identity.
    expect(dialogDuplicateKey(undefined, '删除？', [...actions])).toBe(key);
  });
});
