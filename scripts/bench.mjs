// Start-up and bundle-size benchmark. Prints a table; asserts nothing.
// Measures, in one run and side by side: time from navigation to the interactive home screen
// (the "home-interactive" mark) with 4x CPU slowdown, for the app and for a blank React page built
// with the same toolchain; and the gzip size of the app's first-load JavaScript.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { benchTextDiff } from './bench-text-diff.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

function freePort() {
  const out = execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
  ]);
  return Number(String(out).trim());
}

/** Scripts and module preloads that index.html loads before anything else. */
function firstLoadJs(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(path.join(path.dirname(htmlFile), f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.size, raw, gz };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function measure(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  const paints = [];
  for (let i = 0; i < runs; i++) {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, {
      timeout: 60_000,
    });
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    const [t, fp] = await page.evaluate(() => [
      performance.getEntriesByName('home-interactive')[0].startTime,
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ]);
    times.push(t);
    paints.push(fp);
  }
  await context.close();
  return { interactive: median(times), paint: median(paints) };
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

const port = freePort();
const server = spawn(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { cwd: root, stdio: 'ignore' },
);
try {
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const blank = await measure(browser, `${base}/bench/blank.html`);
  const app = await measure(browser, `${base}/`, acceptAgreement);
  const textDiff = await benchTextDiff(browser, base, acceptAgreement);
  await browser.close();

  const size = firstLoadJs(path.join(dist, 'index.html'));
  const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
  const ms = (n) => n.toFixed(0) + ' ms';
  const rows = [
    ['measure', 'app', 'blank React', 'ratio', 'target'],
    ['navigation to interactive home (4x CPU)', ms(app.interactive), ms(blank.interactive), (app.interactive / blank.interactive).toFixed(2), '<= 1.30'],
    ['first contentful paint (4x CPU)', ms(app.paint), ms(blank.paint), (app.paint / blank.paint).toFixed(2), ''],
    ['first-load JavaScript (gzip)', kib(size.gz), '', '', '<= 120 KiB'],
    ['first-load JavaScript (raw, files)', `${kib(size.raw)} in ${size.files}`, '', '', ''],
    ['text diff keystroke, 2 x 10,000 lines (1x / 4x CPU)', `${ms(textDiff[1])} / ${ms(textDiff[4])}`, '', '', ''],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log(r.map((v, c) => String(v).padEnd(widths[c])).join('  '));
  const chunks = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
  console.log(`(${chunks} JavaScript chunks in the build; median of ${runs} reloads each)`);
} finally {
  server.kill();
}
