import { setLocale as setKitLocale } from '../kit';
import { AppLocalizations } from '../l10n';
import type { AppLocale } from '../core/model/AppLocale';

/**
 * Switches the app's language: fetches the language's table (a chunk of its own), loads it
 * as the current locale, then sets `lang` and `dir` on the page. Views re-render on the
 * observable locale name, so the switch shows at once, without a reload.
 */
export async function switchAppLocale(locale: AppLocale): Promise<void> {
  await AppLocalizations.load(locale);
  setKitLocale({
    languageCode: locale.languageCode,
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
  });
}
