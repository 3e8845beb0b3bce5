import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureRoutes, NavigatorView, offAllNamed, OverlayHost, setLocale, setThemeMode } from '../kit';
import { AppLocalizations, l10n } from '../l10n';
import { WINDOW_CLOSING_EVENT } from '../core/platform';
import type { Platform } from '../core/platform/types';
import { parseLocaleTag } from '../core/services/localeTag';
import {
  screenCheckTestTypeAt,
  screenCheckTests,
  type ScreenCheckTestType,
} from '../tools/life/screen-check/screenCheckTests';
import {
  ScreenCheckTestController,
  type ScreenCheckTestArguments,
} from '../tools/life/screen-check/ScreenCheckTestController';
import { ScreenCheckTestScreen } from '../tools/life/screen-check/ScreenCheckTestScreen';
import { windowLocaleFor, type ScreenCheckWindowRequest } from './windowArguments';
import styles from './ScreenCheckWindowApp.module.css';

/** The test window's one page, and the empty one it gives way to when the window goes. */
export const SCREEN_CHECK_WINDOW_ROUTE = '/screen-check-window';
const CLOSED_ROUTE = '/screen-check-window/closed';

function ClosedPage() {
  return null;
}

/** The test window's whole app: the one test page and the layers above it. */
export function ScreenCheckWindowApp() {
  return (
    <div className={styles.app}>
      <NavigatorView />
      <OverlayHost />
    </div>
  );
}

/**
 * Runs one screen check as the window's only screen: no logger, no services, no stored
 * settings; always light, in the system's language matched to the app's five.
 */
export async function runScreenCheckWindowApp(
  container: HTMLElement,
  request: ScreenCheckWindowRequest,
  platform: Platform,
): Promise<void> {
  const type: ScreenCheckTestType = screenCheckTestTypeAt(request.typeIndex) ?? 'deadPixel';
  setThemeMode('light');
  const locale = windowLocaleFor(parseLocaleTag(platform.deviceInfo.getDeviceLocaleTag()));
  AppLocalizations.loadNow(locale);
  await AppLocalizations.load(locale).catch(() => undefined);
  setLocale(locale);
  document.title = '';
  const test = screenCheckTests(l10n()).find((t) => t.type === type);
  if (!test) return;
  const args: ScreenCheckTestArguments =
    request.mainWindowId === undefined ? { test } : { test, mainWindowId: request.mainWindowId };
  configureRoutes(
    [
      {
        name: SCREEN_CHECK_WINDOW_ROUTE,
        page: ScreenCheckTestScreen,
        controllers: [ScreenCheckTestController],
        transition: 'none',
      },
      { name: CLOSED_ROUTE, page: ClosedPage, transition: 'none' },
    ],
    { initialRoute: SCREEN_CHECK_WINDOW_ROUTE, initialArguments: args, browserHistory: false },
  );
  // Closing the window (the back panel or the system's close button) ends the page, so its close
  // hook restores the brightness and tells the main window.
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    void offAllNamed(CLOSED_ROUTE);
  };
  window.addEventListener(WINDOW_CLOSING_EVENT, end);
  window.addEventListener('pagehide', end);
  createRoot(container).render(
    <StrictMode>
      <ScreenCheckWindowApp />
    </StrictMode>,
  );
}
