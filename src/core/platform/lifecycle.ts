import { createListenerSet } from './listenerSet';
import type { Lifecycle, LifecycleState, PlatformLogger } from './types';

/** Passes a state on only when it differs from the last one, since several events report the same change. */
export function deduplicated(emit: (state: LifecycleState) => void): (state: LifecycleState) => void {
  let last: LifecycleState | null = null;
  return (state) => {
    if (state === last) return;
    last = state;
    emit(state);
  };
}

/**
 * The page's lifecycle: losing focus is "inactive", a hidden page "hidden", a page kept
 * for going back "paused", a page being unloaded "detached", and a visible, focused page
 * "resumed". The document listeners exist only while someone listens.
 */
export function createWebLifecycle(log: PlatformLogger): Lifecycle {
  const listeners = createListenerSet<LifecycleState>(log, 'lifecycle', (emit) => {
    const change = deduplicated(emit);
    const onVisibility = (): void => change(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const onPageHide = (event: PageTransitionEvent): void => change(event.persisted ? 'paused' : 'detached');
    const onFocus = (): void => change('resumed');
    const onBlur = (): void => change('inactive');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
    };
  });
  return { onChange: (listener) => listeners.add(listener) };
}
