/*
 * Holds five language tables to the one catalogue they share. The catalogue's own keys and
 * arguments are checked first, then each table's key order, entry kinds and use of arguments, and
 * last the extra texts that live outside the catalogue. Several checks filter the keys down to
 * those that break a rule and compare that list with an empty one, so a failure names the
 * offending keys. A new catalogue key therefore has to be added to all five tables, at the same
 * position.
 */
import { describe, expect, it } from 'vitest';
import { extraMessageKeys, extraMessageParams, messageKeys, messageParams, type MessageKey } from '../catalogue';
import { arExtraTexts, arTexts } from './ar';
import { enExtraTexts, enTexts } from './en';
import { koExtraTexts, koTexts } from './ko';
import { zhCnExtraTexts, zhCnTexts } from './zh_CN';
import { zhHantExtraTexts, zhHantTexts } from './zh_Hant';

type Entry = string | ((...args: (string | number)[]) => string);
type Param = { name: string; kind: 'int' | 'text' };
/**
 * Widened to string keys so that a plain key can be looked up too. That lookup gives undefined,
 * which the checks below read as "takes no arguments".
 */
const params = messageParams as Readonly<Record<string, readonly Param[]>>;
const paramKeys = Object.keys(params) as MessageKey[];

const tables: [string, Readonly<Record<string, Entry>>][] = [
  ['zh_CN', zhCnTexts as unknown as Record<string, Entry>],
  ['zh_Hant', zhHantTexts as unknown as Record<string, Entry>],
  ['en', enTexts as unknown as Record<string, Entry>],
  ['ko', koTexts as unknown as Record<string, Entry>],
  ['ar', arTexts as unknown as Record<string, Entry>],
];

/** Arguments no text holds by itself, so each one can be found again in the result. */
const markers = (key: string): (string | number)[] =>
  (params[key] ?? []).map((p, i) => (p.kind === 'int' ? 7301 + i * 1111 : `\u27e6${p.name}\u27e7`));

describe('key catalogue', () => {
  it('lists distinct keys of 4 to 42 characters in ascending code-unit order', () => {
    // One letter plus 3 to 41 further characters gives the 4 to 42 of the title.
    expect(messageKeys.filter((k) => !/^[a-z][a-z0-9_]{3,41}$/.test(k))).toEqual([]);
    // Strictly ascending also means no key twice.
    expect(messageKeys.filter((k, i) => i > 0 && !(messageKeys[i - 1]! < k))).toEqual([]);
  });

  it('gives each parameterised key of the catalogue distinctly named arguments of a known kind', () => {
    const faults = Object.entries(params).filter(
      ([key, args]) =>
        !(messageKeys as readonly string[]).includes(key) ||
        args.length === 0 ||
        new Set(args.map((a) => a.name)).size !== args.length ||
        args.some((a) => a.kind !== 'int' && a.kind !== 'text'),
    );
    expect(faults).toEqual([]);
  });
});

describe.each(tables)('the %s table', (_name, table) => {
  it('holds exactly the catalogue keys, sorted and unique', () => {
    // Object keys are unique by nature; the catalogue order is strictly ascending.
    expect(Object.keys(table)).toEqual([...messageKeys]);
  });

  it('gives every plain key a text and every parameterised key a message of the catalogue arity', () => {
    // A function's length counts the parameters before the first default or rest one, so a message
    // declared with (...args) has length 0 and is reported here.
    const faults = messageKeys.filter((key) => {
      const entry = table[key];
      const args = params[key];
      return args ? typeof entry !== 'function' || entry.length !== args.length : typeof entry !== 'string';
    });
    expect(faults).toEqual([]);
  });

  it('puts every argument of a parameterised message into its text', () => {
    // A message whose first two arguments are integers gets 7301 and 8412, so using one of them
    // twice leaves the other unfound. The digits must appear plainly: "7,301" would be reported.
    const faults = paramKeys.filter((key) => {
      const entry = table[key];
      if (typeof entry !== 'function') return true;
      const args = markers(key);
      const text = entry(...args);
      return args.some((arg) => !text.includes(String(arg)));
    });
    expect(faults).toEqual([]);
  });
});

describe('texts beyond the catalogue', () => {
  const extraParams = extraMessageParams as Readonly<Record<string, readonly Param[]>>;
  const extras: [string, Readonly<Record<string, Entry>>][] = [
    ['zh_CN', zhCnExtraTexts as unknown as Record<string, Entry>],
    ['zh_Hant', zhHantExtraTexts as unknown as Record<string, Entry>],
    ['en', enExtraTexts as unknown as Record<string, Entry>],
    ['ko', koExtraTexts as unknown as Record<string, Entry>],
    ['ar', arExtraTexts as unknown as Record<string, Entry>],
  ];

  it('are keys of their own, none of them in the catalogue', () => {
    expect(extraMessageKeys.filter((k) => (messageKeys as readonly string[]).includes(k))).toEqual([]);
  });

  it.each(extras)('%s holds every extra key once, with the arguments the getter passes', (_name, texts) => {
    // Both sides are sorted, so the extra texts may stand in any order, unlike the catalogue keys.
    expect(Object.keys(texts).sort()).toEqual([...extraMessageKeys].sort());
    for (const key of extraMessageKeys) {
      const entry = texts[key];
      const args = extraParams[key] ?? [];
      if (args.length === 0) {
        // The key is passed as the failure message because one test loops over all extra keys.
        expect(typeof entry === 'string' && entry !== '', key).toBe(true);
      } else {
        expect(typeof entry, key).toBe('function');
        const marks = args.map((p, i) => (p.kind === 'int' ? 7301 + i * 1111 : `\u27e6${p.name}\u27e7`));
        const text = (entry as (...a: (string | number)[]) => string)(...marks);
        for (const mark of marks) expect(text, key).toContain(String(mark));
      }
    }
  });
});
