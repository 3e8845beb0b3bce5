import { showOverlay } from '../../kit';
import styles from './PermissionRationale.module.css';

/** The card that explains a permission request while the system prompt is up. */
export function PermissionRationaleCard({ title, message }: { title: string; message: string }) {
  return (
    <div className={styles.scrim} data-permission-rationale="">
      <div className={styles.card} role="note">
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
      </div>
    </div>
  );
}

// The one card shown process-wide; null while none is shown.
let rationaleOverlay: (() => void) | null = null;

/**
 * Shows the rationale card at the top of the screen above every page, over a dimmed layer that
 * takes the taps. A card already shown is removed first, so at most one is ever shown.
 */
export function showPermissionRationale(title: string, message: string): void {
  hidePermissionRationale();
  rationaleOverlay = showOverlay(
    'banner',
    () => <PermissionRationaleCard title={title} message={message} />,
    {
      passThrough: false,
    },
  );
}

/** Removes the rationale card when one is shown; otherwise does nothing. */
export function hidePermissionRationale(): void {
  const remove = rationaleOverlay;
  rationaleOverlay = null;
  remove?.();
}
