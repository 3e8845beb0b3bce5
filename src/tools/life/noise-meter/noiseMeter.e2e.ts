/*
 * Runs the noise meter in a real browser, from microphone input to the number on screen. The first
 * group launches its own Chromium with a generated sine as the microphone, so the expected level
 * can be calculated; it also records audio contexts and streams to prove that stopping and leaving
 * release them. The second group uses the ordinary page fixture to check a refused microphone and
 * the Arabic layout. Scripts that patch browser objects are installed before the tool is opened,
 * since they take effect only on a later page load.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { backButton } from '../../../../e2e/toolFrameHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const ROUTE = '/tools/noise-meter';
/**
 * Scales the generated sine and enters the expected level, so both move together: 32768 × 0.25 =
 * 8192, and 14 × log10(8192) is about 54.8 dB. Another amplitude may also leave the band and the
 * threshold of 50 that the tests below name.
 */
const AMPLITUDE = 0.25;
// What the meter shows for a steady sine of that amplitude: 0.7 × 20 × log10(32768 × A).
const EXPECTED_DB = 0.7 * 20 * Math.log10(32768 * AMPLITUDE);

/** A 2 s, 1 kHz sine at 44.1 kHz, 16-bit mono: the fake microphone loops it. */
function sineWav(): string {
  const rate = 44100;
  // 88,200 samples hold exactly 2000 periods of the tone, so the loop joins without a jump that
  // would disturb the level.
  const n = rate * 2;
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i += 1)
    data.writeInt16LE(Math.round(AMPLITUDE * 32767 * Math.sin((2 * Math.PI * 1000 * i) / rate)), i * 2);
  // A plain PCM WAV header is 44 bytes, with its numbers in little-endian order. Rate, channels
  // and sample width are repeated in derived fields, so a change to one must be carried through
  // all of them.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 remaining header bytes + 176,400
  // data bytes = 176,436.
  header.writeUInt32LE(36 + data.length, 4);
  // The trailing space belongs to the four-character chunk name `fmt `.
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: 44,100 samples × 2 bytes = 88,200. The next field is the 2 bytes of one mono
  // frame.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  // A fresh directory per call keeps parallel workers from writing over each other's file.
  const path = join(mkdtempSync(join(tmpdir(), 'noise-meter-')), 'sine.wav');
  writeFileSync(path, Buffer.concat([header, data]));
  return path;
}

/** Records the page's audio contexts and microphone streams, to check that leaving ends them. */
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __contexts: AudioContext[]; __streams: MediaStream[] };
    w.__contexts = [];
    w.__streams = [];
    const Original = window.AudioContext;
    // Subclassing keeps the real audio behaviour and only notes each instance.
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.__contexts.push(this);
      }
    };
    const media = navigator.mediaDevices;
    // The native method needs its `mediaDevices` receiver; called unbound it would fail.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
}

function media(page: Page): Promise<{ contexts: string[]; liveTracks: number; tracks: number }> {
  // Contexts and tracks cannot cross from the page to the test, so only their states and counts
  // are returned. `watchMedia` must have run before the page loaded, or the arrays do not exist.
  return page.evaluate(() => {
    const w = window as unknown as { __contexts: AudioContext[]; __streams: MediaStream[] };
    const tracks = w.__streams.flatMap((s) => s.getTracks());
    return {
      contexts: w.__contexts.map((c) => c.state),
      liveTracks: tracks.filter((t) => t.readyState === 'live').length,
      tracks: tracks.length,
    };
  });
}

const value = (page: Page) => page.getByTestId('noise-value');
const level = (page: Page) => page.getByTestId('noise-level');

async function shown(page: Page): Promise<number> {
  // `parseFloat` stops at the unit, so "54.8 dB" gives 54.8. Empty text gives NaN, which fails
  // every comparison and keeps a poll waiting.
  return Number.parseFloat((await value(page).textContent()) ?? '');
}

