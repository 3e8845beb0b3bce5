/*
 * Tests toasts and top snackbars through the DOM that a rendered overlay host produces, with fake
 * timers standing in for the waiting. A new toast takes the place of the one showing, while
 * snackbars wait in a queue and belong to the page that asked for them, so some tests also
 * configure routes and navigate. That queue is a module variable that outlives a test: banners
 * left over must run out before another test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, configureRoutes, offAllNamed, OverlayHost, toNamed } from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { showToast } from './showToast';
import { SNACKBAR_ANIMATION_MS, SNACKBAR_DURATION_MS, showTopSnackbar } from './showTopSnackbar';

beforeEach(() => {
  // Must come before anything is shown, so that the timeouts of toasts and banners are fake ones.
  vi.useFakeTimers();
  resetKitForTests();
  render(<OverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

const toasts = () =>
  [...document.querySelectorAll('[data-overlay-layer="toast"] > *')].map((el) => el.textContent);
const liveRegion = () => screen.getByRole('status');

describe('showToast', () => {
  it('shows the text on the toast layer for 2 s by default, letting taps through', () => {
    act(() => showToast('已复制'));
    // The live region holds the same text, so without the selector the query would match two
    // elements and throw.
    const toast = screen.getByText('已复制', { selector: '[data-overlay-layer="toast"] *' });
    expect(toast.parentElement).toHaveClass('passThrough');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(toasts()).toEqual(['已复制']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toasts()).toEqual([]);
  });

  it('keeps a toast for the given duration', () => {
    act(() => showToast('稍等', { duration: 500 }));
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(toasts()).toEqual(['稍等']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toasts()).toEqual([]);
  });

  it('shows nothing for the empty text', () => {
    act(() => showToast(''));
    expect(toasts()).toEqual([]);
  });

  it('is heard through the one live region, which keeps the last text', () => {
    act(() => showToast('已复制'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(liveRegion()).toHaveTextContent('已复制');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(liveRegion()).toHaveTextContent('已复制');
    act(() => showTopSnackbar('未找到相关结果'));
    expect(liveRegion()).toHaveTextContent('未找到相关结果');
    // Lets the snackbar finish, so the next test starts with none queued.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
  });

  it('replaces the toast that is showing', () => {
    act(() => showToast('第一条'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => showToast('第二条'));
    expect(toasts()).toEqual(['第二条']);
    // The clock now reaches 3499 ms. The first toast's own end, at 2000 ms, has passed and must
    // not have taken the second one away, which lasts until 3500 ms.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(toasts()).toEqual(['第二条']);
  });
});

describe('showTopSnackbar', () => {
  const shown = () => [...document.querySelectorAll('[data-top-snackbar]')].map((el) => el.textContent);
  // One banner's full time on screen: 1000 + 3000 + 1000 = 5000 ms. The next one appears only when
  // it is over.
  const whole = SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS + SNACKBAR_ANIMATION_MS;

  it('shows snackbars asked for together one after another', () => {
    act(() => {
      showTopSnackbar('请输入垃圾名称');
      showTopSnackbar('未找到相关结果');
    });
    expect(shown()).toEqual(['请输入垃圾名称']);
    act(() => {
      vi.advanceTimersByTime(whole - 1);
    });
    expect(shown()).toEqual(['请输入垃圾名称']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toEqual(['未找到相关结果']);
    act(() => {
      vi.advanceTimersByTime(whole);
    });
    expect(shown()).toEqual([]);
  });

  it('does not queue a banner identical to the one showing or one waiting', () => {
    act(() => {
      for (const message of [
        '未找到相关结果',
        '未找到相关结果',
        '请输入垃圾名称',
        '请输入垃圾名称',
        '未找到相关结果',
      ])
        showTopSnackbar(message);
    });
    const seen: string[][] = [];
    // Takes 40 samples, one every 500 ms over 20000 ms. Two banners of 5000 ms fill samples 0 to
    // 19, so any text from index 20 on means that a repeat was queued.
    for (let t = 0; t < 4 * whole; t += 500) {
      seen.push(shown());
      act(() => {
        vi.advanceTimersByTime(500);
      });
    }
    expect([...new Set(seen.flat())]).toEqual(['未找到相关结果', '请输入垃圾名称']);
    expect(seen.slice((2 * whole) / 500).flat()).toEqual([]);
    // Once it has gone, the same message shows again.
    act(() => showTopSnackbar('未找到相关结果'));
    expect(shown()).toEqual(['未找到相关结果']);
    act(() => {
      vi.advanceTimersByTime(whole);
    });
  });

  it.each([
    ['popped', () => back()],
    ['replaced with every other page', () => void offAllNamed('/other')],
  ])('ends the banners of a page when it is %s', async (_how, close) => {
    const page = () => null;
    configureRoutes(
      ['/', '/tools/garbage', '/other'].map((name) => ({ name, page, transition: 'none' as const })),
      { initialRoute: '/', browserHistory: false },
    );
    // Belongs to "/" and runs its full time first, so the tool page's banners have to wait behind
    // it.
    act(() => showTopSnackbar('首页'));
    await act(async () => {
      void toNamed('/tools/garbage');
      await Promise.resolve();
    });
    act(() => {
      showTopSnackbar('未找到相关结果');
      showTopSnackbar('请输入垃圾名称');
    });
    act(() => {
      vi.advanceTimersByTime(whole);
    });
    expect(shown()).toEqual(['未找到相关结果']);
    act(() => {
      close();
    });
    // Read right after closing but asserted after the timers have run, so a failure still lets the
    // queue empty before the next test.
    const closedAtOnce = shown();
    act(() => {
      vi.advanceTimersByTime(4 * whole);
    });
    expect(closedAtOnce).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('keeps a banner of the page beneath when the page above closes', async () => {
    const page = () => null;
    configureRoutes(
      ['/', '/tools/garbage'].map((name) => ({ name, page, transition: 'none' as const })),
      { initialRoute: '/', browserHistory: false },
    );
    act(() => showTopSnackbar('首页'));
    await act(async () => {
      void toNamed('/tools/garbage');
      await Promise.resolve();
    });
    act(() => showTopSnackbar('未找到相关结果'));
    // Closing the tool page drops its waiting banner; the one showing belongs to "/", which is
    // still on the stack.
    act(() => void back());
    expect(shown()).toEqual(['首页']);
    act(() => {
      vi.advanceTimersByTime(whole);
    });
    expect(shown()).toEqual([]);
  });

  it('goes early when swiped up, and the next follows', () => {
    act(() => {
      showTopSnackbar('一');
      showTopSnackbar('二');
    });
    const bar = document.querySelector('[data-top-snackbar]')!;
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 60 });
    // Moves up 60 - 20 = 40 px, past the 24 px that count as a swipe.
    fireEvent.pointerMove(bar, { clientX: 100, clientY: 20 });
    expect(bar).toHaveClass('leaving');
    act(() => {
      // Only the slide-out is left to wait for, since the swipe cancels the rest of the banner's
      // stay.
      vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    });
    expect(shown()).toEqual(['二']);
  });
});
