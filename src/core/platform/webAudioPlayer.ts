/*
 * Fetches an audio file, decodes it whole and plays it from memory. Calls that load, play, pause,
 * stop or change the loop mode run one after another through a queue, while `release` acts at once
 * and turns steps still waiting into no-ops. A source node can be started only once, so every
 * start builds a new one, and between starts just `offset` remembers the place. The `playing` flag
 * means playback is wanted, even with no buffer yet, so a load that finishes later starts the
 * sound itself. State changes go through `setState`, which tells the listeners.
 */
import type {
  AudioLoopMode,
  AudioLoopRegion,
  AudioPlayer,
  AudioPlayerState,
  AudioPlayers,
} from './audioPlayer';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

type Listener = (state: AudioPlayerState) => void;

/**
 * A player on Web Audio: the file is decoded once into a buffer, and a buffer source plays it with
 * its loop region, which is exact to the sample (an audio element leaves a gap at the wrap).
 * Serves the browser and the Android web view alike.
 */
class WebAudioPlayer implements AudioPlayer {
  private context: AudioContext | null = null;
  private buffer: AudioBuffer | null = null;
  private loopRegion: AudioLoopRegion | undefined;
  private loopMode: AudioLoopMode = 'off';
  private source: AudioBufferSourceNode | null = null;
  /** Where the next start begins, in seconds of the buffer. */
  private offset = 0;
  /** The context time and buffer position at the last start. */
  private startedAt = 0;
  private startOffset = 0;
  private state: AudioPlayerState = { playing: false, processingState: 'idle' };
  private readonly listeners = new Set<Listener>();
  private released = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly log: PlatformLogger) {}

  get playing(): boolean {
    return this.state.playing;
  }

  get position(): number {
    if (!this.source || !this.context) return this.offset;
    const at = this.startOffset + (this.context.currentTime - this.startedAt);
    const { start, end } = this.loopBounds();
    // Context time keeps growing while the source wraps, so the wrap is worked out here. With
    // bounds 2 to 5 and a start at 2, after 7 seconds `at` is 9, and 2 + (7 % 3) gives 3. The
    // check that `end` is greater than `start` keeps the remainder from dividing by zero.
    if (this.loopMode === 'one' && end > start && at >= end) return start + ((at - start) % (end - start));
    return at;
  }

  onStateChange(listener: Listener): () => void {
    this.listeners.add(listener);
    // A new listener hears the current state straight away, before it holds the function that
    // unsubscribes it.
    this.tell(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setLoopMode(mode: AudioLoopMode): Promise<void> {
    return this.enqueue(() => {
      this.loopMode = mode;
      // Changes a source that is already sounding; later ones read `loopMode` when they are built.
      if (this.source) this.source.loop = mode === 'one';
    });
  }

  load(url: string, loop?: AudioLoopRegion): Promise<void> {
    return this.enqueue(async () => {
      this.stopSource();
      this.buffer = null;
      this.setState({ processingState: 'loading' });
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
        const bytes = await response.arrayBuffer();
        const decoded = await this.audioContext().decodeAudioData(bytes);
        // The player may have been released during the fetch or the decoding; the result is then
        // dropped.
        if (this.released) return;
        this.buffer = decoded;
        this.loopRegion = loop;
        // Must follow the two assignments above, because `loopBounds` reads both the buffer and
        // the region.
        this.offset = this.loopBounds().start;
      } catch (error) {
        this.setState({ processingState: 'idle' });
        throw error;
      }
      this.setState({ processingState: 'ready' });
      // True when play was asked for before or during an earlier load, so the new file starts
      // without another call.
      if (this.state.playing) await this.startSource();
    });
  }

  play(): Promise<void> {
    return this.enqueue(async () => {
      // Both parts are needed: `playing` can be true with no source, when play came before a
      // buffer was there.
      if (this.state.playing && this.source) return;
      this.setState({ playing: true });
      if (this.buffer) await this.startSource();
    });
  }

  pause(): Promise<void> {
    return this.enqueue(() => {
      // Read before `stopSource`, which clears the source; after that `position` would return the
      // old offset.
      if (this.source) this.offset = this.position;
      this.stopSource();
      this.setState({ playing: false });
    });
  }

  stop(): Promise<void> {
    return this.enqueue(() => {
      this.stopSource();
      this.offset = this.loopBounds().start;
      this.setState({ playing: false, processingState: this.buffer ? 'ready' : 'idle' });
    });
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    // Marked at once, so requests made after this do nothing even while earlier ones run.
    this.released = true;
    this.stopSource();
    // Told before the listeners are cleared, so they still hear that playback ended.
    this.setState({ playing: false, processingState: 'idle' });
    this.listeners.clear();
    const context = this.context;
    this.context = null;
    this.buffer = null;
    return context
      ? context
          .close()
          .catch((error: unknown) => this.log(`audio: closing failed: ${describeError(error)}`, true))
      : Promise.resolve();
  }

  private enqueue(step: () => void | Promise<void>): Promise<void> {
    // The released check runs when the step's turn comes, not when it is queued. The caller gets
    // `run` with its failure, while the queue goes on from a copy that swallows it.
    const run = this.queue.then(() => (this.released ? undefined : step()));
    // One failed request must not block those after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private audioContext(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }

  private loopBounds(): { start: number; end: number } {
    const duration = this.buffer?.duration ?? 0;
    const region = this.loopRegion;
    // The negated comparison also turns away NaN. In a 10 second buffer a region of 5 to 5 gives 0
    // to 10, and one of 3 to 20 is cut to 3 to 10.
    if (!region || !(region.endSeconds > region.startSeconds)) return { start: 0, end: duration };
    return { start: Math.max(0, region.startSeconds), end: Math.min(duration, region.endSeconds) };
  }

  private async startSource(): Promise<void> {
    const buffer = this.buffer;
    if (!buffer || this.released) return;
    const context = this.audioContext();
    this.stopSource();
    const source = context.createBufferSource();
    source.buffer = buffer;
    const { start, end } = this.loopBounds();
    source.loop = this.loopMode === 'one';
    source.loopStart = start;
    source.loopEnd = end;
    source.connect(context.destination);
    // Runs when the sound ends by itself. The offset goes back to the start, so the next play
    // begins there rather than at the end.
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.offset = start;
      this.setState({ playing: false, processingState: 'completed' });
    };
    // An offset at or past the end starts over: with bounds 2 to 5, an offset of 5 becomes 2.
    const from = this.offset >= end ? start : this.offset;
    source.start(0, from);
    this.source = source;
    this.startOffset = from;
    this.startedAt = context.currentTime;
    if (context.state === 'suspended') await context.resume();
    // The clock stood still while the context was suspended.
    this.startedAt = context.currentTime;
  }

  private stopSource(): void {
    const source = this.source;
    if (!source) return;
    // Cleared first, and the handler removed, so that a deliberate stop is not reported as
    // `completed`.
    this.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Never started or already ended: nothing left to stop.
    }
    source.disconnect();
  }

  private setState(change: Partial<AudioPlayerState>): void {
    const next = { ...this.state, ...change };
    // Listeners hear real changes only; setting the same values again is silent.
    if (next.playing === this.state.playing && next.processingState === this.state.processingState) return;
    this.state = next;
    // Loops over a copy, so a listener added during the round, which has already been told the
    // state, is not told twice.
    for (const listener of [...this.listeners]) this.tell(listener);
  }

  /**
   * A listener that throws is logged here, so the others are still told and the player's own step
   * goes on.
   */
  private tell(listener: Listener): void {
    try {
      listener(this.state);
    } catch (error) {
      this.log(`audio: a state listener failed: ${describeError(error)}`, true);
    }
  }
}

/** Audio players for the browser and the Android web view. */
export function createWebAudioPlayers(log: PlatformLogger): AudioPlayers {
  return { create: () => new WebAudioPlayer(log) };
}
