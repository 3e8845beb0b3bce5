/*
 * Exercises the calculator's state without a page: keys go in through onKeyPressed, and the tests
 * read the expression, the result, the history, the haptic count and the toasts. Every test gets a
 * new fake platform and a new controller, while the toast mock is shared and has its calls
 * cleared. Where a test needs text the keypad cannot produce, it sets it through
 * restoreHistoryEntry.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { showToast } from '../../../ui/toast/showToast';
import { BACKSPACE_KEY, CalculatorController } from './CalculatorController';

// The controller imports showToast directly, so the module is replaced; the tests then check the
// message passed in and no toast is drawn.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

let platform: FakePlatform;
let controller: CalculatorController;

function press(...keys: string[]): void {
  for (const key of keys) controller.onKeyPressed(key);
}

/**
 * Spreading the string sends one key per character, as the keypad does.
 */
function type(expression: string): void {
  press(...expression);
}

// Toast texts come from l10n(), so the Chinese tables must be loaded before a failure is provoked.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  // The controller looks the platform up on each key press, so the fake must be in place before
  // the first one.
  setPlatform(platform);
  controller = new CalculatorController();
});

describe('keypad', () => {
  it('lays out the five rows of four keys', () => {
    expect(controller.keypadRows).toEqual([
      ['C', '(', ')', '/'],
      ['7', '8', '9', '*'],
      ['4', '5', '6', '-'],
      ['1', '2', '3', '+'],
      ['0', '.', '\u232B', '='],
    ]);
  });

  it('appends, deletes and clears; the result stays until "=" or "C"', () => {
    type('2*(3+4)-5/2');
    press('=');
    expect(controller.resultText).toBe('11.5');
    // Backspace removes the 1 just typed and leaves the "+", while the earlier result stays on
    // show.
    press('+', '1', BACKSPACE_KEY);
    expect(controller.expressionText).toBe('2*(3+4)-5/2+');
    expect(controller.resultText).toBe('11.5');
    press('C');
    expect([controller.expressionText, controller.resultText]).toEqual(['', '']);
    // "C" empties the two texts but not the history.
    expect(controller.historyEntries).toHaveLength(1);
  });

  it('ignores backspace on an empty expression', () => {
    press(BACKSPACE_KEY, BACKSPACE_KEY);
    expect(controller.expressionText).toBe('');
  });
});

describe('haptics', () => {
  // The last two "=" come after "C" and meet an empty expression. They still count, because the
  // impact is fired before the key is handled.
  const everyKey = ['7', '+', '(', ')', BACKSPACE_KEY, 'C', '=', '='];

  it('asks for one light impact per key, "=" and "C" included', () => {
    press(...everyKey);
    expect(platform.haptics.lightImpacts).toBe(everyKey.length);
  });

  it('asks for none while the switch is off', () => {
    controller.setVibrationEnabled(false);
    press(...everyKey, '1', '=');
    expect(platform.haptics.lightImpacts).toBe(0);
    controller.setVibrationEnabled(true);
    press('1');
    expect(platform.haptics.lightImpacts).toBe(1);
  });
});

describe('calculateResult', () => {
  it.each([
    ['', '请输入表达式'],
    ['5-', '计算失败'],
    ['1/0', '计算失败'],
    ['(2+3', '计算失败'],
  ])('%j toasts %s and changes nothing', (expression, toast) => {
    // Seeds an old result of 42, so the test can tell that a failure neither clears nor replaces
    // it.
    controller.restoreHistoryEntry({ expression, result: '42' });
    controller.calculateResult();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect([controller.expressionText, controller.resultText]).toEqual([expression, '42']);
    expect(controller.historyEntries).toEqual([]);
  });

  it('toasts the format error for text from outside the keypad', () => {
    controller.restoreHistoryEntry({ expression: '2x3' });
    controller.calculateResult();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('表达式格式错误');
  });

  it('keeps the newest ten, newest first, equal entries not merged', () => {
    type('1+1');
    // "=" leaves the expression in place, so the second press calculates it again and records an
    // equal entry. With the eight entries for 2 to 9 that makes exactly ten.
    press('=', '=');
    for (let n = 2; n <= 9; n += 1) {
      press('C');
      type(String(n));
      press('=');
    }
    const entries = controller.historyEntries;
    expect(entries).toHaveLength(10);
    expect(entries[0]).toEqual({ expression: '9', result: '9' });
    expect(entries.slice(-2)).toEqual([
      { expression: '1+1', result: '2' },
      { expression: '1+1', result: '2' },
    ]);
    // The eleventh entry pushes out the oldest, so one of the two 1+1 entries is gone.
    press('C', '1', '0', '=');
    expect(controller.historyEntries).toHaveLength(10);
    expect(controller.historyEntries[0]).toEqual({ expression: '10', result: '10' });
    expect(controller.historyEntries.slice(-2)).toEqual([
      { expression: '2', result: '2' },
      { expression: '1+1', result: '2' },
    ]);
  });

  it('empties the history on clear', () => {
    type('1');
    press('=');
    controller.clearCalculatorHistory();
    expect(controller.historyEntries).toEqual([]);
  });
});

describe('restoreHistoryEntry', () => {
  it('restores both texts, and typing extends the restored expression', () => {
    type('6/4');
    press('=', 'C');
    const [entry] = controller.historyEntries;
    controller.restoreHistoryEntry(entry!);
    expect([controller.expressionText, controller.resultText]).toEqual(['6/4', '1.5']);
    press('*', '2');
    expect(controller.expressionText).toBe('6/4*2');
    expect(controller.resultText).toBe('1.5');
  });

  it('reads a missing key as the empty text', () => {
    // Text is typed first so that the empty expression afterwards proves an overwrite, not an
    // untouched start.
    type('9');
    controller.restoreHistoryEntry({ result: '3' });
    expect([controller.expressionText, controller.resultText]).toEqual(['', '3']);
  });
});
