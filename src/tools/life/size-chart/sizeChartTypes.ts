/** The garment categories, in chip order. */
export const sizeCategories = [
  'womenTop',
  'menTop',
  'womenShoe',
  'menShoe',
  'womenPants',
  'menPants',
] as const;

/** One garment category of the size chart. */
export type SizeCategory = (typeof sizeCategories)[number];

/** One table row: column key to the value as written. */
export type SizeRow = Readonly<Record<string, string>>;
