import type { ReactNode } from 'react';
import styles from './AppActionSheet.module.css';

/** Props of `AppSheetAction`. */
export interface AppSheetActionProps {
  children: ReactNode;
  onPressed: () => void;
  /** Shows the label in the destructive (red) style. */
  destructive?: boolean;
}

/** One row of the action sheet; never the default action. */
export function AppSheetAction({ children, onPressed, destructive = false }: AppSheetActionProps) {
  return (
    <button
      type="button"
      className={`${styles.action} ${destructive ? styles.destructive : ''}`}
      onClick={() => onPressed()}
    >
      {children}
    </button>
  );
}

/** Props of `AppActionSheet`. */
export interface AppActionSheetProps {
  /** `AppSheetAction` rows, top to bottom. */
  actions: readonly ReactNode[];
  /** The `AppSheetAction` shown apart below the others. */
  cancelAction: ReactNode;
}

/** An action sheet: a group of rows and, apart below them, the cancel row. */
export function AppActionSheet({ actions, cancelAction }: AppActionSheetProps) {
  return (
    <div className={styles.sheet}>
      {actions.length > 0 && (
        <div className={styles.group}>
          {actions.map((action, index) => (
            <div key={index} className={styles.row}>
              {action}
            </div>
          ))}
        </div>
      )}
      <div className={`${styles.group} ${styles.cancelGroup}`}>
        <div className={styles.row}>{cancelAction}</div>
      </div>
    </div>
  );
}
