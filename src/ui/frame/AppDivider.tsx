import type { CSSProperties } from 'react';
import styles from './textBlocks.module.css';

/** A horizontal divider line in `color`, indented 12 at both ends. */
export function AppDivider({ color }: { color: string }) {
  return <hr className={styles.divider} style={{ '--divider-line': color } as CSSProperties} />;
}
