/*
 * Lets the user pick a sleep-timer length from a list or type one in. Two popups are stacked: the
 * sheet offers the fixed lengths, and its last row opens a dialog for a custom number. Both report
 * through a promise that gives minutes or undefined, and only a number reaches the caller's
 * callback.
 */
import { useState } from 'react';
import { openPopup } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppBottomSheet } from '../../../ui/dialogs';
import { AppTextField, TextController } from '../../../ui/frame';
import { parseCustomMinutes, sleepTimerOptions } from './whiteNoise';
import { sleepOptionLabel } from './whiteNoiseSounds';
import styles from './WhiteNoise.module.css';

/**
 * The keyboard's done key and the confirm button parse the text in the same way, and cancel passes
 * nothing. Input that parses to undefined therefore ends the dialog just as cancel does.
 */
function CustomMinutesDialog({ onDone }: { onDone: (minutes?: number) => void }) {
  // The initialiser runs once, so the same text controller, and with it the typed text, survives
  // re-renders.
  const [field] = useState(() => new TextController());
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle} data-popup-title="">
        {l10n().whiteNoiseTimerCustom}
      </h2>
      <AppTextField
        controller={field}
        hintText={l10n().whiteNoiseTimerMinutesHint}
        ariaLabel={l10n().whiteNoiseTimerMinutesHint}
        keyboardType="number"
        textInputAction="done"
        onSubmitted={(text) => onDone(parseCustomMinutes(text))}
      />
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogButton} onClick={() => onDone()}>
          {l10n().cancel}
        </button>
        <button
          type="button"
          className={styles.dialogButton}
          onClick={() => onDone(parseCustomMinutes(field.text))}
        >
          {l10n().confirm}
        </button>
      </div>
    </div>
  );
}

/** Asks for a number of minutes; resolves with one of at least 1, or undefined. */
export function showCustomMinutesDialog(): Promise<number | undefined> {
  return openPopup<number>({
    kind: 'dialog',
    name: 'whiteNoiseCustomMinutes',
    dismissible: true,
    render: (close) => <CustomMinutesDialog onDone={(minutes) => close(minutes)} />,
  });
}

/**
 * A fixed row closes the sheet with its minutes at once. The custom row leaves the sheet open
 * under the dialog and then closes it with the dialog's answer, so cancelling the dialog also
 * closes the sheet, with undefined.
 */
function SleepTimerSheet({ close }: { close: (minutes?: number) => void }) {
  return (
    <AppBottomSheet title={l10n().whiteNoiseTimerTitle} className={styles.sheet} testId="white-noise-sheet">
      <ul className={styles.sheetList}>
        {sleepTimerOptions.map((minutes) => (
          <li key={minutes}>
            <button type="button" className={styles.sheetRow} onClick={() => close(minutes)}>
              {sleepOptionLabel(minutes)}
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // Closing an already closed sheet does nothing, so a late answer is dropped.
              void showCustomMinutesDialog().then((minutes) => close(minutes));
            }}
          >
            {l10n().whiteNoiseTimerCustom}
          </button>
        </li>
      </ul>
    </AppBottomSheet>
  );
}

/** Opens the sleep-timer sheet and applies a chosen length; closing it without one changes nothing. */
export async function showSleepTimerSheet(apply: (minutes: number) => void): Promise<void> {
  const minutes = await openPopup<number>({
    kind: 'bottomSheet',
    name: 'whiteNoiseSleepTimer',
    dismissible: true,
    render: (close) => <SleepTimerSheet close={close} />,
  });
  // The test is against undefined rather than for truthiness, so every number, even 0, would be
  // passed on.
  if (minutes !== undefined) apply(minutes);
}
