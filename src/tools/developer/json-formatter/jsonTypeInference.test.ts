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
  if (type.kind === 'array') return `array${mark}<${describeType(type.elementType!)}>`;
  if (type.kind === 'object') {
    const fields = [...type.fields!].map(([key, field]) => `${key}: ${describeType(field)}`);
    return `object${mark}{${fields.join(', ')}}`;
  }
  return type.kind + mark;
}

const infer = (text: string) => describeType(inferJsonType(decodeJson(text)));

describe('parseJsonInput', () => {
  it.each(['', '  \n\t', '\u0085'])('gives "empty" for the blank text %j', (text) => {
    expect(parseJsonInput(text)).toEqual({ errorText: 'empty' });
  });

  it('carries the decoder message on failure and succeeds for JSON null', () => {
    expect(parseJsonInput('{"a":1,}').errorText).toMatch(/position 7/);
    const nullResult = parseJsonInput(' null ');
    expect(nullResult.errorText).toBeUndefined();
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
    const nullableInt: JsonTypeInfo = { kind: 'integer', nullable: true };
    expect(mergeJsonTypes(nullableInt, t('2.5'))).toEqual({ kind: 'number', nullable: true });
    const nullableObject: JsonTypeInfo = { ...t('{"x": 1}'), nullable: true };
    expect(mergeJsonTypes(nullableObject, nullableObject).nullable).toBe(false);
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
    expect(containsArray(inferJsonType(decodeJson(text)))).toBe(expected);
  });
});