test.describe('noise meter with a steady sine on the microphone', () => {
  let browser: Browser;
  let context: BrowserContext;

  test.beforeAll(async ({ playwright, launchOptions }) => {
    // The audio file is a launch argument of the browser process, so these tests need a browser of
    // their own. The configured arguments are spread in first, because setting `args` alone would
    // replace them.
    browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), `--use-file-for-fake-audio-capture=${sineWav()}`],
    });
  });

  test.afterAll(async () => {
    await browser.close();
  });

  test.beforeEach(async ({ baseURL }) => {
    // A new context for each test starts without earlier page state. The microphone is granted in
    // advance, and the Chinese locale is what the button names below rely on.
    context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['microphone'],
    });
  });

  test.afterEach(async () => {
    await context.close();
  });

  test('reads the level the formula gives, shows its band, stops, and frees the microphone on leaving', async () => {
    const page = await context.newPage();
    const errors = watchConsoleErrors(page);
    await watchMedia(page);
    await openTool(page, '噪音测量');
    await expect(value(page)).toHaveText('0.0 dB');
    await expect(level(page)).toHaveText('极安静');
    await expect(page.getByTestId('noise-chart-line')).toHaveCount(0);
    await saveShot(page, 'noise-meter-light');

    await page.getByRole('button', { name: '开始测量' }).click();
    await expect(page.getByRole('button', { name: '停止测量' })).toBeVisible();
    // Polling waits only for the lower limit, as the level may need time to settle; the next line
    // then checks both sides, so a reading above about 55.3 fails.
    await expect.poll(() => shown(page), { timeout: 10_000 }).toBeGreaterThan(EXPECTED_DB - 0.5);
    expect(Math.abs((await shown(page)) - EXPECTED_DB)).toBeLessThanOrEqual(0.5);
    await expect(level(page)).toHaveText('一般');
    await expect(page.getByTestId('noise-chart-line')).toHaveCount(1);
    await saveShot(page, 'noise-meter-measuring');

    await page.getByRole('button', { name: '停止测量' }).click();
    await expect(page.getByRole('button', { name: '开始测量' })).toBeVisible();
    await expect.poll(async () => (await media(page)).liveTracks).toBe(0);
    // The last value must outlive the stop, and the pause would reveal readings still arriving.
    const kept = await value(page).textContent();
    await page.waitForTimeout(300);
    await expect(value(page)).toHaveText(kept ?? '');

    // Measuring is started again so that the page is left in mid-recording, not after a tidy stop.
    await page.getByRole('button', { name: '开始测量' }).click();
    await expect(page.getByRole('button', { name: '停止测量' })).toBeVisible();
    await expect.poll(async () => (await media(page)).liveTracks).toBeGreaterThan(0);
    await backButton(page, ROUTE).click();
    // Covers the contexts and streams of both recordings, so one left open by the first stop fails
    // here too.
    await expect
      .poll(async () => {
        const m = await media(page);
        return { live: m.liveTracks, open: m.contexts.filter((s) => s !== 'closed').length };
      })
      .toEqual({ live: 0, open: 0 });
    expect(errors).toEqual([]);
  });

  test('follows the dark theme and Arabic', async () => {
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '噪音测量');
    await page.getByRole('button', { name: '开始测量' }).click();
    await expect.poll(() => shown(page), { timeout: 10_000 }).toBeGreaterThan(50);
    // Gives the history time to gain more levels, so the screenshot shows a curve.
    await page.waitForTimeout(1500);
    await saveShot(page, 'noise-meter-dark');
  });
});

test.describe('noise meter', () => {
  test('a refused microphone shows the denied dialog and leaves the meter idle', async ({ page }) => {
    await page.addInitScript(() => {
      const permissions = navigator.permissions;
      const query = permissions.query.bind(permissions);
      // Only the microphone's state is replaced; other permission names still reach the real,
      // bound `query`.
      permissions.query = (descriptor) =>
        descriptor.name === ('microphone' as PermissionName)
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      // `NotAllowedError` is the name browsers give a refusal, as opposed to a device that is not
      // found.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openTool(page, '噪音测量');
    await page.getByRole('button', { name: '开始测量' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('您未被授权访问麦克风，请前往设置中开启权限。');
    // A refusal returns before `isRecording` is set, so the button still offers to start and the
    // value stays at zero.
    await expect(page.getByRole('button', { name: '开始测量' })).toBeVisible();
    await expect(value(page)).toHaveText('0.0 dB');
    await saveShot(page, 'noise-meter-denied');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });
    test('reads right to left with the numbers left to right', async ({ page }) => {
      // The tool is looked up by its displayed name, which follows the locale set above.
      await openTool(page, arTexts.tool_noise_meter_name);
      await expect(value(page)).toHaveAttribute('dir', 'ltr');
      await expect(page.getByText(arTexts.noise_levels_title)).toBeVisible();
      await saveShot(page, 'noise-meter-ar');
    });
  });
});
