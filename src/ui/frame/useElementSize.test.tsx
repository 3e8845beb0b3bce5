/*
 * Tests the hook through a small component that prints the measured size as text, so each
 * expectation compares one string such as "120x30". One test removes ResizeObserver and drives the
 * hook by window resize events; the others put in a manual observer and hand it chosen entries.
 * The stubbed global and the spied getters are shared state, restored after each test.
 */
import { act, render, screen } from '@testing-library/preact';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize, type ElementBox } from './useElementSize';

/**
 * Without a box prop the hook gets an empty options object, so its own default is what gets
 * tested.
 */
function Probe({ box }: { box?: ElementBox }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref, box ? { box } : {});
  return <div ref={ref} data-testid="probe">{`${width}x${height}`}</div>;
}

/** A ResizeObserver that reports only when a test says so. */
class ManualResizeObserver {
  /**
   * Overwritten by every construction, so read it after the render whose observer is wanted.
   */
  static last: ManualResizeObserver | undefined;
  observedBox: string | undefined;
  disconnected = false;
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.last = this;
  }
  observe(_target: Element, options?: ResizeObserverOptions): void {
    this.observedBox = options?.box;
  }
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  report(entry: Partial<ResizeObserverEntry>): void {
    this.callback([entry as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

const boxSize = (inlineSize: number, blockSize: number): ResizeObserverSize[] => [{ inlineSize, blockSize }];

describe('useElementSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts from the laid-out size and follows window resizes without a ResizeObserver', () => {
    // The hook checks for the observer with typeof, so an undefined global sends it to the
    // window's resize event.
    vi.stubGlobal('ResizeObserver', undefined);
    let width = 120;
    // The getter reads the variable at each call, so the later assignment changes the layout
    // without a new spy.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('120x30');
    width = 200;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('probe').textContent).toBe('200x30');
  });

  // The two boxes carry different fractional numbers: a mix-up of boxes would show, and so would a
  // fall back to offsetWidth, which gives whole pixels.
  it.each<[ElementBox | undefined, string, string]>([
    [undefined, 'border-box', '100.5x40.25'],
    ['border', 'border-box', '100.5x40.25'],
    ['content', 'content-box', '80.5x20.25'],
  ])('box %s observes the %s and reports its exact size', (box, observedBox, shown) => {
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    const { unmount } = render(<Probe box={box} />);
    const observer = ManualResizeObserver.last;
    expect(observer?.observedBox).toBe(observedBox);
    act(() =>
      observer?.report({
        borderBoxSize: boxSize(100.5, 40.25),
        contentBoxSize: boxSize(80.5, 20.25),
      }),
    );
    expect(screen.getByTestId('probe').textContent).toBe(shown);
    unmount();
    expect(observer?.disconnected).toBe(true);
  });

  it('takes the content rectangle where the observer gives no box sizes', () => {
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    render(<Probe box="content" />);
    // With no contentBoxSize in the entry, the hook's lookup of the first size gives undefined and
    // the rectangle is used.
    act(() =>
      ManualResizeObserver.last?.report({
        contentRect: { width: 64.5, height: 12 } as DOMRectReadOnly,
      }),
    );
    expect(screen.getByTestId('probe').textContent).toBe('64.5x12');
  });
});
