// Big-input responsiveness: for each text tool, the worst long task or long animation frame (main
// thread, scripts plus style, layout and paint, 1x CPU) after a 1 MB paste, after one key press in
// that text, and after a 10 MB paste, side by side with a bare textarea given the same text in the
// same run. Prints a table; asserts nothing.
// Serves the build in DIST_DIR (default dist/) the way scripts/bench.mjs does.
// Functions handed to page.evaluate run in the page.
/* global window, HTMLTextAreaElement, HTMLInputElement, requestAnimationFrame, InputEvent */
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
/** Longest wait for one case to go quiet; a page still busy then is reported as frozen. */
const CASE_CAP_MS = Number(process.env.BENCH_CASE_CAP_MS ?? 30_000);
/** How long without a new long task counts as quiet (covers the tools' typing pauses). */
const QUIET_MS = 1200;
const MB = 1_000_000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
}

function freePort() {
  const out = execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
  ]);
  return Number(String(out).trim());
}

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

/** Starts collecting long tasks from now on (the observer stays; the list is emptied). */
async function startWatch(page) {
  await page.evaluate(() => {
    window.__benchTasks = [];
    if (!window.__benchObserver) {
      window.__benchObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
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

/** Waits until no long task came for QUIET_MS; the worst one since `startWatch`, in ms. */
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
  return page.evaluate(() => Math.max(0, ...window.__benchTasks));
}

/** Runs `act` and returns its worst long task, or `{ frozen: ms }` when the page stayed busy. */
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

/** The worst tasks of one tool: the cases in order, in one page (the 10 MB paste replaces the 1 MB). */
async function benchTool(context, base, tool) {
  const page = await newPage(context);
  const results = {};
  try {
    await page.goto(`${base}/?e2e=1`);
    await acceptAgreement(page);
    await page.evaluate((route) => window.__appTest.openRoute(route), tool.route);
    const field = page.getByRole('textbox', { name: tool.field, exact: true });
    await field.waitFor();
    for (const c of cases) {
      if (tool.only && !tool.only.includes(c.id)) continue;
      const spec = { ...tool.text, size: c.size };
      if (c.id !== 'key' && tool.before) {
        const ready = await tool.before(page, c.size);
        if (typeof ready !== 'number') {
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
      if (typeof results[c.id] !== 'number') break;
    }
  } finally {
    await page.close({ runBeforeUnload: false }).catch(() => undefined);
  }
  return results;
}

/**
 * The same cases in a bare textarea: 3 rows, with the text size, font and box of the tools' fields,
 * since laying out a text costs by the number of lines it wraps into. Its one script is an empty
 * input listener: only with one does the browser count setting a large value as a task, as it
 * does for the tools' fields.
 */
async function benchBare(context, tool) {
  const page = await newPage(context);
  const results = {};
  try {
    await page.setContent(
      '<!doctype html><meta name="viewport" content="width=device-width"><textarea aria-label="bare" rows="3" ' +
        'style="box-sizing:border-box;inline-size:343px;padding:12px 14px;border:none;' +
        "font:16px/1.4 system-ui,'Noto Sans CJK SC',sans-serif\"></textarea>" +
        "<script>document.querySelector('textarea').addEventListener('input', () => {});</script>",
    );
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

const show = (value) => {
  if (value === undefined) return '-';
  if (typeof value === 'number') return value === 0 ? '< 50 ms' : `${value.toFixed(0)} ms`;
  return `frozen > ${(value.frozen / 1000).toFixed(0)} s`;
};

/** The tool's cost beyond the bare textarea's for the same text. */
function excess(app, bare) {
  if (typeof app !== 'number') return undefined;
  return Math.max(0, app - (typeof bare === 'number' ? bare : 0));
}

function verdict(c, app, bare) {
  if (app === undefined) return '';
  if (typeof app !== 'number') return 'over';
  return excess(app, bare) <= c.limit ? 'within' : 'over';
}

const port = freePort();
const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules/vite/bin/vite.js'),
    'preview',
    '--outDir',
    dist,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { cwd: root, stdio: 'ignore' },
);
try {
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      await sleep(100);
    }
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const rows = [
    ['big inputs, worst task or frame (1x CPU)', 'case', 'tool', 'bare textarea', 'tool - bare', 'bound', ''],
  ];
  const filter = process.env.BENCH_TOOLS ? new RegExp(process.env.BENCH_TOOLS, 'i') : null;
  for (const tool of tools) {
    if (filter && !filter.test(tool.name)) continue;
    const bare = await benchBare(context, tool);
    const app = await benchTool(context, base, tool);
    for (const c of cases) {
      if (tool.only && !tool.only.includes(c.id)) continue;
      const extra = excess(app[c.id], bare[c.id]);
      rows.push([
        tool.name,
        tool.text.kind === 'json4000' ? c.label.replace('1 MB', '58 KB') : c.label,
        show(app[c.id]),
        show(bare[c.id]),
        extra === undefined ? '-' : `${extra.toFixed(0)} ms`,
        `<= ${c.limit} ms`,
        verdict(c, app[c.id], bare[c.id]),
      ]);
    }
  }
  await browser.close();
  printTable(rows);
  console.log(
    `(long tasks and animation frames over 50 ms; a case still busy after ${CASE_CAP_MS / 1000} s is reported as frozen)`,
  );
} finally {
  server.kill();
}
