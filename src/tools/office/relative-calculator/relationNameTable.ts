import { ourRelationTerms } from './ourRelationTerms';
import { givenRelationTerms, relationTableKeys } from './relationTable';

/**
 * The kinship name table: selector (result form, a bracketed alternative, or "" for the speaker)
 * to its terms, main term first, in table order. Scans walk it in this order.
 */
export const RelationNameTable: ReadonlyMap<string, readonly string[]> = new Map(
  relationTableKeys.map((key): [string, readonly string[]] => {
    const given = givenRelationTerms[key];
    if (given) return [key, given];
    const ours = ourRelationTerms[key];
    return [key, ours === undefined ? [] : [ours]];
  }),
);

/** The table's keys in table order. */
export const relationNameKeys: readonly string[] = relationTableKeys;
