// Start-up and bundle-size benchmark. Prints tables; asserts nothing.
// Side by side in one run, with 4x CPU slowdown: the time from navigation to the interactive home
// screen (the "home-interactive" mark) for the app and for a blank React page built with the same
// toolchain, reloaded in turn (blank, app, blank, app...) so both meet the same machine; the
// start-up phases from the build's own marks; and the gzip size of everything fetched before home.
// The marks are read once per load, after a passive wait: polling the page would cost it main
// thread time while it starts.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, servePreview } from './benchServer.mjs';
import { benchTextDiff } from './bench-text-diff.mjs';
import { FIRST_LOAD_BUDGET_BYTES, firstLoadSize, resourcesBeforeHome } from './firstLoad.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// DIST_DIR lets a build made elsewhere be measured without touching dist/.
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const PHASES = [
  'app-script-start',
  'startup-reads-done',
  'first-render',
  'splash-flow-done',
  'home-interactive',
];

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const min = (values) => Math.min(...values);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The marks of this load, read once the home mark is there; waits without touching the page. */
async function marksAfterLoad(page) {
  await sleep(1500);
  for (let attempt = 0; attempt < 30; attempt++) {
    const marks = await page.evaluate((names) => {
      const at = {};
      for (const name of names) {
        const entry = performance.getEntriesByName(name)[0];
        if (entry) at[name] = entry.startTime;
      }
      return at;
    }, PHASES);
    if (marks['home-interactive'] !== undefined) return marks;
    await sleep(1000);
  }
  throw new Error('the home-interactive mark never came');
}

async function openThrottled(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function acceptAgreement(page) {
  const agree = page.getByRole('button', { name: '同意并继续' });
  try {
    await agree.waitFor({ timeout: 15_000 });
    await agree.click();
  } catch {
    // already accepted, or the app shows home straight away
  }
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, {
    timeout: 30_000,
  });
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  for (const r of rows) console.log(r.map((v, c) => String(v ?? '').padEnd(widths[c])).join('  '));
  console.log('');
}

const server = await servePreview(root, dist);
try {
  const base = server.base;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const blank = await openThrottled(browser, `${base}/bench/blank.html`);
  const app = await openThrottled(browser, `${base}/`, acceptAgreement);
  const blankTimes = [];
  const appMarks = [];
  let fetched = [];
  for (let i = 0; i < runs; i++) {
    await blank.page.reload({ waitUntil: 'commit' });
    blankTimes.push((await marksAfterLoad(blank.page))['home-interactive']);
    await app.page.reload({ waitUntil: 'commit' });
    appMarks.push(await marksAfterLoad(app.page));
    if (i === 0) fetched = await app.page.evaluate(resourcesBeforeHome);
  }
  await blank.context.close();
  await app.context.close();
  const textDiff = process.env.BENCH_SKIP_TEXT_DIFF
    ? null
    : await benchTextDiff(browser, base, acceptAgreement);
  await browser.close();

  const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : '-');
  const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
  const appTimes = appMarks.map((m) => m['home-interactive']);
  printTable([
    ['navigation to interactive home (4x CPU)', 'min', 'median'],
    ['app', ms(min(appTimes)), ms(median(appTimes))],
    ['blank React page', ms(min(blankTimes)), ms(median(blankTimes))],
    ['ratio of medians (target <= 1.30)', '', (median(appTimes) / median(blankTimes)).toFixed(2)],
  ]);

  const phaseRows = [['start-up phase (app, median of ' + runs + ')', 'ends at', 'takes']];
  let previous = 0;
  for (const name of PHASES) {
    const at = median(appMarks.map((m) => m[name]).filter((v) => v !== undefined));
    phaseRows.push([name, ms(at), ms(at - previous)]);
    previous = at;
  }
  printTable(phaseRows);

  const size = firstLoadSize(dist, fetched);
  printTable([
    ['fetched before home (gzip)', 'size', 'files'],
    ['JavaScript', kib(size.js), size.files.filter((f) => f.kind === 'js').length],
    ['CSS', kib(size.css), size.files.filter((f) => f.kind === 'css').length],
    ['other (icons, manifest)', kib(size.other), size.files.filter((f) => f.kind === 'other').length],
    [`everything (budget ${kib(FIRST_LOAD_BUDGET_BYTES)})`, kib(size.gzip), size.files.length],
  ]);
  if (textDiff)
    console.log(
      `text diff keystroke, 2 x 10,000 lines (1x / 4x CPU): ${ms(textDiff[1])} / ${ms(textDiff[4])}`,
    );
  const chunks = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
  console.log(`(${chunks} JavaScript chunks in the build; ${runs} interleaved reloads of each page)`);
} finally {
  server.stop();
}
