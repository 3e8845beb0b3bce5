/*
 * Checks both directions between a locale object and its text tag: localeToTag replaces deprecated
 * codes as it writes, while parseLocaleTag only splits. The last group runs both in turn to show
 * that the picker tags come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../model/AppLocale';
import { localeToTag, parseLocaleTag } from './localeTag';

describe('localeToTag', () => {
  // Empty script and country strings add no separator, so that row gives plain "en". The toString
  // row guards the lookup of deprecated codes: a plain property read would find the method that
  // objects inherit instead of leaving the code alone.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'en', scriptCode: '', countryCode: '' }, 'en'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'ji' }, 'yi'],
    [{ languageCode: 'jw' }, 'jv'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'tlw' }, 'weo'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'pt', countryCode: 'TP' }, 'pt_TL'],
    [{ languageCode: 'ar', countryCode: 'YD' }, 'ar_YE'],
    [{ languageCode: 'fr', countryCode: 'ZR' }, 'fr_CD'],
    [{ languageCode: 'toString' }, 'toString'],
  ])('%j -> %s', (locale, tag) => {
    expect(localeToTag(locale)).toBe(tag);
  });
});

describe('parseLocaleTag', () => {
  // The length of the second part decides: "Hant" has 4 characters and is a script, "419" has 3
  // and is a country. From three parts on, the third is the country and a second part of another
  // length is lost, so en_US_POSIX keeps POSIX but not US. A fourth part is ignored.
  it.each<[string | null | undefined, AppLocale | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['system', null],
    ['en', { languageCode: 'en' }],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es_419', { languageCode: 'es', countryCode: '419' }],
    ['en_US_POSIX', { languageCode: 'en', countryCode: 'POSIX' }],
    ['sr_Latn_RS_x', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['zh_Hant_', { languageCode: 'zh', scriptCode: 'Hant' }],
  ])('%j -> %j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  it.each(['zh_CN', 'zh_Hant', 'en', 'ar', 'ko'])('reads back the picker tag %s', (tag) => {
    const locale = parseLocaleTag(tag);
    expect(locale && localeToTag(locale)).toBe(tag);
  });
});
