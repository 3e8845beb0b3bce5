// Compile-time proof that the table checks reject faulty tables: each expected error below
// must occur, or tsc reports the directive as unused.
import type { TableTexts } from './catalogue';
import type { AssertNoProblems, TableProblems } from './tableChecks';
import type { zhCnTexts } from './tables/zh_CN';

type Zh = typeof zhCnTexts;
type Replace<K extends keyof Zh, V> = Omit<Zh, K> & { readonly [P in K]: V };

/** Fixtures that must fail the checks, and two that must pass. */
export type TableCheckFixtures = [
  // A complete table passes, and so does an untyped placeholder.
  AssertNoProblems<TableProblems<Zh>>,
  AssertNoProblems<TableProblems<Partial<TableTexts>>>,
  // @ts-expect-error a key is missing
  AssertNoProblems<TableProblems<Omit<Zh, 'tab_home'>>>,
  // @ts-expect-error a key outside the catalogue
  AssertNoProblems<TableProblems<Zh & { readonly tab_settings: string }>>,
  // @ts-expect-error a message that drops its argument
  AssertNoProblems<TableProblems<Replace<'countdown_remaining', () => string>>>,
  // @ts-expect-error a message with one argument too many
  AssertNoProblems<TableProblems<Replace<'favorites_count', (count: number, extra: number) => string>>>,
  // @ts-expect-error a message with one argument too few of five
  AssertNoProblems<TableProblems<Replace<'date_calc_interval_result', (a: number, b: number, c: number, d: number) => string>>>,
  // @ts-expect-error an optional argument leaves the count open
  AssertNoProblems<TableProblems<Replace<'reaction_round', (round?: number) => string>>>,
  // @ts-expect-error an argument of the wrong kind
  AssertNoProblems<TableProblems<Replace<'screen_check_window_title', (testName: number) => string>>>,
  // @ts-expect-error a parameterised key given a fixed text
  AssertNoProblems<TableProblems<Replace<'pomodoro_completed', string>>>,
  // @ts-expect-error a plain key given a function
  AssertNoProblems<TableProblems<Replace<'tab_home', () => string>>>,
];
