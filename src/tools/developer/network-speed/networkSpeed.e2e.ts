import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { startSpeedTestServer, type RunningSpeedTestServer } from '../../../../scripts/speedTestServer.mjs';
import { arTexts } from '../../../l10n/tables/ar';

// The test build points the tool at this origin (npm run test:e2e; playwright.config.ts).
const speedTestUrl = new URL(process.env.VITE_SPEED_TEST_URL ?? 'http://127.0.0.1:8787');

// One server for the file, faults chosen per test: the tests of this file run one after another.
test.describe.configure({ mode: 'serial' });

let server: RunningSpeedTestServer;

test.beforeAll(async () => {
  server = await startSpeedTestServer({ host: speedTestUrl.hostname, port: Number(speedTestUrl.port) });
});

test.afterAll(async () => {
  await server?.close();
});

test.beforeEach(() => {
  server.reset();
});

/** Chromium's network throttling for this page, in megabits per second. */
async function throttle(page: Page, downMbps: number, upMbps: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: (downMbps * 1e6) / 8,
    uploadThroughput: (upMbps * 1e6) / 8,
  });
  return cdp;
}

/** The figure of a "12.34 Mbps" text. */
async function mbpsOf(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const match = /^(\d+\.\d{2}) Mbps$/.exec(text);
  expect(match, `"${text}" is a figure with two decimals and Mbps`).not.toBeNull();
  return Number(match![1]);
}

async function shot(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 3000 })
    .catch(() => undefined);
  await saveShot(page, name);
}

const status = (tool: Locator) => tool.getByTestId('network-speed-status');

test.describe('network speed test', () => {
  test('a throttled run shows the phases, tiles within range and a result that follows them', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = watchConsoleErrors(page);
    const tool = await openTool(page, '网络测速');
    await expect(status(tool)).toHaveText('准备开始测速');
    await expect(tool.getByTestId('network-speed-result')).toHaveCount(0);
    await throttle(page, 40, 20);
    await tool.getByRole('button', { name: '开始测速' }).tap();
    await expect(tool.getByRole('button', { name: '测速中' })).toBeDisabled();
    await expect(status(tool)).toHaveText('下载测速中');
    await expect.poll(() => mbpsOf(tool.getByTestId('network-speed-download'))).toBeGreaterThan(0);
    await expect(status(tool)).toHaveText('上传测速中', { timeout: 15_000 });
    await shot(page, 'network-speed-gauge-light');
    await expect(status(tool)).toHaveText('测速结束', { timeout: 15_000 });
    await expect(tool.getByRole('button', { name: '重新测速' })).toBeEnabled();

    const down = await mbpsOf(tool.getByTestId('network-speed-download'));
    const up = await mbpsOf(tool.getByTestId('network-speed-upload'));
    // Throttled to 40 and 20 Mbps: the figures land near those rates, never exactly, and never
    // above them by much (a loopback without throttling gives hundreds); a busy machine lowers them.
    expect(down).toBeGreaterThan(40 * 0.25);
    expect(down).toBeLessThan(40 * 1.5);
    expect(up).toBeGreaterThan(20 * 0.25);
    expect(up).toBeLessThan(20 * 1.5);
    const average = await mbpsOf(tool.getByTestId('network-speed-average'));
    expect(Math.abs(average - (down + up) / 2)).toBeLessThanOrEqual(0.01);
    await expect(tool.getByTestId('network-speed-bandwidth')).toHaveText(`${Math.round(average)}M`);
    await expect(tool.getByText('测速结果')).toBeVisible();
    // The gauge ends on the faster direction.
    const gauge = tool.getByTestId('network-speed-gauge');
    expect(Number(await gauge.getAttribute('data-value'))).toBeCloseTo(Math.max(down, up), 1);
    expect(Number(await gauge.getAttribute('data-max'))).toBe(100);
    expect(server.stats).toMatchObject({ downloads: 1, uploads: 1, uploadBytesReceived: 5_242_880 });
    await tool.getByTestId('network-speed-result').scrollIntoViewIfNeeded();
    await shot(page, 'network-speed-result-light');
    expect(errors).toEqual([]);
  });

  test('dark and Arabic: the gauge and the result card', async ({ browser }) => {
    test.setTimeout(60_000);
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
      });
      const page = await context.newPage();
      const toolName = name === 'ar' ? arTexts.tool_network_speed_name : '网络测速';
      const start = name === 'ar' ? arTexts.network_speed_start : '开始测速';
      const finished = name === 'ar' ? arTexts.network_speed_status_finished : '测速结束';
      const tool = await openTool(page, toolName);
      await throttle(page, 200, 100);
      await tool.getByRole('button', { name: start }).tap();
      await expect(tool.getByTestId('network-speed-status')).toHaveText(finished, { timeout: 20_000 });
      await shot(page, `network-speed-gauge-${name}`);
      await tool.getByTestId('network-speed-result').scrollIntoViewIfNeeded();
      await shot(page, `network-speed-result-${name}`);
      await context.close();
    }
  });

  test.describe('faults of the service', () => {
    const failed = '测速失败，请重试：';

    for (const { name, on, mode, after, wait, text } of [
      { name: 'status 500 on the download', on: 'down', mode: 'status500', after: 0, wait: 0, text: 'bad response: HTTP 500' },
      { name: 'status 500 on the upload', on: 'up', mode: 'status500', after: 0, wait: 0, text: 'bad response: HTTP 500' },
      { name: 'a head never sent', on: 'down', mode: 'noHead', after: 0, wait: 10_000, text: 'connection timed out after 10000 ms' },
      { name: 'a stall mid-body', on: 'down', mode: 'stall', after: 1_048_576, wait: 20_000, text: 'receiving timed out after 20000 ms' },
      { name: 'an upload never answered', on: 'up', mode: 'noHead', after: 0, wait: 20_000, text: 'receiving timed out after 20000 ms' },
      { name: 'a socket cut mid-body', on: 'down', mode: 'cut', after: 1_048_576, wait: 0, text: 'connection error: ' },
    ] as const) {
      test(`${name} shows the failure text`, async ({ page }) => {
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
        if (mode === 'stall') await shot(page, 'network-speed-failed-light');
      });
    }
  });

  test('closing the page mid-download sends no upload', async ({ page }) => {
    const tool = await openTool(page, '网络测速');
    // 10 MiB at 8 Mbps takes about ten seconds: long enough to leave in the middle.
    await throttle(page, 8, 8);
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
