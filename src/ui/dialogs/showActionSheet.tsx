import { openPopup } from '../../kit';
import { AppActionSheet, AppSheetAction } from './AppActionSheet';
import type { DialogAction } from './DialogAction';
import styles from './showActionSheet.module.css';

/**
 * Shows an action sheet from the bottom: one row per action in order, then `cancel` apart below.
 * A row runs its `onPressed`, which closes the sheet itself when it wants to; a tap outside
 * closes it with no result. Resolves with the value it was closed with, or undefined.
 */
export function showActionSheet<T = unknown>(
  cancel: DialogAction,
  actions: readonly DialogAction[],
): Promise<T | undefined> {
  return openPopup<T>({
    kind: 'bottomSheet',
    name: 'actionSheet',
    dismissible: true,
    render: () => (
      <AppActionSheet
        actions={actions.map((action, index) => (
          <AppSheetAction key={index} onPressed={action.onPressed}>
            <span className={styles.actionLabel}>{action.label}</span>
          </AppSheetAction>
        ))}
        cancelAction={
          <AppSheetAction onPressed={cancel.onPressed}>
            <span className={styles.cancelLabel}>{cancel.label}</span>
          </AppSheetAction>
        }
      />
    ),
  });
}
