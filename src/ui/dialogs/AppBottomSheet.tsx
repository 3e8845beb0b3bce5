import type { ReactNode } from 'react';
import styles from './AppBottomSheet.module.css';

/** Props of `AppBottomSheet`. */
export interface AppBottomSheetProps {
  /** The heading under the handle; the popup around the sheet is named by it. */
  title: string;
  /** What scrolls under the title: a list of rows, or sections of them. */
  children: ReactNode;
  /**
   * A class of the caller's that sets the sheet's measures through the custom properties of
   * AppBottomSheet.module.css (height, title size and spacing, handle colour, body height).
   */
  className?: string;
  testId?: string;
}

/**
 * The body of a bottom sheet opened with `openPopup({ kind: 'bottomSheet' })`: a drag handle, the
 * title and a scrolling body, on the surface colour with rounded top corners. The popup host
 * makes it a modal dialog named by the title and moves the focus into it.
 */
export function AppBottomSheet({ title, children, className, testId }: AppBottomSheetProps) {
  return (
    <div className={className ? `${styles.sheet} ${className}` : styles.sheet} data-testid={testId}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title} data-popup-title="">
        {title}
      </h2>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
