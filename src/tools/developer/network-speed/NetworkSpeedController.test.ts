import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setClock, systemClock } from '../../../core/clock';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { CancelToken } from '../../../core/platform/http';
import { closeController, initController } from '../../../kit/Controller';
import { NetworkSpeedController } from './NetworkSpeedController';

vi.mock('../../../kit', async (original) => ({ ...(await original<object>()), announce: vi.fn() }));

let platform: FakePlatform;
let controller: NetworkSpeedController;

const chunks = (count: number, bytes: number, afterMs: number) =>
  Array.from({ length: count }, () => ({ bytes, afterMs }));

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  setClock(platform.http.clock);
  controller = new NetworkSpeedController('https://speed.example');
});

afterEach(() => {
  setClock(systemClock);
});

/** Records every value a field takes during a run. */
function track(field: 'downloadMbps' | 'uploadMbps' | 'gaugeMax'): number[] {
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
    platform.http.stream = { chunks: chunks(40, 262_144, 50) };
    const samples: number[] = [];
    const live = controller.setLiveDownload.bind(controller);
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
    platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 150 }] };
    const seen = track('downloadMbps');
    await controller.measureDownload(new CancelToken());
    expect(seen.map((v) => v.toFixed(2))).toEqual(['559.24']);
    expect(controller.currentMbps.toFixed(2)).toBe('559.24');
    expect(controller.gaugeMax).toBe(790);
  });

  it('does not time the wait for the head', async () => {
    platform.http.stream = { headAfterMs: 5000, chunks: [{ bytes: 125_000, afterMs: 1000 }] };
    await controller.measureDownload(new CancelToken());
    expect(controller.downloadMbps).toBeCloseTo(1, 9);
  });

  it('takes the final figure from the last interval only; an empty last interval keeps the last sample', async () => {
    // 4 × 250,000 bytes in 200 ms = 10 Mbps; then 125,000 bytes in 100 ms = 10 Mbps … then 50,000 in 100 ms.
    platform.http.stream = { chunks: [...chunks(4, 250_000, 50), { bytes: 50_000, afterMs: 100 }] };
    await controller.measureDownload(new CancelToken());
    expect(controller.downloadMbps).toBeCloseTo(4, 9);
    platform.http.stream = { chunks: [...chunks(4, 250_000, 50), { bytes: 0, afterMs: 100 }] };
    await controller.measureDownload(new CancelToken());
    expect(controller.downloadMbps).toBeCloseTo(40, 9);
  });

  it('fails with "download stream is empty" for a response without a body', async () => {
    platform.http.stream = { noBody: true };
    await expect(controller.measureDownload(new CancelToken())).rejects.toThrow('download stream is empty');
  });
});

describe('upload sampling', () => {
  it('samples every 200 ms from before the request and ends on the last interval', async () => {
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
    // 2,000,000 bytes over 200 ms, 2,000,000 over 200 ms, then 1,242,880 over 200 ms.
    expect(seen.map((v) => v.toFixed(4))).toEqual(['80.0000', '49.7152']);
    expect(platform.http.calls.at(-1)).toMatchObject({
      method: 'POST',
      url: 'https://speed.example/__up',
      bodyLength: 5_242_880,
      contentType: 'application/octet-stream',
    });
  });
});

describe('runSpeedTest', () => {
  it('runs both phases and ends with the average, the bandwidth and the faster figure on the gauge', async () => {
    platform.http.stream = { chunks: [{ bytes: 10_485_760, afterMs: 1000 }] };
    platform.http.upload = { progress: [{ sent: 5_242_880, afterMs: 100 }], responseAfterMs: 900 };
    const phases: string[] = [];
    const original = controller.setRunState.bind(controller);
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
    const first = controller.runSpeedTest();
    await controller.runSpeedTest();
    await first;
    expect(platform.http.calls).toHaveLength(2);
    expect(controller.gaugeMax).toBe(1180);
    platform.http.stream = { headNever: true };
    void controller.runSpeedTest();
    expect([controller.downloadMbps, controller.gaugeMax, controller.phase]).toEqual([0, 100, 'downloading']);
  });

  it.each([
    ['status 500', { status: 500 }, '测速失败，请重试：bad response: HTTP 500'],
    ['no body', { noBody: true }, '测速失败，请重试：download stream is empty'],
    ['a cut body', { chunks: [{ bytes: 10, afterMs: 1 }], failAfterChunks: new Error('reset') }, '测速失败，请重试：connection error: reset'],
  ])('a download with %s ends in error with the failure text', async (_name, stream, message) => {
    platform.http.stream = stream;
    await controller.runSpeedTest();
    expect([controller.phase, controller.message, controller.statusText, controller.isRunning]).toEqual([
      'error',
      message,
      message,
      false,
    ]);
    expect(platform.http.calls.filter((c) => c.kind === 'upload')).toEqual([]);
  });

  it('keeps the figures reached before an upload failure', async () => {
    platform.http.stream = { chunks: [{ bytes: 1_250_000, afterMs: 1000 }] };
    platform.http.upload = { status: 503 };
    await controller.runSpeedTest();
    expect([controller.phase, controller.downloadMbps]).toEqual(['error', 10]);
    expect(controller.message).toBe('测速失败，请重试：bad response: HTTP 503');
  });

  it('closing the page mid-download ends the run in error and sends no upload', async () => {
    platform.http.stream = { chunks: chunks(100, 1000, 10), stallAfterChunks: true };
    initController(controller);
    const run = controller.runSpeedTest();
    await vi.waitFor(() => expect(platform.http.chunksRead).toBeGreaterThan(3));
    closeController(controller);
    await run;
    expect([controller.phase, controller.isRunning]).toEqual(['error', false]);
    expect(controller.message).toBe('测速失败，请重试：request cancelled');
    expect(platform.http.calls.map((c) => c.kind)).toEqual(['stream']);
  });
});
