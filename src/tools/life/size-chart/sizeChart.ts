import { l10n, type AppLocalizations } from '../../../l10n';
import { sizeRowsByCategory } from './sizeChartData';
import type { SizeCategory, SizeRow } from './sizeChartTypes';

export { sizeCategories, type SizeCategory, type SizeRow } from './sizeChartTypes';

/** One column of a table: the row field it shows and its header. */
export interface SizeColumn {
  readonly key: string;
  readonly header: string;
}

type Text = (t: AppLocalizations) => string;

const headers: Readonly<Record<string, Text>> = {
  cn: (t) => t.sizeChartCn,
  us: (t) => t.sizeChartUs,
  uk: (t) => t.sizeChartUk,
  eu: (t) => t.sizeChartEu,
  bust: (t) => t.sizeChartBust,
  chest: (t) => t.sizeChartChest,
  waist: (t) => t.sizeChartWaist,
  hip: (t) => t.sizeChartHip,
  shoulder: (t) => t.sizeChartShoulder,
  foot: (t) => t.sizeChartFoot,
  length: (t) => t.sizeChartLength,
};

const columnKeys: Readonly<Record<SizeCategory, readonly string[]>> = {
  womenTop: ['cn', 'us', 'uk', 'eu', 'bust', 'waist', 'hip'],
  menTop: ['cn', 'us', 'uk', 'eu', 'chest', 'waist', 'shoulder'],
  womenShoe: ['cn', 'us', 'uk', 'eu', 'foot'],
  menShoe: ['cn', 'us', 'uk', 'eu', 'foot'],
  womenPants: ['cn', 'us', 'uk', 'eu', 'waist', 'hip', 'length'],
  menPants: ['cn', 'us', 'uk', 'eu', 'waist', 'hip', 'length'],
};

const labels: Readonly<Record<SizeCategory, Text>> = {
  womenTop: (t) => t.sizeChartCategoryWomenTop,
  menTop: (t) => t.sizeChartCategoryMenTop,
  womenShoe: (t) => t.sizeChartCategoryWomenShoe,
  menShoe: (t) => t.sizeChartCategoryMenShoe,
  womenPants: (t) => t.sizeChartCategoryWomenPants,
  menPants: (t) => t.sizeChartCategoryMenPants,
};

const guides: Readonly<Record<SizeCategory, Text>> = {
  womenTop: (t) => t.sizeChartGuideTop,
  menTop: (t) => t.sizeChartGuideTop,
  womenShoe: (t) => t.sizeChartGuideShoe,
  menShoe: (t) => t.sizeChartGuideShoe,
  womenPants: (t) => t.sizeChartGuidePants,
  menPants: (t) => t.sizeChartGuidePants,
};

/** The chip label of a category, in the current language. */
export function sizeCategoryLabel(category: SizeCategory, texts: AppLocalizations = l10n()): string {
  return labels[category](texts);
}

/** The columns of a category's table, in order, headers in the current language. */
export function sizeColumns(category: SizeCategory, texts: AppLocalizations = l10n()): SizeColumn[] {
  return columnKeys[category].map((key) => ({ key, header: headers[key]?.(texts) ?? key }));
}

/** The fixed rows of a category, in order. */
export function sizeRows(category: SizeCategory): readonly SizeRow[] {
  return sizeRowsByCategory[category];
}

/** The measuring guide of a category's garment group: one text, lines separated by line feeds. */
export function sizeGuide(category: SizeCategory, texts: AppLocalizations = l10n()): string {
  return guides[category](texts);
}

/** A cell's text: the row's value under the key as written, or "-" when the row has none. */
export function sizeCellText(row: SizeRow, key: string): string {
  return Object.hasOwn(row, key) ? (row[key] ?? '-') : '-';
}

/** Chips per row (width / 110, held to 1..6) and each chip's width, 8 apart. */
export function sizeChipLayout(width: number): { perRow: number; chipWidth: number } {
  const perRow = Math.min(6, Math.max(1, Math.floor(width / 110)));
  return { perRow, chipWidth: (width - 8 * (perRow - 1)) / perRow };
}
