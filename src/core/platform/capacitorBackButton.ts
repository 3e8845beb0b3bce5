import { App } from '@capacitor/app';
import { detachWhenReady } from './capacitorListeners';
import { createListenerSet } from './listenerSet';
import type { BackButton, PlatformLogger } from './types';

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
