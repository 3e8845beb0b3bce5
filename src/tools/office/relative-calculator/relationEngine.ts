// Names a relative from a chain of relation words. A phrase is parsed into selectors (relation
// codes joined by commas), each selector is rewritten into its normal forms, and every normal
// form is looked up in the name table. Pure: nothing survives a call.
import { RelationNameTable, relationNameKeys } from './relationNameTable';
import { applyRelationRule, relationRules } from './relationRules';

/** The engine's input; only `text` is read, the other fields are carried for the caller. */
export interface RelationQuery {
  readonly text: string;
  /** -1: unknown. */
  readonly sex: number;
  readonly mode: string;
  readonly flag: boolean;
}

/** One relation the user can add: its selector code and its fixed Chinese label. */
export interface RelationItem {
  readonly code: string;
  readonly label: string;
}

/** The ten codes the calculator produces, each with the word that writes it into a phrase. */
export const RelationTermTable: Readonly<Record<string, string>> = Object.freeze({
  f: '爸爸',
  m: '妈妈',
  ob: '哥哥',
  lb: '弟弟',
  os: '姐姐',
  ls: '妹妹',
  s: '儿子',
  d: '女儿',
  h: '丈夫',
  w: '妻子',
});

// Non-global patterns only, so `test` keeps no state between calls.
const SAME_SEX_COUPLE = /,[w0],w|,[h1],h/;
const SPEAKER_SEX_MARK = /,[01]/;

/** The phrase for a chain: the words of its codes joined by "的"; null for an empty chain or an unknown code. */
export function chainToRelationPhrase(chain: readonly RelationItem[]): string | null {
  if (chain.length === 0) return null;
  const words: string[] = [];
  for (const item of chain) {
    if (!Object.prototype.hasOwnProperty.call(RelationTermTable, item.code)) return null;
    words.push(RelationTermTable[item.code] as string);
  }
  return words.join('的');
}

/** The terms joined by " / " for display; null for an empty list. */
export function joinRelationNames(names: readonly string[]): string | null {
  return names.length === 0 ? null : names.join(' / ');
}

/**
 * The list without repeats, first place kept. An item is also skipped when its normalised text
 * (the first age-marked sibling code made "x", then the first "&o"/"&l" removed) equals an item
 * already kept; only kept items are remembered, not their normalised texts.
 */
export function dedupeRelationNames(list: readonly string[]): string[] {
  const output: string[] = [];
  const kept = new Set<string>();
  for (const item of list) {
    const normalised = item.replace(/[ol](?=s|b)/, 'x').replace(/&[ol]/, '');
    if (kept.has(item) || kept.has(normalised)) continue;
    kept.add(item);
    output.push(item);
  }
  return output;
}

/** The selectors (working form) a phrase parses into; empty when any term is unknown or empty. */
export function parseRelationPhrase(phrase: string): string[] {
  let text = phrase.replace(/[二|三|四|五|六|七|八|九|十]{1,2}/g, 'x');
  text = text.replace('我', '');
  text = text.replace('家的', '的');
  text = text.replace('家', '的');
  const terms = text.split('的');
  let running: string[] = [];
  let valid = true;
  terms.forEach((term, index) => {
    const last = index === terms.length - 1;
    const collected: string[] = [];
    let found = false;
    for (const [key, names] of RelationNameTable) {
      if (!names.includes(term)) continue;
      found = true;
      // The speaker is only ever the end of a path.
      if (key === '' && !last) continue;
      collected.push(key);
    }
    if (!found) valid = false;
    running =
      running.length === 0
        ? collected.map((key) => ',' + key)
        : running.flatMap((selector) => collected.map((key) => selector + ',' + key));
  });
  return valid ? running : [];
}

/**
 * Rewrites `text` until it stops changing and adds its normal form (result form) to `result`;
 * a rule output holding "#" forks into its pieces, each rewritten in turn. A text already in
 * `visited` is not rewritten again.
 */
export function applyRelationRules(text: string, result: string[], visited: Set<string>): void {
  if (visited.has(text)) return;
  visited.add(text);
  let current = text;
  for (;;) {
    let next = current;
    for (const rule of relationRules) {
      next = applyRelationRule(rule, next);
      if (next.includes('#')) {
        for (const piece of next.split('#')) {
          if (piece !== '') applyRelationRules(piece, result, visited);
        }
        return;
      }
    }
    if (next === current) break;
    current = next;
  }
  if (SAME_SEX_COUPLE.test(current)) return;
  current = current.replace(SPEAKER_SEX_MARK, '');
  // Nothing left: the path leads back to the speaker, who is never a result.
  if (current === '') return;
  result.push(current.slice(1));
}

/** The normal forms (result form) of one selector in working form; empty for a same-sex couple. */
export function expandRelationSelector(selector: string): string[] {
  let text = selector;
  // A wife first means a male speaker, a husband first a female one.
  if (text.startsWith(',w')) text = ',1' + text;
  else if (text.startsWith(',h')) text = ',0' + text;
  if (SAME_SEX_COUPLE.test(text)) return [];
  const result: string[] = [];
  applyRelationRules(text, result, new Set<string>());
  return dedupeRelationNames(result);
}

/** The main term of every key that equals `selector` once its "&o", "&l" and "&x" are removed. */
export function scanNameTable(selector: string): string[] {
  const names: string[] = [];
  for (const key of relationNameKeys) {
    if (key.replace(/&[olx]/g, '') !== selector) continue;
    const main = RelationNameTable.get(key)?.[0];
    if (main !== undefined) names.push(main);
  }
  return names;
}

/** The main terms for a normal form: the key itself, else scans with ever fewer age distinctions. */
export function lookupRelationNames(selector: string): string[] {
  const direct = RelationNameTable.get(selector);
  if (direct !== undefined && direct[0] !== undefined) return [direct[0]];
  const scanned = scanNameTable(selector);
  if (scanned.length > 0) return scanned;
  const unmarked = selector.replace(/&[ol]/g, '');
  const byUnmarked = scanNameTable(unmarked);
  if (byUnmarked.length > 0) return byUnmarked;
  const unaged = unmarked.replace(/[ol]/g, 'x');
  const byUnaged = scanNameTable(unaged);
  if (byUnaged.length > 0) return byUnaged;
  return [...scanNameTable(unaged.replace(/x/g, 'l')), ...scanNameTable(unaged.replace(/x/g, 'o'))];
}

/** The kinship terms for a query's phrase, without repeats; empty when it cannot be named. */
export function relationNames(query: RelationQuery): string[] {
  const terms: string[] = [];
  for (const selector of parseRelationPhrase(query.text)) {
    for (const normalForm of expandRelationSelector(selector)) {
      let names = lookupRelationNames(normalForm);
      // Not in the table: the relative as the spouse names them.
      if (names.length === 0 && (normalForm.startsWith('w') || normalForm.startsWith('h'))) {
        names = lookupRelationNames(normalForm.slice(2));
      }
      terms.push(...names);
    }
  }
  return dedupeRelationNames(terms);
}
