/** What the player is doing with its current item; the playing flag says whether it should sound. */
export type AudioProcessingState = 'idle' | 'loading' | 'ready' | 'completed';

/** One event of the player's state stream. */
export interface AudioPlayerState {
  /** True from `play` until `pause`, `stop` or the end of an item that does not loop. */
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
}

/** Whether the current item starts again at its end. */
export type AudioLoopMode = 'off' | 'one';

/**
 * The part of an item that loops, in seconds of the decoded item; without it the whole item loops.
 * Lets a compressed file skip its encoder's priming and padding, so the loop has no gap.
 */
export interface AudioLoopRegion {
  readonly startSeconds: number;
  readonly endSeconds: number;
}

/**
 * A player for the app's own sound files. Requests are carried out in the order they are made;
 * each promise settles when its request is done.
 */
export interface AudioPlayer {
  /** The current playing flag. */
  readonly playing: boolean;
  /** Seconds into the current item (0 before one is loaded). */
  readonly position: number;
  /** Calls back with the current state at once, then on every change; returns the unsubscribe. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
  setLoopMode(mode: AudioLoopMode): Promise<void>;
  /**
   * Makes the file at `url` the current item, from its start (or its loop region's). The playing
   * flag stays as it was: a playing player goes on with the new item. Rejects when the file cannot
   * be fetched or decoded; nothing is current then.
   */
  load(url: string, loop?: AudioLoopRegion): Promise<void>;
  /** Starts or resumes; resolves once playback has begun (at once when it already plays). */
  play(): Promise<void>;
  /** Stops sounding and keeps the position. */
  pause(): Promise<void>;
  /** Stops sounding and goes back to the item's start. */
  stop(): Promise<void>;
  /** Ends the player and frees its audio output; later requests do nothing. */
  release(): Promise<void>;
}

/** Creates audio players. */
export interface AudioPlayers {
  create(): AudioPlayer;
}
