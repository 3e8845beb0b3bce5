import { appTrim } from '../../../core/text/appTrim';
import type { JsonKind, JsonOutputLanguage, JsonTypeInfo } from './jsonTypeInference';

// The word lists are deliberately short: they cover the clashes users meet most, not every
// keyword of each language.
export const dartReservedWords: ReadonlySet<string> = new Set([
  'class',
  'enum',
  'extension',
  'factory',
  'final',
  'in',
  'is',
  'new',
  'null',
  'return',
  'super',
  'this',
  'throw',
  'var',
  'void',
]);

export const csharpReservedWords: ReadonlySet<string> = new Set([
  'class',
  'struct',
  'namespace',
  'public',
  'private',
  'protected',
  'internal',
  'string',
  'int',
  'double',
  'bool',
  'object',
]);

export const javaReservedWords: ReadonlySet<string> = new Set([
  'class',
  'interface',
  'enum',
  'public',
  'private',
  'protected',
  'static',
  'final',
  'void',
  'int',
  'double',
  'boolean',
  'string',
  'object',
]);

export const kotlinReservedWords: ReadonlySet<string> = new Set([
  'class',
  'object',
  'when',
  'val',
  'var',
  'fun',
  'null',
  'data',
]);

export const swiftReservedWords: ReadonlySet<string> = new Set([
  'class',
  'struct',
  'enum',
  'protocol',
  'let',
  'var',
  'func',
  'nil',
]);

/** The reserved words of each output language. */
export const reservedWordsByLanguage: Readonly<Record<JsonOutputLanguage, ReadonlySet<string>>> = {
  dart: dartReservedWords,
  csharp: csharpReservedWords,
  java: javaReservedWords,
  kotlin: kotlinReservedWords,
  swift: swiftReservedWords,
};

type ScalarKind = Exclude<JsonKind, 'object' | 'array'>;

const scalarNames: Readonly<Record<ScalarKind, Readonly<Record<JsonOutputLanguage, string>>>> = {
  string: { dart: 'String', csharp: 'string', java: 'String', kotlin: 'String', swift: 'String' },
  boolean: { dart: 'bool', csharp: 'bool', java: 'Boolean', kotlin: 'Boolean', swift: 'Bool' },
  integer: { dart: 'int', csharp: 'int', java: 'Integer', kotlin: 'Int', swift: 'Int' },
  number: { dart: 'double', csharp: 'double', java: 'Double', kotlin: 'Double', swift: 'Double' },
  dynamicValue: { dart: 'dynamic', csharp: 'object', java: 'Object', kotlin: 'Any', swift: 'Any' },
};

/** The scalar type name of a kind in a language, before any nullable marker. */
export function primitiveTypeName(kind: ScalarKind, language: JsonOutputLanguage): string {
  return scalarNames[kind][language];
}

/** The list type text for element text `element` and the list's own marker (Java takes none). */
export function listTypeName(language: JsonOutputLanguage, element: string, marker: string): string {
  switch (language) {
    case 'java':
      return `List<${element}>`;
    case 'swift':
      return `[${element}]${marker}`;
    default:
      return `List<${element}>${marker}`;
  }
}

const NOT_ALPHANUMERIC_RUN = /[^A-Za-z0-9]+/g;
const NOT_AFFIX_CHARACTER = /[^A-Za-z0-9_]/g;
const STARTS_WITH_DIGIT = /^[0-9]/;

/** The key trimmed, every run of characters other than ASCII letters and digits as one "_"; never empty. */
export function sanitizeIdentifier(key: string): string {
  const cleaned = appTrim(key).replace(NOT_ALPHANUMERIC_RUN, '_');
  if (cleaned === '') return 'value';
  if (STARTS_WITH_DIGIT.test(cleaned)) return 'value_' + cleaned;
  return cleaned;
}

function identifierParts(key: string): string[] {
  return sanitizeIdentifier(key)
    .split('_')
    .filter((part) => part !== '');
}

/** The text with its first character in upper case and the rest unchanged. */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** lowerCamelCase of the key (the first part lowered whole); a reserved word gets "Value" appended. */
export function toFieldName(key: string, reservedWords: ReadonlySet<string>): string {
  const parts = identifierParts(key);
  const [first, ...rest] = parts;
  if (first === undefined) return 'value';
  const name = first.toLowerCase() + rest.map(capitalizeFirst).join('');
  return reservedWords.has(name) ? name + 'Value' : name;
}

/** UpperCamelCase of the key, "Model" when nothing usable is left; no prefix, suffix or reserved-word check. */
export function toClassName(key: string): string {
  const parts = identifierParts(key);
  if (parts.length === 0) return 'Model';
  return parts.map(capitalizeFirst).join('');
}

/** The class name of a key between the cleaned prefix and suffix. */
export function qualifiedClassName(classPrefix: string, classSuffix: string, key: string): string {
  return classPrefix + toClassName(key) + classSuffix;
}

/** A class-name prefix or suffix: trimmed, only ASCII letters, digits and "_" kept, "X" before a digit. */
export function sanitizeAffix(text: string): string {
  const cleaned = appTrim(text).replace(NOT_AFFIX_CHARACTER, '');
  if (cleaned === '') return '';
  if (STARTS_WITH_DIGIT.test(cleaned)) return 'X' + cleaned;
  return cleaned;
}

/** The C# property name of a key; "Value" appended when it clashes with a reserved word in any letter case. */
export function csharpPropertyName(key: string): string {
  const name = toClassName(key);
  return csharpReservedWords.has(name.toLowerCase()) ? name + 'Value' : name;
}

/**
 * The type text of `type` under `key` in `language`, with "?" where the language marks a nullable
 * type (Java never does); untyped values are always marked.
 */
export function jsonTypeName(
  language: JsonOutputLanguage,
  classPrefix: string,
  classSuffix: string,
  key: string,
  type: JsonTypeInfo,
): string {
  const marker = type.nullable && language !== 'java' ? '?' : '';
  switch (type.kind) {
    case 'object':
      return qualifiedClassName(classPrefix, classSuffix, key) + marker;
    case 'array': {
      const element = type.elementType ?? { kind: 'dynamicValue', nullable: true };
      return listTypeName(language, jsonTypeName(language, classPrefix, classSuffix, key, element), marker);
    }
    case 'dynamicValue':
      return primitiveTypeName('dynamicValue', language) + (language === 'java' ? '' : '?');
    default:
      return primitiveTypeName(type.kind, language) + marker;
  }
}

/** The type of a Dart field declaration: always nullable, and an untyped field is plain "dynamic". */
export function dartFieldType(typeText: string): string {
  if (typeText === 'dynamic' || typeText === 'dynamic?') return 'dynamic';
  if (typeText.endsWith('?')) return typeText;
  return typeText + '?';
}

/** The cleaned class-name prefix and suffix of one generation. */
export interface ClassAffixes {
  readonly classPrefix: string;
  readonly classSuffix: string;
}

/** No prefix and no suffix. */
export const noClassAffixes: ClassAffixes = { classPrefix: '', classSuffix: '' };
