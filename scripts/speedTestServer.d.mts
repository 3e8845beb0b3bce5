export type SpeedTestFault = 'none' | 'status500' | 'noHead' | 'stall' | 'cut';

export interface SpeedTestStats {
  downloads: number;
  downloadBytesSent: number;
  uploads: number;
  uploadBytesReceived: number;
  preflights: number;
}

export interface RunningSpeedTestServer {
  readonly url: string;
  readonly port: number;
  /** The fault of one direction; `after` is the bytes sent before a stall or a cut. */
  setFault(on: 'down' | 'up', mode: SpeedTestFault, after?: number): void;
  /**
   * The pace of one direction: after the head nothing for `delayMs`, then at most `mbps`
   * megabits per second (a step of 16 KiB, or one read of the upload, ahead at most); 0 is none.
   */
  setPace(on: 'down' | 'up', mbps: number, delayMs?: number): void;
  /** No faults, no pace, zero counts. */
  reset(): void;
  readonly stats: SpeedTestStats;
  close(): Promise<void>;
}

export function startSpeedTestServer(options?: {
  port?: number;
  host?: string;
}): Promise<RunningSpeedTestServer>;
