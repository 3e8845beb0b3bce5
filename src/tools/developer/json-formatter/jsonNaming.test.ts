import { describe, expect, it } from 'vitest';
import {
  capitalizeFirst,
  csharpPropertyName,
  csharpReservedWords,
  dartFieldType,
  dartReservedWords,
  javaReservedWords,
  jsonTypeName,
  kotlinReservedWords,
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
    expect(csharpReservedWords.size).toBe(12);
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
