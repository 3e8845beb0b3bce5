import type { ReactNode } from 'react';
import type { Platform } from '../core/platform/types';
import { registerWindowFocusHandler, setUpMainWindow } from './mainWindow';
import { screenCheckWindowRequestOf } from './windowArguments';
import { WindowDragArea } from './WindowDragArea';

/** What start-up does next in a desktop window. */
export type DesktopStart =
  { kind: 'screenCheckWindow' } | { kind: 'mainWindow'; wrapRoot: (root: ReactNode) => ReactNode };

/**
 * The desktop step of start-up: a window opened with a screen-check argument runs only that
 * test (start-up stops there); the main window is sized, shown and focused, listens for
 * "window_focus", and gets its drag strip around the root view.
 */
export async function startDesktopWindow(platform: Platform): Promise<DesktopStart> {
  const desktop = platform.desktopWindows;
  const current = await desktop.multiWindow.currentWindow();
  const request = screenCheckWindowRequestOf(current.argument);
  const container = document.getElementById('root');
  if (request && container) {
    const { runScreenCheckWindowApp } = await import('./ScreenCheckWindowApp');
    await runScreenCheckWindowApp(container, request, platform);
    return { kind: 'screenCheckWindow' };
  }
  await setUpMainWindow(desktop);
  await registerWindowFocusHandler(desktop);
  return {
    kind: 'mainWindow',
    wrapRoot: (root) => <WindowDragArea windowManager={desktop.windowManager}>{root}</WindowDragArea>,
  };
}
