import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { announce, showOverlay } from '../../kit';
import styles from './TopSnackbar.module.css';

/** Slide-in and slide-out time of the top snackbar, in milliseconds. */
export const SNACKBAR_ANIMATION_MS = 1000;
/** How long the top snackbar stays between sliding in and out, in milliseconds. */
export const SNACKBAR_DURATION_MS = 3000;

type Phase = 'entering' | 'leaving';

const queue: string[] = [];
let showing = false;

interface TopSnackbarProps {
  message: string;
  phase: IObservableValue<Phase>;
  onSwipe: () => void;
}

const TopSnackbar = observer(function TopSnackbar({ message, phase, onSwipe }: TopSnackbarProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const from = start.current;
    if (!from) return;
    // Swiped up or sideways far enough: away with it.
    if (from.y - event.clientY > 24 || Math.abs(event.clientX - from.x) > 64) {
      start.current = null;
      onSwipe();
    }
  };
  return (
    <div
      className={`${styles.snackbar} ${phase.get() === 'leaving' ? styles.leaving : styles.entering}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
      data-top-snackbar=""
    >
      <div className={styles.message}>{message}</div>
    </div>
  );
});

function showNext(): void {
  const message = queue.shift();
  if (message === undefined) {
    showing = false;
    return;
  }
  showing = true;
  announce(message);
  const phase = observable.box<Phase>('entering');
  let left = false;
  const remove = showOverlay('snackbar', () => <TopSnackbar message={message} phase={phase} onSwipe={leave} />, {
    passThrough: false,
  });
  function leave(): void {
    if (left) return;
    left = true;
    clearTimeout(leaveTimer);
    runInAction(() => phase.set('leaving'));
    setTimeout(() => {
      remove();
      showNext();
    }, SNACKBAR_ANIMATION_MS);
  }
  const leaveTimer = setTimeout(leave, SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS);
}

/**
 * Shows a message in a snackbar floating at the top of the screen: it slides in, stays three
 * seconds and slides out, or goes at once when swiped away. Messages asked for while one shows
 * follow one after another.
 */
export function showTopSnackbar(message: string): void {
  queue.push(message);
  if (!showing) showNext();
}
