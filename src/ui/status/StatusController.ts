import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../kit';
import { logError } from '../../core/log/log';

/** Where loading stands: nothing yet, nothing found, failed, or loaded. */
export type LoadStatus = 'loading' | 'empty' | 'error' | 'success';

/**
 * Base of controllers whose content is loaded: the value, the status (loading until set), the
 * route's tool descriptor, and `loadHook`, which subclasses override and which the init hook
 * runs. Subclasses that override `onInit` call `super.onInit()`.
 *
 * `T` is the loaded value's type, `A` the route argument's, `Info` the tool descriptor's.
 */
export abstract class StatusController<T, A = unknown, Info = unknown> extends Controller<A> {
  value: T | undefined = undefined;
  status: LoadStatus = 'loading';
  toolInfo: Info | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      value: observable.ref,
      status: observable,
      toolInfo: observable.ref,
      change: action,
      retry: action,
    });
  }

  /** Loads the content; sets the value and status through `change`. */
  loadHook(): void | Promise<void> {}

  override onInit(): void {
    this.runLoad();
  }

  override onClose(): void {
    this.toolInfo = undefined;
  }

  /** Sets the value and the status together. */
  change(value: T | undefined, status: LoadStatus): void {
    this.value = value;
    this.status = status;
  }

  /** Starts over: no value, loading, then `loadHook` again. */
  retry(): void {
    this.change(undefined, 'loading');
    this.runLoad();
  }

  private runLoad(): void {
    try {
      const pending = this.loadHook();
      if (pending) pending.catch((error: unknown) => logError(`loading failed: ${String(error)}`));
    } catch (error) {
      logError(`loading failed: ${String(error)}`);
    }
  }
}
