#!/usr/bin/env node
// Writes src/l10n/AppLocalizations.ts: the type of the lookup, one getter per translation key of
// src/l10n/catalogue.ts documented with its Simplified Chinese default from
// src/l10n/tables/zh_CN.ts, the getters of the texts outside the catalogue (src/l10n/refresherTexts.ts),
// and the entry points `AppLocalizations.load`, `loadNow` and `current`. Run `npm run gen:l10n` after changing either file;
// `node scripts/gen-l10n.mjs --check` fails when the committed file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { argv, exit, stderr } from 'node:process';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cataloguePath = path.join(root, 'src/l10n/catalogue.ts');
const zhCnPath = path.join(root, 'src/l10n/tables/zh_CN.ts');
const outputPath = path.join(root, 'src/l10n/AppLocalizations.ts');
const refresherPath = path.join(root, 'src/l10n/refresherTexts.ts');

/** Fails the run with a message. */
function fail(message) {
  stderr.write(`gen-l10n: ${message}\n`);
  exit(1);
}

/** The keys and the parameter lists declared in catalogue.ts. */
function readCatalogue(source) {
  const list = source.match(/export const messageKeys = \[([\s\S]*?)\] as const;/);
  if (!list) fail('messageKeys not found in catalogue.ts');
  const keys = [...list[1].matchAll(/'([a-z0-9_]+)'/g)].map((m) => m[1]);
  const block = source.match(/export const messageParams = \{([\s\S]*?)\n\} as const/);
  if (!block) fail('messageParams not found in catalogue.ts');
  const params = new Map();
  for (const line of block[1].split('\n')) {
    const m = line.match(/^\s*([a-z0-9_]+): \[(.*)\],?$/);
    if (!m) continue;
    params.set(
      m[1],
      [...m[2].matchAll(/\{ name: '([A-Za-z]+)', kind: '(int|text)' \}/g)].map((a) => ({
        name: a[1],
        kind: a[2],
      })),
    );
  }
  const extraList = source.match(/export const extraMessageKeys = \[([\s\S]*?)\] as const;/);
  if (!extraList) fail('extraMessageKeys not found in catalogue.ts');
  const extraKeys = [...extraList[1].matchAll(/'([a-z0-9_]+)'/g)].map((m) => m[1]);
  const extraBlock = source.match(/export const extraMessageParams = \{([\s\S]*?)\n\} as const/);
  if (!extraBlock) fail('extraMessageParams not found in catalogue.ts');
  for (const line of extraBlock[1].split('\n')) {
    const m = line.match(/^\s*([a-z0-9_]+): \[(.*)\],?$/);
    if (!m) continue;
    params.set(
      m[1],
      [...m[2].matchAll(/\{ name: '([A-Za-z]+)', kind: '(int|text)' \}/g)].map((a) => ({
        name: a[1],
        kind: a[2],
      })),
    );
  }
  return { keys, extraKeys, params };
}

/** The Simplified Chinese entries of zh_CN.ts (the table, or with `extra` the texts beyond it). */
function readZhCn(source, extra = false) {
  const body = extra
    ? source.match(/export const zhCnExtraTexts = \{\n([\s\S]*?)\n\} as const satisfies ExtraTexts;/)
    : source.match(/export const zhCnTexts = \{\n([\s\S]*?)\n\} as const satisfies TableTexts;/);
  if (!body) fail(`${extra ? 'zhCnExtraTexts' : 'zhCnTexts'} not found in zh_CN.ts`);
  const entries = new Map();
  let current;
  for (const line of body[1].split('\n')) {
    const m = line.match(/^ {2}([a-z][a-z0-9_]*): (.*)$/);
    if (m) {
      current = m[1];
      entries.set(current, m[2]);
    } else if (current !== undefined) {
      entries.set(current, entries.get(current) + ' ' + line.trim());
    }
  }
  for (const [key, value] of entries) entries.set(key, value.replace(/,$/, ''));
  return entries;
}

/** The plain texts kept outside the catalogue: key → source text of the default. */
function readRefresherTexts(source) {
  const body = source.match(/export const refresherTexts = \{\n([\s\S]*?)\n\} as const;/);
  if (!body) fail('refresherTexts not found in refresherTexts.ts');
  const entries = new Map();
  for (const line of body[1].split('\n')) {
    const m = line.match(/^ {2}([a-z][a-z0-9_]*): ('.*'),$/);
    if (!m) fail(`unreadable line in refresherTexts.ts: ${line}`);
    // Shown like the table's entries, in double quotes.
    entries.set(m[1], JSON.stringify(m[2].slice(1, -1)));
  }
  return entries;
}

