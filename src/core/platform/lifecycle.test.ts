// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './lifecycle';
import type { LifecycleState } from './types';

/**
 * Shadows the document's own getter, since the state cannot be assigned; `configurable` lets the
 * next call define it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  it('reports focus, visibility and unloading once per change', () => {
    const states: LifecycleState[] = [];
    const stop = createWebLifecycle(vi.fn()).onChange((state) => states.push(state));
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    setVisibility('visible');
    // Becoming visible has already reported "resumed", so this focus adds nothing: six events give
    // five states.
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    stop();
    expect(states).toEqual(['inactive', 'hidden', 'resumed', 'paused', 'detached']);
  });

  it('removes its page listeners when the last listener leaves', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const lifecycle = createWebLifecycle(vi.fn());
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = lifecycle.onChange(first);
    const stopSecond = lifecycle.onChange(second);
    stopFirst();
    // A repeated unsubscribe finds its entry gone and returns early, leaving the second listener
    // attached.
    stopFirst();
    expect(removed).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('blur'));
    stopSecond();
    // The spy watches `window` only, so the `visibilitychange` listener, which sits on `document`,
    // is not in this list.
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['blur', 'focus', 'pagehide']);
    window.dispatchEvent(new Event('focus'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['inactive']]);
    removed.mockRestore();
  });

  it('keeps calling the other listeners when one throws, and logs it', () => {
    const log = vi.fn();
    const lifecycle = createWebLifecycle(log);
    const after = vi.fn();
    // Listeners run in the order they were added, so the throwing one goes first; `after` is
    // reached only because the error is caught per listener.
    const stopA = lifecycle.onChange(() => {
      throw new Error('listener broke');
    });
    const stopB = lifecycle.onChange(after);
    window.dispatchEvent(new Event('blur'));
    stopA();
    stopB();
    expect(after).toHaveBeenCalledWith('inactive');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('listener broke'), true);
  });
});
