import { createListenerSet } from './listenerSet';
import type { BackButton, PlatformLogger } from './types';

/** A back key that a test presses with `press`. */
export interface FakeBackButton extends BackButton {
  press(): void;
  readonly listenerCount: number;
}

/** Creates a fake back key. */
export function createFakeBackButton(log: PlatformLogger): FakeBackButton {
  const listeners = createListenerSet<void>(log, 'back button');
  return {
    onBack: (listener) => listeners.add(listener),
    press: () => listeners.emit(),
    get listenerCount() {
      return listeners.size;
    },
  };
}
