/*
 * Checks the household-waste database and its name search against fixed counts, names and texts.
 * Language is shared state: the lists and the search read whichever language was loaded last, so a
 * hook loads Chinese before each test and two tests switch to English after awaiting its table.
 * The first group pins the numbering, the tips and the category records; the second feeds queries
 * through trimming, lower-casing and the substring test, and compares the hits in number order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../../../l10n';
import {
  garbageCategories,
  garbageCategoryOf,
  garbageHotKeywords,
  garbageItems,
  garbageItemsOfType,
  garbageTypes,
  matchGarbageItems,
  type GarbageItem,
} from './garbage';

const zhCn = { languageCode: 'zh', countryCode: 'CN' } as const;
const names = (items: readonly GarbageItem[]) => items.map((item) => item.name);

beforeEach(() => {
  // Undoes the switch to English that a previous test may have left in force; the Chinese names
  // below depend on it.
  AppLocalizations.loadNow(zhCn);
});

describe('the database', () => {
  it('numbers 109 items in four blocks, 45 of them with a tip', () => {
    const items = garbageItems();
    expect(items).toHaveLength(109);
    expect(items[0]).toEqual({ name: '报纸', type: 'recyclable', tip: '保持干燥，整理后投放' });
    expect(items[3]).toEqual({ name: '杂志', type: 'recyclable' });
    // `toEqual` treats an undefined property like an absent one, so only the `in` check proves
    // that the key is left out.
    expect('tip' in items[3]!).toBe(false);
    expect(items[108]).toEqual({ name: '椰子壳', type: 'other', tip: '难以降解' });
    expect(items.filter((item) => item.tip !== undefined)).toHaveLength(45);
    expect(items.every((item) => item.name !== '')).toBe(true);
  });

  // The rows have to add up to the whole database: 42 + 18 + 26 + 23 = 109 items, and 22 + 11 + 5
  // + 7 = 45 tips.
  it.each([
    ['recyclable', 42, '报纸', '数据线', 22],
    ['harmful', 18, '纽扣电池', 'X光片', 11],
    ['kitchen', 26, '米饭', '落叶', 5],
    ['other', 23, '污损纸巾', '椰子壳', 7],
  ] as const)('%s holds %i items from %s to %s, %i with a tip', (type, count, first, last, tips) => {
    const items = garbageItemsOfType(type);
    expect(items).toHaveLength(count);
    expect([items[0]?.name, items.at(-1)?.name]).toEqual([first, last]);
    expect(items.filter((item) => item.tip !== undefined)).toHaveLength(tips);
  });

  it('gives the four categories in order with their colours and five examples each', () => {
    const categories = garbageCategories();
    expect(categories.map((c) => [c.type, c.name, c.color])).toEqual([
      ['recyclable', '可回收物', '#3B82F6'],
      ['harmful', '有害垃圾', '#EF4444'],
      ['kitchen', '厨余垃圾', '#10B981'],
      ['other', '其他垃圾', '#6B7280'],
    ]);
    expect(categories.map((c) => c.examples.length)).toEqual([5, 5, 5, 5]);
    expect(categories[1]?.examples).toEqual(['废电池', '废灯管', '废药品', '废油漆', '废温度计']);
    for (const type of garbageTypes) expect(garbageCategoryOf(type).type).toBe(type);
  });

  it('returns a new list on every call', () => {
    const first = garbageItems();
    // Empties the returned array in place; a shared or cached array would then have length 0 on
    // the next call.
    (first as GarbageItem[]).length = 0;
    expect(garbageItems()).toHaveLength(109);
  });

  it('reads the texts of the language in force at each call', async () => {
    await preloadMessageTable('en');
    AppLocalizations.loadNow({ languageCode: 'en' });
    const english = garbageItems();
    expect(english[9]?.name).toBe('Plastic bottle');
    // The order of evaluation matters: `english` is mapped first, then the comma expression loads
    // Chinese and reads the items again. Types and the presence of tips must agree item by item,
    // and Chinese stays in force for the check that follows.
    expect(english.map((item) => [item.type, item.tip !== undefined])).toEqual(
      (AppLocalizations.loadNow(zhCn), garbageItems()).map((item) => [item.type, item.tip !== undefined]),
    );
    expect(garbageItems()[9]?.name).toBe('塑料瓶');
  });
});

describe('matchGarbageItems', () => {
  // U+0085 is not white space to JavaScript's own `trim`, so those rows need the app's trimming.
  // 降解 occurs in tips and 废电池 among the category examples, yet neither is part of an item name, so
  // both find nothing.
  it.each([
    ['电池', ['纽扣电池', '充电电池', '锂电池', '蓄电池', '干电池']],
    [' 电池 ', ['纽扣电池', '充电电池', '锂电池', '蓄电池', '干电池']],
    ['\u0085电池\u3000\u0085', ['纽扣电池', '充电电池', '锂电池', '蓄电池', '干电池']],
    ['塑料', ['塑料瓶', '塑料盆', '塑料桶', '塑料玩具', '塑料衣架', '泡沫塑料', '塑料袋']],
    ['骨', ['鱼骨', '鸡骨头', '大骨头']],
    ['led', ['LED灯']],
    ['x光', ['X光片']],
    ['可回收物', []],
    ['降解', []],
    ['废电池', []],
    ['', []],
    ['  \u0085\t', []],
  ])('%j finds %j', (query, expected) => {
    expect(names(matchGarbageItems(query))).toEqual(expected);
  });

  it('keeps the types and tips of the hits', () => {
    const plastic = matchGarbageItems('塑料');
    expect(plastic.at(-1)).toEqual({ name: '塑料袋', type: 'other', tip: '污损的塑料袋' });
    // Seven names contain 塑料: indexes 0 to 5 are recyclable, and the seventh is the bag under
    // `other`.
    expect(plastic.slice(0, 6).every((item) => item.type === 'recyclable')).toBe(true);
    expect(matchGarbageItems('大骨头')).toEqual([{ name: '大骨头', type: 'other', tip: '难以降解' }]);
  });

  it('finds every hot word', () => {
    const words = garbageHotKeywords();
    expect(words).toEqual(['塑料瓶', '电池', '纸箱', '剩菜', '口罩', '玻璃瓶', '旧衣服', '过期药品']);
    for (const word of words) expect(matchGarbageItems(word).length).toBeGreaterThan(0);
    expect(names(matchGarbageItems('剩菜'))).toEqual(['剩菜']);
  });

  it('matches the English names in any case, and Chinese finds nothing there', async () => {
    await preloadMessageTable('en');
    AppLocalizations.loadNow({ languageCode: 'en' });
    expect(names(matchGarbageItems('PLASTIC BOTTLE'))).toEqual(['Plastic bottle']);
    expect(names(matchGarbageItems('led lamp'))).toEqual(['LED Lamp']);
    expect(matchGarbageItems('电池')).toEqual([]);
    for (const word of garbageHotKeywords()) expect(matchGarbageItems(word).length).toBeGreaterThan(0);
  });
});
