/*
 * Lets the user choose an hour and a minute in a modal popup and hands the pair back through a
 * promise. The dialog keeps both numbers as a draft in its own state, so nothing reaches the
 * caller until confirm passes them to onDone, while cancel calls onDone with no value.
 * showTimeOfDayDialog ties that callback to the popup's close function, which settles the promise.
 */
import { useId, useState } from 'react';
import { openPopup } from '../../../kit';
import { l10n } from '../../../l10n';
import type { TimeOfDay } from './countdown';
import styles from './Countdown.module.css';
import { twoDigits } from '../../../core/text/twoDigits';

/**
 * Built once at load because the choices are fixed. With 0 to 23 here and 0 to 59 below, the
 * selects can only yield values in TimeOfDay's range.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

function TimeOfDayDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (time?: TimeOfDay) => void }) {
  // The initial time seeds the state on the first render only; a later change of the prop would
  // not move the selects.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Generated ids keep each label tied to its own select even if two dialogs are mounted.
  const hourId = useId();
  const minuteId = useId();
  // The popup host makes this a modal dialog named by the title.
  return (
    <div className={styles.timeDialog}>
      <h2 className={styles.timeDialogTitle} data-popup-title="">
        {l10n().countdownTargetTimeLabel}
      </h2>
      <div className={styles.timeSelects} dir="ltr">
        <label htmlFor={hourId} className={styles.visuallyHidden}>
          {l10n().unitNameH}
        </label>
        <select
          id={hourId}
          className={styles.timeSelect}
          value={hour}
          onChange={(e) => setHour(Number(e.currentTarget.value))}
          data-testid="countdown-hour"
        >
          {hours.map((h) => (
            <option key={h} value={h}>
              {twoDigits(h)}
            </option>
          ))}
        </select>
        <span className={styles.timeColon} aria-hidden="true">
          :
        </span>
        <label htmlFor={minuteId} className={styles.visuallyHidden}>
          {l10n().unitNameMin}
        </label>
        <select
          id={minuteId}
          className={styles.timeSelect}
          value={minute}
          onChange={(e) => setMinute(Number(e.currentTarget.value))}
          data-testid="countdown-minute"
        >
          {minutes.map((m) => (
            <option key={m} value={m}>
              {twoDigits(m)}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.timeButtons}>
        <button type="button" className={styles.timeCancel} onClick={() => onDone()}>
          {l10n().cancel}
        </button>
        <button type="button" className={styles.timeConfirm} onClick={() => onDone({ hour, minute })}>
          {l10n().confirm}
        </button>
      </div>
    </div>
  );
}

/** Asks for an hour and a minute; resolves with them, or undefined when cancelled or dismissed. */
export function showTimeOfDayDialog(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return openPopup<TimeOfDay>({
    kind: 'dialog',
    name: 'timeOfDay',
    dismissible: true,
    // Cancel closes with undefined, the same value as a dismissal, so a caller has one case to
    // check.
    render: (close) => <TimeOfDayDialog initial={initial} onDone={(time) => close(time)} />,
  });
}
