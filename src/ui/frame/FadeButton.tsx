import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './FadeButton.module.css';

/** Props of `FadeButton`. */
export interface FadeButtonProps {
  children: ReactNode;
  /** None disables the button. */
  onPressed?: () => void;
  /** CSS padding; default 16. */
  padding?: string;
  /** The fill while enabled; disabled, the button shows the quaternary system fill instead. */
  color?: string;
  borderRadius?: number;
  /** The accessible name of a button that shows no text. */
  ariaLabel?: string;
  /** Layout of the button in its parent (width, alignment). */
  className?: string;
}

/** A button that fades to 40 % opacity while pressed; its child sits centred. */
export function FadeButton({
  children,
  onPressed,
  padding = '16px',
  color,
  borderRadius = 8,
  ariaLabel,
  className,
}: FadeButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const style: CSSProperties = {
    padding,
    borderRadius,
    backgroundColor: enabled ? color : 'var(--quaternary-system-fill)',
  };
  const classes = [styles.button, pressed && enabled && styles.pressed, className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={style}
      disabled={!enabled}
      aria-label={ariaLabel}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {children}
    </button>
  );
}
