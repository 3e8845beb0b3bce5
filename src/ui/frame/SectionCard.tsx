import type { ReactNode } from 'react';
import styles from './SectionCard.module.css';

/** A plain full-width card on the card surface, 16 across and 18 down inside, 8 below. */
export function SectionCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}
