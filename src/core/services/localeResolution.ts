import { logDebug } from '../log/log';
import type { AppLocale } from '../model/AppLocale';
import { canonicalCountryCode, canonicalLanguageCode, localeToTag, makeLocale } from './localeTag';

/** The five languages of the app, in the order the app offers them. */
export const supportedLocales: readonly AppLocale[] = [
  makeLocale('zh', undefined, 'CN'),
  makeLocale('ar'),
  makeLocale('en'),
  makeLocale('ko'),
  makeLocale('zh', 'Hant'),
];

const TRADITIONAL_CHINESE = makeLocale('zh', 'Hant');
const SIMPLIFIED_CHINESE = makeLocale('zh', undefined, 'CN');
const ENGLISH = makeLocale('en');

/**
 * The locale the app shows for a device locale. A supported language other than Chinese is
 * kept as it is (en_GB stays en_GB); Chinese with the script Hant or a country TW, HK or MO
 * gives zh_Hant, other Chinese zh_CN; an absent or unsupported locale gives en.
 * Writes the device codes and the outcome at "Debug".
 */
export function resolveAppLocale(
  deviceLocale: AppLocale | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const language = deviceLocale ? canonicalLanguageCode(deviceLocale.languageCode) : '';
  const country = deviceLocale?.countryCode ? canonicalCountryCode(deviceLocale.countryCode) : '';
  const script = deviceLocale?.scriptCode ?? '';
  logDebug(
    `语言标识: ${language}, 国家标识: ${country}, 脚本标识: ${script}, 支持语言: [${supported.map(localeToTag).join(', ')}]`,
  );
  const shown = deviceLocale ? localeToTag(deviceLocale) : 'null';
  if (deviceLocale && supported.some((locale) => canonicalLanguageCode(locale.languageCode) === language)) {
    if (language !== 'zh') {
      logDebug(`其他语言: ${shown}`);
      return deviceLocale;
    }
    if (script.toLowerCase() === 'hant' || ['TW', 'HK', 'MO'].includes(country.toUpperCase())) {
      logDebug(`繁体中文语言: ${shown}`);
      return TRADITIONAL_CHINESE;
    }
    logDebug(`简体中文语言: ${shown}`);
    return SIMPLIFIED_CHINESE;
  }
  logDebug(`未支持的语言: ${shown}`);
  return ENGLISH;
}
