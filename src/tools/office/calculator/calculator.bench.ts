/*
 * Times evaluateExpression on three long expressions, built once outside the measured callbacks so
 * that string building is not timed.
 */
import { bench, describe } from 'vitest';
import { evaluateExpression } from './calculator';

function repeatTerm(term: string, count: number, join: string): string {
  return Array.from({ length: count }, () => term).join(join);
}

/**
 * Each term has three operators and 499 pluses join them: 1,999 in all.
 */
const flat = repeatTerm('12.5*3-4/2', 500, '+');
const nested = '('.repeat(400) + '1+2' + ')*2'.repeat(400);
const signed = repeatTerm('-3*(-2--1)/7', 500, '-');

describe('evaluateExpression', () => {
  bench('2,000 operators, flat', () => {
    evaluateExpression(flat);
  });
  bench('400 nested parentheses', () => {
    evaluateExpression(nested);
  });
  bench('signed terms with parentheses', () => {
    evaluateExpression(signed);
  });
});
