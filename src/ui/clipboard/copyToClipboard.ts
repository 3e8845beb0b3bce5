import { logError } from '../../core/log/log';
import { getPlatform } from '../../core/platform';

/**
 * Puts `text` (an empty one too) on the system clipboard as plain text. Resolves true once the
 * platform has taken it, false (with the failure logged) when it refused; it never rejects, so
 * callers that do not wait leave no unhandled failure. It shows no message itself.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await getPlatform().clipboard.writeText(text);
    return true;
  } catch (error) {
    logError('Copy to clipboard failed: ' + String(error));
    return false;
  }
}
