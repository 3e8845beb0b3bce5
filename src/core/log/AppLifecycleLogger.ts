import type { Lifecycle, LifecycleState } from '../platform/types';
import { logDebug } from './log';

/** Writes every change of the app's lifecycle state at "Debug". */
export class AppLifecycleLogger {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly lifecycle: Lifecycle) {}

  /** Starts listening; a second call while listening does nothing. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.lifecycle.onChange(this.didChangeAppLifecycleState);
  }

  /** Stops listening. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Writes "生命周期更新: AppLifecycleState.<state>". */
  readonly didChangeAppLifecycleState = (state: LifecycleState): void => {
    logDebug(`生命周期更新: AppLifecycleState.${state}`);
  };
}
