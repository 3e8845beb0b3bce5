/*
 * Checks generated Java by compiling it with the real javac and, in one case, running it. Each
 * case becomes JSON text, is parsed and turned into source, and is then split into files beside
 * small org.json stubs in a directory of its own. A round trip then reads a model from a
 * JSONObject and writes it back, which shows errors that type checking alone would miss. The
 * directories share one temporary root, removed after the tests.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { JsonModelGenerator } from './jsonModelGenerator';
import { parseJsonInput } from './jsonTypeInference';

/**
 * When javac cannot be started, spawnSync reports a null status instead of throwing, so this
 * becomes false and the suite is skipped.
 */
const hasJdk = spawnSync('javac', ['-version'], { encoding: 'utf8' }).status === 0;

// Just the members of org.json that the Java template calls, over a map and a list, so javac can
// type-check the output and a small program can run it.
const JSON_OBJECT_STUB = `package org.json;
import java.util.LinkedHashMap;
import java.util.Map;
public class JSONObject {
    public final Map<String, Object> map = new LinkedHashMap<>();
    public Object opt(String key) { return map.get(key); }
    public boolean has(String key) { return map.containsKey(key); }
    public String optString(String key, String fallback) { Object v = map.get(key); return v == null ? fallback : v.toString(); }
    public boolean optBoolean(String key) { return Boolean.TRUE.equals(map.get(key)); }
    public int optInt(String key) { Object v = map.get(key); return v instanceof Number ? ((Number) v).intValue() : 0; }
    public double optDouble(String key) { Object v = map.get(key); return v instanceof Number ? ((Number) v).doubleValue() : Double.NaN; }
    public JSONObject optJSONObject(String key) { Object v = map.get(key); return v instanceof JSONObject ? (JSONObject) v : null; }
    public JSONArray optJSONArray(String key) { Object v = map.get(key); return v instanceof JSONArray ? (JSONArray) v : null; }
    public JSONObject put(String key, Object value) { if (value == null) map.remove(key); else map.put(key, value); return this; }
}
`;
/**
 * get returns a plain Object, so the casts in the generated list readers are needed for the code
 * to compile. put accepts null and stores it as an element.
 */
const JSON_ARRAY_STUB = `package org.json;
import java.util.ArrayList;
import java.util.List;
public class JSONArray {
    public final List<Object> list = new ArrayList<>();
    public int length() { return list.size(); }
    public Object get(int index) { return list.get(index); }
    public JSONObject optJSONObject(int index) { Object v = list.get(index); return v instanceof JSONObject ? (JSONObject) v : null; }
    public JSONArray put(Object value) { list.add(value); return this; }
}
`;

// The keywords and literals of the Java Language Specification (17), each an ordinary JSON key.
const JAVA_KEYWORDS = (
  'abstract assert boolean break byte case catch char class const continue default do double ' +
  'else enum extends final finally float for goto if implements import instanceof int interface ' +
  'long native new package private protected public return short static strictfp super switch ' +
  'synchronized this throw throws transient try void volatile while true false null'
).split(' ');
/**
 * Each word gets its position as value, so abstract is 0 and assert is 1; every field is therefore
 * an integer and only the names are under test.
 */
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
  [
    'keys that need escaping in a literal, and a key named like a local',
    {
      'a"b': 1,
      'back\\slash': 'x',
      $ref: true,
      "it's": 1.5,
      'line\nbreak\r\ttab': null,
      // A control character before a digit, and a backslash before "u" (read early by javac).
      '\u00001\u0007\u001f\u007f': 2,
      '\\u000A': 3,
      json: { json: [{ json: 'x' }] },
    },
  ],
];

/**
 * The directory is made only when the tests will run. Without a JDK the path is empty and the
 * cleanup below leaves the disk alone.
 */
const workDir = hasJdk ? mkdtempSync(join(tmpdir(), 'java-model-')) : '';
afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/**
 * Writes each public class of the output to its own file (javac wants one per file), and any
 * `extra` classes by name, and compiles them into `out` beside them.
 */
