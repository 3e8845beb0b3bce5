// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noiseReadingOf } from '../../../core/platform';
import type { FakeMicrophoneLevelMeter } from '../../../core/platform/fakeMicrophoneLevel.testing';
import { closeController, initController } from '../../../kit/Controller';
import { requestMicrophonePermission } from '../../../ui/permissions';
import { setUpApp, type AppFixture } from '../../../ui/testing/appFixture.testing';
import { NoiseMeterController } from './NoiseMeterController';

// Vitest hoists this call above the imports, so the controller receives the mock too. Without a
// resolved value the mock yields undefined, which the controller counts as a refusal because it
// accepts only `true`.
vi.mock('../../../ui/permissions', () => ({ requestMicrophonePermission: vi.fn() }));

let app: AppFixture;
let controller: NoiseMeterController;
let meter: FakeMicrophoneLevelMeter;

/**
 * Looked up on each use, because a restart listens again and the newest recording is the one to
 * drive.
 */
const recording = () => meter.recordings.at(-1)!;

beforeEach(async () => {
  app = await setUpApp();
  vi.mocked(requestMicrophonePermission).mockResolvedValue(true);
  controller = new NoiseMeterController();
  initController(controller);
  // The controller creates its meter in `onInit`, so this can be read only after `initController`.
  meter = app.platform.microphone.meters.at(-1)!;
});

afterEach(() => {
  closeController(controller);
});

describe('measuring', () => {
  it('starts only after the permission, shows readings, and keeps them over stop and start', async () => {
    expect(meter.recordings).toHaveLength(0);
    await controller.toggleMeasuring();
    expect(controller.isRecording).toBe(true);
    // The two bounds lie 0.4 apart, an amplitude of 0.2: 0.7 × 20 × log10(32768 × 0.2) = 53.43.
    recording().read(noiseReadingOf(-0.1, 0.3));
    expect(controller.currentDb).toBeCloseTo(53.43, 2);
    // Silence has no displayable level, so the reading is dropped and the history stays at one
    // entry.
    recording().read(noiseReadingOf(0, 0));
    expect(controller.levelHistory).toHaveLength(1);

    await controller.toggleMeasuring();
    expect(controller.isRecording).toBe(false);
    expect(meter.live).toHaveLength(0);
    expect(controller.currentDb).toBeCloseTo(53.43, 2);

    await controller.toggleMeasuring();
    recording().read(noiseReadingOf(-1, 1));
    expect(controller.levelHistory.map((v) => v.toFixed(1))).toEqual(['53.4', '63.2']);
  });

  it('a refused permission leaves everything as it was', async () => {
    vi.mocked(requestMicrophonePermission).mockResolvedValue(false);
    await controller.toggleMeasuring();
    expect(controller.isRecording).toBe(false);
    expect(meter.recordings).toHaveLength(0);
  });

  it('an error shows its text, clears the flag and ends the recording; a new start clears it', async () => {
    await controller.startMeasuring();
    recording().fail(new Error('Requested device not found'));
    expect(controller.errorMessage).toBe('Requested device not found');
    expect(controller.isRecording).toBe(false);
    // `onNoiseError` starts the cancellation without awaiting it; this turn of the microtask queue
    // lets it finish before the live recordings are counted.
    await Promise.resolve();
    expect(meter.live).toHaveLength(0);

    await controller.startMeasuring();
    expect(controller.errorMessage).toBeUndefined();
    expect(meter.live).toHaveLength(1);
  });

  it('leaving the page while measuring ends the recording', async () => {
    await controller.startMeasuring();
    // Closing runs the disposer added in `onInit`, which cancels the subscription. The `afterEach`
    // hook closes the same controller again, so a second close has to be harmless.
    closeController(controller);
    await Promise.resolve();
    expect(meter.live).toHaveLength(0);
  });
});
