import { Browser } from '@capacitor/browser';
import { linkKindOf, type LauncherWindow } from './launcher';
import { describeError } from './platformLogger';
import type { LinkLauncher, PlatformLogger } from './types';

/**
 * Android's launcher: web pages in the in-app browser view above the app; mail links
 * through the web view's navigation, which the native shell hands to the mail app.
 */
export function createCapacitorLauncher(log: PlatformLogger, win: LauncherWindow = window): LinkLauncher {
  return {
    async openUrl(url) {
      const kind = linkKindOf(url);
      if (kind === null) {
        log(`launcher: refused an address that is neither a web page nor a mail link: ${url}`, true);
        return false;
      }
      try {
        if (kind === 'mail') win.location.href = url;
        else await Browser.open({ url });
        return true;
      } catch (error) {
        log(`launcher: opening ${url} failed: ${describeError(error)}`, true);
        return false;
      }
    },
  };
}
