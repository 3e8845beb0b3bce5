// Big-input responsiveness: for each text tool, the worst long task or long animation frame (main
// thread, scripts plus style, layout and paint, 1x CPU) after a 1 MB paste, after one key press in
// that text, and after a 10 MB paste, side by side with a bare field given the same text in the
// same run. Prints a table; asserts nothing.
// Laying out megabytes of text varies by a quarter from one run to the next on a busy machine (a
// bare 10 MB paste took 5.0 to 7.5 s in one sitting), far more than the tools' own script, so each
// tool and its bare field take turns BENCH_REPEAT times (default 3) and the table shows medians
// with their range, and how much of the tool's worst frame was script.
// BENCH_TOOLS, a pattern, picks tools by name: BENCH_TOOLS='^(word count|text diff)$'.
// Serves the build in DIST_DIR (default dist/) the way scripts/bench.mjs does.
// Functions handed to page.evaluate run in the page.
/* global window, document, HTMLTextAreaElement, HTMLInputElement, requestAnimationFrame, InputEvent */
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, servePreview } from './benchServer.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
/** Longest wait for one case to go quiet; a page still busy then is reported as frozen. */
const CASE_CAP_MS = Number(process.env.BENCH_CASE_CAP_MS ?? 30_000);
/** How long without a new long task counts as quiet (covers the tools' typing pauses). */
const QUIET_MS = 1200;
const MB = 1_000_000;
const REPEAT = Math.max(1, Number(process.env.BENCH_REPEAT ?? 3));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

class Frozen extends Error {}

/** Resolves with `promise`, or rejects with `Frozen` after `ms`. */
function within(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Frozen()), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Texts are made inside the page (10 MB through the protocol would be measured too). `kind`:
 * prose (words, digits, marks and line breaks), json (an array of small records), json4000 (the
 * 4,000 one-key objects), digits (decimal digits); `change` alters one character near the middle.
 */
function makeText({ kind, size, change }) {
  let text;
  if (kind === 'json4000') {
    text = '[' + Array.from({ length: 4000 }, (_, i) => `{"k${i}":${i}}`).join(',') + ']';
  } else if (kind === 'json') {
    const items = [];
    let length = 2;
    for (let i = 0; length < size; i += 1) {
      const item = `{"id":${i},"name":"item ${i}","tags":["a","b"],"value":${i}.5,"ok":true,"note":null}`;
      items.push(item);
      length += item.length + 1;
    }
    text = '[' + items.join(',') + ']';
  } else {
    const unit =
      kind === 'digits' ? '1234567890' : 'The quick brown fox jumps over the lazy dog, 0123456789!\n';
    text = unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
  }
  if (change) {
    const at = Math.floor(text.length / 2);
    text = text.slice(0, at) + (text[at] === '1' ? '2' : '1') + text.slice(at + 1);
  }
  return text;
}

/**
 * Starts collecting long tasks from now on (the observer stays; the list is emptied). Each is
 * kept with the time its scripts took: a frame names them, a bare long task does not.
 */
async function startWatch(page) {
  await page.evaluate(() => {
    window.__benchTasks = [];
    if (!window.__benchObserver) {
      window.__benchObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const script = entry.scripts ? entry.scripts.reduce((sum, s) => sum + s.duration, 0) : undefined;
          window.__benchTasks.push({ ms: entry.duration, script });
        }
      });
      // A long task leaves out the style, layout and paint that follow it; a long animation frame
      // holds them (a bare textarea's 10 MB is mostly layout).
      window.__benchObserver.observe({ type: 'longtask' });
      window.__benchObserver.observe({ type: 'long-animation-frame' });
    }
  });
  // Let what came before paint, so it is not counted.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.evaluate(() => {
    window.__benchTasks = [];
  });
}

/**
 * Waits until no long task came for QUIET_MS; the worst one since `startWatch` as `{ ms, script }`
 * (script: that of the worst frame, which holds the worst task; 0 ms when none came).
 */
async function worstTask(page, startedAt) {
  let count = -1;
  let quietSince = Date.now();
  for (;;) {
    const left = CASE_CAP_MS - (Date.now() - startedAt);
    if (left <= 0) throw new Frozen();
    const now = await within(
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => resolve(window.__benchTasks.length))),
      ),
      left,
    );
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      break;
    }
    await sleep(200);
  }
  return page.evaluate(() => {
    let worst = { ms: 0, script: 0 };
    for (const task of window.__benchTasks) {
      if (task.ms > worst.ms || (task.ms === worst.ms && task.script !== undefined)) worst = task;
    }
    const frames = window.__benchTasks.filter((task) => task.script !== undefined);
    const frame = frames.reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, script: 0 });
    return { ms: worst.ms, script: worst.script ?? frame.script };
  });
}

/** Runs `act` and returns its worst long task (`{ ms, script }`), or `{ frozen: ms }` when the page stayed busy. */
async function measure(page, act) {
  await startWatch(page);
  const startedAt = Date.now();
  try {
    await within(act(), CASE_CAP_MS);
    return await worstTask(page, startedAt);
  } catch (error) {
    if (error instanceof Frozen) return { frozen: Date.now() - startedAt };
    throw error;
  }
}

