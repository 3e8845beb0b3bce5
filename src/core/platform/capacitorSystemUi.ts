import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError } from './platformLogger';
import { createSystemUiRecorder, type RecordingSystemUi } from './systemUi';
import type { PlatformLogger } from './types';

/**
 * Android's system bars through the status-bar plugin. Immersive mode hides the status bar;
 * the plugin cannot hide the navigation bar, which is logged.
 */
export function createCapacitorSystemUi(log: PlatformLogger): RecordingSystemUi {
  return createSystemUiRecorder(async (request) => {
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
