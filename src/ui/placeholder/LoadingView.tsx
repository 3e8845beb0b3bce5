import styles from './LoadingView.module.css';

/** A spinning progress indicator, as small as it is. */
export function LoadingView() {
  return (
    <div className={styles.view}>
      <span className={styles.spinner} role="progressbar" />
    </div>
  );
}
