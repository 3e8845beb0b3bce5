import type { MessageArgs, MessageKey, ParamKey, PlainKey, TableTexts } from './catalogue';
import type { arTexts } from './tables/ar';
import type { enTexts } from './tables/en';
import type { koTexts } from './tables/ko';
import type { zhCnTexts } from './tables/zh_CN';
import type { zhHantTexts } from './tables/zh_Hant';

// `satisfies TableTexts` lets a message with fewer parameters through (TypeScript accepts a
// shorter function where a longer one is expected); these types also reject that.

type SameLength<A extends readonly unknown[], B extends readonly unknown[]> = [A['length']] extends [
  B['length'],
]
  ? [B['length']] extends [A['length']]
    ? true
    : false
  : false;

type EntryProblem<K, V> = K extends ParamKey
  ? V extends (...args: infer P) => string
    ? SameLength<P, MessageArgs<K>> extends true
      ? MessageArgs<K> extends P
        ? never
        : `wrong argument kinds: ${K}`
      : `wrong argument count: ${K}`
    : `not a message function: ${K}`
  : K extends PlainKey
    ? V extends string
      ? never
      : `not a text: ${K}`
    : never;

/**
 * The faults of a table as a union of descriptions (never when it is sound): a missing key,
 * a key outside the catalogue, a parameterised entry with another argument list, a plain
 * entry that is not a text. A placeholder typed as `Partial<TableTexts>` is not checked yet.
 */
export type TableProblems<T> =
  Partial<TableTexts> extends T
    ? never
    : | `missing key: ${Exclude<MessageKey, keyof T>}`
      | `extra key: ${Exclude<keyof T, MessageKey> & string}`
      | { [K in keyof T]-?: EntryProblem<K, T[K]> }[keyof T];

/** Compiles only when `P` is never; the error names the problems otherwise. */
export type AssertNoProblems<P extends never> = P;

/** The five tables, checked. */
export type CheckedTables = [
  AssertNoProblems<TableProblems<typeof zhCnTexts>>,
  AssertNoProblems<TableProblems<typeof zhHantTexts>>,
  AssertNoProblems<TableProblems<typeof enTexts>>,
  AssertNoProblems<TableProblems<typeof koTexts>>,
  AssertNoProblems<TableProblems<typeof arTexts>>,
];
