import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { JsonModelGenerator } from './jsonModelGenerator';
import { parseJsonInput } from './jsonTypeInference';

const hasJdk = spawnSync('javac', ['-version'], { encoding: 'utf8' }).status === 0;

// Just the members of org.json that the Java template calls, so javac can type-check the output.
const JSON_OBJECT_STUB = `package org.json;
public class JSONObject {
    public Object opt(String key) { return null; }
    public boolean has(String key) { return false; }
    public String optString(String key, String fallback) { return fallback; }
    public boolean optBoolean(String key) { return false; }
    public int optInt(String key) { return 0; }
    public double optDouble(String key) { return 0; }
    public JSONObject optJSONObject(String key) { return null; }
    public JSONArray optJSONArray(String key) { return null; }
    public JSONObject put(String key, Object value) { return this; }
}
`;
const JSON_ARRAY_STUB = `package org.json;
public class JSONArray {
    public int length() { return 0; }
    public Object get(int index) { return null; }
    public JSONObject optJSONObject(int index) { return null; }
    public JSONArray put(Object value) { return this; }
}
`;

// The keywords and literals of the Java Language Specification (17), each an ordinary JSON key.
const JAVA_KEYWORDS = (
  'abstract assert boolean break byte case catch char class const continue default do double ' +
  'else enum extends final finally float for goto if implements import instanceof int interface ' +
  'long native new package private protected public return short static strictfp super switch ' +
  'synchronized this throw throws transient try void volatile while true false null'
).split(' ');
const keywordObject = Object.fromEntries(JAVA_KEYWORDS.map((word, index) => [word, index]));
const cases: Array<[string, unknown]> = [
  ['every reserved word as a key', { ...keywordObject, nested: { ...keywordObject } }],
  [
    'keys that give one field name',
    {
      item: 1,
      Item: 'a',
      item2: true,
      'user-name': 'x',
      user_name: 'y',
      'user name': null,
      rows: [{ new: 1, New: 2 }, { default: [1.5] }],
    },
  ],
];

const workDir = hasJdk ? mkdtempSync(join(tmpdir(), 'java-model-')) : '';
afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** Writes each public class of the output to its own file (javac wants one per file) and compiles them. */
function compile(name: string, output: string): { status: number | null; errors: string } {
  const dir = join(workDir, name.replaceAll(' ', '-'));
  mkdirSync(join(dir, 'org', 'json'), { recursive: true });
  writeFileSync(join(dir, 'org', 'json', 'JSONObject.java'), JSON_OBJECT_STUB);
  writeFileSync(join(dir, 'org', 'json', 'JSONArray.java'), JSON_ARRAY_STUB);
  const headerEnd = output.indexOf('public class ');
  const header = output.slice(0, headerEnd);
  const files: string[] = [];
  for (const body of output.slice(headerEnd).split(/\n(?=public class )/)) {
    const className = /^public class (\w+)/.exec(body)?.[1];
    if (className === undefined) throw new Error('no class in: ' + body.slice(0, 80));
    const file = join(dir, className + '.java');
    writeFileSync(file, header + body + '\n');
    files.push(file);
  }
  const run = spawnSync('javac', ['-d', join(dir, 'out'), '-sourcepath', dir, ...files], {
    encoding: 'utf8',
  });
  return { status: run.status, errors: run.stderr };
}

describe.skipIf(!hasJdk)('Java output compiles with javac (skipped where no JDK is on the PATH)', () => {
  it.each(cases)(
    '%s',
    (name, value) => {
      const parsed = parseJsonInput(JSON.stringify(value));
      const output = new JsonModelGenerator('Root').generateModelCode('java', parsed.decodedValue);
      expect(compile(name, output)).toEqual({ status: 0, errors: '' });
    },
    60_000,
  );
});
