import { useLayoutEffect, useState, type RefObject } from 'react';

/** Which ends of a sideways scroller hide more content: "start", "end", both ("start end") or none (""). */
export function scrollMoreOf(scrollStart: number, clientWidth: number, scrollWidth: number): string {
  // Right to left, Chromium counts scrollLeft from 0 down to negative values; the distance is what counts.
  const offset = Math.abs(scrollStart);
  const sides: string[] = [];
  if (offset > 1) sides.push('start');
  if (offset + clientWidth < scrollWidth - 1) sides.push('end');
  return sides.join(' ');
}

/**
 * Follows a sideways scroller: the ends where more content lies beyond the visible part, as
 * `scrollMoreOf` gives them, updated on scrolling and on every change of size. Set it as the
 * scroller's `data-scroll-more` and compose `scrollMore` of `scrollMore.module.css` into its
 * class, which fades those ends out.
 */
export function useScrollMore(ref: RefObject<HTMLElement | null>): string {
  const [more, setMore] = useState('');
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setMore(scrollMoreOf(element.scrollLeft, element.clientWidth, element.scrollWidth));
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    // The scroller keeps its size when its content grows or shrinks (a table's other columns, a
    // chip's longer label), so each of its children is followed too.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [ref]);
  return more;
}
