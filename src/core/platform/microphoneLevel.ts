/** One reading of the microphone level meter: the levels of one buffer of samples. */
export interface NoiseReading {
  /** 20 × log10(32768 × (|smallest| + |largest|) / 2); minus infinity for a silent buffer. */
  readonly meanDecibel: number;
  /** 20 × log10(32768 × largest). */
  readonly maxDecibel: number;
}

/** A running measurement; cancelling it stops the recording. */
export interface MicrophoneSubscription {
  /** Stops every microphone track and closes the audio graph; resolves when that is done. */
  cancel(): Promise<void>;
}

/**
 * The microphone's level, one reading per buffer sampled at 44100 Hz. Each `listen` starts a
 * recording of its own; readings and errors arrive until it is cancelled.
 */
export interface MicrophoneLevelMeter {
  listen(onReading: (reading: NoiseReading) => void, onError: (error: Error) => void): MicrophoneSubscription;
}

/** Creates microphone level meters. */
export interface MicrophoneLevelMeters {
  create(): MicrophoneLevelMeter;
}

/** The sample rate the meter records at. */
export const MICROPHONE_SAMPLE_RATE = 44100;

/** How many samples make one reading (about 93 ms at 44100 Hz). */
export const MICROPHONE_BUFFER_SIZE = 4096;

/** The reading of one buffer, from its smallest and largest sample (fractions of full scale). */
export function noiseReadingOf(smallest: number, largest: number): NoiseReading {
  const mean = (Math.abs(smallest) + Math.abs(largest)) / 2;
  return {
    meanDecibel: 20 * Math.log10(32768 * mean),
    maxDecibel: 20 * Math.log10(32768 * largest),
  };
}
