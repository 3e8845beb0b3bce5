/*
 * Checks which app locale a device locale leads to, together with the two log lines the choice
 * writes. Each table row starts as a device tag, goes through parseLocaleTag and resolveAppLocale,
 * and is turned back into a tag for comparison. The captured lines are compared as a whole list,
 * so wording and order both count.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import { resolveAppLocale, supportedLocales } from './localeResolution';
import { localeToTag, parseLocaleTag } from './localeTag';

const log = captureLog();
const SUPPORTED = '支持语言: [zh_CN, ar, en, ko, zh_Hant]';

describe('resolveAppLocale', () => {
  it('offers the five languages in order', () => {
    expect(supportedLocales.map(localeToTag)).toEqual(['zh_CN', 'ar', 'en', 'ko', 'zh_Hant']);
  });

  // For Chinese the country is enough: zh_Hans_MO gives zh_Hant despite its script Hans. Country
  // and script are compared without regard to case but logged as given, as zh_tw shows. The
  // language iw becomes he before the lookup, so iw_IL is logged as he_IL and, he not being
  // offered, gives en.
  it.each([
    ['zh_TW', 'zh_Hant', '语言标识: zh, 国家标识: TW, 脚本标识: ', '繁体中文语言: zh_TW'],
    ['zh_HK', 'zh_Hant', '语言标识: zh, 国家标识: HK, 脚本标识: ', '繁体中文语言: zh_HK'],
    ['zh_Hans_MO', 'zh_Hant', '语言标识: zh, 国家标识: MO, 脚本标识: Hans', '繁体中文语言: zh_Hans_MO'],
    ['zh_Hant_CN', 'zh_Hant', '语言标识: zh, 国家标识: CN, 脚本标识: Hant', '繁体中文语言: zh_Hant_CN'],
    ['zh_hant', 'zh_Hant', '语言标识: zh, 国家标识: , 脚本标识: hant', '繁体中文语言: zh_hant'],
    ['zh_tw', 'zh_Hant', '语言标识: zh, 国家标识: tw, 脚本标识: ', '繁体中文语言: zh_tw'],
    ['zh', 'zh_CN', '语言标识: zh, 国家标识: , 脚本标识: ', '简体中文语言: zh'],
    ['zh_CN', 'zh_CN', '语言标识: zh, 国家标识: CN, 脚本标识: ', '简体中文语言: zh_CN'],
    ['zh_SG', 'zh_CN', '语言标识: zh, 国家标识: SG, 脚本标识: ', '简体中文语言: zh_SG'],
    ['zh_Hans', 'zh_CN', '语言标识: zh, 国家标识: , 脚本标识: Hans', '简体中文语言: zh_Hans'],
    ['en_GB', 'en_GB', '语言标识: en, 国家标识: GB, 脚本标识: ', '其他语言: en_GB'],
    ['ko_KR', 'ko_KR', '语言标识: ko, 国家标识: KR, 脚本标识: ', '其他语言: ko_KR'],
    ['ar_EG', 'ar_EG', '语言标识: ar, 国家标识: EG, 脚本标识: ', '其他语言: ar_EG'],
    ['fr_FR', 'en', '语言标识: fr, 国家标识: FR, 脚本标识: ', '未支持的语言: fr_FR'],
    ['ja_JP', 'en', '语言标识: ja, 国家标识: JP, 脚本标识: ', '未支持的语言: ja_JP'],
    ['de', 'en', '语言标识: de, 国家标识: , 脚本标识: ', '未支持的语言: de'],
    ['iw_IL', 'en', '语言标识: he, 国家标识: IL, 脚本标识: ', '未支持的语言: he_IL'],
    [null, 'en', '语言标识: , 国家标识: , 脚本标识: ', '未支持的语言: null'],
  ])('%s gives %s and logs both lines at "Debug"', (device, expected, codes, outcome) => {
    const locale = resolveAppLocale(parseLocaleTag(device));
    expect(localeToTag(locale)).toBe(expected);
    expect(log.lines).toEqual([`[Debug] ${codes}, ${SUPPORTED}`, `[Debug] ${outcome}`]);
  });

  it('returns a supported device locale as it is', () => {
    const device = { languageCode: 'en', countryCode: 'US' };
    // toBe asks for the same object, so the country US survives instead of being swapped for the
    // plain en entry.
    expect(resolveAppLocale(device)).toBe(device);
  });
});
