import { useLayoutEffect, type RefObject } from 'react';
import { fitFontSize } from './fitFontSize';

/**
 * Sets the element's font size to the largest from `max` down to `min` at which `fits` answers
 * true for it (the size is already applied when `fits` is asked), and fits it again when its
 * width changes. `text` is what it shows: a new text is fitted anew. `fits` should keep its
 * identity between renders (a module function, or a callback memoised on what it reads).
 */
export function useFittedFontSize(
  ref: RefObject<HTMLElement | null>,
  text: string,
  max: number,
  min: number,
  fits: (element: HTMLElement) => boolean,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      const size = fitFontSize(
        (candidate) => {
          element.style.fontSize = `${candidate}px`;
          return fits(element);
        },
        max,
        min,
      );
      element.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = element.clientWidth;
    // Only a change of width moves the fit; the height follows from the size chosen.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text, max, min, fits]);
}
