import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

/** A set of listeners that attaches its source only while someone listens. */
export interface ListenerSet<T> {
  /** Adds a listener; returns its unsubscribe (calling it twice is harmless). */
  add(listener: (value: T) => void): () => void;
  /** Calls every listener; one that throws is logged and does not stop the others. */
  emit(value: T): void;
  readonly size: number;
}

/**
 * Creates a listener set. `attach` runs when the first listener arrives and returns the
 * detach that runs when the last one leaves, so no platform listener outlives its users.
 */
export function createListenerSet<T>(
  log: PlatformLogger,
  label: string,
  attach?: (emit: (value: T) => void) => () => void,
): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  let detach: (() => void) | null = null;

  const emit = (value: T): void => {
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch (error) {
        log(`${label}: a listener failed: ${describeError(error)}`, true);
      }
    }
  };

  return {
    add(listener) {
      // Wrapped so the same function can subscribe twice and unsubscribe each time separately.
      const entry = (value: T): void => listener(value);
      listeners.add(entry);
      if (listeners.size === 1 && attach) detach = attach(emit);
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0 && detach) {
          const run = detach;
          detach = null;
          run();
        }
      };
    },
    emit,
    get size() {
      return listeners.size;
    },
  };
}
