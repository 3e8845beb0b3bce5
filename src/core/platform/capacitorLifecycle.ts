import { App } from '@capacitor/app';
import { detachWhenReady } from './capacitorListeners';
import { deduplicated } from './lifecycle';
import { createListenerSet } from './listenerSet';
import type { Lifecycle, LifecycleState, PlatformLogger } from './types';

/**
 * Android's activity lifecycle through the app plugin: pause is "inactive", stop "paused",
 * start "inactive" again and resume "resumed".
 */
export function createCapacitorLifecycle(log: PlatformLogger): Lifecycle {
  const listeners = createListenerSet<LifecycleState>(log, 'lifecycle', (emit) => {
    const change = deduplicated(emit);
    return detachWhenReady(
      [
        App.addListener('appStateChange', ({ isActive }) => change(isActive ? 'inactive' : 'paused')),
        App.addListener('pause', () => change('inactive')),
        App.addListener('resume', () => change('resumed')),
      ],
      log,
      'lifecycle',
    );
  });
  return { onChange: (listener) => listeners.add(listener) };
}
