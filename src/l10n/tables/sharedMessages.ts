/**
 * The unit-conversion line, the same in every language: value, blank, from symbol, " = ",
 * result, blank, to symbol. Every table uses this one function for "unit_convert_result".
 */
export const unitConvertResultMessage = (
  value: string,
  fromUnitSymbol: string,
  result: string,
  toUnitSymbol: string,
): string => value + ' ' + fromUnitSymbol + ' = ' + result + ' ' + toUnitSymbol;
