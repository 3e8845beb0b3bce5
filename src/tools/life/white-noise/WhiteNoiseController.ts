import { action, makeObservable, observable, runInAction } from 'mobx';
import { getPlatform, type AudioPlayer, type AudioPlayerState } from '../../../core/platform';
import { assetUrl } from '../../../ui/frame';
import { ToolController } from '../../ToolController';
import { loopRegionOf, type WhiteNoiseSound } from './whiteNoiseSounds';

/** The white-noise tool: which sound is selected and playing, and the sleep countdown. */
export class WhiteNoiseController extends ToolController {
  readonly player: AudioPlayer = getPlatform().audio.create();
  private playerStateSubscription: (() => void) | undefined;
  private countdownTimer: (() => void) | undefined;
  /** Empty while no sound is selected. */
  selectedSoundId = '';
  isPlaying = false;
  /** 0 means off. */
  timerMinutes = 0;
  /** 0 hides the remaining-time line. */
  remainingSeconds = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectedSoundId: observable,
      isPlaying: observable,
      timerMinutes: observable,
      remainingSeconds: observable,
      onPlayerStateChanged: action,
      setSleepTimer: action,
      startSleepCountdown: action,
      cancelSleepCountdown: action,
      onSleepTick: action,
    });
    // Released last, after the countdown and the subscription (disposers run newest first);
    // not waited for.
    this.addDisposer(() => void this.player.release());
  }

  override onInit(): void {
    super.onInit();
    this.playerStateSubscription = this.player.onStateChange((state) => this.onPlayerStateChanged(state));
    this.addDisposer(() => {
      this.playerStateSubscription?.();
      this.playerStateSubscription = undefined;
    });
  }

  override onClose(): void {
    this.cancelSleepCountdown();
  }

  onPlayerStateChanged(state: AudioPlayerState): void {
    this.isPlaying = state.playing;
    // A pause, a stop or a load ends the countdown; the next play starts it afresh.
    if (!state.playing) this.cancelSleepCountdown();
  }

  /** A tap on a sound: pauses it while it plays, resumes it, or loads and plays another. */
  async selectSound(sound: WhiteNoiseSound): Promise<void> {
    if (this.selectedSoundId === sound.id) {
      if (this.player.playing) {
        await this.player.pause();
        return;
      }
    } else {
      runInAction(() => {
        this.selectedSoundId = sound.id;
      });
      await this.player.setLoopMode('one');
      if (this.isClosed) return;
      await this.player.load(assetUrl(sound.assetPath), loopRegionOf(sound.id));
      if (this.isClosed) return;
    }
    await this.player.play();
    if (this.isClosed) return;
    this.startSleepCountdown();
  }

  /** Stops playback; the sound stays selected, so selecting it again plays it from the start. */
  async stopPlayback(): Promise<void> {
    await this.player.stop();
    this.cancelSleepCountdown();
  }

  /** The sheet's choice: shown in full at once, counting only while a sound plays. */
  setSleepTimer(minutes: number): void {
    this.timerMinutes = minutes;
    this.cancelSleepCountdown();
    this.remainingSeconds = minutes * 60;
    if (minutes <= 0) return;
    if (this.player.playing) this.startSleepCountdown();
  }

  startSleepCountdown(): void {
    if (this.timerMinutes <= 0 || this.isClosed) return;
    this.cancelSleepCountdown();
    this.remainingSeconds = this.timerMinutes * 60;
    this.countdownTimer = this.every(1000, () => this.onSleepTick());
  }

  cancelSleepCountdown(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
    this.remainingSeconds = 0;
  }

  /** One second of the countdown; a countdown from N stops playback at its N-th tick. */
  onSleepTick(): void {
    const r = this.remainingSeconds;
    if (r - 1 > 0) {
      this.remainingSeconds = r - 1;
      return;
    }
    this.remainingSeconds = 0;
    this.countdownTimer?.();
    this.countdownTimer = undefined;
    void this.stopPlayback();
  }
}