/** Makes the text of `spec` in the page, before any measuring starts. */
async function prepareText(page, spec) {
  // A string expression goes through the protocol, not the page's script policy (no eval there).
  if (!(await page.evaluate(() => typeof window.__benchMakeText === 'function'))) {
    await page.evaluate(`window.__benchMakeText = ${makeText.toString()}`);
  }
  await page.evaluate((textSpec) => {
    window.__benchText = window.__benchMakeText(textSpec);
  }, spec);
}

/** A paste of the prepared text: all of it arrives in one input event. */
async function paste(field) {
  await field.evaluate((element) => {
    const proto =
      element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value').set.call(element, window.__benchText);
    element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  });
}

/** One key at the end of the field's text. */
async function pressKey(page, field) {
  await field.evaluate((element) => {
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  });
  await page.keyboard.type('x');
}

const tools = [
  { name: 'JSON to model', route: '/tools/json-formatter', field: '输入 JSON', text: { kind: 'json' } },
  {
    name: 'JSON to model, 4,000 objects',
    route: '/tools/json-formatter',
    field: '输入 JSON',
    text: { kind: 'json4000' },
    only: ['paste', 'key'],
  },
  {
    name: 'text diff',
    route: '/tools/text-diff',
    field: '文本2（对比）',
    text: { kind: 'prose', change: true },
    // The left text holds the same text but one character, so the comparison has work to do.
    before: async (page, size) => {
      await prepareText(page, { kind: 'prose', size });
      return measure(page, () => paste(page.getByRole('textbox', { name: '文本1（原始）' })));
    },
  },
  { name: 'encoding (Base64)', route: '/tools/encoding', field: '输入内容', text: { kind: 'prose' } },
  { name: 'word count', route: '/tools/word-count', field: '输入或粘贴文本', text: { kind: 'prose' } },
  {
    name: 'Morse (paste, then encode)',
    route: '/tools/morse-code',
    field: '输入文本',
    text: { kind: 'prose' },
    after: (page) => page.getByRole('button', { name: '加密', exact: true }).last().click(),
  },
  { name: 'QR code', route: '/tools/qrcode', field: '输入内容（文本、链接等）', text: { kind: 'prose' } },
  { name: 'base converter', route: '/tools/base-convert', field: '输入数字', text: { kind: 'digits' } },
];

const cases = [
  { id: 'paste', label: '1 MB paste', size: MB, limit: 200 },
  { id: 'key', label: 'key after 1 MB', size: MB, limit: 200 },
  // The bare textarea alone takes seconds to lay out 10 MB here, so the bound is on the excess.
  { id: 'paste10', label: '10 MB paste', size: 10 * MB, limit: 1000 },
];

async function acceptAgreement(page) {
  const agree = page.getByRole('button', { name: '同意并继续' });
  try {
    await agree.waitFor({ timeout: 15_000 });
    await agree.click();
  } catch {
    // already accepted
  }
  await page.waitForFunction(() => window.__appTest !== undefined, null, { timeout: 30_000 });
}

async function newPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page;
}

const frozen = (result) => result !== undefined && 'frozen' in result;

/** What makes laying out a text cost more or less: the field's kind, rows, box, font and wrapping. */
const boxProperties = [
  'box-sizing',
  'inline-size',
  'min-block-size',
  'max-block-size',
  'padding-block-start',
  'padding-block-end',
  'padding-inline-start',
  'padding-inline-end',
  'border-block-width',
  'border-inline-width',
  'border-style',
  'field-sizing',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'white-space-collapse',
  'text-wrap-mode',
  'overflow-wrap',
  'word-break',
  'tab-size',
];

/** The tool's field as the bare one copies it. */
function readBox(field) {
  return field.evaluate((element, properties) => {
    const style = window.getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      rows: element.getAttribute('rows'),
      css: properties.map((name) => `${name}:${style.getPropertyValue(name)}`).join(';'),
    };
  }, boxProperties);
}

/**
 * The worst tasks of one tool: the cases in order, in one page (the 10 MB paste replaces the 1 MB);
 * `box` is its field's, read before the first paste.
 */
async function benchTool(context, base, tool) {
  const page = await newPage(context);
  const results = {};
  let box;
  try {
    await page.goto(`${base}/?e2e=1`);
    await acceptAgreement(page);
    await page.evaluate((route) => window.__appTest.openRoute(route), tool.route);
    const field = page.getByRole('textbox', { name: tool.field, exact: true });
    await field.waitFor();
    box = await readBox(field);
    for (const c of cases) {
      if (tool.only && !tool.only.includes(c.id)) continue;
      const spec = { ...tool.text, size: c.size };
      if (c.id !== 'key' && tool.before) {
        const ready = await tool.before(page, c.size);
        if (frozen(ready)) {
          results[c.id] = ready;
          break;
        }
      }
      if (c.id !== 'key') await prepareText(page, spec);
      results[c.id] = await measure(page, async () => {
        if (c.id === 'key') await pressKey(page, field);
        else await paste(field);
        if (c.id !== 'key' && tool.after) await tool.after(page);
      });
      if (frozen(results[c.id])) break;
    }
  } finally {
    await page.close({ runBeforeUnload: false }).catch(() => undefined);
  }
  return { results, box };
}

