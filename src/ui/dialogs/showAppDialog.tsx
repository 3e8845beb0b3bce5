import { openPopup } from '../../kit';
import { logDebug } from '../../core/log/log';
import { AppDialog, DialogFailureBoundary } from './AppDialog';
import type { DialogAction } from './DialogAction';
import { dialogDuplicateKey } from './dialogRules';

/** Options of `showAppDialog`. */
export interface AppDialogOptions {
  title?: string;
  /** A tap outside and system back close the dialog (with no result). Default false. */
  dismissible?: boolean;
  /** Fill the first, third, … button instead of the second, fourth, …. Default false. */
  primaryFirst?: boolean;
  /** Shows a close button that runs this. */
  onClose?: () => void;
}

// Kept for the life of the process; an entry is true while its dialog is on screen.
const dialogKeysShowing = new Map<string, boolean>();

/**
 * Shows the app's modal dialog and resolves with the value it was closed with (through the kit's
 * `back`), or undefined. While the same dialog (title, message and labels) is showing, another
 * call logs "intercept dialog: " + key at Debug and resolves undefined at once.
 */
export async function showAppDialog<T = unknown>(
  actions: readonly DialogAction[],
  message: string,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const { title, dismissible = false, primaryFirst = false, onClose } = options;
  const key = dialogDuplicateKey(title, message, actions);
  // Checked and marked before the first await, so two calls in one frame cannot both show it.
  if (dialogKeysShowing.get(key)) {
    logDebug(`intercept dialog: ${key}`);
    return undefined;
  }
  dialogKeysShowing.set(key, true);
  try {
    return await openPopup<T>({
      kind: 'dialog',
      name: 'dialog',
      role: 'alertdialog',
      dismissible,
      backClosable: dismissible,
      render: (close) => (
        <DialogFailureBoundary onFailure={() => close()}>
          <AppDialog
            actions={actions}
            message={message}
            title={title}
            primaryFirst={primaryFirst}
            onClose={onClose}
          />
        </DialogFailureBoundary>
      ),
    });
  } finally {
    // However it ended (closed, or failed while opening), the same dialog may open again.
    dialogKeysShowing.set(key, false);
  }
}
