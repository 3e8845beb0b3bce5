/*
 * Draws a picker state as a title bar over a row of turning columns. The state flows down as item
 * counts, labels and scroll positions, and a turned column reports its item index back to
 * `onColumnChange`, which may change the ranges of other columns. Those values are observable, so
 * the affected columns render again by themselves. The three exported views share one
 * implementation, and the columns shown depend on the state they receive.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { l10n } from '../../l10n';
import type { PickerField } from './pickerPattern';
import { formatWheelItem } from './pickerPattern';
import { WheelColumn } from './WheelColumn';
import type { WheelPickerColumn, WheelPickerState } from './WheelPickerState';
import { WheelPickerTitleBar } from './WheelPickerTitleBar';
import type { WheelPickerTexts, WheelPickerTheme, WheelTextStyle } from './wheelPickerDefaults';
import styles from './WheelPickerViews.module.css';

/** Props of the three picker views. */
export interface WheelPickerViewProps {
  /**
   * Holds the picked value; the views keep no copy of it.
   */
  state: WheelPickerState;
  texts: WheelPickerTexts;
  theme: WheelPickerTheme;
  onCancel: () => void;
  onConfirm: () => void;
}

function textStyle(style: WheelTextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** The name of a field's column in the current language. */
function fieldName(field: PickerField): string {
  const t = l10n();
  // There is no default case, so under strict null checks the compiler reports a new `PickerField`
  // that lacks a name here.
  switch (field) {
    case 'year':
      return t.wheelPickerYear;
    case 'month':
      return t.wheelPickerMonth;
    case 'day':
      return t.wheelPickerDay;
    case 'hour':
      return t.wheelPickerHour;
    case 'minute':
      return t.wheelPickerMinute;
    case 'second':
      return t.wheelPickerSecond;
  }
}

const PickerColumn = observer(function PickerColumn({
  state,
  column,
  theme,
}: {
  state: WheelPickerState;
  column: WheelPickerColumn;
  theme: WheelPickerTheme;
}) {
  const { field, piece } = column;
  // Item indexes count from this value. With days 15–31, item 5 is 15 + 5 = 20; when the range
  // moves, the same index stands for another day.
  const first = state.ranges[field].first;
  // Read in this component's render so that MobX renders it again when the value or range start
  // changes; the item builder below compares against this captured index.
  const selected = state.columnIndex(field);
  const label = (index: number): string => formatWheelItem(first + index, piece);
  // The band's index goes back unconverted, since `onColumnChange` adds the current range start
  // itself. `data-selected` is `undefined` for the other items, which makes React leave the
  // attribute out.
  return (
    <WheelColumn
      backgroundColor={theme.backgroundColor}
      lineColor={theme.dividerColor}
      itemCount={state.itemCount(field)}
      itemExtent={theme.itemHeight}
      height={theme.pickerHeight}
      position={state.positionOf(field)}
      onSelectedItemChanged={(index) => state.onColumnChange(field, index)}
      itemLabel={label}
      ariaLabel={fieldName(field)}
      itemBuilder={(index) => (
        <span
          style={textStyle(index === selected ? theme.selectedItemStyle : theme.itemStyle)}
          data-selected={index === selected || undefined}
        >
          {label(index)}
        </span>
      )}
    />
  );
});

const WheelPickerView = observer(function WheelPickerView({
  state,
  texts,
  theme,
  onCancel,
  onConfirm,
}: WheelPickerViewProps) {
  // The columns are fixed for the life of a state, so their index works as a stable key. `theme`
  // styles only the columns; the title bar takes no theme.
  return (
    <div className={styles.picker} data-wheel-mode={state.mode}>
      <WheelPickerTitleBar texts={texts} onCancel={onCancel} onConfirm={onConfirm} />
      <div
        className={styles.columns}
        style={{ height: theme.pickerHeight, backgroundColor: theme.backgroundColor }}
      >
        {state.columns.map((column, index) => (
          <PickerColumn key={index} state={state} column={column} theme={theme} />
        ))}
      </div>
    </div>
  );
});

/** A date: year, month and day columns as the pattern shows them. */
export function DateWheelPicker(props: WheelPickerViewProps) {
  // Which columns appear follows from `state.mode` and its pattern, not from the component chosen,
  // so the two must be matched by the caller.
  return <WheelPickerView {...props} />;
}

/** A time of day: hour, minute and second columns. */
export function TimeWheelPicker(props: WheelPickerViewProps) {
  return <WheelPickerView {...props} />;
}

/** A date and time: up to six columns. */
export function DateTimeWheelPicker(props: WheelPickerViewProps) {
  return <WheelPickerView {...props} />;
}
