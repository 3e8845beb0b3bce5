import { describe, expect, it } from 'vitest';
import {
  capitalizeFirst,
  csharpPropertyName,
  csharpPropertyNamesOf,
  csharpReservedWords,
  dartFieldType,
  dartReservedWords,
  fieldNamesOf,
  javaReservedWords,
  jsonTypeName,
  kotlinReservedWords,
  numberRepeatedNames,
  qualifiedClassName,
  sanitizeAffix,
  sanitizeIdentifier,
  swiftReservedWords,
  toClassName,
  toFieldName,
} from './jsonNaming';
import { decodeJson } from './jsonParser';
import { inferJsonType, type JsonOutputLanguage, type JsonTypeInfo } from './jsonTypeInference';

describe('identifiers', () => {
  it.each([
    ['user_name', 'user_name'],
    ['  first-name ', 'first_name'],
    ['a--b..c', 'a_b_c'],
    ['2fa', 'value_2fa'],
    ['', 'value'],
    ['   ', 'value'],
    ['用户', '_'],
    ['名字abc', '_abc'],
  ])('sanitizeIdentifier(%j) is %j', (key, expected) => {
    expect(sanitizeIdentifier(key)).toBe(expected);
  });

  it.each([
    ['user_name', 'userName', 'UserName'],
    ['userName', 'username', 'UserName'],
    ['USER_ID', 'userID', 'USERID'],
    ['first-name', 'firstName', 'FirstName'],
    ['2fa', 'value2fa', 'Value2fa'],
    ['_id', 'id', 'Id'],
    ['_1', 'value1', 'Value1'],
    ['-2fa', 'value2fa', 'Value2fa'],
    ['!!!', 'value', 'Model'],
    ['用户名', 'value', 'Model'],
    ['data', 'data', 'Data'],
  ])('%j gives the field %j and the class %j', (key, field, className) => {
    expect(toFieldName(key, new Set())).toBe(field);
    expect(toClassName(key)).toBe(className);
  });

  it('gives two keys that clean alike the same field name', () => {
    expect(toFieldName('a-b', dartReservedWords)).toBe(toFieldName('a_b', dartReservedWords));
  });

  it.each<[string, ReadonlySet<string>, string]>([
    ['class', dartReservedWords, 'classValue'],
    ['null', dartReservedWords, 'nullValue'],
    ['null', kotlinReservedWords, 'nullValue'],
    ['when', kotlinReservedWords, 'whenValue'],
    ['when', dartReservedWords, 'when'],
    ['when', javaReservedWords, 'when'],
    ['when', swiftReservedWords, 'when'],
    ['string', javaReservedWords, 'stringValue'],
    ['nil', swiftReservedWords, 'nilValue'],
    ['Class', dartReservedWords, 'classValue'],
  ])('toFieldName(%j) with reserved words is %j', (key, words, expected) => {
    expect(toFieldName(key, words)).toBe(expected);
  });

  it.each([
    ['string', 'StringValue'],
    ['class', 'ClassValue'],
    ['Object', 'ObjectValue'],
    ['id', 'Id'],
    ['when', 'When'],
  ])('csharpPropertyName(%j) is %j', (key, expected) => {
    expect(csharpPropertyName(key)).toBe(expected);
  });

  it.each([
    ['My-', 'My'],
    ['2x', 'X2x'],
    ['_v1', '_v1'],
    [' a b ', 'ab'],
    ['--', ''],
    ['', ''],
  ])('sanitizeAffix(%j) is %j', (text, expected) => {
    expect(sanitizeAffix(text)).toBe(expected);
  });

  it('qualifies class names and capitalises only the first character', () => {
    expect(qualifiedClassName('Api', 'Model', 'user info')).toBe('ApiUserInfoModel');
    expect(capitalizeFirst('')).toBe('');
    expect(capitalizeFirst('aBC')).toBe('ABC');
  });
});

