/*
 * Measures an element before the browser paints, then again on observer reports, or on window
 * resizes where no ResizeObserver exists.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The width of an element, following its resizes; 0 until it is laid out. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The bounding rectangle includes transforms: an element laid out 100 pixels wide and scaled
    // by half gives 50.
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
