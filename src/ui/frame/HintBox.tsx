import styles from './textBlocks.module.css';

/** A full-width rounded box on the control fill with a 13 pt text in the control text colour. */
export function HintBox({ text }: { text: string }) {
  return <div className={styles.hintBox}>{text}</div>;
}
