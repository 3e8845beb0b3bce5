/*
 * Checks the me tab's pure helpers by calling them with literal input; nothing is rendered and no
 * platform is set up. Label and mail tests compare against the Chinese messages, so they depend on
 * the table loaded before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../core/model/AppLocale';
import { AppLocalizations, l10n } from '../../l10n';
import { feedbackEnvironment, feedbackMailUrl, feedbackVersion } from './feedbackMail';
import { languageLabel } from './languageLabel';
import { recentTools } from './recentTools';
import { themeModeLabel } from './themeModeLabel';

// Once is enough, because no test here loads another locale.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Fourteen tools, t0 to t13: more than the limit of ten, and enough to cover the ids up to t12
 * used below.
 */
const registry = Array.from({ length: 14 }, (_, i) => ({ route: `/tools/t${i}` }));

describe('recentTools', () => {
  it('lists the ten latest visits, newest first', () => {
    // Stored oldest first, with times 1000 to 1011, so the result has to be reversed to t11 first,
    // and t1 and t0 fall off the end.
    const history = Array.from({ length: 12 }, (_, i) => ({ toolId: `/tools/t${i}`, visitedAt: 1000 + i }));
    expect(recentTools(history, registry).map((t) => t.route)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `/tools/t${i}`),
    );
  });

  it('skips unknown ids and a tool listed twice, still filling up to ten', () => {
    // After sorting, t1 is taken at 50, the unknown id at 49 and the repeat at 48 are skipped, and
    // t2 to t10 fill the other nine places. Cutting the history to ten records before filtering
    // would give only eight tools.
    const history = [
      { toolId: '/tools/t1', visitedAt: 50 },
      { toolId: '/tools/unknown', visitedAt: 49 },
      { toolId: '/tools/t1', visitedAt: 48 },
      ...Array.from({ length: 11 }, (_, i) => ({ toolId: `/tools/t${i + 2}`, visitedAt: 40 - i })),
    ];
    const routes = recentTools(history, registry).map((t) => t.route);
    expect(routes).toHaveLength(10);
    expect(routes.slice(0, 2)).toEqual(['/tools/t1', '/tools/t2']);
    expect(new Set(routes).size).toBe(10);
  });

  it('sorts by visit time whatever order the history has', () => {
    const history = [
      { toolId: '/tools/t1', visitedAt: 1 },
      { toolId: '/tools/t2', visitedAt: 3 },
    ];
    expect(recentTools(history, registry).map((t) => t.route)).toEqual(['/tools/t2', '/tools/t1']);
  });
});

describe('languageLabel', () => {
  // Chinese without script or region reads as simplified, and script and region are matched in
  // either case. The last three rows take the default branch, where the tag is shown and the old
  // code iw becomes he.
  it.each<[string, AppLocale | null, string]>([
    ['none', null, '跟随系统'],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, '简体中文'],
    ['zh alone', { languageCode: 'zh' }, '简体中文'],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, '繁体中文'],
    ['zh_hant (lower case)', { languageCode: 'zh', scriptCode: 'hant' }, '繁体中文'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, '繁体中文'],
    ['zh_hk (lower case)', { languageCode: 'zh', countryCode: 'hk' }, '繁体中文'],
    ['zh_MO', { languageCode: 'zh', countryCode: 'MO' }, '繁体中文'],
    ['zh_Hans_SG', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' }, '简体中文'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, '英语'],
    ['ar', { languageCode: 'ar' }, '阿拉伯语'],
    ['ko', { languageCode: 'ko' }, '韩语'],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['a deprecated code', { languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('%s reads %s', (_name, locale, label) => {
    expect(languageLabel(locale, l10n())).toBe(label);
  });
});

describe('themeModeLabel', () => {
  // `as const` keeps the modes as literal types, which `themeModeLabel` requires.
  it.each([
    ['system', '跟随系统'],
    ['light', '浅色'],
    ['dark', '深色'],
  ] as const)('%s reads %s', (mode, label) => {
    expect(themeModeLabel(mode, l10n())).toBe(label);
  });
});

describe('feedback mail', () => {
  const device = {
    model: 'Pixel 8',
    sdkInt: 34,
    platform: 'android',
    osVersion: '14',
    manufacturer: 'G',
  } as const;

  it('escapes subject and body so they decode back exactly, blanks as %20 and line breaks as %0A', () => {
    const body = l10n().feedbackEmailBody(feedbackEnvironment(device), feedbackVersion('1.0.0', 'b8d3005'));
    const url = feedbackMailUrl('feedback@example.com', l10n().feedbackEmailSubject, body);
    expect(url.startsWith('mailto:feedback@example.com?subject=')).toBe(true);
    // Decoding alone would not catch a "+", since URLSearchParams also turns it into a blank;
    // hence the check on the raw link.
    expect(url).not.toMatch(/[ \n+]/);
    expect(url).toContain('%20');
    expect(url).toContain('%0A%0A');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('subject')).toBe('反馈及建议');
    expect(query.get('body')).toBe(
      '如果您在使用中遇到问题，或有新的工具需求，欢迎联系我们~\n\n运行环境：Pixel 8 - 34\n软件版本：1.0.0 b8d3005',
    );
  });

  // Unescaped, "&" would end the body parameter after "A", and "+" would come back as a blank.
  it('keeps "&", "=" and "+" of a model name inside the body', () => {
    const url = feedbackMailUrl('a@b.c', 's', feedbackEnvironment({ ...device, model: 'A&B=C+D' }));
    expect(new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('body')).toBe('A&B=C+D - 34');
  });

  // A null device gives an empty model and level 0, so only the separator and the zero remain.
  it('writes empty device fields while the device information has not been read', () => {
    expect(feedbackEnvironment(null)).toBe(' - 0');
  });
});
