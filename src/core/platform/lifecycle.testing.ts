import { createListenerSet } from './listenerSet';
import type { Lifecycle, LifecycleState, PlatformLogger } from './types';

/** A lifecycle whose changes a test sends with `emit`. */
export interface FakeLifecycle extends Lifecycle {
  emit(state: LifecycleState): void;
  readonly listenerCount: number;
}

/** Creates a fake lifecycle. */
export function createFakeLifecycle(log: PlatformLogger): FakeLifecycle {
  const listeners = createListenerSet<LifecycleState>(log, 'lifecycle');
  return {
    onChange: (listener) => listeners.add(listener),
    emit: (state) => listeners.emit(state),
    get listenerCount() {
      return listeners.size;
    },
  };
}
