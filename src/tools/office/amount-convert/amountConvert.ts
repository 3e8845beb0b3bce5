import { appTrim } from '../../../core/text/appTrim';

const CAPITAL_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
const DIGIT_UNITS = ['', '拾', '佰', '仟'] as const;
const SECTION_UNITS = ['', '万', '亿', '兆'] as const;

/** Why an amount cannot be written: not a well-formed amount, or 10^12 or more. */
export type AmountFailure = 'format' | 'limit';

/** The failure of `amountToChinese`; its message is "format" or "limit". */
export class AmountArgumentError extends Error {
  constructor(readonly reason: AmountFailure) {
    super(reason);
    this.name = 'AmountArgumentError';
  }
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const LIMIT = 1e12;

/**
 * One section of up to four digits in capitals with its digit units ("1010" → 壹仟零壹拾): one 零
 * for a run of zeros between digits, nothing for zeros at either end; empty for an all-zero section.
 */
export function sectionToChinese(section: string): string {
  if (section === '' || /^0+$/.test(section)) return '';
  let text = '';
  let zero = false;
  for (let i = 0; i < section.length; i++) {
    const digit = section.charCodeAt(i) - 48;
    if (digit === 0) {
      zero = true;
      continue;
    }
    if (zero && text !== '') text += '零';
    text += CAPITAL_DIGITS[digit] ?? '';
    const position = section.length - 1 - i;
    if (position > 0) text += DIGIT_UNITS[position] ?? '';
    zero = false;
  }
  return text;
}

/**
 * A string of decimal digits in capitals with section units 万, 亿, 兆 (no 元); empty when zero.
 * One 零 stands between two written sections when the later one starts with 0 or an all-zero
 * section was skipped between them (100001000 → 壹亿零壹仟).
 */
export function integerToChinese(digits: string): string {
  if (digits === '0') return '';
  const sections: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) sections.unshift(digits.slice(Math.max(0, end - 4), end));
  let text = '';
  let skipped = false;
  sections.forEach((section, index) => {
    const words = sectionToChinese(section);
    if (words === '') {
      if (text !== '') skipped = true;
      return;
    }
    if (text !== '' && (section.startsWith('0') || skipped)) text += '零';
    text += words;
    const position = sections.length - 1 - index;
    if (position >= 1 && position <= 3) text += SECTION_UNITS[position] ?? '';
    skipped = false;
  });
  return text;
}

/**
 * An amount in Arabic digits ("1001", "-12.3", " 1.05 ") written in capitals with 元, 角, 分 and
 * 整 (壹仟零壹元整). Throws an `AmountArgumentError` "format" for anything but digits with at most
 * two decimals after an optional leading "-", and "limit" for 10^12 or more.
 */
export function amountToChinese(text: string): string {
  if (text === '' || text === '0' || text === '0.00') return '零元整';
  let rest = appTrim(text);
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  if (!AMOUNT.test(rest)) throw new AmountArgumentError('format');
  if (Number(rest) >= LIMIT) throw new AmountArgumentError('limit');
  const point = rest.indexOf('.');
  const integerText = point < 0 ? rest : rest.slice(0, point);
  const decimalText = point < 0 ? '00' : rest.slice(point + 1);
  const words = integerToChinese(integerText);
  let result = (words === '' ? '零' : words) + '元';
  const jiao = decimalText.charCodeAt(0) - 48;
  const fen = decimalText.length > 1 ? decimalText.charCodeAt(1) - 48 : 0;
  if (jiao === 0 && fen === 0) {
    result += '整';
  } else {
    if (jiao > 0) result += (CAPITAL_DIGITS[jiao] ?? '') + '角';
    if (fen > 0) {
      if (jiao === 0 && integerText !== '0') result += '零';
      result += (CAPITAL_DIGITS[fen] ?? '') + '分';
    }
  }
  return negative ? '负' + result : result;
}
