/*
 * Measures an element before the browser paints and again whenever its size changes, with window
 * resizes standing in where ResizeObserver is missing. The size is 0 × 0 until the first
 * measurement.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's layout size (untouched by transforms), followed as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect depends on the ref object alone, so an element attached later is not picked up by
    // it.
    if (!element) return undefined;
    const measure = (): void => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      // Returning the previous object lets React skip the render when nothing changed.
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
