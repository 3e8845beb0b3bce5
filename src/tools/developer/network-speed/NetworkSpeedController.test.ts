/*
 * Drives the speed-test controller against a fake platform whose HTTP side is scripted: a test
 * sets the download stream or the upload reports with their delays, runs one phase or the whole
 * test, then reads the controller's fields and the recorded calls. The controller's stopwatch
 * reads the fake's own clock, so the expected rates are exact arithmetic instead of rough timings.
 * Platform and controller are module variables, built anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setClock, systemClock } from '../../../core/clock';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { CancelToken } from '../../../core/platform/http';
import { closeController, initController } from '../../../kit/Controller';
import { NetworkSpeedController } from './NetworkSpeedController';

// Only announce is replaced; the rest of the kit stays real. The controller calls it at the end of
// a run if the page is still open.
vi.mock('../../../kit', async (original) => ({ ...(await original<object>()), announce: vi.fn() }));

let platform: FakePlatform;
let controller: NetworkSpeedController;

/**
 * The delay counts from the chunk before, so 4 chunks at 50 ms fill one 200 ms sampling interval.
 */
const chunks = (count: number, bytes: number, afterMs: number) =>
  Array.from({ length: count }, () => ({ bytes, afterMs }));

beforeAll(() => {
  // The failure texts expected below are Chinese, so this locale has to be loaded before a test
  // reads a message.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  platform = createFakePlatform();
  // Must come before the controller is built, because its constructor takes the HTTP side from the
  // current platform.
  setPlatform(platform);
  // The stopwatch and the scripted delays have to share one clock; with the system clock the rates
  // would depend on how fast the test runs.
  setClock(platform.http.clock);
  controller = new NetworkSpeedController('https://speed.example');
});

afterEach(() => {
  // The clock is global state, so it is put back for whatever runs next.
  setClock(systemClock);
});

/** Records every value a field takes during a run. */
function track(field: 'downloadMbps' | 'uploadMbps' | 'gaugeMax'): number[] {
  // Both methods are wrapped because live download samples go through setLiveDownload, while
  // upload samples and both final figures go through recordSpeedSample. Equal neighbours are
  // stored once, so the list holds changes, not calls.
  const seen: number[] = [];
  const original = controller.recordSpeedSample.bind(controller);
  const live = controller.setLiveDownload.bind(controller);
  const note = () => {
    if (seen.at(-1) !== controller[field]) seen.push(controller[field]);
  };
  controller.recordSpeedSample = (...args) => {
    original(...args);
    note();
  };
  controller.setLiveDownload = (rate) => {
    live(rate);
    note();
  };
  return seen;
}

