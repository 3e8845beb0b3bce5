/*
 * Pins the kinship name table and the rewrite rules as data, without running the engine on a
 * phrase. Key count and order come first, because scans return their names in key order. Later
 * tests split the keys by step count, trace each list to its source object and compare chosen
 * entries in full. The last group fixes the number, order and global marks of the rules, which
 * work on each other's output.
 */
import { describe, expect, it } from 'vitest';
import { ourRelationTerms } from './ourRelationTerms';
import { RelationTermTable } from './relationEngine';
import { RelationNameTable, relationNameKeys } from './relationNameTable';
import { relationRules } from './relationRules';
import { givenRelationTerms } from './relationTable';

/**
 * These keys stay out of the step counts because splitting at commas misreads them: "" would count
 * as one step and "[h,f|h,m]" as three.
 */
const special = (key: string) => key === '' || key.startsWith('[');
const steps = (key: string) => key.split(',').length;

describe('name table shape', () => {
  it('holds 718 distinct keys, and the map keeps the key list order', () => {
    expect(relationNameKeys).toHaveLength(718);
    expect(new Set(relationNameKeys).size).toBe(718);
    // A Map merges equal keys, so this also relies on the keys being distinct.
    expect([...RelationNameTable.keys()]).toEqual(relationNameKeys);
  });

  it('runs its keys by first code: speaker, brackets, f m h w xb ob lb xs os ls, then s d twice, t', () => {
    const runs: string[] = [];
    for (const key of relationNameKeys) {
      const first =
        key === '' ? '(self)' : key.startsWith('[') ? '[]' : (key.split(',')[0] ?? '').replace(/&.*/, '');
      // A code is pushed only when it differs from the last one, so 718 keys shrink to 17 runs. A
      // key moved out of its block would add a run.
      if (runs[runs.length - 1] !== first) runs.push(first);
    }
    expect(runs).toEqual([
      '(self)',
      '[]',
      'f',
      'm',
      'h',
      'w',
      'xb',
      'ob',
      'lb',
      'xs',
      'os',
      'ls',
      's',
      'd',
      's',
      'd',
      't',
    ]);
    expect(relationNameKeys.slice(0, 5)).toEqual(['', '[f|m]', '[h,f|h,m]', '[xb|xs]', '[s|d]']);
  });

  it('has the step counts of the table: 13, 43, 120, 437 of four or five, then 76, 14, 6, 4', () => {
    const count = (n: number) => relationNameKeys.filter((k) => !special(k) && steps(k) === n).length;
    expect([1, 2, 3].map(count)).toEqual([13, 43, 120]);
    // With the sum of 437 the step counts add up to 713; the five special keys make 718.
    expect(count(4) + count(5)).toBe(437);
    expect([6, 7, 8, 9].map(count)).toEqual([76, 14, 6, 4]);
    expect(relationNameKeys.filter((k) => !special(k) && steps(k) > 9)).toEqual([]);
  });

  it('gives every key a non-empty list of non-empty terms', () => {
    const bad = relationNameKeys.filter((k) => {
      // A key found in neither source gets an empty list from the table builder, and this check
      // reports it.
      const terms = RelationNameTable.get(k) ?? [];
      return terms.length === 0 || terms.some((t) => t.trim() === '');
    });
    expect(bad).toEqual([]);
  });

  it('takes the lists up to three steps from the extracted data and only main terms of ours beyond', () => {
    const longer = relationNameKeys.filter((k) => !special(k) && steps(k) >= 4);
    expect(Object.keys(ourRelationTerms).sort()).toEqual([...longer].sort());
    const shorter = relationNameKeys.filter((k) => special(k) || steps(k) <= 3);
    expect(Object.keys(givenRelationTerms).sort()).toEqual([...shorter].sort());
    // Terms of this source are single strings that the builder wraps into a list of one.
    for (const k of longer) expect(RelationNameTable.get(k)).toEqual([ourRelationTerms[k]]);
    // Three-step keys carry their main term only.
    for (const k of shorter.filter((k) => !special(k) && steps(k) === 3))
      expect(RelationNameTable.get(k)).toHaveLength(1);
  });

  it('keeps the two keys that pair a sister with a wife, in place', () => {
    // A missing key fails too: `indexOf` gives -1, and -1 + 1 points at index 0, which holds "".
    expect(relationNameKeys.indexOf('d,h,xs,w')).toBe(relationNameKeys.indexOf('d,h,xs') + 1);
    expect(relationNameKeys.indexOf('w,f,xs,d&l,w')).toBe(relationNameKeys.indexOf('w,f,xs,d&l') + 1);
  });
});

