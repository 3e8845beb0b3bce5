/*
 * Runs the main window's set-up, its message handler and the full-screen listener against fake
 * desktop windows that record each operation in `calls`. The set-up and handler tests compare that
 * record, so the order of operations counts as well as their arguments. The listener tests drive
 * full-screen changes through the fake and read the controller's state.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDesktopWindows } from '../core/platform/desktopWindows.testing';
import { registerWindowFocusHandler, setUpMainWindow } from './mainWindow';
import { WindowListenerController } from './WindowListenerController';

describe('setUpMainWindow', () => {
  it('sizes the window to the display, moves it to the display corner, then shows and focuses it', async () => {
    const windows = createFakeDesktopWindows();
    await setUpMainWindow(windows);
    // The last three operations come from the callback given to `waitUntilReadyToShow`, so the
    // window has its size and place before it is shown.
    expect(windows.calls.map((c) => c.op)).toEqual([
      'primaryDisplay',
      'waitUntilReadyToShow',
      'setPosition',
      'show',
      'focus',
    ]);
    expect(windows.calls[1]).toEqual({
      op: 'waitUntilReadyToShow',
      options: { size: { width: 1920, height: 1040 }, minimumSize: { width: 800, height: 600 } },
    });
    expect(windows.calls[2]).toEqual({ op: 'setPosition', position: { x: 0, y: 40 } });
  });

  it('without a visible size: 1280 x 800; without a position: not moved', async () => {
    const windows = createFakeDesktopWindows();
    windows.display.current = { visibleSize: null, visiblePosition: null };
    await setUpMainWindow(windows);
    expect(windows.calls.map((c) => c.op)).toEqual([
      'primaryDisplay',
      'waitUntilReadyToShow',
      'show',
      'focus',
    ]);
    // `toMatchObject` compares the size and leaves the minimum size in the same options unchecked.
    expect(windows.calls[1]).toMatchObject({ options: { size: { width: 1280, height: 800 } } });
  });
});

describe('registerWindowFocusHandler', () => {
  it.each([
    ['window_focus', ['show', 'focus']],
    ['something_else', []],
  ])('%s', async (method, ops) => {
    const windows = createFakeDesktopWindows();
    await registerWindowFocusHandler(windows);
    // The handler answers undefined for both methods; only "window_focus" touches the window.
    expect(await windows.handler?.(method, undefined)).toBeUndefined();
    expect(windows.calls.map((c) => c.op)).toEqual(ops);
  });
});

describe('WindowListenerController', () => {
  it('follows full screen in and out, from the state it finds at start', async () => {
    const windows = createFakeDesktopWindows();
    windows.fullScreen = true;
    const controller = new WindowListenerController(windows.windowManager);
    controller.start();
    // `start` does not return the promise of its first state query, so the test yields here to let
    // that answer reach the controller.
    await Promise.resolve();
    expect(controller.isFullScreen).toBe(true);
    windows.changeFullScreen(false);
    expect(controller.isFullScreen).toBe(false);
    windows.changeFullScreen(true);
    expect(controller.isFullScreen).toBe(true);
    controller.stop();
    windows.changeFullScreen(false);
    // `stop` has unsubscribed, so the change to false no longer arrives and the last value, true,
    // stays.
    expect(controller.isFullScreen).toBe(true);
  });
});
