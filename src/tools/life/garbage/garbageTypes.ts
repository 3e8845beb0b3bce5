/** The household-waste categories, in index order (tiles, numbering, category list). */
export const garbageTypes = ['recyclable', 'harmful', 'kitchen', 'other'] as const;

/** One household-waste category. */
export type GarbageType = (typeof garbageTypes)[number];
