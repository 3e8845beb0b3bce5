/*
 * Checks the Simplified Chinese texts from two sides: the table's own wording and layout, and the
 * getters of `AppLocalizations`, whose defaults must equal that table. Tests over all the keys
 * collect the offending ones and compare that list with an empty one, so a failure names every bad
 * key at once. Tests with fixed examples pin the exact output of parameterised texts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { messageKeys, messageParams } from './catalogue';
import { zhCnTexts } from './tables/zh_CN';

type Entry = string | ((...args: (string | number)[]) => string);
const table = zhCnTexts as unknown as Readonly<Record<string, Entry>>;
const params = messageParams as Readonly<Record<string, readonly { name: string; kind: 'int' | 'text' }[]>>;
/**
 * Mirrors the naming of the getters: an underscore goes and the character after it is upper-cased,
 * so `unit_convert_result` becomes `unitConvertResult`. A digit has no upper case, so
 * `garbage_hot_keyword_1` becomes `garbageHotKeyword1`.
 */
const getterOf = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
/** Sample arguments of a parameterised key: 11, 12, ... for integers, "a1", "a2", ... for texts. */
const sampleArgs = (key: string) =>
  (params[key] ?? []).map((p, i) => (p.kind === 'int' ? 11 + i : 'a' + (i + 1)));

describe('Simplified Chinese table', () => {
  it('gives every plain key a non-empty text without outer or doubled blanks', () => {
    // Parameterised entries are functions and pass this filter; only plain strings are measured.
    const faults = messageKeys.filter((key) => {
      const entry = table[key];
      return typeof entry === 'string' && (entry === '' || entry !== entry.trim() || entry.includes('  '));
    });
    expect(faults).toEqual([]);
  });

  it('has each garbage hot keyword inside the name of its item', () => {
    const itemsOf: Record<number, string[]> = {
      1: ['010'],
      2: ['043', '044', '045', '046', '047'],
      3: ['002'],
      4: ['063'],
      5: ['092'],
      6: ['018'],
      7: ['030'],
      8: ['051'],
    };
    for (const [n, items] of Object.entries(itemsOf)) {
      const keyword = table[`garbage_hot_keyword_${n}`] as string;
      for (const item of items) expect(table[`garbage_item_${item}_name`]).toContain(keyword);
    }
    expect(table.garbage_search_placeholder).toContain(table.garbage_hot_keyword_1 as string);
  });

  it.each([
    ['countdown_remaining', [7], '还有 7 天'],
    ['favorites_count', [3], '共 3 个工具'],
    ['reaction_round', [2], '第2次'],
    ['white_noise_timer_minutes', [15], '15分钟'],
    ['white_noise_timer_remaining', ['05:09'], '剩余 05:09'],
    ['unit_convert_result', ['1.5', 'km', '1500', 'm'], '1.5 km = 1500 m'],
    ['random_summary', [10, '-3', '08'], '共生成 10 个数字，范围：-3-08'],
    ['screen_check_touch_peak_points', [0], '峰值触点: 0'],
  ])('%s with %j gives %j', (key, args, text) => {
    expect((table[key] as (...a: (string | number)[]) => string)(...args)).toBe(text);
  });

  it('lays out the date results line by line', () => {
    // The result is one string with line breaks. Splitting it gives seven lines, of which the
    // fifth is blank and the last is the remark on weekends.
    const interval = zhCnTexts.date_calc_interval_result(400, 57, 13, 1, 286).split('\n');
    expect(interval).toHaveLength(7);
    expect(interval[4]).toBe('');
    expect(interval.at(-1)).toBe('（不含周末）');
    const offset = zhCnTexts
      .date_calc_offset_result(-3, '2024-03-01', zhCnTexts.date_calc_weekday_wed)
      .split('\n');
    expect(offset).toEqual(['-3 天后是：', '2024-03-01', '星期三']);
  });
});

describe('generated getters', () => {
  beforeAll(() => {
    // No table answers for an unsupported locale, so every getter shows its default.
    AppLocalizations.loadNow({ languageCode: 'fr', countryCode: 'FR' });
  });

  it('give every key its Simplified Chinese default through the getter named after it', () => {
    const l10n = AppLocalizations.current as unknown as Record<string, unknown>;
    const faults = messageKeys.filter((key) => {
      const member = l10n[getterOf(key)];
      const entry = table[key];
      if (typeof entry === 'string') return member !== entry;
      // The arguments differ by position, so a getter that swaps two parameters of the same kind
      // gives another text than the table and is reported.
      const args = sampleArgs(key);
      // `apply` keeps `l10n` as `this`, which a method taken off its object would otherwise lose.
      return typeof member !== 'function' || member.apply(l10n, args) !== entry!(...args);
    });
    expect(faults).toEqual([]);
  });

  it('are up to date with the catalogue and the table', () => {
    const script = path.resolve(import.meta.dirname, '../../scripts/gen-l10n.mjs');
    // `execFileSync` throws when the script exits with a code other than 0, which is what fails
    // the test. It runs under the same Node binary as the tests.
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
