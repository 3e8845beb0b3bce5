import { appTrim } from '../../../core/text/appTrim';
import type { JsonKind, JsonOutputLanguage, JsonTypeInfo } from './jsonTypeInference';

// Each set holds the language's reserved words (keywords and literals that can never name a field),
// plus a few type names kept from the first lists ("string", "object") so those keys keep their names.
function wordSet(words: string): ReadonlySet<string> {
  return new Set(words.trim().split(/\s+/));
}

/** Dart's reserved words, and "extension" and "factory". */
export const dartReservedWords: ReadonlySet<string> = wordSet(`
  assert break case catch class const continue default do else enum extends false final finally for
  if in is new null rethrow return super switch this throw true try var void while with
  extension factory
`);

/** The keywords of C# that are not contextual (matched against a property name in lower case). */
export const csharpReservedWords: ReadonlySet<string> = wordSet(`
  abstract as base bool break byte case catch char checked class const continue decimal default
  delegate do double else enum event explicit extern false finally fixed float for foreach goto if
  implicit in int interface internal is lock long namespace new null object operator out override
  params private protected public readonly ref return sbyte sealed short sizeof stackalloc static
  string struct switch this throw true try typeof uint ulong unchecked unsafe ushort using virtual
  void volatile while
`);

/** Java's keywords and literals, and "string" and "object". */
export const javaReservedWords: ReadonlySet<string> = wordSet(`
  abstract assert boolean break byte case catch char class const continue default do double else
  enum extends final finally float for goto if implements import instanceof int interface long
  native new package private protected public return short static strictfp super switch
  synchronized this throw throws transient try void volatile while _ true false null
  string object
`);

/** Kotlin's hard keywords, and "data". */
export const kotlinReservedWords: ReadonlySet<string> = wordSet(`
  as break class continue do else false for fun if in interface is null object package return
  super this throw true try typealias typeof val var when while
  data
`);

/** Swift's keywords of declarations, statements, expressions and types (not the contextual ones). */
export const swiftReservedWords: ReadonlySet<string> = wordSet(`
  associatedtype borrowing class consuming deinit enum extension fileprivate func import init inout
  internal let nonisolated open operator private precedencegroup protocol public rethrows static
  struct subscript typealias var
  break case catch continue default defer do else fallthrough for guard if in repeat return throw
  switch where while
  Any as await false is nil self Self super throws true try _
`);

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
  const parts = sanitizeIdentifier(key)
    .split('_')
    .filter((part) => part !== '');
  // "_1" or "-1" leaves a digit in front once the underscores go; a name cannot start with one.
  return STARTS_WITH_DIGIT.test(parts[0] ?? '') ? ['value', ...parts] : parts;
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

/**
 * The names in order, each one that an earlier one already took given the lowest number from 2
 * up that no other name has ("item", "item" gives "item", "item2"): two fields of one class
 * can never share a name.
 */
export function numberRepeatedNames(names: readonly string[]): string[] {
  const taken = new Set(names);
  const given = new Set<string>();
  return names.map((name) => {
    if (!given.has(name)) {
      given.add(name);
      return name;
    }
    let number = 2;
    while (taken.has(name + number)) number += 1;
    const numbered = name + number;
    taken.add(numbered);
    return numbered;
  });
}

/** The field name of every key of one class, in key order; keys that give one name are numbered. */
export function fieldNamesOf(
  keys: Iterable<string>,
  reservedWords: ReadonlySet<string>,
): Map<string, string> {
  const list = [...keys];
  const names = numberRepeatedNames(list.map((key) => toFieldName(key, reservedWords)));
  return new Map(list.map((key, index) => [key, names[index] as string]));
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

/** The C# property name of every key of one class, in key order; keys that give one name are numbered. */
export function csharpPropertyNamesOf(keys: Iterable<string>): Map<string, string> {
  const list = [...keys];
  const names = numberRepeatedNames(list.map(csharpPropertyName));
  return new Map(list.map((key, index) => [key, names[index] as string]));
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
