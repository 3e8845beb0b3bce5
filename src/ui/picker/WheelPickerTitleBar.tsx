/*
 * Renders the bar above the picker columns and passes clicks on its two buttons straight to the
 * callbacks it was given. It keeps no state and knows nothing of the picked value, so reading the
 * result and closing are up to the owner of `onCancel` and `onConfirm`.
 */
import type { CSSProperties } from 'react';
import { defaultWheelPickerTheme, type WheelPickerTexts, type WheelTextStyle } from './wheelPickerDefaults';
import styles from './WheelPickerTitleBar.module.css';

/** Props of `WheelPickerTitleBar`. */
export interface WheelPickerTitleBarProps {
  texts: WheelPickerTexts;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Picks out just the three text properties as an inline style; numeric font sizes become pixels in
 * React.
 */
function textStyle(style: WheelTextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/**
 * The picker's title bar: cancel at the left, the title in the middle, confirm at the right (in
 * every text direction), a hairline below. Always styled by the process-wide picker theme.
 */
export function WheelPickerTitleBar({ texts, onCancel, onConfirm }: WheelPickerTitleBarProps) {
  // Looked up during render rather than once at module load, so each render uses the theme
  // exported at that moment.
  const theme = defaultWheelPickerTheme;
  const radius = theme.cornerRadius;
  // The row is half a pixel shorter than the bar, which leaves that height for the divider under
  // it. A missing title still renders an empty span, so the row keeps three children.
  return (
    <div
      className={styles.bar}
      style={{
        height: theme.titleHeight,
        backgroundColor: theme.backgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
      data-wheel-title-bar=""
    >
      <div className={styles.row} style={{ height: theme.titleHeight - 0.5 }}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          style={textStyle(theme.cancelStyle)}
          onClick={onCancel}
          data-wheel-cancel=""
        >
          {texts.cancel}
        </button>
        <span className={styles.title} style={textStyle(theme.titleStyle)} data-popup-title="">
          {texts.title ?? ''}
        </span>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={textStyle(theme.confirmStyle)}
          onClick={onConfirm}
          data-wheel-confirm=""
        >
          {texts.confirm}
        </button>
      </div>
      <div className={styles.divider} style={{ backgroundColor: theme.dividerColor }} />
    </div>
  );
}
