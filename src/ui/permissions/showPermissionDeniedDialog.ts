import { back } from '../../kit';
import { getPermissions } from '../../core/platform/permissions';
import { l10n } from '../../l10n';
import { showAppDialog } from '../dialogs';

/**
 * The dialog after a refusal: the message, no title, and the buttons "设置" (emphasised; closes
 * the dialog, then opens the app's page in the system settings without waiting) and "取消".
 * Resolves once the dialog has closed.
 */
export async function showPermissionDeniedDialog(message: string): Promise<void> {
  const t = l10n();
  await showAppDialog(
    [
      {
        label: t.settings,
        onPressed: () => {
          back();
          void getPermissions().openAppSettings();
        },
      },
      { label: t.cancel, onPressed: () => back() },
    ],
    message,
    { primaryFirst: true },
  );
}