describe('download sampling', () => {
  it('40 chunks of 262,144 bytes at 50 ms steps give a sample of 41.94 Mbps every 200 ms', async () => {
    // Four chunks make one sample: 1,048,576 bytes are 8,388,608 bits, over 0.2 s that is 41.94
    // Mbps. The body lasts 40 × 50 = 2,000 ms, hence ten samples.
    platform.http.stream = { chunks: chunks(40, 262_144, 50) };
    const samples: number[] = [];
    const live = controller.setLiveDownload.bind(controller);
    // Wraps the live setter alone, so the final figure, which takes another path, is not counted
    // among the ten.
    controller.setLiveDownload = (rate) => {
      samples.push(rate);
      live(rate);
    };
    await controller.measureDownload(new CancelToken());
    expect(samples).toHaveLength(10);
    for (const rate of samples) expect(rate).toBeCloseTo(41.943_04, 5);
    expect(controller.downloadMbps.toFixed(2)).toBe('41.94');
    expect(controller.gaugeMax).toBe(100);
  });

  it('one 10,485,760-byte chunk at 150 ms gives only the final 559.24 Mbps and a maximum of 790', async () => {
    // 150 ms is below the sampling interval, so no live sample is taken. The final figure is
    // 83,886,080 bits over 0.15 s, or 559.24 Mbps.
    platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 150 }] };
    const seen = track('downloadMbps');
    await controller.measureDownload(new CancelToken());
    expect(seen.map((v) => v.toFixed(2))).toEqual(['559.24']);
    expect(controller.currentMbps.toFixed(2)).toBe('559.24');
    expect(controller.gaugeMax).toBe(790);
  });

  it('does not time the wait for the head', async () => {
    // 125,000 bytes are 1,000,000 bits, so one second gives 1 Mbps. Counting the 5,000 ms before
    // the head as well would give about 0.17.
    platform.http.stream = { headAfterMs: 5000, chunks: [{ bytes: 125_000, afterMs: 1000 }] };
    await controller.measureDownload(new CancelToken());
    expect(controller.downloadMbps).toBeCloseTo(1, 9);
  });

  it.each([
    // A steady 41.94 Mbps, then one more chunk 1 ms after the last sample: the whole body over
    // head to last byte (41 × 262,144 bytes in 2,001 ms), not 262,144 bytes over 1 ms (2097.15).
    [
      'a chunk just after a sample',
      [...chunks(40, 262_144, 50), { bytes: 262_144, afterMs: 1 }],
      42.970_13,
      100,
    ],
    // 4 × 250,000 bytes in 200 ms, then 50,000 in 100 ms: 1,050,000 bytes in 300 ms.
    ['a short last interval', [...chunks(4, 250_000, 50), { bytes: 50_000, afterMs: 100 }], 28, 100],
    // An empty chunk at the end moves nothing: 1,000,000 bytes in 200 ms.
    ['an empty last chunk', [...chunks(4, 250_000, 50), { bytes: 0, afterMs: 100 }], 40, 100],
  ])(
    'the final figure after %s is the bytes over head to last byte',
    async (_name, body, final, gaugeMax) => {
      platform.http.stream = { chunks: body };
      await controller.measureDownload(new CancelToken());
      // In the empty-chunk case the clock reads 300 ms at the end, but only chunks with bytes move
      // the last-byte time. It stays at 200 ms, which gives 40 Mbps; 300 ms would give 26.67.
      expect(controller.downloadMbps).toBeCloseTo(final, 4);
      expect(controller.currentMbps).toBe(controller.downloadMbps);
      expect(controller.gaugeMax).toBe(gaugeMax);
    },
  );

  it('fails with "download stream is empty" for a response without a body', async () => {
    // The check for a body comes before the stopwatch starts, so the phase rejects without
    // recording a figure.
    platform.http.stream = { noBody: true };
    await expect(controller.measureDownload(new CancelToken())).rejects.toThrow('download stream is empty');
  });
});

describe('upload sampling', () => {
  it('samples every 200 ms from before the request and ends on the bytes over the time to the last report', async () => {
    // Reports fall at 100, 200, 400 and 500 ms. Those at 100 and 500 come less than 200 ms after
    // the last sample and give no live one; the last still sets the final figure. The answer at
    // 600 ms is left out of the time.
    platform.http.upload = {
      progress: [
        { sent: 1_000_000, afterMs: 100 },
        { sent: 2_000_000, afterMs: 100 },
        { sent: 4_000_000, afterMs: 200 },
        { sent: 5_242_880, afterMs: 100 },
      ],
      responseAfterMs: 100,
    };
    const seen = track('uploadMbps');
    await controller.measureUpload(new CancelToken());
    // 2,000,000 bytes over 200 ms, 2,000,000 over 200 ms, then 5,242,880 over the 500 ms to the last report.
    expect(seen.map((v) => v.toFixed(4))).toEqual(['80.0000', '83.8861']);
    expect(platform.http.calls.at(-1)).toMatchObject({
      method: 'POST',
      url: 'https://speed.example/__up',
      bodyLength: 5_242_880,
      contentType: 'application/octet-stream',
    });
  });

  it.each([
    // Set-up takes 100 ms, then 262,144 bytes every 50 ms up to 1,100 ms, then 3 s until the
    // answer: the last interval (1,000 ms to the answer) would read 1.35 Mbps.
    [
      'a last interval that holds the wait for the answer',
      [
        { sent: 262_144, afterMs: 150 },
        ...Array.from({ length: 19 }, (_, i) => ({ sent: 262_144 * (i + 2), afterMs: 50 })),
      ],
      3000,
      38.130_04,
    ],
    // No report at all: the whole body over the time to the answer.
    ['no progress report', [], 400, 104.857_6],
  ])('the final figure after %s', async (_name, progress, responseAfterMs, final) => {
    platform.http.upload = { progress, responseAfterMs };
    await controller.measureUpload(new CancelToken());
    // In the first case the 20th report brings the total to 5,242,880 bytes at 1,100 ms, which is
    // 38.13 Mbps. Without reports the same body over 400 ms gives 104.86.
    expect(controller.uploadMbps).toBeCloseTo(final, 4);
    expect(controller.currentMbps).toBe(controller.uploadMbps);
  });
});

