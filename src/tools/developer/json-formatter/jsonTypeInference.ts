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
    // The same left fold as mergeJsonTypes, into one accumulator: merging a growing object type
    // pair by pair would copy every key gathered so far once per element.
    let element = accumulatorOf(inferJsonType(value[0]));
    for (let i = 1; i < value.length; i += 1) {
      // Nothing merges back out of an untyped element.
      if (element.kind === 'dynamicValue') break;
      element = mergeInto(element, inferJsonType(value[i]));
    }
    return { kind: 'array', nullable: false, elementType: finishAccumulator(element) };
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

// A type being merged in place: the left side of a left fold of mergeJsonTypes over list elements.
type Accumulator = ScalarAccumulator | ObjectAccumulator | ArrayAccumulator;

interface ScalarAccumulator {
  kind: Exclude<JsonKind, 'object' | 'array'>;
  nullable: boolean;
}

interface ArrayAccumulator {
  kind: 'array';
  nullable: boolean;
  element: Accumulator;
}

// A key that an object lacks turns nullable in that merge. Instead of visiting every gathered key
// on each merge, a field remembers the last merge that had it; a gap since then is applied when the
// key comes back, and at the end.
interface ObjectAccumulator {
  kind: 'object';
  nullable: boolean;
  /** How many objects have been merged in, the first one included. */
  merges: number;
  fields: Map<string, FieldAccumulator>;
}

interface FieldAccumulator {
  type: Accumulator;
  /** The value of `merges` when the key was last present. */
  seen: number;
}

function accumulatorOf(type: JsonTypeInfo): Accumulator {
  switch (type.kind) {
    case 'object': {
      const fields = new Map<string, FieldAccumulator>();
      for (const [key, field] of type.fields ?? []) fields.set(key, { type: accumulatorOf(field), seen: 1 });
      return { kind: 'object', nullable: type.nullable, merges: 1, fields };
    }
    case 'array':
      return {
        kind: 'array',
        nullable: type.nullable,
        element: accumulatorOf(type.elementType ?? dynamicNullable),
      };
    default:
      return { kind: type.kind, nullable: type.nullable };
  }
}

/** The nullable copy, in place: the kind, fields and element stay. */
function markNullable(accumulator: Accumulator): Accumulator {
  accumulator.nullable = true;
  return accumulator;
}

/** `mergeJsonTypes(accumulator, b)`, reusing the accumulator where the result is of its kind. */
function mergeInto(accumulator: Accumulator, b: JsonTypeInfo): Accumulator {
  if (accumulator.kind === 'dynamicValue' || b.kind === 'dynamicValue') {
    return { kind: 'dynamicValue', nullable: true };
  }
  if (accumulator.kind === 'object' && b.kind === 'object') {
    accumulator.nullable = false;
    accumulator.merges += 1;
    const current = accumulator.merges;
    for (const [key, type] of b.fields ?? []) {
      const field = accumulator.fields.get(key);
      if (field === undefined) {
        accumulator.fields.set(key, { type: markNullable(accumulatorOf(type)), seen: current });
      } else {
        // Absent from some object since it was last seen: the nullable copy of that merge.
        if (field.seen < current - 1) markNullable(field.type);
        field.type = mergeInto(field.type, type);
        field.seen = current;
      }
    }
    return accumulator;
  }
  if (accumulator.kind === 'array' && b.kind === 'array') {
    accumulator.nullable = false;
    accumulator.element = mergeInto(accumulator.element, b.elementType ?? dynamicNullable);
    return accumulator;
  }
  const nullable = accumulator.nullable || b.nullable;
  if (accumulator.kind === b.kind && scalarKinds.has(b.kind)) {
    accumulator.nullable = nullable;
    return accumulator;
  }
  if (
    (accumulator.kind === 'integer' && b.kind === 'number') ||
    (accumulator.kind === 'number' && b.kind === 'integer')
  ) {
    return { kind: 'number', nullable };
  }
  return { kind: 'dynamicValue', nullable: true };
}

function finishAccumulator(accumulator: Accumulator): JsonTypeInfo {
  switch (accumulator.kind) {
    case 'object': {
      const fields = new Map<string, JsonTypeInfo>();
      for (const [key, field] of accumulator.fields) {
        const type = finishAccumulator(field.type);
        // Absent from the last object or objects merged in.
        fields.set(key, field.seen < accumulator.merges ? nullableCopy(type) : type);
      }
      return { kind: 'object', nullable: accumulator.nullable, fields };
    }
    case 'array':
      return {
        kind: 'array',
        nullable: accumulator.nullable,
        elementType: finishAccumulator(accumulator.element),
      };
    case 'dynamicValue':
      return dynamicNullable;
    default:
      return scalar(accumulator.kind, accumulator.nullable);
  }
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
