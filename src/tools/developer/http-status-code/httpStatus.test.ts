/*
 * Checks the pure functions behind the status reference: grouping, headings, colours, descriptions
 * and the dialog title. Most cases pass values in directly, while the descriptions run over the
 * real table and are compared with the Simplified Chinese texts. That comparison needs the locale
 * loaded first, which happens once for the whole run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, l10n } from '../../../l10n';
import {
  groupStatusCodes,
  httpStatusEntries,
  isChineseLocaleName,
  statusClassColor,
  statusDescription,
  statusDetailTitle,
  statusGroupTitle,
} from './httpStatus';
import { zhCnTexts } from '../../../l10n/tables/zh_CN';

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

describe('groupStatusCodes', () => {
  // The class sizes add up to the table: 4 + 10 + 9 + 29 + 12 + 1 = 65. Adding or removing a code
  // means changing both numbers here.
  it('groups the 65 codes into six ascending classes of 4, 10, 9, 29, 12 and 1', () => {
    const groups = groupStatusCodes();
    expect([...groups.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...groups.values()].map((list) => list.length)).toEqual([4, 10, 9, 29, 12, 1]);
    expect(httpStatusEntries).toHaveLength(65);
    expect(groups.get(5)!.at(-1)).toEqual({ code: 599, name: 'Network Connect Timeout Error' });
    expect(groups.get(6)).toEqual([{ code: 600, name: 'Unassigned' }]);
  });

  // 204 comes second in the input but its class 2 leads the result, while 701 stays ahead of 700
  // because codes inside a class are not sorted.
  it('keeps table order inside a class and sorts classes given out of order', () => {
    const groups = groupStatusCodes([
      { code: 701, name: 'b' },
      { code: 204, name: 'x' },
      { code: 700, name: 'a' },
    ]);
    // Spread into an array so that the order of the classes is compared as well.
    expect([...groups.entries()]).toEqual([
      [2, [{ code: 204, name: 'x' }]],
      [
        7,
        [
          { code: 701, name: 'b' },
          { code: 700, name: 'a' },
        ],
      ],
    ]);
  });
});

describe('statusGroupTitle', () => {
  it.each<[number, boolean, string]>([
    [1, true, '1xx 信息响应'],
    [2, true, '2xx 成功'],
    [3, true, '3xx 重定向'],
    [4, true, '4xx 客户端错误'],
    [5, true, '5xx 服务器错误'],
    [6, true, '6xx 非标准'],
    [7, true, '7xx 状态码'],
    [1, false, '1xx Informational'],
    [2, false, '2xx Success'],
    [3, false, '3xx Redirection'],
    [4, false, '4xx Client Error'],
    [5, false, '5xx Server Error'],
    [6, false, '6xx Non-standard'],
    [9, false, '9xx Status'],
  ])('class %i, Chinese %s: %j', (statusClass, chinese, title) => {
    expect(statusGroupTitle(statusClass, chinese)).toBe(title);
  });

  it.each([
    ['zh_CN', true],
    ['zh_Hant', true],
    ['zh', true],
    ['en_US', false],
    ['ko', false],
    ['ar', false],
  ])('locale %s counts as Chinese: %s', (name, chinese) => {
    expect(isChineseLocaleName(name)).toBe(chinese);
  });
});

describe('colours, titles and descriptions', () => {
  it.each([
    [100, '#0EA5E9'],
    [226, '#10B981'],
    [308, '#F59E0B'],
    [451, '#EF4444'],
    [599, '#8B5CF6'],
    [600, '#6B7280'],
    [700, '#64748B'],
  ])('code %i has the colour %s', (code, color) => {
    // The same truncation as the grouping uses: 226 gives class 2, and 700 gives class 7, which
    // has no colour of its own and takes the fallback.
    expect(statusClassColor(Math.trunc(code / 100))).toBe(color);
  });

  it('describes every listed code through its own key, and nothing else', () => {
    for (const { code } of httpStatusEntries) {
      const key = `http_status_code_desc_${code}` as keyof typeof zhCnTexts;
      expect(statusDescription(l10n(), code)).toBe(zhCnTexts[key]);
      // Catches a text that is blank in the table too, which the comparison above would accept.
      expect(statusDescription(l10n(), code)).not.toBe('');
    }
    expect(statusDescription(l10n(), 419)).toBe('');
    expect(statusDetailTitle({ code: 418, name: "I'm a Teapot" })).toBe("418 I'm a Teapot");
  });
});