describe('phrase words', () => {
  it.each(Object.entries(RelationTermTable))(
    '%s: %s stands in exactly one list, its own key',
    (code, word) => {
      // Parsing forks a phrase for every key that lists a word, so a second holder would turn one
      // tapped relation into two selectors.
      const holders = relationNameKeys.filter((k) => RelationNameTable.get(k)?.includes(word));
      expect(holders).toEqual([code]);
    },
  );
});

describe('entries', () => {
  it.each([
    ['', ['自己', '我']],
    ['[f|m]', ['父母', '爹娘', '爹妈', '爸妈', '双亲', '二老', '高堂']],
    ['[h,f|h,m]', ['公婆']],
    ['[s|d]', ['子女', '儿女', '小孩', '孩子']],
    ['h', ['老公', '丈夫', '先生', '官人', '男人', '汉子', '夫', '夫君', '相公', '夫婿', '爱人', '老伴']],
    ['m,ls', ['小姨', '小姨妈', '姨仔']],
    ['t,t', ['师祖', '师公', '师爷', '太师父']],
  ])('%j has its full list', (key, terms) => {
    expect(RelationNameTable.get(key)).toEqual(terms);
  });

  it.each([
    ['f', '爸爸', 15],
    ['w', '老婆', 13],
    ['d', '女儿', 13],
    ['f,xb,s&o', '堂哥', 1],
    ['m,f,xb', '大姥爷/小姥爷', 1],
    ['t,t,t', '太师祖', 1],
    ['f,f,f,f', '高祖父', 1],
    ['s,s,s,s', '玄孙', 1],
  ])('%j has the main term %s and %i terms', (key, main, size) => {
    // The first term is what a lookup returns. "大姥爷/小姥爷" is one term containing a slash, hence
    // size 1.
    const terms = RelationNameTable.get(key) ?? [];
    expect([terms[0], terms.length]).toEqual([main, size]);
  });

  it('finds 孩子 under [s|d], s and d, in that order', () => {
    expect(relationNameKeys.filter((k) => RelationNameTable.get(k)?.includes('孩子'))).toEqual([
      '[s|d]',
      's',
      'd',
    ]);
  });

  it('reaches f,xb,s&o by key, not by the bare selector', () => {
    // The bare form is still named by the engine, through the scan that strips "&o" from the keys
    // before comparing.
    expect(RelationNameTable.has('f,xb,s')).toBe(false);
    expect(RelationNameTable.get('f,xb,s&o')?.[0]).toBe('堂哥');
  });
});

describe('rewrite rules', () => {
  it('has 38 rules that compile; those ending in "/g" are the global ones', () => {
    expect(relationRules).toHaveLength(38);
    for (const rule of relationRules) {
      expect(() => new RegExp(rule.exp.replace(/\/g$/, ''))).not.toThrow();
    }
    // Numbering from one matters here: `filter(Boolean)` drops the zeros of non-global rules and
    // would drop index 0 as well.
    const global = relationRules.map((r, i) => (r.exp.endsWith('/g') ? i + 1 : 0)).filter(Boolean);
    expect(global).toEqual([1, 2, 3, 8, 9, 13, 14, 15, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 36, 37, 38]);
  });

  it.each([
    [1, '^(.+)&o([^#]+)&l/g'],
    [6, '^(.*)(,[fh1])(,[olx][sb])+,[olx]b(.*)$'],
    [37, ',w,h|,h,w/g'],
    [38, '(.+)?\\[(.+)\\|(.+)\\](.+)?/g'],
  ])('rule %i reads %s', (n, exp) => {
    expect(relationRules[n - 1]?.exp).toBe(exp);
  });
});
