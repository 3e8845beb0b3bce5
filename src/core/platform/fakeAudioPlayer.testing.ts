import type {
  AudioLoopMode,
  AudioLoopRegion,
  AudioPlayer,
  AudioPlayerState,
  AudioPlayers,
} from './audioPlayer';

/** A request the fake player was given, in order: "load <url>", "play", "pause", "stop", "loop one", "release". */
export type FakeAudioCall = string;

/** A player that records its requests and answers at once, or with the failure a test sets. */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly calls: FakeAudioCall[];
  readonly url: string | undefined;
  readonly loopRegion: AudioLoopRegion | undefined;
  readonly loopMode: AudioLoopMode;
  readonly released: boolean;
  /** The next load rejects with this (once). */
  loadError: Error | undefined;
  /** The next play rejects with this (once). */
  playError: Error | undefined;
  /** Seconds to report as the position. */
  setPosition(seconds: number): void;
  /** Reports a state as the platform would on its own (an item that ended, an interruption). */
  emit(state: AudioPlayerState): void;
  /** Current subscribers. */
  readonly listenerCount: number;
}

export interface FakeAudioPlayers extends AudioPlayers {
  /** Every player created, oldest first. */
  readonly players: FakeAudioPlayer[];
  create(): FakeAudioPlayer;
}

function createFakeAudioPlayer(): FakeAudioPlayer {
  const listeners = new Set<(state: AudioPlayerState) => void>();
  let state: AudioPlayerState = { playing: false, processingState: 'idle' };
  let position = 0;
  const set = (change: Partial<AudioPlayerState>): void => {
    const next = { ...state, ...change };
    if (next.playing === state.playing && next.processingState === state.processingState) return;
    state = next;
    for (const listener of [...listeners]) listener(state);
  };
  const player: FakeAudioPlayer & {
    url: string | undefined;
    loopRegion: AudioLoopRegion | undefined;
    loopMode: AudioLoopMode;
    released: boolean;
  } = {
    calls: [],
    url: undefined,
    loopRegion: undefined,
    loopMode: 'off',
    released: false,
    loadError: undefined,
    playError: undefined,
    get playing() {
      return state.playing;
    },
    get position() {
      return position;
    },
    get listenerCount() {
      return listeners.size;
    },
    setPosition(seconds) {
      position = seconds;
    },
    emit(next) {
      set(next);
    },
    onStateChange(listener) {
      listeners.add(listener);
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
    async setLoopMode(mode) {
      player.calls.push(`loop ${mode}`);
      player.loopMode = mode;
    },
    async load(url, loop) {
      player.calls.push(`load ${url}`);
      if (player.released) return;
      set({ processingState: 'loading' });
      const error = player.loadError;
      if (error) {
        player.loadError = undefined;
        player.url = undefined;
        set({ processingState: 'idle' });
        throw error;
      }
      player.url = url;
      player.loopRegion = loop;
      position = loop?.startSeconds ?? 0;
      set({ processingState: 'ready' });
    },
    async play() {
      player.calls.push('play');
      if (player.released) return;
      const error = player.playError;
      if (error) {
        player.playError = undefined;
        throw error;
      }
      set({ playing: true });
    },
    async pause() {
      player.calls.push('pause');
      if (player.released) return;
      set({ playing: false });
    },
    async stop() {
      player.calls.push('stop');
      if (player.released) return;
      position = player.loopRegion?.startSeconds ?? 0;
      set({ playing: false, processingState: player.url ? 'ready' : 'idle' });
    },
    async release() {
      player.calls.push('release');
      if (player.released) return;
      player.released = true;
      set({ playing: false, processingState: 'idle' });
      listeners.clear();
    },
  };
  return player;
}

/** Creates fake audio players for tests. */
export function createFakeAudioPlayers(): FakeAudioPlayers {
  const players: FakeAudioPlayer[] = [];
  return {
    players,
    create() {
      const player = createFakeAudioPlayer();
      players.push(player);
      return player;
    },
  };
}
