/*
 * Checks the calculator engine stage by stage and as a whole: the character check, the tokens, the
 * evaluation, the number formatting, and calculateExpression, which turns them into an outcome.
 * Evaluation and formatting throw a CalculatorError, whereas calculateExpression reports the same
 * failures as a value. Fixed tables cover the known edge cases, and a seeded random run looks for
 * inputs that break the contract.
 */
import { describe, expect, it } from 'vitest';
import {
  CalculatorError,
  calculateExpression,
  evaluateExpression,
  formatCalculatorResult,
  isValidExpression,
  tokenizeExpression,
} from './calculator';

/**
 * Marks table rows that must fail. No formatted number reads like this, so it cannot be mistaken
 * for an expected result.
 */
const FAIL = 'fail';

describe('calculateExpression', () => {
  // Results are rounded to ten decimals and then printed the way JavaScript prints numbers:
  // 1/3000000 becomes 0.0000003333, shown as 3.333e-7. Halves move away from zero on both sides,
  // so 0.00000000005 gives 1e-10 and its negative gives -1e-10.
  it.each([
    // precedence and associativity
    ['2+3*4', '14'],
    ['(2+3)*4', '20'],
    ['8-3-2', '3'],
    ['8/4/2', '1'],
    ['2*(3+4)-5/2', '11.5'],
    // signs
    ['2*-3', '-6'],
    ['2--3', '5'],
    ['1+-2', '-1'],
    ['(-3)*(-3)', '9'],
    ['-(2+3)', FAIL],
    ['--5', FAIL],
    ['2---3', FAIL],
    ['5-', FAIL],
    ['-', FAIL],
    ['.', FAIL],
    // number forms
    ['5.', '5'],
    ['.5+.5', '1'],
    ['12.50*2', '25'],
    ['1.2.3', FAIL],
    ['1.2.3+1', FAIL],
    // an unreadable token fails instead of being dropped from the sum
    ['2(3)+1.2.3', FAIL],
    ['4+.', FAIL],
    // parentheses
    ['(2+3', FAIL],
    ['2+3)', FAIL],
    ['()', FAIL],
    ['3(2)', FAIL],
    ['(2)(3)', FAIL],
    // division by zero is a failure, not "0"
    ['1/0', FAIL],
    ['-1/0', FAIL],
    ['0/0', FAIL],
    ['1/(1/0)', FAIL],
    ['1/(2-2)', FAIL],
    ['0/5', '0'],
    // rounding to 10 decimals
    ['0.1+0.2', '0.3'],
    ['1/3', '0.3333333333'],
    ['2/3', '0.6666666667'],
    ['10/4', '2.5'],
    ['7/7', '1'],
    ['1/10000000', '1e-7'],
    ['0.00000000001', '0'],
    ['-0.00000000001', '0'],
    ['0.00000000005', '1e-10'],
    ['-0.00000000005', '-1e-10'],
    ['1/3000000', '3.333e-7'],
    ['123456789.123', '123456789.123'],
    ['123456789.123+0', '123456789.123'],
    // large values
    ['99999*99999', '9999800001'],
    ['1000000000', '1000000000'],
    ['1000000*1000000*1000000*1000', '1e+21'],
    ['-0', '0'],
    ['-1*0', '0'],
  ])('%s gives %s', (expression, expected) => {
    const outcome = calculateExpression(expression);
    if (expected === FAIL) {
      // The reason is left open here; the evaluateExpression table checks reasons.
      expect(outcome.kind).toBe('fail');
    } else {
      expect(outcome).toEqual({ kind: 'result', text: expected });
    }
  });

  // Here "invalid" means a character the calculator does not know, unlike "fail", which is for
  // known characters that do not form a computable sum. Blank text counts as empty.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['\t\n', 'empty'],
    ['2 + 3', 'result'],
    ['2x3', 'invalid'],
    ['1,5', 'invalid'],
    ['2^3', 'invalid'],
    ['\t1', 'result'],
    ['\u0085', 'empty'],
  ] as const)('%j is %s', (expression, kind) => {
    expect(calculateExpression(expression).kind).toBe(kind);
  });

  it('fails on a value too large to scale and on an overflow to infinity', () => {
    // About 1e300, which is still a finite double. Its square would be about 1e600 and overflows
    // to Infinity, yet both end in the same reason.
    const big = '9'.repeat(300);
    expect(calculateExpression(big)).toEqual({ kind: 'fail', reason: 'Value too large' });
    expect(calculateExpression(`${big}*${big}`)).toEqual({ kind: 'fail', reason: 'Value too large' });
  });
});

