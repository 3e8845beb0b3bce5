import styles from './Countdown.module.css';

/** One digit box; a new digit flips down into place. */
function FlipDigit({ digit }: { digit: string }) {
  return (
    <span className={styles.digitBox}>
      <span key={digit} className={styles.digit}>
        {digit}
      </span>
    </span>
  );
}

/** The flip display: two-digit groups (hours when shown, minutes, seconds) split by ":" boxes. */
export function FlipClock({ groups }: { groups: readonly string[] }) {
  return (
    <div
      className={styles.flipClock}
      dir="ltr"
      role="timer"
      aria-label={groups.join(':')}
      data-testid="countdown-flip"
    >
      {groups.map((group, index) => (
        <span key={index} className={styles.flipGroup} aria-hidden="true">
          {index > 0 && <span className={styles.separator}>:</span>}
          {[...group].map((digit, i) => (
            <FlipDigit key={i} digit={digit} />
          ))}
        </span>
      ))}
    </div>
  );
}
