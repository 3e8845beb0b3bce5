import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { monotonicNow } from '../../../core/clock';
import { speedTestBaseUrl } from '../../../core/config';
import { describeError } from '../../../core/log/describeError';
import { getPlatform } from '../../../core/platform';
import { CancelToken, HttpClient } from '../../../core/platform/http';
import { ToolController } from '../../ToolController';
import {
  GAUGE_MAX_AT_RESET,
  SAMPLE_INTERVAL_MS,
  SPEED_TEST_TIMEOUTS,
  UPLOAD_BYTES,
  downloadUrl,
  raisedGaugeMax,
  speedMbps,
  uploadUrl,
  type NetworkSpeedPhase,
} from './networkSpeed';

/** Which tile a sample goes to. */
export type SpeedTarget = 'downloadMbps' | 'uploadMbps';

/** A stopwatch on the app's monotonic clock, in whole milliseconds. */
function startStopwatch(): () => number {
  const start = monotonicNow();
  return () => Math.floor(monotonicNow() - start);
}

/** The network speed test: a download, then an upload, against the speed-test origin. */
export class NetworkSpeedController extends ToolController {
  readonly httpClient: HttpClient;
  private readonly baseUrl: string;
  cancelToken: CancelToken | null = null;
  phase: NetworkSpeedPhase = 'idle';
  isRunning = false;
  message = '';
  downloadMbps = 0;
  uploadMbps = 0;
  averageMbps = 0;
  bandwidthMbps = 0;
  currentMbps = 0;
  gaugeMax = GAUGE_MAX_AT_RESET;

  constructor(baseUrl: string = speedTestBaseUrl) {
    super();
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.httpClient = new HttpClient(getPlatform().http, SPEED_TEST_TIMEOUTS);
    makeObservable(this, {
      phase: observable,
      isRunning: observable,
      message: observable,
      downloadMbps: observable,
      uploadMbps: observable,
      averageMbps: observable,
      bandwidthMbps: observable,
      currentMbps: observable,
      gaugeMax: observable,
      recordSpeedSample: action,
      raiseGaugeMax: action,
      resetSpeedTest: action,
      failSpeedTest: action,
      setFinalFigures: action,
      setRunState: action,
      setLiveDownload: action,
    });
  }

  override onClose(): void {
    this.cancelToken?.cancel();
  }

  /** One whole run; never throws. */
  async runSpeedTest(): Promise<void> {
    if (this.isRunning) return;
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    this.resetSpeedTest();
    this.setRunState({ isRunning: true, message: '', phase: 'downloading' });
    try {
      await this.measureDownload(token);
      this.setRunState({ phase: 'uploading' });
      await this.measureUpload(token);
      this.setFinalFigures();
    } catch (error) {
      this.failSpeedTest(error);
    } finally {
      this.setRunState({ isRunning: false });
    }
    if (!this.isClosed) announce(this.statusText);
  }

  /**
   * The download phase: the body is counted chunk by chunk, never kept. Live samples cover
   * 200 ms or more each; the final figure is the whole body over the time from the head to its
   * last byte, so a chunk arriving just after a sample cannot make a tiny interval the headline.
   */
  async measureDownload(token: CancelToken): Promise<void> {
    const response = await this.httpClient.openStream({ url: downloadUrl(this.baseUrl), cancelToken: token });
    const body = response.body;
    if (!body) throw new Error('download stream is empty');
    // Measured from the head on, so connection set-up is not part of the rate.
    const elapsed = startStopwatch();
    let lastMs = 0;
    let lastBytes = 0;
    let total = 0;
    let lastByteMs = 0;
    try {
      for (;;) {
        const chunk = await body.read();
        if (chunk === null) break;
        if (token.isCancelled) {
          body.cancel();
          break;
        }
        total += chunk.length;
        const now = elapsed();
        if (chunk.length > 0) lastByteMs = now;
        if (now - lastMs < SAMPLE_INTERVAL_MS) continue;
        const rate = speedMbps(total - lastBytes, now - lastMs);
        if (rate !== null) this.setLiveDownload(rate);
        lastMs = now;
        lastBytes = total;
      }
    } catch (error) {
      body.cancel();
      throw error;
    }
    this.recordSpeedSample('downloadMbps', total, lastByteMs);
  }

