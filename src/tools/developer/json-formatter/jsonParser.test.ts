/*
 * Checks which texts `decodeJson` accepts, what values it returns and how it refuses the rest.
 * Accepted values pass through a flattening helper before comparison, since `toEqual` ignores the
 * entry order of maps. Refused texts need only an error that carries a position, and the nesting
 * cases probe both sides of the depth limit.
 */
import { describe, expect, it } from 'vitest';
import { JsonFloat, MAX_JSON_DEPTH, decodeJson, type JsonValue } from './jsonParser';

/** A decoded value with maps as entry lists and floats marked, so order and kind show in equality. */
function shape(value: JsonValue): unknown {
  if (value instanceof Map) return [...value].map(([k, v]) => [k, shape(v)]);
  if (Array.isArray(value)) return value.map(shape);
  if (value instanceof JsonFloat) return { float: value.value };
  return value;
}

describe('decodeJson', () => {
  it.each<[string, unknown]>([
    ['1', 1],
    ['-0', -0],
    ['1.0', { float: 1 }],
    ['1e2', { float: 100 }],
    ['-2.5E-1', { float: -0.25 }],
    ['12345678901234567890', 12345678901234567890n],
    ['"a\\u00e9\\n\\"\\/"', 'a\u00e9\n"/'],
    ['"\\ud83d\\ude00"', '\u{1F600}'],
    [' \t\r\n[true, false, null] ', [true, false, null]],
    ['{}', []],
    ['[[], {}]', [[], []]],
  ])('decodes %s', (text, expected) => {
    // `toEqual` tells -0 from 0, so the `-0` row also proves the sign survives: -0 is a safe
    // integer and never goes through `BigInt`, which would drop it.
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it('keeps integer-like keys in input order and a duplicate at its first place with its last value', () => {
    const value = decodeJson('{"b": 1, "2": 2, "1": 3, "b": {"x": 1.5}, "__proto__": 4}');
    expect(shape(value)).toEqual([
      ['b', [['x', { float: 1.5 }]]],
      ['2', 2],
      ['1', 3],
      ['__proto__', 4],
    ]);
  });

  it.each([
    '',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    "{'a': 1}",
    '{a: 1}',
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'tru',
    'nul',
    '"abc',
    '"tab\there"',
    '"\\x41"',
    '"\\u12G4"',
    '[1]]',
    '{} {}',
    '\u00a0{}',
    '\ufeff{}',
    '[',
    '{"a":',
  ])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow(/at position \d+/);
  });

  it('refuses nesting beyond the limit without exhausting the stack, and takes it up to the limit', () => {
    expect(() => decodeJson('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(/Nesting too deep/);
    // Never closed, so a depth error instead of an end-of-input one shows that the limit is
    // checked as each container opens.
    expect(() => decodeJson('{"a":'.repeat(100_000))).toThrow(/Nesting too deep/);
    const deepest = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
    expect(Array.isArray(decodeJson(deepest))).toBe(true);
  });
});
