import type { CSSProperties } from 'react';
import { optionChipLook, type OptionChipColors } from './optionChipLook';
import styles from './OptionChip.module.css';
import hit from './hitTarget.module.css';

/** Props of `OptionChip`. */
export interface OptionChipProps extends OptionChipColors {
  /** A line break in it starts a second line. */
  label: string;
  /** None: the chip does not react. */
  onTap?: () => void;
  radius: number;
  /** CSS padding; default 8 down and 12 across. */
  padding?: string;
  className?: string;
}

/** A chip with a centred 12 pt label; a tap target only with `onTap`. */
export function OptionChip({
  label,
  onTap,
  radius,
  padding = '8px 12px',
  className,
  ...colors
}: OptionChipProps) {
  const look = optionChipLook(colors);
  const style: CSSProperties = {
    backgroundColor: look.fill,
    color: look.text,
    borderRadius: radius,
    padding,
    border: look.border ? `${look.border.width}px solid ${look.border.color}` : 'none',
  };
  const classes = [styles.chip, className].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <span className={classes} style={style}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${classes} ${hit.hitTarget}`}
      style={style}
      aria-pressed={colors.selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A never-selected chip tinted with `color` (28 % / 12 % fill, 90 % / 100 % label), radius 10. */
export function tintedChip(label: string, color: string, onTap?: () => void) {
  return <OptionChip label={label} accentColor={color} onTap={onTap} radius={10} padding="8px 12px" />;
}
