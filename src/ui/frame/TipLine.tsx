import styles from './textBlocks.module.css';

/** One tip: "• " and the text, 12 pt in the secondary text colour, 4 below. */
export function TipLine({ text }: { text: string }) {
  return <p className={styles.tipLine}>{'• ' + text}</p>;
}
