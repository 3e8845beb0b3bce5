/*
 * Covers how a window's argument text becomes a screen-check request and how a preferred locale is
 * matched to one the app has. Unusable input leads to a fallback value rather than an exception:
 * an empty object, null, type index 0 or Chinese (CN).
 */
import { describe, expect, it } from 'vitest';
import { parseWindowArguments, screenCheckWindowRequestOf, windowLocaleFor } from './windowArguments';

describe('parseWindowArguments', () => {
  it.each([
    ['', {}],
    ['plain text', {}],
    ['[1,2]', {}],
    ['42', {}],
    ['null', {}],
    ['"screen_check"', {}],
    ['{"kind":"other"}', { kind: 'other' }],
    [
      '{"kind":"screen_check","type":2,"mainWindowId":"1"}',
      { kind: 'screen_check', type: 2, mainWindowId: '1' },
    ],
  ])('%j gives %j', (text, result) => {
    // Valid JSON is not enough: an array, a number, null and a quoted string give the same empty
    // object as plain text.
    expect(parseWindowArguments(text)).toEqual(result);
  });
});

describe('screenCheckWindowRequestOf', () => {
  it.each([
    ['{"kind":"screen_check","type":2,"mainWindowId":"1"}', { typeIndex: 2, mainWindowId: '1' }],
    ['{"kind":"screen_check"}', { typeIndex: 0 }],
    ['{"kind":"screen_check","type":9}', { typeIndex: 0 }],
    ['{"kind":"screen_check","type":"2"}', { typeIndex: 0 }],
    ['{"kind":"screen_check","type":3,"mainWindowId":7}', { typeIndex: 3, mainWindowId: '7' }],
    ['{"kind":"other","type":2}', null],
    ['plain text', null],
    ['', null],
  ])('%j gives %j', (text, request) => {
    // Null is what makes `startDesktopWindow` go on to set up the main window. A type of 9 or the
    // string "2" becomes index 0, while the numeric window id 7 is turned into "7".
    expect(screenCheckWindowRequestOf(text)).toEqual(request);
  });
});

describe('windowLocaleFor', () => {
  it.each([
    [
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    [
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ],
    [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'ar' }],
    [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'en' }],
    [
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    [null, { languageCode: 'zh', countryCode: 'CN' }],
  ])('%j gives %j', (preferred, locale) => {
    // The country is dropped for "ar" and "en", and Hant replaces TW.
    expect(windowLocaleFor(preferred)).toEqual(locale);
  });
});
