import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError } from './platformLogger';
import type { PlatformLogger, StatusBarStyle, SystemUi } from './types';

export type SystemUiRequest = { mode: 'immersive' } | { mode: 'transparentStatusBar'; style: StatusBarStyle };

/** System UI control that remembers the last request. */
export interface RecordingSystemUi extends SystemUi {
  readonly applied: SystemUiRequest | null;
}

function recorder(apply: (request: SystemUiRequest) => Promise<void>): RecordingSystemUi {
  let applied: SystemUiRequest | null = null;
  return {
    get applied() {
      return applied;
    },
    async setImmersive() {
      applied = { mode: 'immersive' };
      await apply(applied);
    },
    async setTransparentStatusBar(style) {
      applied = { mode: 'transparentStatusBar', style };
      await apply(applied);
    },
  };
}

/** Records the requests: the fake. */
export function createFakeSystemUi(): RecordingSystemUi {
  return recorder(async () => undefined);
}

/** A web page has no system bars: each request is recorded and logged. */
export function createWebSystemUi(log: PlatformLogger): RecordingSystemUi {
  return recorder(async (request) => {
    log(`system UI: a web page cannot change the system bars (${request.mode})`, false);
  });
}

/**
 * Android's system bars through the status-bar plugin. Immersive mode hides the status bar;
 * the plugin cannot hide the navigation bar, which is logged.
 */
export function createCapacitorSystemUi(log: PlatformLogger): RecordingSystemUi {
  return recorder(async (request) => {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      if (request.mode === 'immersive') {
        await StatusBar.hide();
        log('system UI: the navigation bar stays visible in immersive mode', false);
        return;
      }
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // The plugin names styles after the background: "Dark" gives light icons.
      await StatusBar.setStyle({ style: request.style === 'lightIcons' ? Style.Dark : Style.Light });
    } catch (error) {
      log(`system UI: ${request.mode} failed: ${describeError(error)}`, true);
    }
  });
}
