// Runs on the audio rendering thread: gathers the microphone's samples into buffers and posts
// the smallest and largest sample of each one. Loaded by URL with audioWorklet.addModule.

// The worklet scope's globals, which the DOM typings do not describe.
declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
  constructor(options?: { processorOptions?: unknown });
}
declare function registerProcessor(
  name: string,
  processor: new (options: { processorOptions?: unknown }) => AudioWorkletProcessor,
): void;

class LevelMeterProcessor extends AudioWorkletProcessor {
  private readonly size: number;
  private count = 0;
  private smallest = Infinity;
  private largest = -Infinity;

  constructor(options: { processorOptions?: unknown }) {
    super(options);
    const size = (options.processorOptions as { bufferSize?: number } | undefined)?.bufferSize;
    this.size = typeof size === 'number' && size > 0 ? size : 4096;
  }

  process(inputs: Float32Array[][]): boolean {
    // The first channel, as a mono recorder hears it.
    const samples = inputs[0]?.[0];
    if (!samples) return true;
    for (let i = 0; i < samples.length; i += 1) {
      const v = samples[i] ?? 0;
      if (v < this.smallest) this.smallest = v;
      if (v > this.largest) this.largest = v;
    }
    this.count += samples.length;
    if (this.count >= this.size) {
      this.port.postMessage({ min: this.smallest, max: this.largest });
      this.count = 0;
      this.smallest = Infinity;
      this.largest = -Infinity;
    }
    return true;
  }
}

registerProcessor('level-meter', LevelMeterProcessor);