describe('runSpeedTest', () => {
  it('runs both phases and ends with the average, the bandwidth and the faster figure on the gauge', async () => {
    platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 1000 }] };
    platform.http.upload = { progress: [{ sent: 5_242_880, afterMs: 1000 }], responseAfterMs: 900 };
    const phases: string[] = [];
    const original = controller.setRunState.bind(controller);
    // Notes the phase after each state change. setFinalFigures sets "finished" directly, so that
    // phase is seen when the closing call clears isRunning.
    controller.setRunState = (state) => {
      original(state);
      phases.push(controller.phase);
    };
    await controller.runSpeedTest();
    expect(phases).toEqual(['downloading', 'uploading', 'finished']);
    expect(controller.phase).toBe('finished');
    expect(controller.downloadMbps).toBeCloseTo(83.886_08, 5);
    expect(controller.uploadMbps).toBeCloseTo(41.943_04, 5);
    expect(controller.averageMbps).toBeCloseTo(62.914_56, 5);
    expect(controller.bandwidthMbps).toBe(controller.averageMbps);
    // The upload was measured last, yet the gauge ends on the larger of the two figures, here the
    // download.
    expect(controller.currentMbps).toBe(controller.downloadMbps);
    expect(controller.gaugeMax).toBe(120);
    expect(controller.isRunning).toBe(false);
    expect(platform.http.calls.map((c) => c.url)).toEqual([
      'https://speed.example/__down?bytes=10485760',
      'https://speed.example/__up',
    ]);
  });

  it('a second start while running does nothing; a new run resets the figures and the gauge', async () => {
    platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 100 }] };
    platform.http.upload = { responseAfterMs: 100 };
    // Not awaited: the call sets isRunning before its first await, so the second start returns at
    // once.
    const first = controller.runSpeedTest();
    await controller.runSpeedTest();
    await first;
    // One download and one upload, so the second start sent nothing.
    expect(platform.http.calls).toHaveLength(2);
    // The download ran at 838.86 Mbps and pushed the gauge far above 100, which makes the reset
    // below visible.
    expect(controller.gaugeMax).toBe(1180);
    platform.http.stream = { headNever: true };
    // This run never gets its head, so it stays in the download phase. The reset happens before
    // the first await and can be checked straight away.
    void controller.runSpeedTest();
    expect([controller.downloadMbps, controller.gaugeMax, controller.phase]).toEqual([0, 100, 'downloading']);
  });

  it.each([
    ['status 500', { status: 500 }, '测速失败，请重试：bad response: HTTP 500'],
    ['no body', { noBody: true }, '测速失败，请重试：download stream is empty'],
    [
      'a cut body',
      { chunks: [{ bytes: 10, afterMs: 1 }], failAfterChunks: new Error('reset') },
      '测速失败，请重试：connection error: reset',
    ],
  ])('a download with %s ends in error with the failure text', async (_name, stream, message) => {
    platform.http.stream = stream;
    await controller.runSpeedTest();
    expect([controller.phase, controller.message, controller.statusText, controller.isRunning]).toEqual([
      'error',
      message,
      message,
      false,
    ]);
    // A failed download skips the upload phase altogether.
    expect(platform.http.calls.filter((c) => c.kind === 'upload')).toEqual([]);
  });

  it('keeps the figures reached before an upload failure', async () => {
    platform.http.stream = { chunks: [{ bytes: 1_250_000, afterMs: 1000 }] };
    platform.http.upload = { status: 503 };
    await controller.runSpeedTest();
    // 1,250,000 bytes in one second are 10 Mbps; failing sets only the message and the phase.
    expect([controller.phase, controller.downloadMbps]).toEqual(['error', 10]);
    expect(controller.message).toBe('测速失败，请重试：bad response: HTTP 503');
  });

  it('closing the page mid-download ends the run in error and sends no upload', async () => {
    platform.http.stream = { chunks: chunks(100, 1000, 10), stallAfterChunks: true };
    initController(controller);
    const run = controller.runSpeedTest();
    // Waits until chunks are being read, so the cancellation hits the body and not the wait for
    // the head.
    await vi.waitFor(() => expect(platform.http.chunksRead).toBeGreaterThan(3));
    closeController(controller);
    // The run resolves even when cancelled, since runSpeedTest turns errors into the error phase.
    await run;
    expect([controller.phase, controller.isRunning]).toEqual(['error', false]);
    expect(controller.message).toBe('测速失败，请重试：request cancelled');
    expect(platform.http.calls.map((c) => c.kind)).toEqual(['stream']);
  });
});
