import type { ReactNode } from 'react';
import styles from './textBlocks.module.css';

/** The icon, a gap of 8 and the text (at most the remaining width), centred vertically. */
export function IconTextRow({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  return (
    <div className={styles.iconTextRow}>
      <span className={styles.rowIcon}>{icon}</span>
      <span className={styles.rowText}>{text}</span>
    </div>
  );
}
