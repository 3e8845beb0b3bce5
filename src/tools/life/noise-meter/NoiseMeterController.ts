import { action, makeObservable, observable, runInAction } from 'mobx';
import { announce } from '../../../kit';
import { describeError } from '../../../core/log/describeError';
import {
  getPlatform,
  type MicrophoneLevelMeter,
  type MicrophoneSubscription,
  type NoiseReading,
} from '../../../core/platform';
import { requestMicrophonePermission } from '../../../ui/permissions';
import { ToolController } from '../../ToolController';
import { appendLevel, displayedLevel } from './noiseMeter';

/** The noise meter: measures while switched on, keeps the last 20 levels while the route lives. */
export class NoiseMeterController extends ToolController {
  isRecording = false;
  currentDb = 0;
  /** Oldest first, at most 20; replaced as a whole on every change. */
  levelHistory: readonly number[] = [];
  errorMessage: string | undefined = undefined;
  private noiseSubscription: MicrophoneSubscription | undefined;
  private noiseMeter: MicrophoneLevelMeter | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isRecording: observable,
      currentDb: observable,
      levelHistory: observable.ref,
      errorMessage: observable,
      onNoiseReading: action,
      onNoiseError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.noiseMeter = getPlatform().microphone.create();
    // Leaving the page ends the recording: every track stops and the audio graph closes.
    this.addDisposer(() => void this.endSubscription());
  }

  async toggleMeasuring(): Promise<void> {
    if (this.isRecording) await this.stopMeasuring();
    else await this.startMeasuring();
  }

  async startMeasuring(): Promise<void> {
    const granted = await requestMicrophonePermission();
    if (granted !== true || this.isClosed) return;
    await this.endSubscription();
    if (this.isClosed) return;
    runInAction(() => {
      this.isRecording = true;
      this.errorMessage = undefined;
    });
    this.noiseSubscription = this.noiseMeter?.listen(
      (reading) => this.onNoiseReading(reading),
      (error) => this.onNoiseError(error),
    );
  }

  async stopMeasuring(): Promise<void> {
    await this.endSubscription();
    runInAction(() => {
      this.isRecording = false;
    });
  }

  onNoiseReading(reading: NoiseReading): void {
    const value = displayedLevel(reading.meanDecibel);
    if (value === undefined) return;
    this.currentDb = value;
    this.levelHistory = appendLevel(this.levelHistory, value);
  }

  /**
   * A failed recording shows its reason and offers to start again. The recording is ended too:
   * a button reading "start" must not leave the microphone on.
   */
  onNoiseError(error: unknown): void {
    this.errorMessage = describeError(error);
    this.isRecording = false;
    announce(this.errorMessage);
    void this.endSubscription();
  }

  private async endSubscription(): Promise<void> {
    const subscription = this.noiseSubscription;
    this.noiseSubscription = undefined;
    await subscription?.cancel();
  }
}
