import type {
  MicrophoneLevelMeter,
  MicrophoneLevelMeters,
  MicrophoneSubscription,
  NoiseReading,
} from './microphoneLevel';

/** One recording of the fake meter. */
export interface FakeMicrophoneRecording {
  readonly cancelled: boolean;
  /** Delivers a reading, as the microphone would (ignored once cancelled). */
  read(reading: NoiseReading): void;
  /** Delivers an error (ignored once cancelled). */
  fail(error: Error): void;
}

/** A meter whose readings and errors a test delivers by hand. */
export interface FakeMicrophoneLevelMeter extends MicrophoneLevelMeter {
  /** Every recording started, oldest first. */
  readonly recordings: FakeMicrophoneRecording[];
  /** The recordings not yet cancelled. */
  readonly live: FakeMicrophoneRecording[];
}

export interface FakeMicrophoneLevelMeters extends MicrophoneLevelMeters {
  readonly meters: FakeMicrophoneLevelMeter[];
  create(): FakeMicrophoneLevelMeter;
}

function createFakeMeter(): FakeMicrophoneLevelMeter {
  const recordings: Array<FakeMicrophoneRecording & { cancelled: boolean }> = [];
  return {
    recordings,
    get live() {
      return recordings.filter((r) => !r.cancelled);
    },
    listen(onReading, onError): MicrophoneSubscription {
      const recording = {
        cancelled: false,
        read(reading: NoiseReading) {
          if (!recording.cancelled) onReading(reading);
        },
        fail(error: Error) {
          if (!recording.cancelled) onError(error);
        },
      };
      recordings.push(recording);
      return {
        async cancel() {
          recording.cancelled = true;
        },
      };
    },
  };
}

/** Creates fake microphone level meters for tests. */
export function createFakeMicrophoneLevelMeters(): FakeMicrophoneLevelMeters {
  const meters: FakeMicrophoneLevelMeter[] = [];
  return {
    meters,
    create() {
      const meter = createFakeMeter();
      meters.push(meter);
      return meter;
    },
  };
}
