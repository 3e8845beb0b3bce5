import type { AppLocalizations } from '../../../l10n';
import type { BaseType } from './baseConvert';

/** The translated label of a base. */
export function baseLabel(l: AppLocalizations, base: BaseType): string {
  switch (base) {
    case 'binary':
      return l.baseConvertBinary;
    case 'octal':
      return l.baseConvertOctal;
    case 'decimal':
      return l.baseConvertDecimal;
    case 'hexadecimal':
      return l.baseConvertHex;
  }
}