/**
 * The same cases in a bare field of the tool's own kind, rows, box, font and wrapping (`box`), since
 * laying out a text costs by the number of lines it wraps into. Its one script is an empty input
 * listener: only with one does the browser count setting a large value as a task, as it does for
 * the tools' fields.
 */
async function benchBare(context, tool, box) {
  const page = await newPage(context);
  const results = {};
  try {
    await page.setContent('<!doctype html><meta name="viewport" content="width=device-width">');
    await page.evaluate(({ tag, rows, css }) => {
      const element = document.createElement(tag);
      element.setAttribute('aria-label', 'bare');
      if (rows !== null) element.setAttribute('rows', rows);
      element.style.cssText = css;
      element.addEventListener('input', () => {});
      document.body.append(element);
    }, box);
    const field = page.getByRole('textbox', { name: 'bare' });
    for (const c of cases) {
      if (tool.only && !tool.only.includes(c.id)) continue;
      if (c.id !== 'key') await prepareText(page, { ...tool.text, size: c.size });
      results[c.id] = await measure(page, () => (c.id === 'key' ? pressKey(page, field) : paste(field)));
    }
  } finally {
    await page.close({ runBeforeUnload: false }).catch(() => undefined);
  }
  return results;
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  for (const r of rows) console.log(r.map((v, c) => String(v ?? '').padEnd(widths[c])).join('  '));
  console.log('');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One case's runs as one: frozen if any froze, else the medians and the range of the worst task. */
function combine(runs) {
  const done = runs.filter((run) => run !== undefined);
  if (done.length === 0) return undefined;
  const stuck = done.filter(frozen);
  if (stuck.length > 0) return stuck.reduce((a, b) => (b.frozen > a.frozen ? b : a));
  const ms = done.map((run) => run.ms);
  return {
    ms: median(ms),
    min: Math.min(...ms),
    max: Math.max(...ms),
    script: median(done.map((run) => run.script)),
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;

const show = (value) => {
  if (value === undefined) return '-';
  if (frozen(value)) return `frozen > ${(value.frozen / 1000).toFixed(0)} s`;
  if (value.max === 0) return '< 50 ms';
  return value.min === value.max
    ? ms(value.ms)
    : `${ms(value.ms)} (${value.min.toFixed(0)}-${value.max.toFixed(0)})`;
};

/** The tool's cost beyond the bare field's for the same text (medians). */
function excess(app, bare) {
  if (app === undefined || frozen(app)) return undefined;
  return Math.max(0, app.ms - (bare === undefined || frozen(bare) ? 0 : bare.ms));
}

function verdict(c, app, bare) {
  if (app === undefined) return '';
  if (frozen(app)) return 'over';
  return excess(app, bare) <= c.limit ? 'within' : 'over';
}

const server = await servePreview(root, dist);
try {
  const base = server.base;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const rows = [
    [
      `big inputs, worst task or frame (1x CPU), median of ${REPEAT}`,
      'case',
      'tool',
      'its script',
      'bare field',
      'tool - bare',
      'bound',
      '',
    ],
  ];
  const filter = process.env.BENCH_TOOLS ? new RegExp(process.env.BENCH_TOOLS, 'i') : null;
  for (const tool of tools) {
    if (filter && !filter.test(tool.name)) continue;
    const appRuns = [];
    const bareRuns = [];
    // Turns, so a slow spell of the machine falls on both.
    for (let i = 0; i < REPEAT; i++) {
      const { results, box } = await benchTool(context, base, tool);
      appRuns.push(results);
      if (box) bareRuns.push(await benchBare(context, tool, box));
    }
    for (const c of cases) {
      if (tool.only && !tool.only.includes(c.id)) continue;
      const app = combine(appRuns.map((run) => run[c.id]));
      const bare = combine(bareRuns.map((run) => run[c.id]));
      const extra = excess(app, bare);
      rows.push([
        tool.name,
        tool.text.kind === 'json4000' ? c.label.replace('1 MB', '58 KB') : c.label,
        show(app),
        app === undefined || frozen(app) ? '-' : ms(app.script),
        show(bare),
        extra === undefined ? '-' : ms(extra),
        `<= ${c.limit} ms`,
        verdict(c, app, bare),
      ]);
    }
  }
  await browser.close();
  printTable(rows);
  console.log(
    `(long tasks and animation frames over 50 ms, median and range of ${REPEAT} runs; its script: the scripts ` +
      `of the tool's worst frame; a case still busy after ${CASE_CAP_MS / 1000} s is reported as frozen)`,
  );
} finally {
  server.stop();
}
