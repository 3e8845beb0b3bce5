/*
 * Reads the window's size, pixel ratio and safe-area insets, and keeps a component's copy current.
 * The insets come from one hidden element shared at module level, which is created on first use
 * and measured again on each read. The hook takes a first reading while rendering, then its effect
 * listens for changes and replaces the state only when a value differs.
 */
import { useEffect, useState } from 'react';

/** Safe-area insets in logical pixels. */
export interface SafeAreaInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The view's size, pixel ratio and safe-area insets. */
export interface ViewMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  insets: SafeAreaInsets;
}

const noInsets: SafeAreaInsets = { left: 0, top: 0, right: 0, bottom: 0 };

// One hidden element padded by env(safe-area-inset-*): its computed padding is the insets.
let probe: HTMLDivElement | null = null;

/**
 * Turns a computed length such as "24px" into 24; text that does not start with a number gives NaN
 * and becomes 0.
 */
function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The safe-area insets as `env(safe-area-inset-*)` gives them now. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return noInsets;
  // The probe is reused between calls, but one that has been removed from the document no longer
  // yields computed padding, so a new one is made.
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.safeAreaProbe = '';
    // Fixed and hidden, the element neither shifts the page nor catches touches, yet its padding
    // is still computed. The 0px fallbacks apply where the platform defines no insets.
    Object.assign(probe.style, {
      position: 'fixed',
      insetInlineStart: '0',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      padding:
        'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
    });
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

function readViewMetrics(): ViewMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    insets: readSafeAreaInsets(),
  };
}

/**
 * Compares the insets field by field, because each measurement builds a new object and an identity
 * check would report a change every time.
 */
function sameMetrics(a: ViewMetrics, b: ViewMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.pixelRatio === b.pixelRatio &&
    a.insets.left === b.insets.left &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom
  );
}

/** The current view metrics, read again on every resize, rotation and change of pixel ratio. */
export function useViewMetrics(): ViewMetrics {
  const [metrics, setMetrics] = useState(readViewMetrics);
  useEffect(() => {
    const update = (): void => {
      const next = readViewMetrics();
      // Returning the current object lets React skip the re-render when an event changed nothing.
      setMetrics((current) => (sameMetrics(current, next) ? current : next));
    };
    let ratioQuery: MediaQueryList | null = null;
    const watchRatio = (): void => {
      ratioQuery?.removeEventListener('change', onRatio);
      // This query matches only the present ratio, so it reports leaving that ratio once. After a
      // change from 2 to 3 it must be replaced by a query for 3, or the next change could be
      // missed.
      ratioQuery = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      ratioQuery.addEventListener('change', onRatio);
    };
    const onRatio = (): void => {
      update();
      watchRatio();
    };
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    if (typeof window.matchMedia === 'function') watchRatio();
    // Catches a change that happened between the first render and the moment the listeners were
    // attached.
    update();
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      // The variable holds the latest query, as earlier ones were already unsubscribed when they
      // were replaced.
      ratioQuery?.removeEventListener('change', onRatio);
    };
  }, []);
  return metrics;
}
