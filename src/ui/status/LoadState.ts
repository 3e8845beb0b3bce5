import { action, makeObservable, observable } from 'mobx';
import { logError } from '../../core/log/log';

/** Where loading stands: nothing yet, nothing found, failed, or loaded. */
export type LoadStatus = 'loading' | 'empty' | 'error' | 'success';

/**
 * A loaded value and its status (loading until set), held as a field of a controller so the
 * controller keeps its own base class (a tool's stays `ToolController`). `load` fills it through
 * `change`; `retry` starts over.
 */
export class LoadState<T> {
  value: T | undefined = undefined;
  status: LoadStatus = 'loading';

  /** `load` runs on `start` and on every `retry`; its failure is logged and leaves the state as it is. */
  constructor(private readonly load: (state: LoadState<T>) => void | Promise<void> = () => undefined) {
    makeObservable(this, {
      value: observable.ref,
      status: observable,
      change: action,
      retry: action,
    });
  }

  /** Sets the value and the status together. */
  change(value: T | undefined, status: LoadStatus): void {
    this.value = value;
    this.status = status;
  }

  /** Runs the load once (a controller's init hook calls it). */
  start(): void {
    try {
      const pending = this.load(this);
      if (pending) pending.catch((error: unknown) => logError(`loading failed: ${String(error)}`));
    } catch (error) {
      logError(`loading failed: ${String(error)}`);
    }
  }

  /** Starts over: no value, loading, then the load again. */
  retry(): void {
    this.change(undefined, 'loading');
    this.start();
  }
}
