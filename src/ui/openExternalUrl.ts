import { logError } from '../core/log/log';
import { getPlatform } from '../core/platform';

/**
 * Hands an address to the platform's link launcher in its default mode (web pages in the
 * platform's browser view, mail links to the mail app). Never rejects: a launcher that cannot
 * open the page is logged and shows nothing. Resolves whether the launcher opened it; callers
 * need not wait.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    return await getPlatform().launcher.openUrl(url);
  } catch (error) {
    logError(`openExternalUrl failed for ${url}: ${String(error)}`);
    return false;
  }
}
