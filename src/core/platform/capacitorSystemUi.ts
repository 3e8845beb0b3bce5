import { registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { describeError } from './platformLogger';
import { createSystemUiRecorder, type RecordingSystemUi, type SystemUiRequest } from './systemUi';
import type { PlatformLogger } from './types';

/**
 * Our own small Android plugin for the navigation bar, which the status-bar plugin cannot touch
 * (android/app/src/main/java/com/marvisk/tools/NavigationBarPlugin.java). `hide` uses the sticky
 * behaviour: an edge swipe shows the bars briefly.
 */
export interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** The status bar and navigation bar calls the Android system UI makes. */
export interface SystemBarPlugins {
  statusBar: Pick<
    typeof StatusBar,
    'setOverlaysWebView' | 'hide' | 'show' | 'setBackgroundColor' | 'setStyle'
  >;
  navigationBar: NavigationBarPlugin;
}

function defaultPlugins(): SystemBarPlugins {
  return { statusBar: StatusBar, navigationBar: registerPlugin<NavigationBarPlugin>('NavigationBar') };
}

/**
 * Android's system bars: the status bar through the status-bar plugin, the navigation bar through
 * our navigation-bar plugin. A shell built without that plugin rejects its calls; that is logged
 * once and the status bar still follows.
 */
export function createCapacitorSystemUi(
  log: PlatformLogger,
  plugins: SystemBarPlugins = defaultPlugins(),
): RecordingSystemUi {
  const { statusBar, navigationBar } = plugins;
  let navigationBarMissingLogged = false;

  const setNavigationBar = async (shown: boolean): Promise<void> => {
    try {
      await (shown ? navigationBar.show() : navigationBar.hide());
    } catch (error) {
      if (navigationBarMissingLogged) return;
      navigationBarMissingLogged = true;
      log(`system UI: the navigation bar cannot be changed: ${describeError(error)}`, false);
    }
  };

  const apply = async (request: SystemUiRequest): Promise<void> => {
    switch (request.mode) {
      case 'immersive':
        await statusBar.setOverlaysWebView({ overlay: true });
        await statusBar.hide();
        await setNavigationBar(false);
        return;
      case 'edgeToEdge':
        await statusBar.setOverlaysWebView({ overlay: true });
        await statusBar.show();
        await setNavigationBar(true);
        return;
      case 'manual': {
        const top = request.overlays.includes('top');
        // Shown bars take their own space in manual mode; the app is not drawn behind them.
        await statusBar.setOverlaysWebView({ overlay: !top });
        await (top ? statusBar.show() : statusBar.hide());
        await setNavigationBar(request.overlays.includes('bottom'));
        return;
      }
      case 'transparentStatusBar':
        await statusBar.setOverlaysWebView({ overlay: true });
        await statusBar.setBackgroundColor({ color: '#00000000' });
        // The plugin names styles after the background: "Dark" gives light icons.
        await statusBar.setStyle({ style: request.style === 'lightIcons' ? Style.Dark : Style.Light });
        return;
    }
  };

  return createSystemUiRecorder(async (request) => {
    try {
      await apply(request);
    } catch (error) {
      log(`system UI: ${request.mode} failed: ${describeError(error)}`, true);
    }
  });
}
