import { l10n } from '../../l10n';
import { showToast } from '../toast/showToast';
import { copyToClipboard } from './copyToClipboard';

/**
 * Copies `text` and says how it went once the clipboard has answered: `copiedText` (the app's
 * "copied" text unless a tool has its own) when it was taken, the failure text when it was refused.
 * The refusal is logged by `copyToClipboard`. Resolves whether the text was taken; never rejects.
 */
export async function copyWithToast(text: string, copiedText?: string): Promise<boolean> {
  const taken = await copyToClipboard(text);
  showToast(taken ? (copiedText ?? l10n().copyToastCopied) : l10n().copyToastFailed);
  return taken;
}
