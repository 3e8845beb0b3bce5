import { isBlank } from '../../../core/text/appTrim';
import { JsonFloat, decodeJson, type JsonValue } from './jsonParser';

/** The languages the model generator writes, in the order of the language chips. */
export const JsonOutputLanguage = {
  dart: 'dart',
  csharp: 'csharp',
  java: 'java',
  kotlin: 'kotlin',
  swift: 'swift',
} as const;
export type JsonOutputLanguage = (typeof JsonOutputLanguage)[keyof typeof JsonOutputLanguage];

/** Every output language in chip order; the first is the default. */
export const jsonOutputLanguages: readonly JsonOutputLanguage[] = [
  'dart',
  'csharp',
  'java',
  'kotlin',
  'swift',
];

/**
 * The inferred kind of a JSON value. `number` is any non-integer number (and an integer merged
 * with one); `dynamicValue` stands for null, an empty array's element and irreconcilable kinds.
 */
export const JsonKind = {
  string: 'string',
  boolean: 'boolean',
  integer: 'integer',
  number: 'number',
  object: 'object',
  array: 'array',
  dynamicValue: 'dynamicValue',
} as const;
export type JsonKind = (typeof JsonKind)[keyof typeof JsonKind];

/** The inferred type of one JSON value; never changed once built (merging builds new ones). */
export interface JsonTypeInfo {
  readonly kind: JsonKind;
  readonly nullable: boolean;
  /** Objects only: every key in input order. */
  readonly fields?: ReadonlyMap<string, JsonTypeInfo>;
  /** Arrays only: the merged type of the elements. */
  readonly elementType?: JsonTypeInfo;
}

/** The outcome of decoding: a value (JSON null included) or the decoder's error text. */
export type JsonParseResult =
  | { readonly decodedValue: JsonValue; readonly errorText?: undefined }
  | { readonly decodedValue?: undefined; readonly errorText: string };

/** Decodes the input; a blank text gives the error text "empty". */
export function parseJsonInput(text: string): JsonParseResult {
  if (isBlank(text)) return { errorText: 'empty' };
  try {
    return { decodedValue: decodeJson(text) };
  } catch (error) {
    return { errorText: error instanceof Error ? error.message : String(error) };
  }
}

const dynamicNullable: JsonTypeInfo = { kind: 'dynamicValue', nullable: true };

function scalar(kind: JsonKind, nullable = false): JsonTypeInfo {
  return { kind, nullable };
}

/** The nullable copy merging uses: the same kind, fields and element type (shared), nullable. */
function nullableCopy(type: JsonTypeInfo): JsonTypeInfo {
  return { ...type, nullable: true };
}

/**
 * The type of a decoded value. Also takes plain JavaScript values: a whole number counts as an
 * integer, a plain object as an object in its own key order.
 */
export function inferJsonType(value: unknown): JsonTypeInfo {
  if (value === null || value === undefined) return dynamicNullable;
  if (typeof value === 'string') return scalar('string');
  if (typeof value === 'boolean') return scalar('boolean');
  if (typeof value === 'bigint') return scalar('integer');
  if (typeof value === 'number') return scalar(Number.isInteger(value) ? 'integer' : 'number');
  if (value instanceof JsonFloat) return scalar('number');
  if (Array.isArray(value)) {
    if (value.length === 0) return { kind: 'array', nullable: false, elementType: dynamicNullable };
    let element = inferJsonType(value[0]);
    for (let i = 1; i < value.length; i += 1) element = mergeJsonTypes(element, inferJsonType(value[i]));
    return { kind: 'array', nullable: false, elementType: element };
  }
  const entries: Iterable<[unknown, unknown]> | undefined =
    value instanceof Map
      ? (value as Map<unknown, unknown>).entries()
      : typeof value === 'object'
        ? Object.entries(value)
        : undefined;
  if (entries === undefined) return dynamicNullable;
  const fields = new Map<string, JsonTypeInfo>();
  for (const [key, member] of entries) fields.set(String(key), inferJsonType(member));
  return { kind: 'object', nullable: false, fields };
}

const scalarKinds: ReadonlySet<JsonKind> = new Set(['string', 'boolean', 'integer', 'number']);

/** The type that covers both sides; A's keys come first. Merged objects and arrays are never nullable. */
export function mergeJsonTypes(a: JsonTypeInfo, b: JsonTypeInfo): JsonTypeInfo {
  if (a.kind === 'dynamicValue' || b.kind === 'dynamicValue') return dynamicNullable;
  if (a.kind === 'object' && b.kind === 'object') {
    const left = a.fields ?? new Map<string, JsonTypeInfo>();
    const right = b.fields ?? new Map<string, JsonTypeInfo>();
    const fields = new Map<string, JsonTypeInfo>();
    for (const [key, type] of left) {
      const other = right.get(key);
      fields.set(key, other === undefined ? nullableCopy(type) : mergeJsonTypes(type, other));
    }
    for (const [key, type] of right) if (!left.has(key)) fields.set(key, nullableCopy(type));
    return { kind: 'object', nullable: false, fields };
  }
  if (a.kind === 'array' && b.kind === 'array') {
    return {
      kind: 'array',
      nullable: false,
      elementType: mergeJsonTypes(a.elementType ?? dynamicNullable, b.elementType ?? dynamicNullable),
    };
  }
  const nullable = a.nullable || b.nullable;
  if (a.kind === b.kind && scalarKinds.has(a.kind)) return scalar(a.kind, nullable);
  if ((a.kind === 'integer' && b.kind === 'number') || (a.kind === 'number' && b.kind === 'integer'))
    return scalar('number', nullable);
  return dynamicNullable;
}

/** Whether the type is an array or an object with an array somewhere among its (nested) fields. */
export function containsArray(type: JsonTypeInfo): boolean {
  if (type.kind === 'array') return true;
  if (type.kind !== 'object' || !type.fields) return false;
  for (const field of type.fields.values()) if (containsArray(field)) return true;
  return false;
}

/** The language chips' labels (language names, the same in every locale). */
export const jsonOutputLanguageLabels: Readonly<Record<JsonOutputLanguage, string>> = {
  dart: 'Dart',
  csharp: 'C#',
  java: 'Java',
  kotlin: 'Kotlin',
  swift: 'Swift',
};
