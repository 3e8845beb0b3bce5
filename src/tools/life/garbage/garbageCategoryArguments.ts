import type { GarbageCategoryInfo, GarbageItem } from './garbage';

/** The name the category page is pushed under (not in the route table). */
export const GARBAGE_CATEGORY_PAGE = '/tools/garbage/category';

/** What the category page shows, fixed when it is opened. */
export interface GarbageCategoryArguments {
  readonly category: GarbageCategoryInfo;
  readonly items: readonly GarbageItem[];
}
