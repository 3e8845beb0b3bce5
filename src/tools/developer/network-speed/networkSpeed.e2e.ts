import { readFileSync } from 'node:fs';
import { expect, test as base, type Locator } from '@playwright/test';
import { watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { startSpeedTestServer, type RunningSpeedTestServer } from '../../../../scripts/speedTestServer.mjs';
import { arTexts } from '../../../l10n/tables/ar';
import { DOWNLOAD_BYTES, UPLOAD_BYTES, raisedGaugeMax } from './networkSpeed';

/**
 * Each worker has its own speed-test server on a free port. The page still calls the build's
 * speed-test origin (npm run test:e2e); the context's proxy sends every request but those to the
 * app's own server to the worker's, over real sockets, so the body streams and the upload
 * progress stay as they are.
 */
const test = base.extend<object, { speedServer: RunningSpeedTestServer }>({
  speedServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const server = await startSpeedTestServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  proxy: async ({ speedServer, baseURL }, provide) => {
    await provide({ server: speedServer.url, bypass: new URL(baseURL ?? 'http://127.0.0.1').host });
  },
});

test.beforeEach(({ speedServer }) => {
  speedServer.reset();
});

/** The figure of a "12.34 Mbps" text. */
async function mbpsOf(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const match = /^(\d+\.\d{2}) Mbps$/.exec(text);
  expect(match, `"${text}" is a figure with two decimals and Mbps`).not.toBeNull();
  return Number(match![1]);
}

const status = (tool: Locator) => tool.getByTestId('network-speed-status');

/** Megabits per second of `bytes` over `ms` milliseconds. */
const mbpsOver = (bytes: number, ms: number) => (bytes * 8) / 1000 / ms;

/** Milliseconds that `bytes` take at `mbps`. */
const msAt = (bytes: number, mbps: number) => (bytes * 8) / 1000 / mbps;

/**
 * Whether the sockets between page and server can hold less than the whole upload body: the
 * client's largest send buffer plus the server's first receive buffer and one read. Only then
 * must the last of the body wait for the server to take it in.
 */
function socketsHoldLessThanUpload(): boolean {
  try {
    const field = (path: string, index: number) =>
      Number(readFileSync(path, 'utf8').trim().split(/\s+/)[index]);
    const held =
      field('/proc/sys/net/ipv4/tcp_wmem', 2) + field('/proc/sys/net/ipv4/tcp_rmem', 1) + 64 * 1024;
    return Number.isFinite(held) && held < UPLOAD_BYTES;
  } catch {
    return false;
  }
}

test.describe('network speed test', () => {
  test('a paced run shows the phases, tiles within range and a result that follows them', async ({
    page,
    speedServer,
  }) => {
    test.setTimeout(60_000);
    // After each head the server waits, then moves the body no faster than the pace. A busy
    // machine can only make a transfer slower, so the lower bounds are generous and the upper
    // ones follow from the pace alone.
    const down = { mbps: 40, delayMs: 500 };
    const up = { mbps: 20, delayMs: 1000 };
    speedServer.setPace('down', down.mbps, down.delayMs);
    speedServer.setPace('up', up.mbps, up.delayMs);
    const errors = watchConsoleErrors(page);
    const tool = await openTool(page, '网络测速');
    await expect(status(tool)).toHaveText('准备开始测速');
    await expect(tool.getByTestId('network-speed-result')).toHaveCount(0);
    await tool.getByRole('button', { name: '开始测速' }).tap();
    await expect(tool.getByRole('button', { name: '测速中' })).toBeDisabled();
    await expect(status(tool)).toHaveText('下载测速中');
    await expect.poll(() => mbpsOf(tool.getByTestId('network-speed-download'))).toBeGreaterThan(0);
    await expect(status(tool)).toHaveText('上传测速中', { timeout: 15_000 });
    await saveShotWhenStill(page, 'network-speed-gauge-light');
    await expect(status(tool)).toHaveText('测速结束', { timeout: 15_000 });
    await expect(tool.getByRole('button', { name: '重新测速' })).toBeEnabled();

    const downMbps = await mbpsOf(tool.getByTestId('network-speed-download'));
    const upMbps = await mbpsOf(tool.getByTestId('network-speed-upload'));
    // Download, timed from the head: the last byte leaves no earlier than the delay plus the body
    // at the pace, so the figure stays under the pace while the page takes the head within the
    // delay; a quarter more allows a page that takes it up to about 0.9 s late. A quiet machine
    // gives the body over delay plus transfer (about 32 Mbps).
    const downQuiet = mbpsOver(DOWNLOAD_BYTES, down.delayMs + msAt(DOWNLOAD_BYTES, down.mbps));
    expect(downMbps).toBeGreaterThan(downQuiet / 4);
    expect(downMbps).toBeLessThan(down.mbps * 1.25);
    // Upload, timed from before the request to the last progress report: the sockets take most
    // of the body at once (the loopback's buffers are megabytes), so only its rest waits for the
    // server; the last report still comes after the server's delay, which bounds the figure
    // from above. It comes before the answer, no later than delay plus the whole body at the pace
    // on a quiet machine, which bounds it from below.
    expect(upMbps).toBeGreaterThan(mbpsOver(UPLOAD_BYTES, up.delayMs + msAt(UPLOAD_BYTES, up.mbps)) / 4);
    if (socketsHoldLessThanUpload())
      expect(upMbps).toBeLessThanOrEqual(mbpsOver(UPLOAD_BYTES, up.delayMs) * 1.01);
    const average = await mbpsOf(tool.getByTestId('network-speed-average'));
    expect(Math.abs(average - (downMbps + upMbps) / 2)).toBeLessThanOrEqual(0.01);
    await expect(tool.getByTestId('network-speed-bandwidth')).toHaveText(`${Math.round(average)}M`);
    await expect(tool.getByText('测速结果')).toBeVisible();
    // The gauge ends on the faster direction; its axis grew with the samples (the upload's first
    // report, with the buffers' megabytes, is a fast one), never below what the figures need.
    const gauge = tool.getByTestId('network-speed-gauge');
    expect(Number(await gauge.getAttribute('data-value'))).toBeCloseTo(Math.max(downMbps, upMbps), 1);
    const gaugeMax = Number(await gauge.getAttribute('data-max'));
    expect(gaugeMax % 10).toBe(0);
    expect(gaugeMax).toBeGreaterThanOrEqual(raisedGaugeMax(100, Math.max(downMbps, upMbps)));
    expect(speedServer.stats).toMatchObject({ downloads: 1, uploads: 1, uploadBytesReceived: UPLOAD_BYTES });
    await tool.getByTestId('network-speed-result').scrollIntoViewIfNeeded();
    await saveShotWhenStill(page, 'network-speed-result-light');
    expect(errors).toEqual([]);
  });

  test('dark and Arabic: the gauge and the result card', async ({ browser, proxy, speedServer }) => {
    test.setTimeout(60_000);
    speedServer.setPace('down', 200);
    speedServer.setPace('up', 100);
    for (const [name, options] of [
      ['dark', { colorScheme: 'dark' as const }],
      ['ar', { locale: 'ar-EG' }],
    ] as const) {
      const context = await browser.newContext({
        ...options,
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
        proxy,
      });
      const page = await context.newPage();
      const toolName = name === 'ar' ? arTexts.tool_network_speed_name : '网络测速';
      const start = name === 'ar' ? arTexts.network_speed_start : '开始测速';
      const finished = name === 'ar' ? arTexts.network_speed_status_finished : '测速结束';
      const tool = await openTool(page, toolName);
      await tool.getByRole('button', { name: start }).tap();
      await expect(tool.getByTestId('network-speed-status')).toHaveText(finished, { timeout: 20_000 });
      await saveShotWhenStill(page, `network-speed-gauge-${name}`);
      await tool.getByTestId('network-speed-result').scrollIntoViewIfNeeded();
      await saveShotWhenStill(page, `network-speed-result-${name}`);
      await context.close();
    }
  });

  test.describe('faults of the service', () => {
    const failed = '测速失败，请重试：';

    for (const { name, on, mode, after, wait, text } of [
      {
        name: 'status 500 on the download',
        on: 'down',
        mode: 'status500',
        after: 0,
        wait: 0,
        text: 'bad response: HTTP 500',
      },
      {
        name: 'status 500 on the upload',
        on: 'up',
        mode: 'status500',
        after: 0,
        wait: 0,
        text: 'bad response: HTTP 500',
      },
      {
        name: 'a head never sent',
        on: 'down',
        mode: 'noHead',
        after: 0,
        wait: 10_000,
        text: 'connection timed out after 10000 ms',
      },
      {
        name: 'a stall mid-body',
        on: 'down',
        mode: 'stall',
        after: 1_048_576,
        wait: 20_000,
        text: 'receiving timed out after 20000 ms',
      },
      {
        name: 'an upload never answered',
        on: 'up',
        mode: 'noHead',
        after: 0,
        wait: 20_000,
        text: 'receiving timed out after 20000 ms',
      },
      {
        name: 'a socket cut mid-body',
        on: 'down',
        mode: 'cut',
        after: 1_048_576,
        wait: 0,
        text: 'connection error: ',
      },
    ] as const) {
      test(`${name} shows the failure text`, async ({ page, speedServer: server }) => {
        server.setFault(on, mode, after);
        await page.clock.install();
        const tool = await openTool(page, '网络测速');
        await tool.getByRole('button', { name: '开始测速' }).tap();
        if (wait > 0) {
          // The request is under way (a head awaited, a body stalled); then the clock jumps past the timeout.
          await expect.poll(() => (on === 'down' ? server.stats.downloads : server.stats.uploads)).toBe(1);
          await page.waitForTimeout(300);
          await page.clock.runFor(wait + 100);
        }
        await expect(status(tool)).toContainText(failed + text, { timeout: 10_000 });
        await expect(tool.getByRole('button', { name: '重新测速' })).toBeEnabled();
        await expect(tool.getByTestId('network-speed-result')).toHaveCount(0);
        if (on === 'down') expect(server.stats.uploads).toBe(0);
        if (mode === 'stall') await saveShotWhenStill(page, 'network-speed-failed-light');
      });
    }
  });

  test('closing the page mid-download sends no upload', async ({ page, speedServer: server }) => {
    // 10 MiB at 8 Mbps takes about ten seconds: long enough to leave in the middle.
    server.setPace('down', 8);
    const tool = await openTool(page, '网络测速');
    await tool.getByRole('button', { name: '开始测速' }).tap();
    await expect.poll(() => mbpsOf(tool.getByTestId('network-speed-download'))).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.locator('[data-route="/tools/network-speed"]')).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect(server.stats.downloads).toBe(1);
    expect(server.stats.uploads).toBe(0);
    expect(server.stats.preflights).toBe(0);
  });
});
