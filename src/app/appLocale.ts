import { setLocale as setKitLocale } from '../kit';
import { AppLocalizations } from '../l10n';
import type { AppLocale } from '../core/model/AppLocale';

/** Counts the switches asked for, so only the latest one reaches the page. */
let latestSwitch = 0;

/**
 * Switches the app's language: fetches the language's table (a chunk of its own), loads it
 * as the current locale, then sets `lang` and `dir` on the page. Views re-render on the
 * observable locale name, so the switch shows at once, without a reload. A switch whose table
 * arrives after a later switch was asked for changes nothing: the latest choice wins.
 */
export async function switchAppLocale(locale: AppLocale): Promise<void> {
  const request = ++latestSwitch;
  await AppLocalizations.load(locale);
  if (request !== latestSwitch) return;
  setKitLocale({
    languageCode: locale.languageCode,
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
  });
}
