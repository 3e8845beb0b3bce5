/*
 * Tests the layer rule alone, without the project configuration. Each row pairs an importing
 * file's path with a snippet, and the rule decides from the path and the import text, so neither
 * the importing file nor its target has to exist. Refused rows expect one matching message,
 * allowed rows none.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module without types
import layers from '../eslint/layerRule.js';

/**
 * An invented root, passed to the rule as an option so that results do not depend on where the
 * project is checked out.
 */
const srcRoot = '/proj/src';

function lint(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: '/proj' });
  // The files pattern covers only .ts, so every row needs a .ts name for the rule to apply. No
  // TypeScript parser is set, so snippets must be plain JavaScript modules.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        plugins: { local: layers },
        languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
        rules: { 'local/layers': ['error', { srcRoot }] },
      },
    ],
    { filename: `${srcRoot}/${file}` },
  );
  return messages.map((m) => m.message);
}

describe('layer rule', () => {
  // The rule resolves a relative import against the importing file's folder. From
  // tools/office/calculator/a.ts, '../pomodoro/pomodoro' becomes tools/office/pomodoro/pomodoro;
  // its first three segments differ from tools/office/calculator, so it counts as another tool.
  // Package names are matched on containing "capacitor", whatever the scope.
  it.each([
    ['kit/navigator.ts', "import { x } from '../core/config';", /Layer 'kit' may not import from 'core'/],
    ['kit/navigator.ts', "import { x } from '../l10n/lookup';", /Layer 'kit' may not import from 'l10n'/],
    ['l10n/lookup.ts', "import { x } from '../kit/navigator';", /Layer 'l10n' may not import from 'kit'/],
    ['core/services/a.ts', "import { x } from '../../ui/Toast';", /Layer 'core' may not import from 'ui'/],
    [
      'tools/office/calculator/a.ts',
      "import { x } from '../../../pages/home/HomePage';",
      /'tools' may not import from 'pages'/,
    ],
    [
      'tools/office/calculator/a.ts',
      "import { x } from '../../../app/main';",
      /'tools' may not import from 'app'/,
    ],
    [
      'tools/office/calculator/a.ts',
      "import { x } from '../../../desktop/window';",
      /'tools' may not import from 'desktop'/,
    ],
    [
      'tools/office/calculator/a.ts',
      "import { x } from '../pomodoro/pomodoro';",
      /may not import another tool/,
    ],
    [
      'tools/office/calculator/a.ts',
      "export * from '../../life/white-noise/x';",
      /may not import another tool/,
    ],
    [
      'ui/Button.tsx'.replace('.tsx', '.ts'),
      "import { Preferences } from '@capacitor/preferences';",
      /only through src\/core\/platform/,
    ],
    ['pages/home/HomePage.ts', "const m = import('@capacitor/app');", /only through src\/core\/platform/],
    [
      'ui/settings.ts',
      "import { NativeSettings } from 'capacitor-native-settings';",
      /only through src\/core\/platform/,
    ],
    ['tools/life/x/x.ts', "export { Foo } from 'some-capacitor-plugin';", /only through src\/core\/platform/],
    [
      'ui/frame/Frame.ts',
      "import { setUpApp } from '../testing/appFixture.testing';",
      /may not import test support/,
    ],
    [
      'core/services/a.ts',
      "import { captureLog } from '../log/logFakes.testing.ts';",
      /may not import test support/,
    ],
    ['app/main.ts', "const m = import('../kit/resetKitForTests.testing');", /may not import test support/],
  ])('%s: %s is refused', (file, code, expected) => {
    const messages = lint(file, code);
    // The rule stops at its first report for an import, so one import gives at most one message.
    // The order is Capacitor, test support, layer, then tool.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  // '../../registry' resolves to tools/registry, which has two segments where a tool folder needs
  // at least four, so it belongs to no tool. './testing' passes because the test-support pattern
  // wants a dot directly before "testing", and here a slash stands between them.
  it.each([
    ['core/platform/preferences.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['core/services/a.ts', "import { x } from '../../kit/navigator'; import { y } from '../../l10n/lookup';"],
    [
      'tools/office/calculator/a.ts',
      "import { x } from './calculator'; import { y } from '../../../ui/Toast';",
    ],
    ['tools/office/calculator/a.ts', "import { x } from '../../registry';"],
    ['pages/home/HomePage.ts', "import { x } from '../../tools/registry';"],
    ['app/main.ts', "import { x } from '../pages/home/HomePage'; import { y } from '../desktop/window';"],
    ['core/platform/capacitorPermissions.ts', "import { NativeSettings } from 'capacitor-native-settings';"],
    ['ui/frame/Frame.test.ts', "import { setUpApp } from '../testing/appFixture.testing';"],
    ['ui/testing/appFixture.testing.ts', "import { captureLog } from '../../core/log/logFakes.testing';"],
    ['setupTests.ts', "import { x } from './core/log/logFakes.testing';"],
    ['ui/testHooks.ts', "import { x } from './testing';"],
  ])('%s: %s is allowed', (file, code) => {
    // A parse error would also be a message, so an empty list shows that the snippet was really
    // parsed.
    expect(lint(file, code)).toEqual([]);
  });
});
