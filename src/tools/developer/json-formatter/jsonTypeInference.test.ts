/*
 * Checks how decoded JSON becomes a type and how types of list elements merge. Types are compared
 * as short strings, so a changed field order or a lost nullable mark fails a case. Merging is
 * tested twice: directly through `mergeJsonTypes`, and through `inferJsonType`, whose in-place
 * accumulator must give the same type as a plain pairwise fold written out here. Fixed texts cover
 * the known edge cases, and generated lists widen the comparison.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './jsonParser';
import {
  containsArray,
  inferJsonType,
  mergeJsonTypes,
  parseJsonInput,
  type JsonTypeInfo,
} from './jsonTypeInference';

/** A compact picture of a type: kind, "?" when nullable, fields and element in brackets. */
function describeType(type: JsonTypeInfo): string {
  const mark = type.nullable ? '?' : '';
  // The mark comes before the brackets: `array?<integer>` is a list that may be null,
  // `array<integer?>` a list whose elements may be.
  if (type.kind === 'array') return `array${mark}<${describeType(type.elementType!)}>`;
  if (type.kind === 'object') {
    const fields = [...type.fields!].map(([key, field]) => `${key}: ${describeType(field)}`);
    return `object${mark}{${fields.join(', ')}}`;
  }
  return type.kind + mark;
}

const infer = (text: string) => describeType(inferJsonType(decodeJson(text)));

describe('parseJsonInput', () => {
  // U+0085 is not JSON white space, so `decodeJson` would refuse it with a position; the expected
  // "empty" depends on the blank check running first.
  it.each(['', '  \n\t', '\u0085'])('gives "empty" for the blank text %j', (text) => {
    expect(parseJsonInput(text)).toEqual({ errorText: 'empty' });
  });

  it('carries the decoder message on failure and succeeds for JSON null', () => {
    // The comma is at index 6, and the key reader then finds `}` at index 7 where a quote must be.
    expect(parseJsonInput('{"a":1,}').errorText).toMatch(/position 7/);
    const nullResult = parseJsonInput(' null ');
    expect(nullResult.errorText).toBeUndefined();
    // A null value is a success here, so callers have to test `errorText`, not the decoded value.
    expect(nullResult.decodedValue).toBeNull();
  });
});

describe('inferJsonType', () => {
  it.each([
    ['null', 'dynamicValue?'],
    ['"a"', 'string'],
    ['true', 'boolean'],
    ['1', 'integer'],
    ['1.0', 'number'],
    ['99999999999999999999', 'integer'],
    ['{}', 'object{}'],
    ['[]', 'array<dynamicValue?>'],
    ['[1, 2.5]', 'array<number>'],
    ['[2.5, 1]', 'array<number>'],
    ['[1, "a"]', 'array<dynamicValue?>'],
    ['[1, null]', 'array<dynamicValue?>'],
    ['[null, 1]', 'array<dynamicValue?>'],
    ['[[1], [2.5]]', 'array<array<number>>'],
    ['[{"a": 1}, [1]]', 'array<dynamicValue?>'],
    ['[{"a": 1}, {"b": 2}]', 'array<object{a: integer?, b: integer?}>'],
    ['[{"a": 1, "c": "x"}, {"b": 2, "a": 3}]', 'array<object{a: integer, c: string?, b: integer?}>'],
    ['[{"a": {"x": 1}}, {"b": 1}, {"a": {"x": 2}}]', 'array<object{a: object{x: integer}, b: integer?}>'],
    ['[{"a": {"x": 1}}, {"a": {"x": 2}}, {"b": 1}]', 'array<object{a: object?{x: integer}, b: integer?}>'],
    ['[{"a": [1]}, {}]', 'array<object{a: array?<integer>}>'],
    ['{"z": 1, "10": "x", "a": [true]}', 'object{z: integer, 10: string, a: array<boolean>}'],
  ])('%s gives %s', (text, expected) => {
    // Element order matters for containers. With `a` missing from the middle object, the later
    // merge of two objects resets it to not nullable; with `a` missing from the last object,
    // nothing follows to reset it and it stays `object?`.
    expect(infer(text)).toBe(expected);
  });

  it('reads plain JavaScript values too', () => {
    expect(describeType(inferJsonType({ a: 1, b: 2.5, c: [null] }))).toBe(
      'object{a: integer, b: number, c: array<dynamicValue?>}',
    );
  });
});

describe('mergeJsonTypes', () => {
  const t = (text: string) => inferJsonType(decodeJson(text));

  it.each([
    ['1', '2', 'integer'],
    ['1', '2.5', 'number'],
    ['"a"', 'true', 'dynamicValue?'],
    ['{}', '[]', 'dynamicValue?'],
    ['null', '{}', 'dynamicValue?'],
    ['{"a": 1}', '{"a": null}', 'object{a: dynamicValue?}'],
  ])('%s with %s gives %s', (a, b, expected) => {
    expect(describeType(mergeJsonTypes(t(a), t(b)))).toBe(expected);
  });

  it('keeps a nullable scalar side nullable and never makes a merged container nullable', () => {
    // Written by hand because inference makes a scalar nullable only as an object field, never at
    // the top level.
    const nullableInt: JsonTypeInfo = { kind: 'integer', nullable: true };
    expect(mergeJsonTypes(nullableInt, t('2.5'))).toEqual({ kind: 'number', nullable: true });
    const nullableObject: JsonTypeInfo = { ...t('{"x": 1}'), nullable: true };
    expect(mergeJsonTypes(nullableObject, nullableObject).nullable).toBe(false);
  });
});

