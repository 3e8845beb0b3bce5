import type { AppLocale } from '../model/AppLocale';

// Deprecated language subtags and their current ones, as the language subtag registry gives them.
// prettier-ignore
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

// prettier-ignore
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

/** The current code of a language code; deprecated ones ("iw", "in", ...) are replaced. */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(DEPRECATED_LANGUAGES, code) ? (DEPRECATED_LANGUAGES[code] ?? code) : code;
}

/** The current code of a country code; deprecated ones ("BU", "ZR", ...) are replaced. */
export function canonicalCountryCode(code: string): string {
  return Object.hasOwn(DEPRECATED_REGIONS, code) ? (DEPRECATED_REGIONS[code] ?? code) : code;
}

/** Builds a locale, leaving out an empty script or country. */
export function makeLocale(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale {
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/**
 * The stored tag of a locale: the language, then "_" and the script when there is one, then
 * "_" and the country when there is one, with deprecated codes replaced ("iw_IL" gives "he_IL").
 */
export function localeToTag(locale: AppLocale): string {
  let tag = canonicalLanguageCode(locale.languageCode);
  if (locale.scriptCode) tag += `_${locale.scriptCode}`;
  if (locale.countryCode) tag += `_${canonicalCountryCode(locale.countryCode)}`;
  return tag;
}

const LOCALE_TAG = /^[A-Za-z0-9_-]{1,35}$/;

/** Whether a stored text can be a locale tag: letters, digits, "-" or "_", at most 35 characters. */
export function isWellFormedLocaleTag(tag: string): boolean {
  return LOCALE_TAG.test(tag);
}

/**
 * Reads a locale tag written with "_" or "-": "zh_CN", "zh-Hant", "zh_Hant_TW". A second part of
 * exactly 4 characters is the script, any other the country. Null for an absent or empty tag and
 * for "system".
 */
export function parseLocaleTag(tag: string | null | undefined): AppLocale | null {
  if (tag === null || tag === undefined || tag === '' || tag === 'system') return null;
  const parts = tag.replaceAll('-', '_').split('_');
  const [language = '', second = '', third = ''] = parts;
  if (parts.length === 1) return makeLocale(language);
  if (parts.length === 2) {
    return second.length === 4 ? makeLocale(language, second) : makeLocale(language, undefined, second);
  }
  return makeLocale(language, second.length === 4 ? second : undefined, third);
}
