/*
 * Pins down how locale names are built from their parts, normalized, shortened and matched against
 * the names that exist. Most cases are tables of input and expected output. Verification takes its
 * existence check as a callback, which lets the tests supply a fixed set or record which names are
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  localeNameOf,
  shortLocale,
  verifiedLocale,
  type AppLocale,
} from './localeNames';

describe('localeNameOf', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    // An empty country code leaves the language alone, even beside a script.
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'ko', scriptCode: null, countryCode: null }, 'ko'],
  ])('%o → %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['en-u', 'en-u'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_cn', 'zh_CN'],
    ['fallback', 'fallback'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
  ])('%s → %s', (name, canonical) => {
    // A two-letter region is upper-cased and joined with an underscore, so `en-us` gives `en_US`,
    // while the one-letter suffix of `en-u` is left untouched, hyphen included.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  it.each([
    ['en_US', 'en'],
    ['KO-kr', 'ko'],
    ['zh_Hant', 'zh'],
    ['ar', 'ar'],
  ])('%s → %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verifiedLocale', () => {
  // Plain `zh` is left out on purpose of the table below: `zh_TW` has no short form to fall back
  // on and gives null, whereas `en_US` ends at `en`.
  const five = new Set(['ar', 'en', 'ko', 'zh_CN', 'zh_Hant']);
  const exists = (n: string) => five.has(n);

  it.each([
    ['zh_Hant', 'zh_Hant'],
    ['zh-cn', 'zh_CN'],
    ['en_US', 'en'],
    ['ko_KR', 'ko'],
    ['ar_EG', 'ar'],
    ['EN', 'en'],
    ['zh', null],
    ['zh_TW', null],
    ['fr_FR', null],
  ])('%s → %s', (name, verified) => {
    expect(verifiedLocale(name, exists)).toBe(verified);
  });

  it('tries the name, the canonical form, the short form and "fallback", in that order', () => {
    const tried: string[] = [];
    verifiedLocale('en-us', (n) => {
      tried.push(n);
      // Refusing each name drives the search through all its candidates, so `tried` shows the
      // complete order.
      return false;
    });
    expect(tried).toEqual(['en-us', 'en_US', 'en', 'fallback']);
    expect(verifiedLocale('xx', (n) => n === 'fallback')).toBe('fallback');
  });
});