describe('list elements merged into one accumulator', () => {
  // The definition: a left fold of mergeJsonTypes over the elements, pair by pair.
  function foldedType(value: unknown): JsonTypeInfo {
    if (Array.isArray(value) && value.length > 0) {
      // The fold starts from the first element's type, not from a neutral one: `dynamicValue`
      // absorbs whatever it merges with, so starting there would make every list untyped.
      const element = value
        .slice(1)
        .reduce<JsonTypeInfo>((type, item) => mergeJsonTypes(type, foldedType(item)), foldedType(value[0]));
      return { kind: 'array', nullable: false, elementType: element };
    }
    if (value instanceof Map) {
      const fields = new Map<string, JsonTypeInfo>();
      for (const [key, member] of value as Map<string, unknown>) fields.set(key, foldedType(member));
      return { kind: 'object', nullable: false, fields };
    }
    // Scalars, null and empty lists go to the tested function itself; only the merging is computed
    // independently.
    return inferJsonType(value);
  }

  const expectSameAsFold = (text: string) => {
    const value = decodeJson(text);
    // Comparing strings instead of maps makes field order count.
    expect(describeType(inferJsonType(value))).toBe(describeType(foldedType(value)));
  };

  it.each([
    '[{"a": 1}, {"b": 2}, {"a": 3}]',
    '[{"a": 1}, {"b": 2}, {"c": 3}, {"a": 4, "b": 5}]',
    '[{"a": {"x": 1}}, {"b": 1}, {"a": {"x": 2}}]',
    '[{"a": {"x": 1}}, {"a": {"x": 2}}, {"b": 1}]',
    '[{"a": {"x": 1}}, {}, {}, {"a": {"y": 2}}, {"a": 1}]',
    '[{"a": [1]}, {}, {"a": [2.5]}, {"a": [{"q": 1}]}]',
    '[{"a": [{"p": 1}]}, {"a": [{"q": 2}, {"p": 3}]}, {"b": null}]',
    '[{"a": 1}, {"a": 2.5}, {}, {"a": 3}]',
    '[{"a": 1}, {}, {"a": "x"}, {"a": 2}]',
    '[{"a": {"b": {"c": 1}}}, {"a": {"b": {}}}, {"a": {}}, {"a": {"b": {"c": 2, "d": true}}}]',
    '[[{"a": 1}], [{"b": 2}], [], [{"a": 3}]]',
    '[{"a": 1}, "x", {"b": 2}]',
    '[{"z": 1, "y": 2}, {"x": 3, "z": 4}, {"w": 5, "y": 6, "x": 7}]',
    '{"list": [{"k": 1}, {"k": null}, {"k": 2}], "other": [{"m": []}, {"m": [1]}]}',
  ])('%s gives the fold of pairwise merges', (text) => {
    // Traced for the first row: `a` is last seen at merge 1, so when it returns at merge 3 the gap
    // (1 < 2) marks it nullable. `b` is new at merge 2 and nullable from then on. Both end as
    // `integer?`.
    expectSameAsFold(text);
  });

  it('keeps key order and nullability on 4,000 elements with a new key each', () => {
    const text = '[' + Array.from({ length: 4000 }, (_, i) => `{"k${i}":${i}}`).join(',') + ']';
    const type = inferJsonType(decodeJson(text));
    const fields = [...type.elementType!.fields!];
    expect(fields.map(([key]) => key)).toEqual(Array.from({ length: 4000 }, (_, i) => `k${i}`));
    // Two paths lead here: `k0` turns nullable only at the end, as its last merge is 1 of 4000,
    // while later keys are marked nullable when first added.
    expect(fields.every(([, field]) => field.kind === 'integer' && field.nullable)).toBe(true);
  });

  it('matches the fold on generated lists of objects', () => {
    // A small fixed generator, so every run sees the same cases.
    let seed = 7;
    const next = (bound: number) => {
      // The seed runs on through all the generated cases, so adding or removing one draw changes
      // every case after it.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    const keys = ['a', 'b', 'c', 'd'];
    const value = (depth: number): string => {
      // Past depth 2 only the five scalar picks remain, which ends the recursion.
      const pick = next(depth > 2 ? 5 : 8);
      if (pick === 0) return 'null';
      if (pick === 1) return '1';
      if (pick === 2) return '2.5';
      if (pick === 3) return '"s"';
      if (pick === 4) return 'true';
      if (pick === 5) return list(depth + 1);
      return object(depth + 1);
    };
    const object = (depth: number): string => {
      // Each key is left out about half the time, which produces the gaps between appearances that
      // the accumulator has to track. The keys keep their a to d order within an object.
      const members = keys.filter(() => next(2) === 0).map((key) => `"${key}": ${value(depth)}`);
      return '{' + members.join(', ') + '}';
    };
    const list = (depth: number): string => {
      // Zero to four items, about three in four of them objects, so that object merges dominate
      // but some lists also mix kinds or stay empty.
      const items = Array.from({ length: next(5) }, () => (next(4) === 0 ? value(depth) : object(depth)));
      return '[' + items.join(', ') + ']';
    };
    for (let i = 0; i < 300; i += 1) expectSameAsFold(list(0));
  });
});

describe('containsArray', () => {
  it.each([
    ['[]', true],
    ['{"a": {"b": {"c": []}}}', true],
    ['{"a": {"b": 1}}', false],
    ['1', false],
    ['null', false],
  ])('%s gives %s', (text, expected) => {
    // The `[]` row shows that an array counts even when its element type is unknown, and the
    // nested row that the search descends through object fields.
    expect(containsArray(inferJsonType(decodeJson(text)))).toBe(expected);
  });
});