  /**
   * The upload phase: one zero-filled body, timed from before the request. Live samples cover
   * 200 ms or more each; the final figure is the bytes last reported sent over the time to that
   * report, so the wait for the server's answer is not part of it. With no report at all, the
   * whole body over the time to the answer.
   */
  async measureUpload(token: CancelToken): Promise<void> {
    const elapsed = startStopwatch();
    let lastMs = 0;
    let lastSent = 0;
    let reportedSent = 0;
    let reportedMs = 0;
    await this.httpClient.send({
      url: uploadUrl(this.baseUrl),
      method: 'POST',
      body: new Uint8Array(UPLOAD_BYTES),
      contentType: 'application/octet-stream',
      cancelToken: token,
      onSendProgress: (sent) => {
        const now = elapsed();
        reportedSent = sent;
        reportedMs = now;
        if (now - lastMs < SAMPLE_INTERVAL_MS) return;
        this.recordSpeedSample('uploadMbps', sent - lastSent, now - lastMs);
        lastSent = sent;
        lastMs = now;
      },
    });
    if (reportedSent > 0) this.recordSpeedSample('uploadMbps', reportedSent, reportedMs);
    else this.recordSpeedSample('uploadMbps', UPLOAD_BYTES, elapsed());
  }

  /** Puts the rate of `bytes` over `ms` on the target tile and the gauge; nothing for an empty interval. */
  recordSpeedSample(target: SpeedTarget, bytes: number, ms: number): void {
    const rate = speedMbps(bytes, ms);
    if (rate === null) return;
    this[target] = rate;
    this.currentMbps = rate;
    this.raiseGaugeMax(rate);
  }

  raiseGaugeMax(speed: number): void {
    this.gaugeMax = raisedGaugeMax(this.gaugeMax, speed);
  }

  resetSpeedTest(): void {
    this.downloadMbps = 0;
    this.uploadMbps = 0;
    this.averageMbps = 0;
    this.bandwidthMbps = 0;
    this.currentMbps = 0;
    this.gaugeMax = GAUGE_MAX_AT_RESET;
    this.phase = 'idle';
  }

  failSpeedTest(error: unknown): void {
    this.message = `${l10n().networkSpeedStatusFailed}：${describeError(error)}`;
    this.phase = 'error';
  }

  /** The status line: the failure message, or the phase's text. */
  get statusText(): string {
    if (this.phase === 'error' && this.message !== '') return this.message;
    const t = l10n();
    switch (this.phase) {
      case 'idle':
        return t.networkSpeedStatusIdle;
      case 'downloading':
        return t.networkSpeedStatusDownloading;
      case 'uploading':
        return t.networkSpeedStatusUploading;
      case 'finished':
        return t.networkSpeedStatusFinished;
      case 'error':
        return t.networkSpeedStatusFailed;
    }
  }

  setFinalFigures(): void {
    this.phase = 'finished';
    this.averageMbps = (this.downloadMbps + this.uploadMbps) / 2;
    this.bandwidthMbps = this.averageMbps;
    this.currentMbps = Math.max(this.downloadMbps, this.uploadMbps);
  }

  setRunState(state: { isRunning?: boolean; message?: string; phase?: NetworkSpeedPhase }): void {
    if (state.isRunning !== undefined) this.isRunning = state.isRunning;
    if (state.message !== undefined) this.message = state.message;
    if (state.phase !== undefined) this.phase = state.phase;
  }

  setLiveDownload(rate: number): void {
    this.downloadMbps = rate;
    this.currentMbps = rate;
    this.raiseGaugeMax(rate);
  }
}
