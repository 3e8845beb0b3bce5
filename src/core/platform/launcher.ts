import { describeError } from './platformLogger';
import type { LinkLauncher, PlatformLogger } from './types';

export type LinkKind = 'web' | 'mail';

/**
 * Which way an address opens: "web" for http and https, "mail" for mailto, null for
 * anything else (javascript:, file:, malformed), which the launchers refuse.
 */
export function linkKindOf(url: string): LinkKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'web';
  if (parsed.protocol === 'mailto:') return 'mail';
  return null;
}

/** The parts of the window the launchers use. */
export interface LauncherWindow {
  open(url: string, target: string): Window | null;
  location: { href: string };
}

/**
 * The browser's launcher: web pages in a new tab, mail links through the page's own
 * navigation (which hands them to the mail app). A blocked pop-up resolves false.
 */
export function createWebLauncher(log: PlatformLogger, win: LauncherWindow = window): LinkLauncher {
  return {
    async openUrl(url) {
      const kind = linkKindOf(url);
      if (kind === null) {
        log(`launcher: refused an address that is neither a web page nor a mail link: ${url}`, true);
        return false;
      }
      try {
        if (kind === 'mail') {
          win.location.href = url;
          return true;
        }
        const opened = win.open(url, '_blank');
        if (!opened) {
          log(`launcher: the browser blocked the new window for ${url}`, false);
          return false;
        }
        // The opened page must not be able to steer this one.
        opened.opener = null;
        return true;
      } catch (error) {
        log(`launcher: opening ${url} failed: ${describeError(error)}`, true);
        return false;
      }
    },
  };
}
