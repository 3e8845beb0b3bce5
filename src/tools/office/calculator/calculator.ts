// The calculator's expression engine: pure functions, no state.
import { isBlank, removeAppWhiteSpace } from '../../../core/text/appTrim';

/** Why an evaluation or a formatting failed; the user sees one failure toast for all of them. */
export type CalculatorFailureReason =
  'Mismatched parentheses' | 'Invalid expression' | 'Division by zero' | 'Value too large';

/** The one error the engine throws. */
export class CalculatorError extends Error {
  readonly reason: CalculatorFailureReason;

  constructor(reason: CalculatorFailureReason) {
    super(reason);
    this.name = 'CalculatorError';
    this.reason = reason;
  }
}

const ALLOWED = /^[0-9.+\-*/()]+$/;
const NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;
const OPERATORS = new Set(['+', '-', '*', '/']);
const SYMBOLS = new Set(['+', '-', '*', '/', '(', ')']);
// After one of these (or at the start) a "-" is the sign of the number that follows.
const SIGN_CONTEXT = new Set(['(', '+', '-', '*', '/']);
const DECIMALS = 10;

// The app's one white-space set (U+0085 included), as the empty check and the trim use it.
function withoutSpaces(text: string): string {
  return removeAppWhiteSpace(text);
}

function precedence(operator: string): number {
  return operator === '*' || operator === '/' ? 2 : 1;
}

/**
 * Whether `text`, spaces removed, is non-empty and holds only digits, ".", "+", "-", "*", "/",
 * "(" and ")".
 */
export function isValidExpression(text: string): boolean {
  return ALLOWED.test(withoutSpaces(text));
}

/**
 * Splits `text` (spaces removed) into numbers, operators and parentheses. A "-" at the start or
 * after "(" or an operator becomes the sign of the number that follows: "2*-3" gives 2, *, -3;
 * in front of a parenthesis it stays a token of its own: "-(2+3)" gives -, (, 2, +, 3, ).
 */
export function tokenizeExpression(text: string): string[] {
  const tokens: string[] = [];
  let buffer = '';
  for (const char of withoutSpaces(text)) {
    if (!SYMBOLS.has(char)) {
      buffer += char;
      continue;
    }
    if (buffer !== '') {
      tokens.push(buffer);
      buffer = '';
    }
    const last = tokens[tokens.length - 1];
    if (char === '-' && (last === undefined || SIGN_CONTEXT.has(last))) {
      buffer = char;
    } else {
      tokens.push(char);
    }
  }
  if (buffer !== '') tokens.push(buffer);
  return tokens;
}

function toPostfix(tokens: readonly string[]): string[] {
  const output: string[] = [];
  const stack: string[] = [];
  for (const token of tokens) {
    if (NUMBER.test(token)) {
      output.push(token);
    } else if (OPERATORS.has(token)) {
      // Left-associative: an equal precedence on the stack is applied first.
      let top = stack.at(-1);
      while (top !== undefined && OPERATORS.has(top) && precedence(top) >= precedence(token)) {
        output.push(top);
        stack.pop();
        top = stack.at(-1);
      }
      stack.push(token);
    } else if (token === '(') {
      stack.push(token);
    } else if (token === ')') {
      let top = stack.pop();
      while (top !== undefined && top !== '(') {
        output.push(top);
        top = stack.pop();
      }
      if (top === undefined) throw new CalculatorError('Mismatched parentheses');
    } else {
      // A point alone or "1.2.3": skipping it would quietly compute a different expression.
      throw new CalculatorError('Invalid expression');
    }
  }
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    if (top === '(') throw new CalculatorError('Mismatched parentheses');
    output.push(top);
  }
  return output;
}

function apply(operator: string, a: number, b: number): number {
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    default:
      // An infinity or NaN here would later be shown as a plain number.
      if (b === 0) throw new CalculatorError('Division by zero');
      return a / b;
  }
}

/**
 * Evaluates a four-function expression with parentheses ("*" and "/" bind tighter than "+" and
 * "-", all left-associative) in double arithmetic, by the shunting-yard method.
 * @throws {CalculatorError} "Mismatched parentheses", "Invalid expression" (also for a token that
 * is no number, such as "." or "1.2.3") or "Division by zero".
 */
export function evaluateExpression(text: string): number {
  const values: number[] = [];
  for (const token of toPostfix(tokenizeExpression(text))) {
    if (!OPERATORS.has(token)) {
      values.push(Number(token));
      continue;
    }
    const b = values.pop();
    const a = values.pop();
    if (a === undefined || b === undefined) throw new CalculatorError('Invalid expression');
    values.push(apply(token, a, b));
  }
  const [result, ...rest] = values;
  if (result === undefined || rest.length > 0) throw new CalculatorError('Invalid expression');
  return result;
}

// Rounds the shortest decimal text of |x| to DECIMALS places, halves away from zero, in decimal
// digits: scaling by 10^10 in doubles would add noise (123456789.123 -> 123456789.12299998).
function roundedMagnitude(x: number): number {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(x)));
  if (!match) throw new CalculatorError('Invalid expression');
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  const exponent = Number(match[3] ?? '0');
  // |x| = digits x 10^scale
  const scale = exponent - fraction.length;
  if (scale >= -DECIMALS) return Math.abs(x);
  const digits = BigInt(whole + fraction);
  const divisor = 10n ** BigInt(-DECIMALS - scale);
  let kept = digits / divisor;
  if ((digits % divisor) * 2n >= divisor) kept += 1n;
  return Number(`${kept}e-${DECIMALS}`);
}

/**
 * The display text of a result: rounded to at most 10 decimals (halves away from zero), written as
 * the shortest decimal that reads back as the same double, plain for 1e-6 <= |r| < 1e21 and in
 * exponent notation otherwise ("0.3", "1e-7", "1e+21"); zero never carries a sign.
 * @throws {CalculatorError} "Value too large" when x is not finite or x * 10^10 is not finite.
 */
export function formatCalculatorResult(x: number): string {
  if (!Number.isFinite(x * 10 ** DECIMALS)) throw new CalculatorError('Value too large');
  const magnitude = roundedMagnitude(x);
  if (magnitude === 0) return '0';
  return String(x < 0 ? -magnitude : magnitude);
}

/** What "=" makes of an expression: a result text, or which of the three failure toasts to show. */
export type CalculationOutcome =
  | { kind: 'result'; text: string }
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'fail'; reason: string };

/**
 * Checks, evaluates and formats `expression` as the "=" key does; never throws.
 * Empty or white-space text gives "empty", characters outside the allowed set "invalid", any
 * failure of evaluation or formatting, whatever its cause, "fail" with the reason.
 */
export function calculateExpression(expression: string): CalculationOutcome {
  if (isBlank(expression)) return { kind: 'empty' };
  if (!isValidExpression(expression)) return { kind: 'invalid' };
  try {
    return { kind: 'result', text: formatCalculatorResult(evaluateExpression(expression)) };
  } catch (error) {
    return { kind: 'fail', reason: error instanceof CalculatorError ? error.reason : String(error) };
  }
}