describe('tokenizeExpression', () => {
  // A minus belongs to the number after it at the start, after an operator or after "(". Before a
  // parenthesis it stays a token of its own, which is why -(2+3) later fails. Blanks vanish even
  // inside a number, and 1.2.3 stays one token, so evaluation can refuse it whole.
  it.each([
    ['2*-3', ['2', '*', '-3']],
    ['-5+2', ['-5', '+', '2']],
    ['2--3', ['2', '-', '-3']],
    ['-(2+3)', ['-', '(', '2', '+', '3', ')']],
    ['--5', ['-', '-5']],
    ['(-3)*(-3)', ['(', '-3', ')', '*', '(', '-3', ')']],
    [' 12 . 5 + 1.2.3 ', ['12.5', '+', '1.2.3']],
    ['1\u0085+\u30002', ['1', '+', '2']],
    ['5-', ['5', '-']],
    ['', []],
  ])('%j gives %j', (text, tokens) => {
    expect(tokenizeExpression(text)).toEqual(tokens);
  });
});

describe('isValidExpression', () => {
  // This looks at characters, not grammar, so a lone point passes. The "e" of an exponent is
  // refused, although formatted results may contain one.
  it.each([
    ['1+2', true],
    [' ( 1 ) ', true],
    ['.', true],
    ['', false],
    ['   ', false],
    ['1e5', false],
    ['１', false],
    // The app's one white-space set: a no-break space, a tab and U+0085 are blanks too.
    ['1\u00a0+2', true],
    ['1\t+\u00852', true],
    ['\u0085', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidExpression(text)).toBe(valid);
  });
});

describe('evaluateExpression', () => {
  it.each([
    ['(2+3', 'Mismatched parentheses'],
    ['2+3)', 'Mismatched parentheses'],
    ['5-', 'Invalid expression'],
    ['3(2)', 'Invalid expression'],
    ['1.2.3', 'Invalid expression'],
    ['1/0', 'Division by zero'],
    ['1/-0', 'Division by zero'],
  ])('%s fails with %s', (text, reason) => {
    // The table's strings are typed as plain string, so the cast narrows them to what the
    // constructor accepts.
    expect(() => evaluateExpression(text)).toThrow(new CalculatorError(reason as CalculatorError['reason']));
  });
});

describe('formatCalculatorResult', () => {
  // Negative zero loses its sign. JavaScript switches to exponent form from 1e21 upwards, so 1e20
  // is still written out in full.
  it.each([
    [0.30000000000000004, '0.3'],
    [-0, '0'],
    [2.00000000005, '2.0000000001'],
    [-2.00000000005, '-2.0000000001'],
    [123456789.12345679, '123456789.12345679'],
    [1e20, '100000000000000000000'],
    [1.5e30, '1.5e+30'],
    [0.000001, '0.000001'],
  ])('%s shows %s', (value, text) => {
    expect(formatCalculatorResult(value)).toBe(text);
  });

  // 1e300 is finite but is refused along with the infinities and NaN.
  it.each([Infinity, -Infinity, NaN, 1e300])('fails for %s', (value) => {
    expect(() => formatCalculatorResult(value)).toThrow(CalculatorError);
  });
});

// mulberry32: small, seeded, the same run every time.
function seededRandom(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, here and after every step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits; an ordinary product could exceed 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the index into the alphabet stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('engine on random keypad input', () => {
  const alphabet = '0123456789.+-*/()';
  const random = seededRandom(20240517);
  // Lengths run from 0 to 23, so some inputs are empty, which the last branch of the first test
  // allows for.
  const inputs = Array.from({ length: 10_000 }, () => {
    const length = Math.floor(random() * 24);
    let text = '';
    for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
    return text;
  });
  // Accepts a plain or exponent number without needless zeros: 1.5 and 1e-7 match, while 1.50 and
  // 007 do not.
  const formattedNumber =
    /^-?(?:0|[1-9]\d*)(?:\.\d*[1-9])?(?:e[+-][1-9]\d*)?$|^-?[1-9](?:\.\d*[1-9])?e[+-][1-9]\d*$/;
  const reasons = ['Mismatched parentheses', 'Invalid expression', 'Division by zero', 'Value too large'];

  it('gives a formatted number or one of the failures, and throws nothing else', () => {
    for (const text of inputs) {
      const outcome = calculateExpression(text);
      if (outcome.kind === 'result') {
        // The second argument to expect puts the random input into the failure message, so a
        // failing expression can be identified.
        expect(outcome.text, text).toMatch(formattedNumber);
        expect(Number.isFinite(Number(outcome.text)), text).toBe(true);
      } else if (outcome.kind === 'fail') {
        expect(reasons, text).toContain(outcome.reason);
      } else {
        expect(outcome.kind, text).toBe(text === '' ? 'empty' : 'invalid');
      }
    }
  });

  it('throws only its own error from evaluation and formatting', () => {
    for (const text of inputs) {
      try {
        // An input that evaluates and formats without error passes as it is; the check applies to
        // whatever either call throws.
        formatCalculatorResult(evaluateExpression(text));
      } catch (error) {
        expect(error, text).toBeInstanceOf(CalculatorError);
      }
    }
  });
});
