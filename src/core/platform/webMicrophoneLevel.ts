/*
 * Measures the microphone's level by sending its stream through an audio worklet, whose lowest and
 * highest values become readings. `listen` returns its subscription at once while the opening goes
 * on in the background. The stream, context, node and `cancelled` flag are shared by the opening,
 * the teardown and `cancel`, so the opening checks the flag again after its longer waits.
 */
import workletUrl from './levelMeterWorklet.ts?worker&url';
import {
  MICROPHONE_BUFFER_SIZE,
  MICROPHONE_SAMPLE_RATE,
  noiseReadingOf,
  type MicrophoneLevelMeter,
  type MicrophoneLevelMeters,
  type MicrophoneSubscription,
  type NoiseReading,
} from './microphoneLevel';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

// The raw signal: the platform's voice processing would flatten the level being measured.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

/**
 * Anything can be thrown, so values that are not errors are wrapped before they reach `onError`.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function newContext(): AudioContext {
  try {
    return new AudioContext({ sampleRate: MICROPHONE_SAMPLE_RATE });
  } catch {
    // A browser that cannot run at that rate records at its own.
    return new AudioContext();
  }
}

class WebMicrophoneMeter implements MicrophoneLevelMeter {
  constructor(private readonly log: PlatformLogger) {}

  listen(
    onReading: (reading: NoiseReading) => void,
    onError: (error: Error) => void,
  ): MicrophoneSubscription {
    let cancelled = false;
    let stream: MediaStream | null = null;
    let context: AudioContext | null = null;
    let node: AudioWorkletNode | null = null;
    // A stopped track still holds its listeners (and through them the caller) until it is collected.
    const onEnded = (): void => {
      if (!cancelled) onError(new Error('The microphone stopped'));
    };

    // May run twice, after a failed start and again on cancel. What it has released is set to
    // null, so the second run finds nothing to do.
    const teardown = async (): Promise<void> => {
      if (node) {
        node.port.onmessage = null;
        node.disconnect();
        node = null;
      }
      for (const track of stream?.getTracks() ?? []) {
        track.removeEventListener('ended', onEnded);
        track.stop();
      }
      stream = null;
      const closing = context;
      // Cleared before the wait below, so another teardown meanwhile does not close the same
      // context again.
      context = null;
      if (closing && closing.state !== 'closed') {
        await closing
          .close()
          .catch((error: unknown) => this.log(`microphone: closing failed: ${describeError(error)}`, true));
      }
    };

    const start = async (): Promise<void> => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('This browser has no microphone access');
      stream = await media.getUserMedia(CONSTRAINTS);
      // Cancelled while the permission prompt was open. The stream is already stored, so the
      // teardown in `cancel` stops it.
      if (cancelled) return;
      for (const track of stream.getAudioTracks()) track.addEventListener('ended', onEnded);
      context = newContext();
      // The module has to be loaded before a node can be made under the name it registers.
      await context.audioWorklet.addModule(workletUrl);
      if (cancelled || !context) return;
      const input = context.createMediaStreamSource(stream);
      node = new AudioWorkletNode(context, 'level-meter', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        processorOptions: { bufferSize: MICROPHONE_BUFFER_SIZE },
      });
      node.port.onmessage = (event: MessageEvent<{ min: number; max: number }>) => {
        // A message already on its way when `cancel` is called is dropped.
        if (!cancelled) onReading(noiseReadingOf(event.data.min, event.data.max));
      };
      // A silent path to the output keeps the graph (and so the meter) running.
      const mute = context.createGain();
      mute.gain.value = 0;
      input.connect(node);
      node.connect(mute);
      mute.connect(context.destination);
      if (context.state === 'suspended') await context.resume();
    };

    const started = start().catch(async (error: unknown) => {
      // Everything is released before the error is reported, so a caller can listen again from
      // `onError`.
      await teardown();
      if (!cancelled) onError(asError(error));
    });

    return {
      async cancel() {
        cancelled = true;
        // Waits for the opening to finish, since a stream granted after the cancel would otherwise
        // stay open. While a prompt is unanswered, this promise stays pending.
        await started;
        await teardown();
      },
    };
  }
}

/** Microphone level meters on getUserMedia and an audio worklet. */
export function createWebMicrophoneLevelMeters(log: PlatformLogger): MicrophoneLevelMeters {
  return { create: () => new WebMicrophoneMeter(log) };
}