/** Getter name of a key: lowerCamelCase of its snake_case parts. */
function getterName(key) {
  return key.replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

/** A JSDoc line showing the default text; "*\/" never closes the comment early. */
function docOf(text) {
  return `  /** ${text.replace(/\*\//g, '*\\/')} */`;
}

function generate() {
  const { keys, extraKeys, params } = readCatalogue(readFileSync(cataloguePath, 'utf8'));
  const zh = readZhCn(readFileSync(zhCnPath, 'utf8'));
  const zhExtra = readZhCn(readFileSync(zhCnPath, 'utf8'), true);
  for (const key of extraKeys)
    if (keys.includes(key)) fail(`${key} is both in the catalogue and among the extra keys`);
  for (const key of extraKeys) if (!zhExtra.has(key)) fail(`zh_CN.ts has no extra entry for ${key}`);
  const refresher = readRefresherTexts(readFileSync(refresherPath, 'utf8'));
  const sorted = [...keys].sort();
  if (sorted.some((k, i) => k !== keys[i])) fail('catalogue keys are not in ascending order');
  if (new Set(keys).size !== keys.length) fail('catalogue keys repeat');
  for (const key of params.keys())
    if (!keys.includes(key) && !extraKeys.includes(key))
      fail(`parameterised key ${key} is not in the catalogue`);
  for (const key of keys) if (!zh.has(key)) fail(`zh_CN.ts has no entry for ${key}`);
  for (const key of zh.keys())
    if (!keys.includes(key)) fail(`zh_CN.ts has an entry ${key} outside the catalogue`);
  for (const key of refresher.keys())
    if (keys.includes(key)) fail(`${key} is both in the catalogue and in refresherTexts.ts`);
  for (const [key, text] of zhExtra) zh.set(key, text);
  const names = new Map();
  for (const key of [...keys, ...extraKeys, ...refresher.keys()]) {
    const name = getterName(key);
    if (names.has(name)) fail(`keys ${names.get(name)} and ${key} share the getter ${name}`);
    names.set(name, key);
  }

  const lines = [
    '// Generated by scripts/gen-l10n.mjs from src/l10n/catalogue.ts and src/l10n/tables/zh_CN.ts.',
    '// Do not edit: change those files and run `npm run gen:l10n`.',
    "import { localeNameOf, type AppLocale } from './localeNames';",
    "import { createLocalizations, loadLocaleName } from './localizationsRuntime';",
    "import { preloadMessageTable } from './messageTables';",
    '',
    '/**',
    ' * The translation lookup: one getter per key, named after the key in lowerCamelCase, with its',
    ' * Simplified Chinese default shown here. Every getter answers in the current locale (the last',
    ' * load), whichever instance it is called on; the getters themselves are installed at run time',
    ' * from the Simplified Chinese table, so the first-load code carries no copy of the key list.',
    ' */',
    'export interface AppLocalizations {',
  ];
  const described = (key) => {
    const name = getterName(key);
    const args = params.get(key);
    if (args) {
      // Show the joined pieces, not the arrow's parameter list.
      lines.push(docOf(zh.get(key).replace(/^\([^)]*\): string => /, '')));
      const list = args.map((a) => `${a.name}: ${a.kind === 'int' ? 'number' : 'string'}`).join(', ');
      lines.push(`  ${name}(${list}): string;`);
    } else {
      lines.push(docOf(zh.get(key)));
      lines.push(`  readonly ${name}: string;`);
    }
  };
  for (const key of keys) described(key);
  lines.push(
    '',
    '  // Beyond the catalogue, each table module carries them (extraMessageKeys in catalogue.ts).',
  );
  for (const key of extraKeys) described(key);
  lines.push(
    '',
    '  // Outside the catalogue and the tables (src/l10n/refresherTexts.ts): the default in every language.',
  );
  for (const [key, text] of refresher) {
    lines.push(docOf(text), `  readonly ${getterName(key)}: string;`);
  }
  lines.push(
    '}',
    '',
    'let instance: AppLocalizations | undefined;',
    '/** Counts the loads asked for; a load that finishes after a later one was asked for is overtaken. */',
    'let latestRequest = 0;',
    '',
    '/** Registers the table, makes the locale name current and returns the new current instance. */',
    'function makeCurrent(locale: AppLocale): AppLocalizations {',
    '  loadLocaleName(locale);',
    '  instance = createLocalizations<AppLocalizations>();',
    '  return instance;',
    '}',
    '',
    '/** Loading a locale and reaching the instance of the last load. */',
    'export const AppLocalizations = {',
    '  /**',
    '   * Loads a locale: fetches its table (each language but Simplified Chinese is a chunk of',
    '   * its own), registers it, makes its locale name current and completes with the new current',
    '   * instance. Views keep the old language until the new one can show whole. A load overtaken',
    '   * by a later one (its table came last) changes nothing and completes with the current instance.',
    '   */',
    '  async load(locale: AppLocale): Promise<AppLocalizations> {',
    '    const request = ++latestRequest;',
    '    await preloadMessageTable(localeNameOf(locale));',
    '    // A table that arrives after a later load was asked for changes nothing: the latest choice stays.',
    '    if (request !== latestRequest && instance) return instance;',
    '    return makeCurrent(locale);',
    '  },',
    '',
    '  /**',
    '   * The same step without waiting: registers the table when it is already fetched (Simplified',
    '   * Chinese always is), makes the locale name current and returns the new current instance.',
    '   */',
    '  loadNow(locale: AppLocale): AppLocalizations {',
    '    latestRequest++;',
    '    return makeCurrent(locale);',
    '  },',
    '',
    '  /** The instance of the last load; reading it before the first load throws. */',
    '  get current(): AppLocalizations {',
    "    if (!instance) throw new Error('AppLocalizations.current read before the first AppLocalizations.load');",
    '    return instance;',
    '  },',
    '};',
    '',
    '/** The current `AppLocalizations` (the instance of the last load). */',
    'export function l10n(): AppLocalizations {',
    '  return AppLocalizations.current;',
    '}',
    '',
  );
  return lines.join('\n');
}

const output = generate();
if (argv.includes('--check')) {
  let existing = '';
  try {
    existing = readFileSync(outputPath, 'utf8');
  } catch {
    // a missing file is out of date too
  }
  if (existing !== output) fail('src/l10n/AppLocalizations.ts is out of date; run `npm run gen:l10n`');
} else {
  writeFileSync(outputPath, output);
}