function compile(
  name: string,
  output: string,
  extra: Record<string, string> = {},
): { status: number | null; errors: string } {
  // The round trip test derives the same path from the name to find the compiled classes, so both
  // must replace spaces alike: 'round trip' becomes round-trip. Names also have to be distinct, or
  // cases would share files.
  const dir = join(workDir, name.replaceAll(' ', '-'));
  mkdirSync(join(dir, 'org', 'json'), { recursive: true });
  writeFileSync(join(dir, 'org', 'json', 'JSONObject.java'), JSON_OBJECT_STUB);
  writeFileSync(join(dir, 'org', 'json', 'JSONArray.java'), JSON_ARRAY_STUB);
  // Everything before the first class, such as the imports, is repeated in each file, since every
  // class is compiled from its own source.
  const headerEnd = output.indexOf('public class ');
  const header = output.slice(0, headerEnd);
  const files: string[] = [];
  // The lookahead splits at the newline but leaves "public class " at the start of the next piece,
  // where the class name is read from. Output without a class gives index -1, so only its last
  // character is examined and the error below is thrown.
  for (const body of output.slice(headerEnd).split(/\n(?=public class )/)) {
    const className = /^public class (\w+)/.exec(body)?.[1];
    if (className === undefined) throw new Error('no class in: ' + body.slice(0, 80));
    const file = join(dir, className + '.java');
    writeFileSync(file, header + body + '\n');
    files.push(file);
  }
  // Extra sources are written as given, without the shared header, so they must bring their own
  // imports.
  for (const [className, source] of Object.entries(extra)) {
    const file = join(dir, className + '.java');
    writeFileSync(file, source);
    files.push(file);
  }
  // The stubs are not listed as files; javac finds them through the source path under org/json and
  // compiles them into the same output directory.
  const run = spawnSync('javac', ['-d', join(dir, 'out'), '-sourcepath', dir, ...files], {
    encoding: 'utf8',
  });
  return { status: run.status, errors: run.stderr };
}

describe.skipIf(!hasJdk)('Java output compiles with javac (skipped where no JDK is on the PATH)', () => {
  it.each(cases)(
    '%s',
    (name, value) => {
      // Going through JSON text gives the generator what the parser makes of real input, rather
      // than the JavaScript object itself.
      const parsed = parseJsonInput(JSON.stringify(value));
      const output = new JsonModelGenerator('Root').generateModelCode('java', parsed.decodedValue);
      // The empty string matters as well as the status: a warning or note that javac prints while
      // still succeeding also fails the test.
      expect(compile(name, output)).toEqual({ status: 0, errors: '' });
    },
    60_000,
  );

  // Puts every key with a value, reads the model and writes it back: a key changed by its literal,
  // or a field hidden by the template's own "json", gives another map.
  const ROUND_TRIP_MAIN = String.raw`import org.json.JSONObject;
public class Main {
    public static void main(String[] args) {
        JSONObject in = new JSONObject()
            .put("a\"b", 1).put("back\\slash", "x").put("$ref", true)
            .put("line\nbreak", 2.5).put("\\u000A", "u").put("json", 7);
        JSONObject out = Root.fromJson(in).toJson();
        System.out.print(out.map.equals(in.map) ? "same" : "differs: " + out.map.keySet() + (out.opt("json") == out ? ", json holds the object itself" : ""));
    }
}
`;

  it('reads and writes back every key through the stand-in, also one named json', () => {
    // These keys and value kinds mirror the ones put in ROUND_TRIP_MAIN and must change together
    // with them. The sample decides the field types, so 2.5 makes a double read and 7 an integer
    // read; a mismatch could alter a value on the way through.
    const input = { 'a"b': 1, 'back\\slash': 'x', $ref: true, 'line\nbreak': 2.5, '\\u000A': 'u', json: 7 };
    const parsed = parseJsonInput(JSON.stringify(input));
    const output = new JsonModelGenerator('Root').generateModelCode('java', parsed.decodedValue);
    const name = 'round trip';
    expect(compile(name, output, { Main: ROUND_TRIP_MAIN })).toEqual({ status: 0, errors: '' });
    const run = spawnSync('java', ['-cp', join(workDir, name.replaceAll(' ', '-'), 'out'), 'Main'], {
      encoding: 'utf8',
    });
    // Checked before the output, so an exception in the Java program appears with its stack trace
    // instead of as a mere missing "same".
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('same');
  }, 60_000);
});
