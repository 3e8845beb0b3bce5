import { back } from '../../kit';
import { l10n } from '../../l10n';
import { showAppDialog } from '../../ui/dialogs';

/**
 * Asks "确认清空" with the message; resolves true when confirmed, false when cancelled and
 * undefined when the dialog was closed otherwise (a tap outside, system back, or the same
 * dialog already showing).
 */
export function confirmClear(message: string): Promise<boolean | undefined> {
  const t = l10n();
  return showAppDialog<boolean>(
    [
      { label: t.cancel, onPressed: () => back(false) },
      { label: t.confirm, onPressed: () => back(true) },
    ],
    message,
    { title: t.profileConfirmTitle, dismissible: true },
  );
}
