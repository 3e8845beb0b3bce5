/*
 * Stands in for the desktop window facilities in tests, keeping the window's state in plain fields
 * on one object. The promise-returning methods go through `record` first, which logs the call and
 * then throws if that op was marked as failing, so a failed call appears in `calls` but changes no
 * state. A test sets `definition`, `display` or `minimized` beforehand and reads `calls`
 * afterwards, while full-screen changes also reach the subscribed listeners.
 */
import {
  MAIN_WINDOW_ID,
  type DesktopWindows,
  type DisplayQuery,
  type MainWindowOptions,
  type PrimaryDisplay,
  type WindowDefinition,
  type WindowMethodHandler,
  type WindowPosition,
} from './desktopWindows';

/**
 * Subscribing with `onFullScreenChange` and installing a message handler have no variant here,
 * since neither is recorded.
 */
export type DesktopWindowCall =
  | { op: 'waitUntilReadyToShow'; options: MainWindowOptions }
  | { op: 'setPosition'; position: WindowPosition }
  | { op: 'show' | 'focus' | 'isMinimized' | 'restore' | 'close' | 'isFullScreen' }
  | { op: 'setFullScreen'; on: boolean }
  | { op: 'setTitle'; title: string }
  | { op: 'primaryDisplay' | 'currentWindow' }
  | { op: 'createWindow'; argument: string }
  | { op: 'invokeMethod'; windowId: string; method: string; args?: unknown };

/** Desktop windows for tests: every call recorded, the display and the window definition settable. */
export interface FakeDesktopWindows extends DesktopWindows {
  readonly calls: DesktopWindowCall[];
  display: DisplayQuery & { current: PrimaryDisplay };
  definition: WindowDefinition;
  fullScreen: boolean;
  minimized: boolean;
  /** The installed message handler, to deliver a message as another window would. */
  readonly handler: WindowMethodHandler | null;
  /** Enters or leaves full screen as the user would, telling the listeners. */
  changeFullScreen(on: boolean): void;
  /** Ops whose next call rejects. */
  failing: Set<DesktopWindowCall['op']>;
}

/** Creates the desktop-window fake: a main window "0" on a 1920 x 1040 display at 0,40. */
export function createFakeDesktopWindows(): FakeDesktopWindows {
  const calls: DesktopWindowCall[] = [];
  const listeners = new Set<(fullScreen: boolean) => void>();
  let handler: WindowMethodHandler | null = null;
  let created = 0;
  const fake: FakeDesktopWindows = {
    calls,
    definition: { id: MAIN_WINDOW_ID, argument: '' },
    fullScreen: false,
    minimized: false,
    failing: new Set(),
    get handler() {
      return handler;
    },
    // The field is set before the listeners run, so one that reads the state sees the new value.
    // They are told even when `on` equals the current state.
    changeFullScreen(on) {
      fake.fullScreen = on;
      for (const listener of listeners) listener(on);
    },
    windowManager: {
      async waitUntilReadyToShow(options, onReady) {
        record({ op: 'waitUntilReadyToShow', options });
        // Assigned directly rather than through `changeFullScreen`, so `onReady` finds the window
        // out of full screen but no listener hears of it.
        fake.fullScreen = false;
        await onReady();
      },
      async setPosition(position) {
        record({ op: 'setPosition', position });
      },
      async show() {
        record({ op: 'show' });
      },
      async focus() {
        record({ op: 'focus' });
      },
      async isFullScreen() {
        record({ op: 'isFullScreen' });
        return fake.fullScreen;
      },
      async setFullScreen(on) {
        record({ op: 'setFullScreen', on });
        fake.changeFullScreen(on);
      },
      onFullScreenChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      async isMinimized() {
        record({ op: 'isMinimized' });
        return fake.minimized;
      },
      async restore() {
        record({ op: 'restore' });
        fake.minimized = false;
      },
      async setTitle(title) {
        record({ op: 'setTitle', title });
      },
      async close() {
        record({ op: 'close' });
      },
    },
    display: {
      current: { visibleSize: { width: 1920, height: 1040 }, visiblePosition: { x: 0, y: 40 } },
      async primaryDisplay() {
        record({ op: 'primaryDisplay' });
        return fake.display.current;
      },
    },
    multiWindow: {
      async currentWindow() {
        record({ op: 'currentWindow' });
        // A copy, so a caller that changes the result leaves `definition` as the test set it.
        return { ...fake.definition };
      },
      async createWindow(argument) {
        record({ op: 'createWindow', argument });
        // Counted only after `record` has passed: if the first call fails, the next one still
        // gives "fake-1".
        created += 1;
        return `fake-${created}`;
      },
      setMethodHandler(next) {
        handler = next;
        return () => {
          // Uninstalling an older handler must not remove its replacement: install A, then B, and
          // A's uninstall leaves B in place.
          if (handler === next) handler = null;
        };
      },
      async invokeMethod(windowId, method, args) {
        // The message is only recorded, not passed to `handler`; the `args` key is absent when
        // none were given.
        record({ op: 'invokeMethod', windowId, method, ...(args === undefined ? {} : { args }) });
      },
    },
  };
  // Logs before it throws, and clears the op so that only one call fails. Thrown inside async
  // methods, the error reaches the caller as a rejection.
  function record(call: DesktopWindowCall): void {
    calls.push(call);
    if (fake.failing.has(call.op)) {
      fake.failing.delete(call.op);
      throw new Error(`desktop window: ${call.op} failed`);
    }
  }
  return fake;
}