describe('reserved words', () => {
  // From each language's reference: the keywords that can never name a field, its literals, and
  // the entries of the first, shorter lists. Words outside a set are contextual there.
  const table: Array<[string, ReadonlySet<string>, string, string]> = [
    [
      'dart',
      dartReservedWords,
      'assert break case catch class const continue default do else enum extends false final finally ' +
        'for if in is new null rethrow return super switch this throw true try var void while with ' +
        'extension factory',
      'async await dynamic required late get set of on show hide when',
    ],
    [
      'csharp',
      csharpReservedWords,
      'abstract as base bool break byte case catch char checked class const continue decimal default ' +
        'delegate do double else enum event explicit extern false finally fixed float for foreach goto ' +
        'if implicit in int interface internal is lock long namespace new null object operator out ' +
        'override params private protected public readonly ref return sbyte sealed short sizeof ' +
        'stackalloc static string struct switch this throw true try typeof uint ulong unchecked unsafe ' +
        'ushort using virtual void volatile while',
      'var value get set dynamic record async await when id',
    ],
    [
      'java',
      javaReservedWords,
      'abstract assert boolean break byte case catch char class const continue default do double else ' +
        'enum extends final finally float for goto if implements import instanceof int interface long ' +
        'native new package private protected public return short static strictfp super switch ' +
        'synchronized this throw throws transient try void volatile while true false null string object',
      'var record yield sealed permits when module data',
    ],
    [
      'kotlin',
      kotlinReservedWords,
      'as break class continue do else false for fun if in interface is null object package return ' +
        'super this throw true try typealias typeof val var when while data',
      'open override value by get set init field it import enum',
    ],
    [
      'swift',
      swiftReservedWords,
      'associatedtype class deinit enum extension fileprivate func import init inout internal let ' +
        'open operator private precedencegroup protocol public rethrows static struct subscript ' +
        'typealias var break case catch continue default defer do else fallthrough for guard if in ' +
        'repeat return throw switch where while as await false is nil self super throws true try',
      'get set willset didset lazy weak mutating override required convenience dynamic data value',
    ],
  ];

  it.each(table)(
    '%s: every reserved word gets "Value", other words keep their name',
    (_, set, reserved, free) => {
      for (const word of reserved.split(' ')) expect(toFieldName(word, set), word).toBe(word + 'Value');
      for (const word of free.split(' ')) expect(toFieldName(word, set), word).toBe(word);
    },
  );

  it.each([
    ['default', 'DefaultValue'],
    ['Event', 'EventValue'],
    ['user_name', 'UserName'],
    ['value', 'Value'],
  ])('C# property of %j is %j', (key, expected) => {
    expect(csharpPropertyName(key)).toBe(expected);
  });
});

describe('field names within one class', () => {
  it.each<[string[], string[]]>([
    [
      ['item', 'item'],
      ['item', 'item2'],
    ],
    [
      ['item', 'item', 'item'],
      ['item', 'item2', 'item3'],
    ],
    [
      ['item', 'item2', 'item'],
      ['item', 'item2', 'item3'],
    ],
    [
      ['a2', 'a', 'a'],
      ['a2', 'a', 'a3'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('numberRepeatedNames(%j) is %j', (names, expected) => {
    expect(numberRepeatedNames(names)).toEqual(expected);
  });

  it('numbers keys that clean to one field name, in key order', () => {
    const keys = ['item', 'Item', 'user-name', 'user_name', 'class', 'class_value'];
    expect([...fieldNamesOf(keys, javaReservedWords).values()]).toEqual([
      'item',
      'item2',
      'userName',
      'userName2',
      'classValue',
      'classValue2',
    ]);
    expect([...csharpPropertyNamesOf(keys).values()]).toEqual([
      'Item',
      'Item2',
      'UserName',
      'UserName2',
      'ClassValue',
      'ClassValue2',
    ]);
  });
});

describe('type names', () => {
  const type = (text: string) => inferJsonType(decodeJson(text));
  const nullableInt: JsonTypeInfo = { kind: 'integer', nullable: true };
  const languages: JsonOutputLanguage[] = ['dart', 'csharp', 'java', 'kotlin', 'swift'];
  const names = (t: JsonTypeInfo, key = 'k') => languages.map((l) => jsonTypeName(l, 'P', 'S', key, t));

  it.each<[string, JsonTypeInfo, string[]]>([
    ['a nullable integer', nullableInt, ['int?', 'int?', 'Integer', 'Int?', 'Int?']],
    ['a text', type('"a"'), ['String', 'string', 'String', 'String', 'String']],
    ['a float', type('1.0'), ['double', 'double', 'Double', 'Double', 'Double']],
    ['a boolean', type('true'), ['bool', 'bool', 'Boolean', 'Boolean', 'Bool']],
    [
      'a list of texts',
      type('["a"]'),
      ['List<String>', 'List<string>', 'List<String>', 'List<String>', '[String]'],
    ],
    [
      'untyped values',
      type('[]'),
      ['List<dynamic?>', 'List<object?>', 'List<Object>', 'List<Any?>', '[Any?]'],
    ],
    ['null', type('null'), ['dynamic?', 'object?', 'Object', 'Any?', 'Any?']],
    ['an object', type('{}'), ['PKS', 'PKS', 'PKS', 'PKS', 'PKS']],
    [
      'a list of lists of objects',
      type('[[{}]]'),
      ['List<List<PKS>>', 'List<List<PKS>>', 'List<List<PKS>>', 'List<List<PKS>>', '[[PKS]]'],
    ],
    ['a nullable object', { ...type('{}'), nullable: true }, ['PKS?', 'PKS?', 'PKS', 'PKS?', 'PKS?']],
    [
      'a nullable list',
      { ...type('[1]'), nullable: true },
      ['List<int>?', 'List<int>?', 'List<Integer>', 'List<Int>?', '[Int]?'],
    ],
  ])('%s', (_, t, expected) => {
    expect(names(t)).toEqual(expected);
  });

  it.each([
    ['dynamic', 'dynamic'],
    ['dynamic?', 'dynamic'],
    ['int?', 'int?'],
    ['List<int>', 'List<int>?'],
    ['User', 'User?'],
  ])('dartFieldType(%j) is %j', (text, expected) => {
    expect(dartFieldType(text)).toBe(expected);
  });
});
