import { appTrim } from '../../../core/text/appTrim';
import { l10n, type AppLocalizations } from '../../../l10n';
import { garbageHotKeywordEntries, garbageItemEntries } from './garbageData';
import { garbageTypes, type GarbageType } from './garbageTypes';

export { garbageTypes, type GarbageType } from './garbageTypes';

/** One category with its texts in the current language. */
export interface GarbageCategoryInfo {
  readonly type: GarbageType;
  readonly name: string;
  /** Marks the category everywhere in the tool (tiles, badges, icon circles). */
  readonly color: string;
  /** A 24 x 24 line icon (app constant). */
  readonly icon: string;
  readonly description: string;
  /** Exactly five display texts; never searched. */
  readonly examples: readonly string[];
}

/** One database entry with its texts in the current language. */
export interface GarbageItem {
  readonly name: string;
  readonly type: GarbageType;
  /** Absent (not empty) for the 64 items without a tip. */
  readonly tip?: string;
}

const SVG_OPEN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
  'stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2">';

function lineIcon(paths: readonly string[]): string {
  return `${SVG_OPEN}${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
}

interface CategoryEntry {
  readonly color: string;
  readonly icon: string;
  readonly name: (t: AppLocalizations) => string;
  readonly description: (t: AppLocalizations) => string;
  readonly examples: (t: AppLocalizations) => readonly string[];
}

const categoryEntries: Readonly<Record<GarbageType, CategoryEntry>> = {
  recyclable: {
    color: '#3B82F6',
    icon: lineIcon([
      'm12 17-2 2 2 2',
      'M10 19h9a2 2 0 001.75-2.75l-.55-1M8.536 11l-.732-2.732L5.072 9',
      'm7.804 8.268-4.5 7.794a2 2 0 001.506 2.89l1.141.024M15.464 11l2.732.732L18.928 9',
      'm18.196 11.732-4.5-7.794a2 2 0 00-3.256-.14l-.591.976',
    ]),
    name: (t) => t.garbageCategoryRecyclableName,
    description: (t) => t.garbageCategoryRecyclableDesc,
    examples: (t) => [
      t.garbageCategoryRecyclableExample1,
      t.garbageCategoryRecyclableExample2,
      t.garbageCategoryRecyclableExample3,
      t.garbageCategoryRecyclableExample4,
      t.garbageCategoryRecyclableExample5,
    ],
  },
  harmful: {
    color: '#EF4444',
    icon: lineIcon([
      'M12 9v2m0 4v.01M5 19h14a2 2 0 001.84-2.75L13.74 4a2 2 0 00-3.5 0l-7.1 12.25A2 2 0 004.89 19',
    ]),
    name: (t) => t.garbageCategoryHarmfulName,
    description: (t) => t.garbageCategoryHarmfulDesc,
    examples: (t) => [
      t.garbageCategoryHarmfulExample1,
      t.garbageCategoryHarmfulExample2,
      t.garbageCategoryHarmfulExample3,
      t.garbageCategoryHarmfulExample4,
      t.garbageCategoryHarmfulExample5,
    ],
  },
  kitchen: {
    color: '#10B981',
    icon: lineIcon(['M19 3v12h-5c-.023-3.681.184-7.406 5-12zm0 12v6h-1v-3M8 4v17M5 4v3a3 3 0 106 0V4']),
    name: (t) => t.garbageCategoryKitchenName,
    description: (t) => t.garbageCategoryKitchenDesc,
    examples: (t) => [
      t.garbageCategoryKitchenExample1,
      t.garbageCategoryKitchenExample2,
      t.garbageCategoryKitchenExample3,
      t.garbageCategoryKitchenExample4,
      t.garbageCategoryKitchenExample5,
    ],
  },
  other: {
    color: '#6B7280',
    icon: lineIcon([
      'M4 7h16m-10 4v6m4-6v6M5 7l1 12a2 2 0 002 2h8a2 2 0 002-2l1-12M9 7V4a1 1 0 011-1h4a1 1 0 011 1v3',
    ]),
    name: (t) => t.garbageCategoryOtherName,
    description: (t) => t.garbageCategoryOtherDesc,
    examples: (t) => [
      t.garbageCategoryOtherExample1,
      t.garbageCategoryOtherExample2,
      t.garbageCategoryOtherExample3,
      t.garbageCategoryOtherExample4,
      t.garbageCategoryOtherExample5,
    ],
  },
};

/** The magnifier of the search field (app constant). */
export const garbageSearchIcon = `${SVG_OPEN}<circle cx="10" cy="10" r="7"/><path d="m21 21-6-6"/></svg>`;

/** The four categories in `GarbageType` order, texts read now from the current language. */
export function garbageCategories(texts: AppLocalizations = l10n()): GarbageCategoryInfo[] {
  return garbageTypes.map((type) => {
    const entry = categoryEntries[type];
    return {
      type,
      name: entry.name(texts),
      color: entry.color,
      icon: entry.icon,
      description: entry.description(texts),
      examples: entry.examples(texts),
    };
  });
}

/** The 109 items in number order, names and tips read now from the current language. */
export function garbageItems(texts: AppLocalizations = l10n()): GarbageItem[] {
  return garbageItemEntries.map((entry) =>
    entry.tip
      ? { name: entry.name(texts), type: entry.type, tip: entry.tip(texts) }
      : { name: entry.name(texts), type: entry.type },
  );
}

/** The items of one category, in number order. */
export function garbageItemsOfType(type: GarbageType, texts: AppLocalizations = l10n()): GarbageItem[] {
  return garbageItems(texts).filter((item) => item.type === type);
}

/** The category record of `type`; every type has exactly one. */
export function garbageCategoryOf(type: GarbageType, texts: AppLocalizations = l10n()): GarbageCategoryInfo {
  const found = garbageCategories(texts).find((category) => category.type === type);
  if (!found) throw new Error(`garbageCategoryOf: unknown type ${String(type)}`);
  return found;
}

/** The eight hot search words in key order, in the current language. */
export function garbageHotKeywords(texts: AppLocalizations = l10n()): string[] {
  return garbageHotKeywordEntries.map((word) => word(texts));
}

/**
 * The items whose name contains the query (trimmed with the app's white-space set, lower-cased
 * locale-independently) as a substring, in number order. Names only: tips, category names and
 * examples never match. An empty query matches nothing.
 */
export function matchGarbageItems(query: string, texts: AppLocalizations = l10n()): GarbageItem[] {
  const needle = appTrim(query).toLowerCase();
  if (needle === '') return [];
  return garbageItems(texts).filter((item) => item.name.toLowerCase().includes(needle));
}
