import { observable, runInAction } from 'mobx';

// One polite live region for the whole app: toasts, snackbars and results that appear without a
// page change are read from here, so assistive technology hears each once.
const state = observable({ text: '', serial: 0 });

/** Asks assistive technology to read `text` (the same text again is read again). */
export function announce(text: string): void {
  if (text === '') return;
  runInAction(() => {
    state.text = text;
    state.serial += 1;
  });
}

/** The text to announce now and a counter that changes with every announcement; observable. */
export function currentAnnouncement(): { text: string; serial: number } {
  return { text: state.text, serial: state.serial };
}

/** Forgets the last announcement (tests). */
export function resetAnnouncer(): void {
  runInAction(() => {
    state.text = '';
    state.serial = 0;
  });
}
