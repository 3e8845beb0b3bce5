import { describeError } from './platformLogger';
import type { PlatformLogger } from './platformLoggerType';

/** A size or a position of a window, in logical pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowPosition {
  x: number;
  y: number;
}

/** What the main window asks for before it is shown. */
export interface MainWindowOptions {
  size: WindowSize;
  minimumSize: WindowSize;
}

/** The window this page runs in: sizing, full screen, title, closing. Desktop only. */
export interface WindowManager {
  /**
   * Applies the options (leaving full screen first), then calls `onReady`; resolves when
   * `onReady` has finished.
   */
  waitUntilReadyToShow(options: MainWindowOptions, onReady: () => Promise<void>): Promise<void>;
  setPosition(position: WindowPosition): Promise<void>;
  show(): Promise<void>;
  focus(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(on: boolean): Promise<void>;
  /** Calls back with the new state whenever the window enters or leaves full screen; returns the unsubscribe. */
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void;
  isMinimized(): Promise<boolean>;
  restore(): Promise<void>;
  setTitle(title: string): Promise<void>;
  close(): Promise<void>;
}

/** The primary display's usable area; null parts the system does not tell. */
export interface PrimaryDisplay {
  visibleSize: WindowSize | null;
  visiblePosition: WindowPosition | null;
}

export interface DisplayQuery {
  primaryDisplay(): Promise<PrimaryDisplay>;
}

/** A window's id and the text argument it was created with ("" for the main window). */
export interface WindowDefinition {
  id: string;
  argument: string;
}

/** Answers a message from another window; what it returns goes back to the sender. */
export type WindowMethodHandler = (method: string, args: unknown) => Promise<unknown>;

/** Several windows of the app, each knowing its id and argument, messaging one another. */
export interface MultiWindow {
  currentWindow(): Promise<WindowDefinition>;
  /** Opens a new window with `argument`; gives its id. Rejects when no window could be opened. */
  createWindow(argument: string): Promise<string>;
  /** Installs this window's handler for messages from the others; returns the uninstall. */
  setMethodHandler(handler: WindowMethodHandler): () => void;
  /** Sends `method` to the window `windowId`; resolves once it is sent. */
  invokeMethod(windowId: string, method: string, args?: unknown): Promise<void>;
}

/** The desktop window facilities; never used on phones and tablets. */
export interface DesktopWindows {
  readonly windowManager: WindowManager;
  readonly display: DisplayQuery;
  readonly multiWindow: MultiWindow;
}

/** The main window's id, the one every window it opens sends its messages to. */
export const MAIN_WINDOW_ID = '0';
/** The address parameters that carry a window's id and its argument. */
export const WINDOW_ID_PARAM = 'window';
export const WINDOW_ARGUMENT_PARAM = 'window_argument';
/**
 * Fired on the window right before `close()` closes it, so the page can end its work (and
 * message the other windows) while it still runs: messages sent while a page unloads can be lost.
 */
export const WINDOW_CLOSING_EVENT = 'marvisk-window-closing';
/** The channel the app's windows message one another on. */
export const WINDOW_CHANNEL = 'marvisk-tools-windows';

interface WindowMessage {
  to: string;
  method: string;
  args?: unknown;
}

function isWindowMessage(value: unknown): value is WindowMessage {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.to === 'string' && typeof v.method === 'string';
}

function matches(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** The window's id and argument, as the address of a window we opened carries them. */
export function windowDefinitionOf(search: string): WindowDefinition {
  const params = new URLSearchParams(search);
  return {
    id: params.get(WINDOW_ID_PARAM) ?? MAIN_WINDOW_ID,
    argument: params.get(WINDOW_ARGUMENT_PARAM) ?? '',
  };
}

/** The address of a new window: the app's own page with the window's id and argument. */
export function windowAddressOf(base: string, id: string, argument: string): string {
  const url = new URL(base);
  url.search = '';
  url.hash = '';
  url.searchParams.set(WINDOW_ID_PARAM, id);
  url.searchParams.set(WINDOW_ARGUMENT_PARAM, argument);
  return url.toString();
}

/**
 * The installed web app's windows: the page's own window (resize, move, the Fullscreen API),
 * `screen` for the display, `window.open` and a BroadcastChannel for the other windows.
 * A browser cannot refuse a resize, so the minimum size is restored after one.
 */
export function createWebDesktopWindows(log: PlatformLogger): DesktopWindows {
  let idCounter = 0;
  const windowManager: WindowManager = {
    async waitUntilReadyToShow(options, onReady) {
      if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
      const { minimumSize } = options;
      const keepMinimum = (): void => {
        const tooSmall = window.innerWidth < minimumSize.width || window.innerHeight < minimumSize.height;
        if (!tooSmall) return;
        const chromeWidth = window.outerWidth - window.innerWidth;
        const chromeHeight = window.outerHeight - window.innerHeight;
        window.resizeTo(
          Math.max(window.innerWidth, minimumSize.width) + chromeWidth,
          Math.max(window.innerHeight, minimumSize.height) + chromeHeight,
        );
      };
      window.addEventListener('resize', keepMinimum);
      try {
        window.resizeTo(
          Math.max(options.size.width, minimumSize.width),
          Math.max(options.size.height, minimumSize.height),
        );
      } catch (error) {
        log(`window: resize refused: ${describeError(error)}`, false);
      }
      await onReady();
    },
    async setPosition({ x, y }) {
      window.moveTo(x, y);
    },
    async show() {
      // A page's window is visible while the page runs; nothing to do.
    },
    async focus() {
      window.focus();
    },
    async isFullScreen() {
      return document.fullscreenElement !== null || matches('(display-mode: fullscreen)');
    },
    async setFullScreen(on) {
      if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen();
      if (!on && document.fullscreenElement) await document.exitFullscreen();
    },
    onFullScreenChange(listener) {
      const report = (): void => {
        listener(document.fullscreenElement !== null || matches('(display-mode: fullscreen)'));
      };
      document.addEventListener('fullscreenchange', report);
      const query =
        typeof window.matchMedia === 'function' ? window.matchMedia('(display-mode: fullscreen)') : null;
      query?.addEventListener('change', report);
      return () => {
        document.removeEventListener('fullscreenchange', report);
        query?.removeEventListener('change', report);
      };
    },
    async isMinimized() {
      return document.visibilityState === 'hidden';
    },
    async restore() {
      window.focus();
    },
    async setTitle(title) {
      document.title = title;
    },
    async close() {
      window.dispatchEvent(new Event(WINDOW_CLOSING_EVENT));
      // A moment for what the page sent on closing to leave it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      window.close();
    },
  };
  const display: DisplayQuery = {
    async primaryDisplay() {
      const s = window.screen as Screen & { availLeft?: number; availTop?: number };
      const sized = s.availWidth > 0 && s.availHeight > 0;
      const placed = typeof s.availLeft === 'number' && typeof s.availTop === 'number';
      return {
        visibleSize: sized ? { width: s.availWidth, height: s.availHeight } : null,
        visiblePosition: placed ? { x: s.availLeft ?? 0, y: s.availTop ?? 0 } : null,
      };
    },
  };
  const current = (): WindowDefinition => windowDefinitionOf(window.location.search);
  const multiWindow: MultiWindow = {
    async currentWindow() {
      return current();
    },
    async createWindow(argument) {
      idCounter += 1;
      const id = `${current().id}-${Date.now().toString(36)}-${idCounter}`;
      const opened = window.open(
        windowAddressOf(window.location.href, id, argument),
        `window-${id}`,
        'popup',
      );
      if (!opened) throw new Error('window: the new window could not be opened');
      return id;
    },
    setMethodHandler(handler) {
      const me = current().id;
      const channel = new BroadcastChannel(WINDOW_CHANNEL);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const message = event.data;
        if (!isWindowMessage(message) || message.to !== me) return;
        handler(message.method, message.args).catch((error: unknown) =>
          log(`window: handling ${message.method} failed: ${describeError(error)}`, true),
        );
      };
      return () => channel.close();
    },
    async invokeMethod(windowId, method, args) {
      const channel = new BroadcastChannel(WINDOW_CHANNEL);
      const message: WindowMessage = { to: windowId, method, ...(args === undefined ? {} : { args }) };
      channel.postMessage(message);
      channel.close();
    },
  };
  return { windowManager, display, multiWindow };
}
