import { announce, showOverlay } from '../../kit';
import styles from './Toast.module.css';

/** Options of `showToast`. */
export interface ToastOptions {
  /** How long the toast shows, in milliseconds; 2000 by default. */
  duration?: number;
}

/** How long a toast shows when the caller gives no duration. */
export const DEFAULT_TOAST_DURATION = 2000;

let removeShown: (() => void) | undefined;
const listeners = new Set<(text: string) => void>();

/** Calls `listener` with the text of every toast shown until the returned function is called. */
export function addToastListener(listener: (text: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a short message in the middle of the screen; taps go through to the page. A new toast
 * replaces the one showing. The empty text shows nothing.
 */
export function showToast(text: string, options: ToastOptions | number = {}): void {
  if (text === '') return;
  if (typeof options === 'number') options = { duration: options };
  for (const listener of listeners) listener(text);
  announce(text);
  removeShown?.();
  const remove = showOverlay(
    'toast',
    () => (
      // Seen here, heard through the app's live region.
      <div className={styles.toast}>{text}</div>
    ),
    { durationMs: options.duration ?? DEFAULT_TOAST_DURATION, passThrough: true },
  );
  removeShown = remove;
}
