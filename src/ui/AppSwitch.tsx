import { useRef, type PointerEvent } from 'react';
import styles from './AppSwitch.module.css';

/** Props of `AppSwitch`. */
export interface AppSwitchProps {
  /** Whether the switch is on; it always shows this. */
  value: boolean;
  /** Called with the new value when the user flips the switch; the caller stores it. */
  onChanged: (value: boolean) => void;
  /** The accessible name when no visible label names the switch. */
  ariaLabel?: string;
}

const DRAG_SLOP = 6;

/**
 * The app's on/off switch in accent colours: a tap flips it, and so does a drag towards the
 * other side. It holds no state: it shows `value` until the caller passes a new one.
 */
export function AppSwitch({ value, onChanged, ariaLabel }: AppSwitchProps) {
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // A drag that already reported its change must not report again through the click after it.
  const swallowClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (start && Math.abs(event.clientX - start.x) > DRAG_SLOP) start.moved = true;
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    drag.current = null;
    if (!start?.moved) return;
    swallowClick.current = true;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const towardsEnd = rtl ? event.clientX < start.x : event.clientX > start.x;
    if (towardsEnd !== value) onChanged(towardsEnd);
  };
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    onChanged(!value);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.switch}
      data-on={value || undefined}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
