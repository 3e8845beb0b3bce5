/*
 * Pins the kinship engine step by step: button codes become a Chinese phrase, the phrase is parsed
 * into selectors, rules reduce these to normal forms, and the forms are looked up as terms and
 * joined for display. The `shown` helper runs the whole path as the controller does, while other
 * blocks call single steps to locate a failure. The closing block sends large numbers of chains
 * through the path to show that none of them throws.
 */
import { describe, expect, it } from 'vitest';
import {
  RelationTermTable,
  chainToRelationPhrase,
  dedupeRelationNames,
  expandRelationSelector,
  joinRelationNames,
  lookupRelationNames,
  parseRelationPhrase,
  relationNames,
  scanNameTable,
  type RelationItem,
} from './relationEngine';
import { applyRelationRule, relationRules } from './relationRules';

const codes = Object.keys(RelationTermTable);
/**
 * The code doubles as the label. The expected phrases are Chinese all the same, so the phrase is
 * derived from the code and not from the label.
 */
const items = (chain: readonly string[]): RelationItem[] => chain.map((code) => ({ code, label: code }));
/**
 * The same fixed options that the controller passes, so the results here are those of the page.
 */
const query = (text: string) => ({ text, sex: -1, mode: 'default', flag: false });

/** What the page shows for a chain of codes: the joined terms, or null. */
function shown(chain: readonly string[]): string | null {
  // There are two ways to null: a chain that gives no phrase stops here, and a phrase without any
  // terms becomes null in joinRelationNames.
  const phrase = chainToRelationPhrase(items(chain));
  return phrase === null ? null : joinRelationNames(relationNames(query(phrase)));
}

describe('worked examples', () => {
  // Each row follows one chain through all the steps. For f, s the phrase 爸爸的儿子 parses to ",f,s",
  // which expands to ob and lb and so reads 哥哥 / 弟弟. For h, h the phrase and the selector still
  // exist, but the expansion is empty and the result is null.
  it.each([
    [['f', 'ob'], '爸爸的哥哥', [',f,ob'], ['f,ob'], '伯父'],
    [['w', 'm'], '妻子的妈妈', [',w,m'], ['w,m'], '岳母'],
    [['ob', 'ob'], '哥哥的哥哥', [',ob,ob'], ['ob'], '哥哥'],
    [['f', 's'], '爸爸的儿子', [',f,s'], ['ob', 'lb'], '哥哥 / 弟弟'],
    [['s', 'm'], '儿子的妈妈', [',s,m'], ['w'], '老婆'],
    [['f', 'ob', 's'], '爸爸的哥哥的儿子', [',f,ob,s'], ['f,ob,s'], '堂哥 / 堂弟'],
    [['f', 'f', 's'], '爸爸的爸爸的儿子', [',f,f,s'], ['f,xb', 'f'], '叔叔 / 伯父 / 爸爸'],
    [['f', 's', 'w'], '爸爸的儿子的妻子', [',f,s,w'], ['w', 'xb,w'], '老婆 / 弟妹 / 嫂子'],
    [['h', 'm', 'f'], '丈夫的妈妈的爸爸', [',h,m,f'], ['h,m,f'], '外公'],
    [['h', 'h'], '丈夫的丈夫', [',h,h'], [], null],
  ])('%j: %s', (chain, phrase, selectors, normalForms, text) => {
    expect(chainToRelationPhrase(items(chain))).toBe(phrase);
    expect(parseRelationPhrase(phrase)).toEqual(selectors);
    expect(selectors.flatMap(expandRelationSelector)).toEqual(normalForms);
    expect(shown(chain)).toBe(text);
  });

  it.each([
    ['二哥', ['哥哥']],
    ['父母', ['爸爸', '妈妈']],
    ['自己', ['自己']],
    ['孩子', ['儿子', '女儿']],
    ['公婆', ['公公', '婆婆']],
  ])('the free phrase %s gives %j', (phrase, names) => {
    expect(relationNames(query(phrase))).toEqual(names);
  });
});

