import { useLayoutEffect, useState, type RefObject } from 'react';

/** Which box of an element `useElementSize` measures: with or without its padding and border. */
export type ElementBox = 'border' | 'content';

/** An element's measured size in CSS pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const UNMEASURED: ElementSize = { width: 0, height: 0 };

/**
 * The size of an element's border box (the default) or content box, followed as it changes;
 * 0 by 0 until it is laid out. It is the layout size: a transform on the element or an ancestor
 * (a rotated layer, a sliding page) does not change it. The sizes are exact where the browser
 * has a `ResizeObserver` and whole pixels in the first measurement and without one.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { box = 'border' }: { box?: ElementBox } = {},
): ElementSize {
  const [size, setSize] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = (next: ElementSize): void =>
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    const measure = (): void => update(layoutSize(element, box));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // The observer reports once as soon as it observes, and again at every change of the box.
    const observer = new ResizeObserver(([entry]) => {
      update((entry && observedSize(entry, box)) ?? layoutSize(element, box));
    });
    observer.observe(element, { box: box === 'border' ? 'border-box' : 'content-box' });
    return () => observer.disconnect();
  }, [ref, box]);
  return size;
}

function layoutSize(element: HTMLElement, box: ElementBox): ElementSize {
  if (box === 'border') return { width: element.offsetWidth, height: element.offsetHeight };
  const style = getComputedStyle(element);
  const padding = (start: string, end: string): number => (parseFloat(start) || 0) + (parseFloat(end) || 0);
  return {
    width: Math.max(0, element.clientWidth - padding(style.paddingLeft, style.paddingRight)),
    height: Math.max(0, element.clientHeight - padding(style.paddingTop, style.paddingBottom)),
  };
}

// The app writes horizontally only, so the inline size is the width.
function observedSize(entry: ResizeObserverEntry, box: ElementBox): ElementSize | undefined {
  const sizes = box === 'border' ? entry.borderBoxSize : entry.contentBoxSize;
  const first = sizes?.[0];
  if (first) return { width: first.inlineSize, height: first.blockSize };
  if (box === 'content') return { width: entry.contentRect.width, height: entry.contentRect.height };
  return undefined;
}
