/** A locale as the app resolves it: language, optional script and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** Index of the first "-" or "_" in a locale name, or -1. */
function separatorIndex(name: string): number {
  const dash = name.indexOf('-');
  const underscore = name.indexOf('_');
  if (dash < 0) return underscore;
  if (underscore < 0) return dash;
  return Math.min(dash, underscore);
}

/**
 * Forms the locale name of a locale: the language code alone when the country code is
 * present but empty; otherwise the language, script and country codes that are present
 * (non-empty), joined by "_" ("zh_Hant", "zh_CN", "en", "en_US").
 */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += '_' + locale.scriptCode;
  if (locale.countryCode) name += '_' + locale.countryCode;
  return name;
}

/**
 * Canonical form of a locale name: "C" gives "en_ISO"; names shorter than 5 characters stay;
 * otherwise the part after the first "-" or "_" is upper-cased when it has at most
 * 3 characters and joined to the first part with "_" ("en-us" → "en_US", "zh_Hant" stays).
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  let region = name.slice(at + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return name.slice(0, at) + '_' + region;
}

/** Short form of a locale name: the part before the first "-" or "_", lower-cased. */
export function shortLocale(name: string): string {
  const at = separatorIndex(name);
  return (at < 0 ? name : name.slice(0, at)).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and "fallback" for which
 * `exists` holds, or null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}
