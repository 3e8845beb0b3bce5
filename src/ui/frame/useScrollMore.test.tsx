/*
 * Checks the pure edge calculation with plain numbers, then the hook that feeds it from a live
 * element. For the hook, the element's widths and scroll offset are replaced by getters over local
 * variables, and a fake observer or a scroll event tells it to measure again. A test therefore
 * changes the variable first and sends the signal second.
 */
import { act, render, screen } from '@testing-library/preact';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollMoreOf, useScrollMore } from './useScrollMore';

describe('scrollMoreOf', () => {
  // One pixel of slack absorbs fractional widths: 0 + 300 is not below 300.5 - 1, so nothing is
  // hidden. At offset 90, 390 is below 479 and both ends show; at 180, 480 is not, which leaves
  // "start".
  it.each([
    // scroll offset, visible width, content width
    [0, 300, 300, ''],
    [0, 300, 300.5, ''],
    [0, 300, 480, 'end'],
    [90, 300, 480, 'start end'],
    [180, 300, 480, 'start'],
    // Right to left the offset runs negative.
    [-90, 300, 480, 'start end'],
    [-180, 300, 480, 'start'],
  ])('offset %d of %d in %d: "%s"', (offset, width, content, expected) => {
    expect(scrollMoreOf(offset, width, content)).toBe(expected);
  });
});

/** A ResizeObserver that reports a change of an element only when it observes it. */
class TargetResizeObserver {
  static last: TargetResizeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    TargetResizeObserver.last = this;
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.targets.clear();
  }
  resized(target: Element): void {
    // A report for an element that was not observed is dropped, so the chip test passes only if
    // the hook observes the row's children as well as the row.
    if (this.targets.has(target))
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

function Row() {
  const ref = useRef<HTMLDivElement>(null);
  const more = useScrollMore(ref);
  return (
    <div ref={ref} data-testid="row" data-more={more}>
      <button type="button">a</button>
      <button type="button">b</button>
      <button type="button">c</button>
    </div>
  );
}

describe('useScrollMore', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('follows scrolling and a change of any chip that makes the row wider than it shows', () => {
    vi.stubGlobal('ResizeObserver', TargetResizeObserver);
    let content = 300;
    let offset = 0;
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(() => content);
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => offset);
    const { unmount } = render(<Row />);
    const row = screen.getByTestId('row');
    expect(row.dataset.more).toBe('');

    // Only the last chip grows (a longer label); the row itself keeps its width.
    content = 340;
    // Now 0 + 300 is below 340 - 1, so the end hides content.
    act(() => TargetResizeObserver.last?.resized(row.lastElementChild!));
    expect(row.dataset.more).toBe('end');

    // Scrolled to the far end: 40 is above 1, and 40 + 300 is not below 339.
    offset = 40;
    act(() => {
      row.dispatchEvent(new Event('scroll'));
    });
    expect(row.dataset.more).toBe('start');

    unmount();
    // The fake's disconnect empties the set, so a size of 0 shows that unmounting released the
    // targets.
    expect(TargetResizeObserver.last?.targets.size).toBe(0);
  });
});
