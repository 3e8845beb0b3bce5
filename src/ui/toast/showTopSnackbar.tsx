import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { announce, currentPageRoute, isRouteOnStack, showOverlay, type KitRoute } from '../../kit';
import styles from './TopSnackbar.module.css';

/** Slide-in and slide-out time of the top snackbar, in milliseconds. */
export const SNACKBAR_ANIMATION_MS = 1000;
/** How long the top snackbar stays between sliding in and out, in milliseconds. */
export const SNACKBAR_DURATION_MS = 3000;

type Phase = 'entering' | 'leaving';

/** A banner asked for, with the page that asked for it (none outside any page). */
interface Banner {
  readonly message: string;
  readonly page: KitRoute | undefined;
}

const queue: Banner[] = [];
/** The banner on screen and how to take it away at once. */
let showing: { banner: Banner; remove(): void } | undefined;
let stopWatchingPages: (() => void) | undefined;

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
  const banner = queue.shift();
  if (banner === undefined) {
    showing = undefined;
    stopWatchingPages?.();
    stopWatchingPages = undefined;
    return;
  }
  const { message } = banner;
  announce(message);
  const phase = observable.box<Phase>('entering');
  let left = false;
  let goneTimer: ReturnType<typeof setTimeout> | undefined;
  const removeOverlay = showOverlay(
    'snackbar',
    () => <TopSnackbar message={message} phase={phase} onSwipe={leave} />,
    { passThrough: false },
  );
  function leave(): void {
    if (left) return;
    left = true;
    clearTimeout(leaveTimer);
    runInAction(() => phase.set('leaving'));
    goneTimer = setTimeout(() => {
      removeOverlay();
      showNext();
    }, SNACKBAR_ANIMATION_MS);
  }
  const leaveTimer = setTimeout(leave, SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS);
  showing = {
    banner,
    remove: () => {
      clearTimeout(leaveTimer);
      clearTimeout(goneTimer);
      removeOverlay();
    },
  };
  watchPages();
}

const pageGone = (banner: Banner): boolean => banner.page !== undefined && !isRouteOnStack(banner.page);

/** Ends the banners of pages that have closed: the one showing goes at once, the queued ones are dropped. */
function endBannersOfClosedPages(): void {
  for (let i = queue.length - 1; i >= 0; i -= 1) if (pageGone(queue[i]!)) queue.splice(i, 1);
  if (showing && pageGone(showing.banner)) {
    showing.remove();
    showNext();
  }
}

// Watched only while a banner shows; a change of the stack ends the banners of the pages it removed.
function watchPages(): void {
  stopWatchingPages ??= reaction(
    () => [showing?.banner, ...queue].some((banner) => banner !== undefined && pageGone(banner)),
    (anyGone) => {
      if (anyGone) endBannersOfClosedPages();
    },
    // The queue is no observable: look again after every change of the stack.
    { equals: () => false },
  );
}

/**
 * Shows a message in a snackbar floating at the top of the screen: it slides in, stays three
 * seconds and slides out, or goes at once when swiped away. Messages asked for while one shows
 * follow one after another; one identical to the message showing or already waiting is not
 * queued again. The banners asked for by a page end when that page closes.
 */
export function showTopSnackbar(message: string): void {
  if (showing?.banner.message === message || queue.some((banner) => banner.message === message)) return;
  queue.push({ message, page: currentPageRoute() });
  if (!showing) showNext();
}
