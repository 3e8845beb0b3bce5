import { ESLint } from 'eslint';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// Linted with the project's own eslint.config.js; the probe file exists only in memory, so it gets
// the project service's default project (type information from the same compiler options).
const root = path.resolve(import.meta.dirname, '..');
const probe = 'lint-fixtures/act.probe.tsx';
let eslint: ESLint;

// The first typed lint builds the program, which takes seconds: it is done once, before the rows.
beforeAll(async () => {
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: path.join(root, 'eslint.config.js'),
    overrideConfig: {
      files: [probe],
      languageOptions: {
        parserOptions: { projectService: { allowDefaultProject: [probe], defaultProject: 'tsconfig.json' } },
      },
    },
  });
  await asyncRuleMessages('');
}, 60_000);

async function asyncRuleMessages(body: string): Promise<string[]> {
  const code = `import { act } from '@testing-library/preact';\nimport { it } from 'vitest';\nit('probe', async () => {\n${body}\n});\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, probe) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('async act rule', () => {
  it.each([
    ['act(async () => { await Promise.resolve(); });', /async\/async-act/],
    ['act(() => Promise.resolve());', /async\/async-act/],
    ['Promise.resolve(1);', /no-floating-promises/],
    ['[1].forEach(async () => { await Promise.resolve(); });', /no-misused-promises/],
  ])('%s is refused', async (body, expected) => {
    const messages = await asyncRuleMessages(body);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  it.each([
    'act(() => { document.title = "x"; });',
    'act(() => undefined);',
    'await act(async () => { await Promise.resolve(); });',
    'void act(async () => { await Promise.resolve(); });',
  ])('%s is accepted', async (body) => {
    expect(await asyncRuleMessages(body)).toEqual([]);
  });
});
