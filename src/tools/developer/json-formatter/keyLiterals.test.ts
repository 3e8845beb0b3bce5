import { describe, expect, it } from 'vitest';
import { dartKeyLiteral, javaKeyLiteral, kotlinKeyLiteral, swiftKeyLiteral } from './keyLiterals';

// Each row: a key, then its literal in Dart, Java, Kotlin and Swift.
const rows: Array<[string, string, string, string, string]> = [
  ['user_name', "'user_name'", '"user_name"', '"user_name"', '"user_name"'],
  ['名字 😀', "'名字 😀'", '"名字 😀"', '"名字 😀"', '"名字 😀"'],
  ['a"b', `'a"b'`, String.raw`"a\"b"`, String.raw`"a\"b"`, String.raw`"a\"b"`],
  ["it's", String.raw`'it\'s'`, `"it's"`, `"it's"`, `"it's"`],
  ['$ref', String.raw`'\$ref'`, '"$ref"', String.raw`"\$ref"`, '"$ref"'],
  ['${x}', String.raw`'\${x}'`, '"${x}"', String.raw`"\${x}"`, '"${x}"'],
  ['a\\b', String.raw`'a\\b'`, String.raw`"a\\b"`, String.raw`"a\\b"`, String.raw`"a\\b"`],
  // A backslash before "u" or "(" stays a backslash, never an escape or an interpolation.
  [
    '\\u000A\\(x)',
    String.raw`'\\u000A\\(x)'`,
    String.raw`"\\u000A\\(x)"`,
    String.raw`"\\u000A\\(x)"`,
    String.raw`"\\u000A\\(x)"`,
  ],
  [
    'a\nb\r\tc',
    String.raw`'a\nb\r\tc'`,
    String.raw`"a\nb\r\tc"`,
    String.raw`"a\nb\r\tc"`,
    String.raw`"a\nb\r\tc"`,
  ],
  [
    '\b\f\v',
    String.raw`'\b\f\v'`,
    String.raw`"\b\f\013"`,
    String.raw`"\b\u000C\u000B"`,
    String.raw`"\u{8}\u{C}\u{B}"`,
  ],
  // A digit after a control character must not join its escape.
  [
    '\u00001\u001f\u007f',
    String.raw`'\x001\x1F\x7F'`,
    String.raw`"\0001\037\177"`,
    String.raw`"\u00001\u001F\u007F"`,
    String.raw`"\01\u{1F}\u{7F}"`,
  ],
  // Half a surrogate pair alone; Swift cannot write one, so it stays.
  ['x\uD800', String.raw`'x\uD800'`, String.raw`"x\uD800"`, String.raw`"x\uD800"`, '"x\uD800"'],
];

describe('key literals', () => {
  it.each(rows)('%j', (key, dart, java, kotlin, swift) => {
    expect([dartKeyLiteral(key), javaKeyLiteral(key), kotlinKeyLiteral(key), swiftKeyLiteral(key)]).toEqual([
      dart,
      java,
      kotlin,
      swift,
    ]);
  });
});
