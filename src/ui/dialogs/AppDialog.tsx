import { Component, useId, type ErrorInfo, type ReactNode } from 'react';
import { l10n } from '../../l10n';
import { logError } from '../../core/log/log';
import { FadeButton } from '../frame/FadeButton';
import { SvgAssetIcon } from '../frame/SvgAssetIcon';
import type { DialogAction } from './DialogAction';
import { isFilledAction } from './dialogRules';
import styles from './AppDialog.module.css';

/** Props of `AppDialog`. */
export interface AppDialogProps {
  actions: readonly DialogAction[];
  message: string;
  title?: string;
  primaryFirst?: boolean;
  /** Shows the close button at the top right; a tap runs it. */
  onClose?: () => void;
}

/** The app's modal dialog box: optional title, the message, and a row of buttons. */
export function AppDialog({ actions, message, title, primaryFirst = false, onClose }: AppDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    // The popup around it is the dialog; it finds its label and description by these marks.
    <div className={styles.box}>
      <div className={styles.content}>
        {onClose && <div className={styles.closeSpace} />}
        {title !== undefined && (
          <div id={titleId} className={styles.title} data-popup-title="">
            {title}
          </div>
        )}
        <div id={messageId} className={styles.message} data-popup-description="">
          {message}
        </div>
        <div className={styles.buttons}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={`${styles.button} ${isFilledAction(index, actions.length, primaryFirst) ? styles.filled : styles.outlined}`}
              onClick={() => action.onPressed()}
            >
              <span className={styles.label}>{action.label}</span>
            </button>
          ))}
        </div>
      </div>
      {onClose && (
        <div className={styles.close} data-dialog-close="">
          <FadeButton onPressed={onClose} padding="20px 24px" borderRadius={8} ariaLabel={l10n().close}>
            <SvgAssetIcon src="assets/dialog/icon_close.svg" color="var(--text-primary)" size={16} />
          </FadeButton>
        </div>
      )}
    </div>
  );
}

interface BoundaryProps {
  onFailure: () => void;
  children: ReactNode;
}

/**
 * Closes a dialog whose view fails instead of leaving an empty barrier on screen that nothing
 * can take away.
 */
export class DialogFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    logError(`dialog failed: ${text}${info.componentStack ?? ''}`);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
