import { appShareLink } from '../../core/config';
import { logDebug, logError } from '../../core/log/log';
import { messageText } from '../../core/log/logLine';
import { getPlatform } from '../../core/platform';
import type { ShareRect } from '../../core/platform/types';

/**
 * Hands the app's market link to the platform share sheet, anchored at `anchor`. Where the
 * platform has no share sheet (most desktop browsers) nothing visible happens and the platform
 * logs why; a failure is logged, never thrown.
 */
export async function shareApp(anchor?: ShareRect, link: string = appShareLink): Promise<void> {
  let address: string;
  try {
    address = new URL(link).toString();
  } catch {
    logError(`shareApp: the share link is not a web address: ${link}`);
    return;
  }
  try {
    const shared = await getPlatform().share.shareText(
      anchor ? { text: address, anchor } : { text: address },
    );
    if (!shared) logDebug('shareApp: the link was not shared');
  } catch (error) {
    logError(`shareApp: sharing failed: ${messageText(error)}`);
  }
}
