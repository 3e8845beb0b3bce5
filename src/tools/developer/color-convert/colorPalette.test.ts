/*
 * Checks the palette's contents and the colour and size helpers beside it. One Chinese palette is
 * built before the tests and shared by the order and colour checks, while the language test builds
 * its own English one and then asks for Chinese again. The remaining tests call pure functions
 * with worked numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../../../l10n';
import {
  colorHex,
  commonPalette,
  cssColor,
  opaqueColor,
  paletteSwatchHeight,
  paletteTileWidth,
  type PaletteGroup,
} from './colorPalette';

let palette: PaletteGroup[];

// Runs after the `it.each` tables are collected, so those tables hold literals and `palette` is
// read only inside test bodies.
beforeAll(() => {
  palette = commonPalette(AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' }));
});

describe('commonPalette', () => {
  it('has nine groups of eight, in order', () => {
    expect(palette.map((group) => group.name)).toEqual([
      '基础色',
      '中国传统色',
      '莫兰迪色',
      '品牌色',
      '马卡龙色',
      '自然色',
      '复古色',
      '霓虹色',
      '灰度色',
    ]);
    expect(palette.map((group) => group.colors.length)).toEqual([8, 8, 8, 8, 8, 8, 8, 8, 8]);
  });

  it.each([
    [0, 0, '纯黑', '#000000'],
    [0, 1, '纯白', '#FFFFFF'],
    [0, 2, '正红', '#EF4444'],
    [0, 3, '橙色', '#F97316'],
    [0, 4, '明黄', '#F59E0B'],
    [0, 5, '草绿', '#10B981'],
    [0, 6, '正蓝', '#3B82F6'],
    [0, 7, '紫罗兰', '#8B5CF6'],
    [1, 0, '胭脂', '#9D2933'],
    [1, 1, '朱砂', '#C04851'],
    [1, 2, '赭石', '#D97941'],
    [1, 3, '秋香', '#E3B341'],
    [1, 4, '松绿', '#2F5D50'],
    [1, 5, '黛青', '#1E4D6B'],
    [1, 6, '玄青', '#3F3D56'],
    [1, 7, '酱棕', '#6B4C3B'],
    [2, 0, '雾霾蓝', '#B0B7C0'],
    [2, 1, '烟粉', '#C9ADA7'],
    [2, 2, '灰豆绿', '#B7C4B1'],
    [2, 3, '燕麦', '#D8CFC4'],
    [2, 4, '鼠尾草', '#A3B5A6'],
    [2, 5, '灰紫', '#A9A1B4'],
    [2, 6, '藕粉', '#DCC7C1'],
    [2, 7, '雾灰', '#9AA0A6'],
    [3, 0, 'Facebook', '#1877F2'],
    [3, 1, 'Twitter', '#1DA1F2'],
    [3, 2, 'YouTube', '#FF0000'],
    [3, 3, 'WhatsApp', '#25D366'],
    [3, 4, 'TikTok', '#0F172A'],
    [3, 5, 'Discord', '#5865F2'],
    [3, 6, 'LinkedIn', '#0A66C2'],
    [3, 7, 'Google', '#EA4335'],
    [4, 0, '草莓牛奶', '#F9C6C9'],
    [4, 1, '蜜桃奶油', '#FAD7A0'],
    [4, 2, '柠檬奶', '#FDEBD0'],
    [4, 3, '薄荷奶', '#D5F5E3'],
    [4, 4, '天空奶', '#D6EAF8'],
    [4, 5, '薰衣草', '#E8DAEF'],
    [4, 6, '杏仁', '#F5CBA7'],
    [4, 7, '莓紫', '#D7BDE2'],
    [5, 0, '森林绿', '#2E7D32'],
    [5, 1, '树皮棕', '#6D4C41'],
    [5, 2, '泥土棕', '#4E342E'],
    [5, 3, '苔藓绿', '#558B2F'],
    [5, 4, '沙砾', '#8D6E63'],
    [5, 5, '岩石灰', '#A1887F'],
    [5, 6, '深林', '#1B5E20'],
    [5, 7, '深土', '#3E2723'],
    [6, 0, '古铜', '#8D5524'],
    [6, 1, '焦糖', '#C68642'],
    [6, 2, '栗棕', '#A0522D'],
    [6, 3, '烟熏棕', '#7B3F00'],
    [6, 4, '茶褐', '#B5651D'],
    [6, 5, '旧木', '#704214'],
    [6, 6, '深栗', '#5C4033'],
    [6, 7, '旧书', '#3E2723'],
    [7, 0, '电光蓝', '#00E5FF'],
    [7, 1, '荧光绿', '#00FF6A'],
    [7, 2, '电绿', '#39FF14'],
    [7, 3, '霓虹粉', '#FF00E5'],
    [7, 4, '霓虹红', '#FF1744'],
    [7, 5, '霓虹橙', '#FF9100'],
    [7, 6, '霓虹紫', '#B388FF'],
    [7, 7, '激光紫', '#F500FF'],
    [8, 0, '煤黑', '#111827'],
    [8, 1, '石墨', '#1F2937'],
    [8, 2, '铁灰', '#374151'],
    [8, 3, '烟灰', '#4B5563'],
    [8, 4, '石板', '#6B7280'],
    [8, 5, '雾银', '#9CA3AF'],
    [8, 6, '薄雾', '#D1D5DB'],
    [8, 7, '霜白', '#F3F4F6'],
  ])('group %i, colour %i is %s %s, opaque', (group, index, name, hex) => {
    // A missing group or colour gives undefined here, so the name check fails with a readable
    // difference instead of a TypeError.
    const entry = palette[group]?.colors[index];
    expect(entry?.name).toBe(name);
    expect(entry && colorHex(entry.color)).toBe(hex);
    // The unsigned shift matters: `>> 24` would turn an opaque colour's top byte into -1 instead
    // of 255.
    expect(entry && entry.color >>> 24).toBe(0xff);
  });

  it('names the colours in the current language', async () => {
    // `loadNow` returns its result without waiting, so the English table is loaded first.
    await preloadMessageTable('en');
    const english = commonPalette(AppLocalizations.loadNow({ languageCode: 'en' }));
    // `commonPalette` has already turned every name into plain text, so going back to Chinese here
    // leaves `english` as it was.
    AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
    // Needed beside the next check: if English fell back to Chinese, both sides of that comparison
    // would match and it would still pass.
    expect(english[0]?.colors[0]?.name).not.toBe('纯黑');
    expect(english[0]?.colors[0]?.name).toBe(
      AppLocalizations.loadNow({ languageCode: 'en' }).colorConvertCommonColorPureBlack,
    );
    AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  });
});

describe('colour values', () => {
  it.each([
    [[239, 68, 68], 0xffef4444, '#EF4444'],
    [[0, 0, 0], 0xff000000, '#000000'],
    [[255, 255, 255], 0xffffffff, '#FFFFFF'],
  ])('%j is %i, %s', ([red, green, blue], argb, hex) => {
    expect(opaqueColor(red!, green!, blue!)).toBe(argb);
    expect(colorHex(argb)).toBe(hex);
    // Full alpha makes `cssColor` return the plain hex form; any other alpha gives `rgba(...)`.
    expect(cssColor(argb)).toBe(hex);
  });

  it('drops the alpha from the hex, keeps it in the CSS value', () => {
    expect(colorHex(0x80ef4444)).toBe('#EF4444');
    // Alpha 0 prints as a plain 0, whereas 0x80 would print the long fraction 128 / 255.
    expect(cssColor(0x00ef4444)).toBe('rgba(239, 68, 68, 0)');
  });
});

describe('palette grid', () => {
  // Width 345 gives (345 - 30) / 4 = 78.75 and 0.7 of that, 55.125. At 130 the swatch would be
  // 17.5 and is raised to 44; at 450 it would be 73.5 and is cut to 72. Below 30 the tile width
  // would be negative and is held at 0.
  it.each([
    // [available width, tile width, swatch height]
    [345, 78.75, 55.125],
    [130, 25, 44],
    [30, 0, 44],
    [10, 0, 44],
    [450, 105, 72],
    [1000, 242.5, 72],
  ])('%i wide: tiles %f, swatches %f high', (width, tile, swatch) => {
    // Compared with a tolerance because a product such as 78.75 * 0.7 need not be exact in
    // floating point.
    expect(paletteTileWidth(width)).toBeCloseTo(tile, 9);
    expect(paletteSwatchHeight(width)).toBeCloseTo(swatch, 9);
  });
});
