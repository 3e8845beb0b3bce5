import { describe, expect, it } from 'vitest';
import { JsonModelGenerator } from './jsonModelGenerator';
import { parseJsonInput, type JsonOutputLanguage } from './jsonTypeInference';

// Each expected file in golden/ holds one whole output, written by hand from the templates; the
// file's final line feed is the editor's, not part of the output.
const extensions: Record<JsonOutputLanguage, string> = {
  dart: 'dart',
  csharp: 'cs',
  java: 'java',
  kotlin: 'kt',
  swift: 'swift',
};

interface GoldenCase {
  name: string;
  input: string;
  rootName?: string;
  prefix?: string;
  suffix?: string;
}

const goldenCases: GoldenCase[] = [
  { name: 'empty-object', input: '{}' },
  { name: 'empty-array', input: ' [ ] ' },
  { name: 'root-scalar', input: '42' },
  // Element fields merge: an integer with a float is a float, keys missing on one side turn nullable.
  { name: 'merged-list', input: '[{"id": 1, "tags": ["a"]}, {"name": "x", "id": 2.5}]' },
  // The last object named User wins; the object inside the list of lists is never collected.
  { name: 'nested', input: '{"user": {"id": 1}, "data": {"user": {"name": "x"}}, "m": [[{"x": 1}]]}' },
  // Integer-like keys keep their place, the duplicate "1" keeps its first place and its last value,
  // 1.0 is a float and reserved words are changed per language.
  {
    name: 'keys',
    input: '{"2": "two", "1": 1, "score": 1.0, "1": true, "class": null, "when": "w", "string": "s"}',
  },
  {
    name: 'affixes',
    input: '[{"profile": {"age": 3}, "list": [{"x": 1}]}]',
    rootName: 'user info',
    prefix: ' Api-',
    suffix: 'Model',
  },
];

const goldenFiles = import.meta.glob<string>('./golden/*', { query: '?raw', import: 'default', eager: true });

function expected(name: string, language: JsonOutputLanguage): string {
  const text = goldenFiles[`./golden/${name}.${extensions[language]}`];
  if (text === undefined) throw new Error(`golden/${name}.${extensions[language]} is missing`);
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

const rows = goldenCases.flatMap((c) =>
  (Object.keys(extensions) as JsonOutputLanguage[]).map((language) => ({ ...c, language })),
);

describe('generateModelCode golden outputs', () => {
  it.each(rows)('$name in $language', ({ name, input, rootName, prefix, suffix, language }) => {
    const parsed = parseJsonInput(input);
    expect(parsed.errorText).toBeUndefined();
    const generator = new JsonModelGenerator(rootName ?? 'Root', prefix ?? '', suffix ?? '');
    expect(generator.generateModelCode(language, parsed.decodedValue)).toBe(expected(name, language));
  });
});

describe('field names that would repeat', () => {
  it.each<[JsonOutputLanguage, string[]]>([
    [
      'dart',
      ['final int? item;', 'final String? item2;', "item2: json['Item'] as String?,", "'Item': item2,"],
    ],
    ['csharp', ['public int Item { get; set; }', 'public string Item2 { get; set; }']],
    [
      'java',
      ['public String item2;', 'model.item2 = json.optString("Item", null);', 'json.put("Item", item2);'],
    ],
    ['kotlin', ['val item2: String', 'item2 = json.optString("Item")', 'json.put("Item", item2)']],
    ['swift', ['let item2: String', 'item2 = (json["Item"] as? String) ?? ""', '"Item": item2']],
  ])('are numbered in %s', (language, lines) => {
    const parsed = parseJsonInput('{"item": 1, "Item": "a", "default": true}');
    const output = new JsonModelGenerator('Root').generateModelCode(language, parsed.decodedValue);
    for (const line of lines) expect(output).toContain(line);
  });
});

describe('keys in string literals, and a key named like a local of the template', () => {
  // Dart's methods have no local "json" where fields are read; the others would hide the field.
  it.each<[JsonOutputLanguage, string[]]>([
    [
      'dart',
      [
        String.raw`aB: (json['a"b'] as num?)?.toInt(),`,
        String.raw`ref: json['\$ref'] as String?,`,
        String.raw`'line\nbreak': lineBreak,`,
        String.raw`json: (json['json'] as num?)?.toInt(),`,
        String.raw`'json': json,`,
      ],
    ],
    [
      'java',
      [
        String.raw`model.aB = json.has("a\"b") ? json.optInt("a\"b") : null;`,
        String.raw`json.put("line\nbreak", lineBreak);`,
        'public Integer jsonValue;',
        'json.put("json", jsonValue);',
      ],
    ],
    [
      'kotlin',
      [
        String.raw`ref = json.optString("\$ref"),`,
        String.raw`json.put("a\"b", aB)`,
        'val jsonValue: Int',
        'json.put("json", jsonValue)',
      ],
    ],
    [
      'swift',
      [
        String.raw`lineBreak = (json["line\nbreak"] as? Bool) ?? false`,
        String.raw`"a\"b": aB,`,
        'jsonValue = (json["json"] as? Int) ?? 0',
        '"json": jsonValue',
      ],
    ],
  ])('in %s', (language, lines) => {
    const input = JSON.stringify({ 'a"b': 1, $ref: 'r', 'line\nbreak': true, json: 2 });
    const output = new JsonModelGenerator('Root').generateModelCode(
      language,
      parseJsonInput(input).decodedValue,
    );
    for (const line of lines) expect(output.split('\n').map((l) => l.trim())).toContain(line);
  });
});
