/*
 * Pins the conversion at three levels: whole amounts with sign and decimals, plain integers split
 * into sections of four digits, and single sections. The tables concentrate on where 零 is written
 * or left out, and on which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { AmountArgumentError, amountToChinese, integerToChinese, sectionToChinese } from './amountConvert';

describe('amountToChinese', () => {
  it.each([
    ['', '零元整'],
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['0.0', '零元整'],
    ['10', '壹拾元整'],
    ['1001', '壹仟零壹元整'],
    ['1010', '壹仟零壹拾元整'],
    ['1100', '壹仟壹佰元整'],
    ['10001', '壹万零壹元整'],
    ['100010000', '壹亿零壹万元整'],
    ['100000001', '壹亿零壹元整'],
    ['10001000', '壹仟万壹仟元整'],
    // A skipped all-zero section between two written ones still takes one 零.
    ['100001000', '壹亿零壹仟元整'],
    ['100000001000', '壹仟亿零壹仟元整'],
    ['100000000', '壹亿元整'],
    ['1.5', '壹元伍角'],
    ['1.50', '壹元伍角'],
    ['1.05', '壹元零伍分'],
    ['1.25', '壹元贰角伍分'],
    ['1.0', '壹元整'],
    ['0.5', '零元伍角'],
    ['0.05', '零元伍分'],
    ['00.05', '零元零伍分'],
    ['-12.3', '负壹拾贰元叁角'],
    [' 12 ', '壹拾贰元整'],
    ['\u008512\u0085', '壹拾贰元整'],
    ['00000001', '壹元整'],
    ['999999999999.99', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('%j gives %s', (input, words) => {
    expect(amountToChinese(input)).toBe(words);
  });

  // The limit is checked after the format, so well-formed digits alone can reach it, with or
  // without a minus sign. Full-width digits fail because the pattern's \d matches ASCII digits.
  it.each([
    ['1000000000000', 'limit'],
    ['-1000000000000', 'limit'],
    ['12.345', 'format'],
    ['1,000', 'format'],
    ['+5', 'format'],
    ['1.', 'format'],
    ['1e5', 'format'],
    ['-', 'format'],
    ['--1', 'format'],
    ['abc', 'format'],
    ['１２', 'format'],
  ])('%j fails with %s', (input, reason) => {
    expect(() => amountToChinese(input)).toThrow(AmountArgumentError);
    // A string passed to toThrow is searched for in the message, and the error class uses its
    // reason as the message.
    expect(() => amountToChinese(input)).toThrow(reason);
  });
});

describe('integerToChinese and sectionToChinese', () => {
  // 120000034 splits into 1, 2000 and 0034, giving 壹亿, 贰仟万 and 叁拾肆; the last section starts with
  // 0, so 零 goes before it.
  it.each([
    ['0', ''],
    ['0000', ''],
    ['10', '壹拾'],
    ['1020', '壹仟零贰拾'],
    ['20000', '贰万'],
    ['120000034', '壹亿贰仟万零叁拾肆'],
  ])('integer %s gives %j', (digits, words) => {
    expect(integerToChinese(digits)).toBe(words);
  });

  it.each([
    ['', ''],
    ['0', ''],
    ['0000', ''],
    ['0001', '壹'],
    ['0100', '壹佰'],
    ['1001', '壹仟零壹'],
    ['1010', '壹仟零壹拾'],
    ['10', '壹拾'],
    ['9999', '玖仟玖佰玖拾玖'],
  ])('section %j gives %j', (section, words) => {
    expect(sectionToChinese(section)).toBe(words);
  });
});
