/*
 * Checks the size-chart lookups without rendering: table shapes, headers, guides, labels, cell
 * fallback and chip layout. Headers, labels and guides are read in the app's current language,
 * which is global state, so the tests set it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../../../l10n';
import {
  sizeCategories,
  sizeCategoryLabel,
  sizeCellText,
  sizeChipLayout,
  sizeColumns,
  sizeGuide,
  sizeRows,
} from './sizeChart';

// One test below switches to English; loading Chinese again each time keeps the expected texts
// independent of test order.
beforeEach(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

const headers = (category: (typeof sizeCategories)[number]) => sizeColumns(category).map((c) => c.header);
const firstColumn = (category: (typeof sizeCategories)[number]) => sizeRows(category).map((row) => row.cn);

describe('the tables', () => {
  // Each case gives the category, row count, column count, and first and last value of the size
  // column.
  it.each([
    ['womenTop', 6, 7, 'XS', 'XXL'],
    ['menTop', 6, 7, 'S', 'XXXL'],
    ['womenShoe', 9, 5, '34', '42'],
    ['menShoe', 9, 5, '38', '46'],
    ['womenPants', 7, 7, 'XS/24', 'XL/30'],
    ['menPants', 8, 7, '27', '34'],
  ] as const)(
    '%s has %i rows of %i columns from %s to %s, every cell filled',
    (category, rows, columns, first, last) => {
      expect(sizeRows(category)).toHaveLength(rows);
      expect(sizeColumns(category)).toHaveLength(columns);
      expect([firstColumn(category)[0], firstColumn(category).at(-1)]).toEqual([first, last]);
      // Crosses every row with every column key, so a key misspelt in either the column list or
      // the data shows up as "-".
      for (const row of sizeRows(category))
        for (const column of sizeColumns(category)) expect(sizeCellText(row, column.key)).not.toBe('-');
    },
  );

  it('heads the first table with its seven columns', () => {
    expect(headers('womenTop')).toEqual([
      '中国码',
      '美码',
      '英码',
      '欧码',
      '胸围(cm)',
      '腰围(cm)',
      '臀围(cm)',
    ]);
    // Men's tops differ from women's in two places: chest replaces bust, and shoulder replaces
    // hip.
    expect(sizeColumns('menTop').map((c) => c.key)).toEqual([
      'cn',
      'us',
      'uk',
      'eu',
      'chest',
      'waist',
      'shoulder',
    ]);
    expect(sizeColumns('womenShoe')).toEqual(sizeColumns('menShoe'));
    expect(sizeColumns('womenPants').map((c) => c.key)).toEqual([
      'cn',
      'us',
      'uk',
      'eu',
      'waist',
      'hip',
      'length',
    ]);
  });

  it('keeps values as written', () => {
    expect(sizeRows('womenShoe')[1]).toEqual({ cn: '35', us: '5.5', uk: '2.5', eu: '36', foot: '22.5' });
    // Two rows may share a letter size; M/26 and M/27 must remain separate rows.
    expect(firstColumn('womenPants')).toContain('M/26');
    expect(firstColumn('womenPants')).toContain('M/27');
    expect(sizeRows('menPants').map((row) => row.length)).toEqual([
      '100',
      '102',
      '104',
      '106',
      '108',
      '110',
      '112',
      '114',
    ]);
  });

  it('tells bust from chest in English', async () => {
    // The English table has to be loaded before the synchronous switch to it, hence the await.
    await preloadMessageTable('en');
    AppLocalizations.loadNow({ languageCode: 'en' });
    expect(headers('womenTop')[4]).toBe('Bust(cm)');
    expect(headers('menTop')[4]).toBe('Chest(cm)');
  });
});

describe('sizeCellText', () => {
  // Only a missing value becomes "-"; a blank one stays as written. The toString case shows that
  // only the row's own keys count, since a plain lookup would find the inherited function.
  it.each([
    [{ cn: 'S', us: '4-6' }, 'us', '4-6'],
    [{ cn: 'S' }, 'foot', '-'],
    [{ cn: '' }, 'cn', ''],
    [{ cn: 'S' }, 'toString', '-'],
  ])('%j under %s is %j', (row, key, text) => {
    expect(sizeCellText(row, key)).toBe(text);
  });
});

describe('guides and labels', () => {
  it('gives one guide per garment group', () => {
    expect(sizeGuide('womenTop')).toBe(sizeGuide('menTop'));
    expect(sizeGuide('womenShoe').split('\n')).toEqual([
      '• 脚长：站立时从脚后跟到最长脚趾的直线距离',
      '• 建议：实际脚长+0.5cm更舒适',
    ]);
    expect(sizeGuide('menPants').split('\n')).toHaveLength(3);
    // Six categories yield three distinct texts, one each for tops, shoes and pants.
    expect(new Set(sizeCategories.map((c) => sizeGuide(c))).size).toBe(3);
  });

  it('labels the chips in order', () => {
    expect(sizeCategories.map((c) => sizeCategoryLabel(c))).toEqual([
      '女装上衣',
      '男装上衣',
      '女鞋',
      '男鞋',
      '女裤',
      '男裤',
    ]);
  });
});

describe('sizeChipLayout', () => {
  // Width 311 fits floor(311 / 110) = 2 chips of (311 - 8) / 2 = 151.5. Width 219 falls just short
  // of two, 50 is raised to one chip, and 1000 would fit nine but is held to six.
  it.each([
    [311, 2, 151.5],
    [700, 6, 110],
    [219, 1, 219],
    [50, 1, 50],
    [1000, 6, (1000 - 40) / 6],
  ])('width %i gives %i chips of %f', (width, perRow, chipWidth) => {
    expect(sizeChipLayout(width)).toEqual({ perRow, chipWidth });
  });
});