describe('edge cases', () => {
  it.each([
    ['f', '爸爸'],
    ['m', '妈妈'],
    ['ob', '哥哥'],
    ['lb', '弟弟'],
    ['os', '姐姐'],
    ['ls', '妹妹'],
    ['s', '儿子'],
    ['d', '女儿'],
    ['h', '老公'],
    ['w', '老婆'],
  ])('the one-step chain %s gives its main term %s', (code, name) => {
    expect(shown([code])).toBe(name);
  });

  // The last two rows lead back to the speaker through the spouse, which is refused just like a
  // same-sex couple.
  it.each([
    ['f', 'h'],
    ['m', 'w'],
    ['ob', 'h'],
    ['os', 'w'],
    ['h', 'h'],
    ['w', 'w'],
    ['h', 'w'],
    ['w', 'h'],
  ])('the same-sex or spouse-of-spouse chain %s, %s cannot be named', (a, b) => {
    expect(shown([a, b])).toBeNull();
  });

  it('never names the speaker: 哥哥的妹妹, 妹妹的哥哥, 爸爸的儿子', () => {
    expect(shown(['ob', 'ls'])).toBe('姐姐 / 妹妹');
    expect(shown(['ls', 'ob'])).toBe('哥哥 / 弟弟');
    expect(shown(['f', 's'])).toBe('哥哥 / 弟弟');
  });

  it.each(['爸爸的', '的爸爸', '爸爸的的哥哥', '爸爸的邻居', '', '我的爸爸'])(
    'the phrase %j, with an empty or unknown term, gives nothing',
    (phrase) => {
      expect(parseRelationPhrase(phrase)).toEqual([]);
      expect(relationNames(query(phrase))).toEqual([]);
    },
  );

  it('an empty chain and an unknown code give no phrase', () => {
    expect(chainToRelationPhrase([])).toBeNull();
    expect(chainToRelationPhrase(items(['f', 'zz']))).toBeNull();
    // "toString" is a property that plain objects inherit, so this fails if a code is looked up
    // without regard to the table's own keys.
    expect(chainToRelationPhrase(items(['toString']))).toBeNull();
    expect(joinRelationNames([])).toBeNull();
  });
});

describe('parseRelationPhrase', () => {
  // Ordinals such as 三 and 十二 are dropped, and 家 may stand with or without 的. A leading 我 is
  // accepted only directly before the term: 我爸爸 gives ",f", while 我的爸爸 is among the phrases above
  // that give nothing. 自己 adds an empty key, which is why 爸爸的自己 ends in a comma.
  it.each([
    ['三哥', [',ob']],
    ['十二姨', [',m,xs']],
    ['我爸爸', [',f']],
    ['爸爸家的哥哥', [',f,ob']],
    ['爸爸家哥哥', [',f,ob']],
    ['自己的爸爸', [',f']],
    ['爸爸的自己', [',f,']],
  ])('%s parses to %j', (phrase, selectors) => {
    expect(parseRelationPhrase(phrase)).toEqual(selectors);
  });

  it('builds the cross product of the keys of every term, running selectors first', () => {
    // 孩子 has three keys, [s|d], s and d, so two terms give 3 × 3 = 9 selectors. The order is part
    // of the check: the last term varies fastest.
    expect(parseRelationPhrase('孩子的孩子')).toEqual([
      ',[s|d],[s|d]',
      ',[s|d],s',
      ',[s|d],d',
      ',s,[s|d]',
      ',s,s',
      ',s,d',
      ',d,[s|d]',
      ',d,s',
      ',d,d',
    ]);
  });
});

