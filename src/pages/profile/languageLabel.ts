import type { AppLocale } from '../../core/model/AppLocale';
import { canonicalLanguageCode, localeToTag } from '../../core/services/localeTag';
import type { AppLocalizations } from '../../l10n';

// Chinese of these regions is written in traditional characters.
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The text beside the language row: "follow the system" for none, the language's own row
 * text for the five languages of the picker, and the tag ("pt_BR") of any other locale.
 */
export function languageLabel(locale: AppLocale | null, t: AppLocalizations): string {
  if (locale === null) return t.profileLanguageSystem;
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'zh': {
      const traditional =
        locale.scriptCode?.toLowerCase() === 'hant' ||
        TRADITIONAL_REGIONS.has(locale.countryCode?.toUpperCase() ?? '');
      return traditional ? t.profileLanguageZhHant : t.profileLanguageZh;
    }
    case 'en':
      return t.profileLanguageEn;
    case 'ar':
      return t.profileLanguageAr;
    case 'ko':
      return t.profileLanguageKo;
    default:
      return localeToTag(locale);
  }
}
