/*
 * Lints short snippets with the full project configuration and checks which ones are refused. One
 * ESLint instance, built before the tests, serves all of them. Each snippet is given a pretended
 * path under src, and that path matters as much as the code: the same access can be refused in ui
 * and allowed in core/platform or in a test file.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// Linted with the project's own eslint.config.js, so each row proves `npm run lint` refuses it.
const root = path.resolve(import.meta.dirname, '..');
let eslint: ESLint;

beforeAll(() => {
  // overrideConfig is applied on top of the config file. The two promise rules need type
  // information, so with the project service off they would throw instead of reporting.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: path.join(root, 'eslint.config.js'),
    // The probes exist only in memory, outside the type-checked project: lint them without types.
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  });
});

async function lint(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src', file) });
  // A syntax error arrives as a message with a null rule id, so a malformed snippet fails the
  // refused rows as well as the allowed ones.
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('device API rule', () => {
  // The rows reach the same APIs by different routes: bare, through window or globalThis, by
  // bracket access and by destructuring. Bare localStorage is expected from no-restricted-globals,
  // the qualified form from a message quoting the name.
  it.each([
    ['navigator.clipboard.writeText("x");', /local\/device-apis: 'navigator.clipboard'/],
    ['void navigator.wakeLock.request("screen");', /'navigator.wakeLock'/],
    ['void window.navigator.geolocation;', /'navigator.geolocation'/],
    ['void globalThis.navigator.mediaDevices.getUserMedia({ audio: true });', /'navigator.mediaDevices'/],
    ['window.navigator.vibrate(10);', /'navigator.vibrate'/],
    ["void navigator['share'];", /'navigator.share'/],
    ['const { permissions } = window.navigator; void permissions;', /'navigator.permissions'/],
    ['globalThis.localStorage.getItem("k");', /'localStorage'/],
    ['window.sessionStorage.clear();', /'sessionStorage'/],
    ['void globalThis.indexedDB;', /'indexedDB'/],
    ['localStorage.getItem("k");', /no-restricted-globals/],
    ['const c = new AudioContext(); void c;', /'AudioContext' is created only/],
    ['const c = new window.webkitAudioContext(); void c;', /'webkitAudioContext' is created only/],
    ["window.addEventListener('devicemotion', () => {});", /'devicemotion' event/],
    ['addEventListener(`deviceorientation`, () => {});', /'deviceorientation' event/],
  ])('%s is refused outside core/platform', async (code, expected) => {
    const messages = await lint('ui/probe.ts', code);
    // Exactly one message is allowed, so a snippet must not trip a second rule. That is why values
    // are used up with void, as in "void c".
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  // The first three rows are exempt by their path. The others stay in ui and pass by their
  // content; in the last one navigator is a parameter that shadows the global.
  it.each([
    [
      'core/platform/probe.ts',
      'void navigator.wakeLock; const c = new AudioContext(); void c; void globalThis.localStorage;',
    ],
    [
      'ui/probe.test.ts',
      "void window.navigator.clipboard; window.addEventListener('devicemotion', () => {});",
    ],
    ['ui/probe.testing.ts', 'void globalThis.sessionStorage;'],
    ['ui/probe.ts', 'void navigator.userAgent; void window.navigator.language;'],
    ['ui/probe.ts', "window.addEventListener('resize', () => {});"],
    ['ui/probe.ts', 'function f(navigator: { clipboard: string }) { return navigator.clipboard; } void f;'],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});

describe('layer rule in the project config', () => {
  // In the second row three steps up from tools/office/probe lead to src, so the target lies in
  // ui, which tools may import. Only the .testing ending is left to refuse.
  it.each([
    [
      'ui/probe.ts',
      "import { NativeSettings } from 'capacitor-native-settings';\nvoid NativeSettings;",
      /local\/layers: Capacitor is reached only/,
    ],
    [
      'tools/office/probe/probe.ts',
      "import { setUpApp } from '../../../ui/testing/appFixture.testing';\nvoid setUpApp;",
      /local\/layers: Production code may not import test support/,
    ],
  ])('%s: %s is refused', async (file, code, expected) => {
    const messages = await lint(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  // The import is the one refused above; only the importing file's .test.ts name differs.
  it('lets a test import test support', async () => {
    expect(
      await lint(
        'tools/office/probe/probe.test.ts',
        "import { setUpApp } from '../../../ui/testing/appFixture.testing';\nvoid setUpApp;",
      ),
    ).toEqual([]);
  });
});
