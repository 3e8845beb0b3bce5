import { describeError } from './platformLogger';
import type { PlatformLogger, StatusBarStyle, SystemUi, SystemUiOverlay } from './types';

/** One request to the system bars, as the recorder keeps it. */
export type SystemUiRequest =
  | { mode: 'immersive' }
  | { mode: 'edgeToEdge' }
  | { mode: 'manual'; overlays: SystemUiOverlay[] }
  | { mode: 'transparentStatusBar'; style: StatusBarStyle };

/** System UI control that remembers what it was asked. */
export interface RecordingSystemUi extends SystemUi {
  /** The last request; null before the first. */
  readonly applied: SystemUiRequest | null;
  /** Every request so far, oldest first. */
  readonly requests: readonly SystemUiRequest[];
}

/** System UI control that records each request, then hands it to `apply`. */
export function createSystemUiRecorder(
  apply: (request: SystemUiRequest) => Promise<void>,
): RecordingSystemUi {
  const requests: SystemUiRequest[] = [];
  const record = (request: SystemUiRequest): Promise<void> => {
    requests.push(request);
    return apply(request);
  };
  return {
    get applied() {
      return requests.at(-1) ?? null;
    },
    get requests() {
      return requests;
    },
    setImmersive: () => record({ mode: 'immersive' }),
    setEdgeToEdge: () => record({ mode: 'edgeToEdge' }),
    setManual: (overlays) => record({ mode: 'manual', overlays: [...overlays] }),
    setTransparentStatusBar: (style) => record({ mode: 'transparentStatusBar', style }),
  };
}

/** What the web system UI needs of the document: the Fullscreen API, parts of which may be missing. */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?: (options?: FullscreenOptions) => Promise<void> };
  exitFullscreen?: () => Promise<void>;
}

function browserDocument(): FullscreenDocument | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * A web page has no system bars of its own: hiding them is the Fullscreen API (which a browser
 * grants only inside a user's tap), showing them leaves full screen. The status-bar style cannot
 * be set; it is recorded and logged.
 */
export function createWebSystemUi(
  log: PlatformLogger,
  doc: FullscreenDocument | undefined = browserDocument(),
): RecordingSystemUi {
  // Requests run one after another: entering full screen settles later, and a quick "leave" must
  // not run before it and find nothing to leave.
  let queue: Promise<void> = Promise.resolve();

  const enterFullscreen = async (): Promise<void> => {
    if (!doc || doc.fullscreenElement) return;
    const root = doc.documentElement;
    if (typeof root.requestFullscreen !== 'function') {
      log('system UI: this browser has no full screen', false);
      return;
    }
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
    } catch (error) {
      log(`system UI: the browser refused full screen: ${describeError(error)}`, false);
    }
  };

  const leaveFullscreen = async (): Promise<void> => {
    if (!doc?.fullscreenElement || typeof doc.exitFullscreen !== 'function') return;
    try {
      await doc.exitFullscreen();
    } catch (error) {
      log(`system UI: leaving full screen failed: ${describeError(error)}`, false);
    }
  };

  const run = async (request: SystemUiRequest): Promise<void> => {
    switch (request.mode) {
      case 'immersive':
        return enterFullscreen();
      case 'edgeToEdge':
        return leaveFullscreen();
      case 'manual':
        return request.overlays.length === 0 ? enterFullscreen() : leaveFullscreen();
      case 'transparentStatusBar':
        log(`system UI: a web page cannot change the status bar (${request.style})`, false);
        return;
    }
  };

  return createSystemUiRecorder((request) => {
    queue = queue
      .then(() => run(request))
      .catch((error: unknown) => log(`system UI: ${request.mode} failed: ${describeError(error)}`, true));
    return queue;
  });
}
