import { l10n, type AppLocalizations } from '../../../l10n';
import type { BaseType } from './baseConvert';

/** The translated label of a base, in the current language unless a lookup is given. */
export function baseLabel(base: BaseType, l: AppLocalizations = l10n()): string {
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
