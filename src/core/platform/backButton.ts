import { App } from '@capacitor/app';
import { detachWhenReady } from './capacitorListeners';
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

/** The browser has no back key of its own; its back arrives as history navigation. */
export function createWebBackButton(): BackButton {
  return { onBack: () => () => undefined };
}

/**
 * Android's back key. While a listener is registered the native shell leaves the key to
 * the app (it neither closes the app nor steps back in the web view's history).
 */
export function createCapacitorBackButton(log: PlatformLogger): BackButton {
  const listeners = createListenerSet<void>(log, 'back button', (emit) =>
    detachWhenReady([App.addListener('backButton', () => emit())], log, 'back button'),
  );
  return { onBack: (listener) => listeners.add(listener) };
}
