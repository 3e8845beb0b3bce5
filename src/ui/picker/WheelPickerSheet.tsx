import type { WheelPickerViewProps } from './WheelPickerViews';
import { DateTimeWheelPicker, DateWheelPicker, TimeWheelPicker } from './WheelPickerViews';
import styles from './WheelPickerSheet.module.css';

/**
 * The sheet body: the picker view of the state's mode, the full screen width and at most the
 * title bar plus the column row high, its top corners rounded.
 */
export function WheelPickerSheet(props: WheelPickerViewProps) {
  const { theme } = props;
  const View =
    props.state.mode === 'datetime'
      ? DateTimeWheelPicker
      : props.state.mode === 'time'
        ? TimeWheelPicker
        : DateWheelPicker;
  return (
    <div
      className={styles.sheet}
      style={{
        maxHeight: theme.pickerHeight + theme.titleHeight,
        borderTopLeftRadius: theme.cornerRadius,
        borderTopRightRadius: theme.cornerRadius,
      }}
      data-wheel-sheet=""
    >
      <View {...props} />
    </div>
  );
}
