import { relationRuleSources } from './relationTable';

/**
 * One rewrite rule: `exp` is the pattern text, applied to every match when it ends in "/g" (those
 * two characters are not part of the pattern) and to the first match otherwise; `str` builds the
 * replacement from the match (a group that took no part contributes "").
 */
export interface RelationRule {
  readonly exp: string;
  readonly str: (match: readonly (string | undefined)[]) => string;
}

function replacementOf(pieces: readonly (number | string)[]): RelationRule['str'] {
  return (match) =>
    pieces.map((piece) => (typeof piece === 'number' ? (match[piece] ?? '') : piece)).join('');
}

/** The 38 rules in the order they are applied; each works on the output of the one before. */
export const relationRules: readonly RelationRule[] = relationRuleSources.map((source) => ({
  exp: source.exp,
  str: replacementOf(source.pieces),
}));

/**
 * Applies one rule to `text`. The pattern is compiled for this call, so no `lastIndex` survives
 * from an earlier use of a global pattern.
 */
export function applyRelationRule(rule: RelationRule, text: string): string {
  const global = rule.exp.endsWith('/g');
  const pattern = new RegExp(global ? rule.exp.slice(0, -2) : rule.exp, global ? 'g' : '');
  return text.replace(pattern, (...args: unknown[]) => {
    // replace() passes the match, the groups, then the offset: the groups end where the number is.
    const end = args.findIndex((arg, index) => index > 0 && typeof arg === 'number');
    const match = args.slice(0, end) as (string | undefined)[];
    return rule.str(match);
  });
}