describe('rules and expansion', () => {
  // Rules are numbered from 1, hence the n − 1 below. A # in the output separates alternative
  // paths: rule 12 turns ",xb" into an elder and a younger brother.
  it.each([
    [4, ',ob,ob,os', ',os'],
    [12, ',xb', ',ob#,lb'],
    [13, ',m,h,m,h', ',f,f'],
    [22, ',m,s', ',1#,xb'],
    [34, ',s,m', '#,w'],
    [38, ',[f|m],s', ',f,s#,m,s'],
  ])('rule %i turns %s into %s', (n, text, output) => {
    const rule = relationRules[n - 1];
    expect(rule && applyRelationRule(rule, text)).toBe(output);
  });

  it('applies a rule without "/g" to its first match only', () => {
    // Index 15 is rule 16 in the numbering used above. Only the father's elder daughter becomes
    // "os"; the part after it stays as it was.
    expect(applyRelationRule(relationRules[15]!, ',f,d&o,m,d&l')).toBe(',os,m,d&l');
  });

  it('gives a same-sex couple and a path back to the speaker no normal form', () => {
    expect(expandRelationSelector(',w,w')).toEqual([]);
    expect(expandRelationSelector(',h,h')).toEqual([]);
    expect(expandRelationSelector(',ob,ob,ls,ob')).toEqual(['ob', 'lb']);
    // The speaker's own piece (,1,h) is a same-sex couple; the brother's piece stays a path.
    expect(expandRelationSelector(',f,s,h')).toEqual(['xb,h']);
    expect(shown(['f', 's', 'h'])).toBeNull();
  });
});

describe('lookup and dedupe', () => {
  // The last row finds nothing although the whole path names h,m,f as 外公, so an empty lookup here
  // doesn't mean that the relation has no name.
  it.each([
    ['f,ob', ['伯父']],
    ['f,xb,s', ['堂哥', '堂弟']],
    ['f,ob,s', ['堂哥', '堂弟']],
    ['f,xb', ['叔叔', '伯父']],
    ['xb,w', ['弟妹', '嫂子']],
    ['h,m,f', []],
  ])('looks up %s as %j', (selector, names) => {
    expect(lookupRelationNames(selector)).toEqual(names);
  });

  it('scans keys with their age marks removed, in table order', () => {
    expect(scanNameTable('f,xs,d')).toEqual(['姑表姐', '姑表妹']);
    expect(scanNameTable('nothing')).toEqual([]);
  });

  // Order matters: an entry goes only when an earlier one equals or covers it. "ob" is dropped
  // after the wider "xb", but "xb" stays when it follows "ob".
  it.each([
    [['xb', 'ob'], ['xb']],
    [
      ['ob', 'xb'],
      ['ob', 'xb'],
    ],
    [
      ['s&o', 's'],
      ['s&o', 's'],
    ],
    [['s', 's&o'], ['s']],
    [
      ['伯父', '叔叔', '伯父'],
      ['伯父', '叔叔'],
    ],
  ])('dedupes %j to %j', (list, output) => {
    expect(dedupeRelationNames(list)).toEqual(output);
  });
});

describe('every chain runs', () => {
  // Length 0 yields one empty chain, [[]]; a bare [] would leave nothing to extend. Each further
  // step multiplies the number by the ten codes, giving 10 + 100 + 1000 = 1110 for lengths one to
  // three.
  const allChains = (length: number): string[][] =>
    length === 0 ? [[]] : allChains(length - 1).flatMap((chain) => codes.map((code) => [...chain, code]));

  it('names or refuses all 1,110 chains of one to three buttons without throwing', () => {
    const chains = [1, 2, 3].flatMap(allChains);
    expect(chains).toHaveLength(1110);
    for (const chain of chains) {
      const text = shown(chain);
      // The joined codes are the failure message, so a failing chain can be told from the others
      // in the loop.
      expect(text === null || text.length > 0, chain.join(',')).toBe(true);
    }
  });

  it('runs a seeded sample of 5,000 chains of four to nine buttons without throwing', () => {
    // The fixed seed makes every run produce the same chains, so a failure can be repeated.
    // next(6) gives 0 to 5, hence lengths of 4 to 9.
    let seed = 20240519;
    const next = (bound: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    for (let i = 0; i < 5000; i += 1) {
      const chain = Array.from({ length: 4 + next(6) }, () => codes[next(codes.length)] as string);
      expect(() => shown(chain), chain.join(',')).not.toThrow();
    }
  });
});
