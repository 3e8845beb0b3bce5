import styles from './textBlocks.module.css';

/** A text at 13 pt in the secondary text colour. */
export function DescriptionText({ text }: { text: string }) {
  return <p className={styles.description}>{text}</p>;
}
