import type { DesktopWindows } from '../core/platform/desktopWindows';
import { FALLBACK_WINDOW_SIZE, MINIMUM_WINDOW_SIZE } from './windowArguments';

/**
 * Sizes the main window to the primary display's usable area (1280 x 800 when it tells none,
 * never below 800 x 600), moves it to that area's corner when known, then shows and focuses it.
 */
export async function setUpMainWindow(desktop: DesktopWindows): Promise<void> {
  const { windowManager, display } = desktop;
  const primary = await display.primaryDisplay();
  const size = primary.visibleSize ?? FALLBACK_WINDOW_SIZE;
  await windowManager.waitUntilReadyToShow({ size, minimumSize: MINIMUM_WINDOW_SIZE }, async () => {
    if (primary.visiblePosition) await windowManager.setPosition(primary.visiblePosition);
    await windowManager.show();
    await windowManager.focus();
  });
}

/**
 * Installs the main window's handler for messages from the other windows: "window_focus" (a
 * screen-check window closing) shows and focuses this window; every message is answered with nothing.
 */
export async function registerWindowFocusHandler(desktop: DesktopWindows): Promise<() => void> {
  const { windowManager, multiWindow } = desktop;
  return multiWindow.setMethodHandler(async (method) => {
    if (method === 'window_focus') {
      await windowManager.show();
      await windowManager.focus();
    }
    return undefined;
  });
}
