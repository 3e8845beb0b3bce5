export { daysInMonth, formatWheelItem, splitPickerPattern, type ColumnType, type PickerField } from './pickerPattern';
export {
  WheelPickerState,
  type BaseDateTimePickerMode,
  type PickerRange,
  type WheelPickerColumn,
  type WheelPickerInputs,
} from './WheelPickerState';
export { WheelScrollPosition } from './WheelScrollPosition';
export {
  builtInWheelPickerTexts,
  builtInWheelPickerTheme,
  darkWheelPickerTheme,
  defaultWheelPickerTexts,
  defaultWheelPickerTheme,
  lightWheelPickerTheme,
  setDefaultWheelPickerTexts,
  setDefaultWheelPickerTheme,
  type WheelPickerTexts,
  type WheelPickerTheme,
  type WheelTextStyle,
} from './wheelPickerDefaults';
export { WheelColumn, type WheelColumnProps } from './WheelColumn';
export { WheelPickerTitleBar, type WheelPickerTitleBarProps } from './WheelPickerTitleBar';
export { DateTimeWheelPicker, DateWheelPicker, TimeWheelPicker, type WheelPickerViewProps } from './WheelPickerViews';
export { WheelPickerSheet } from './WheelPickerSheet';
export {
  DEFAULT_PICKER_PATTERNS,
  WheelDatePicker,
  showAppDatePicker,
  type AppDatePickerOptions,
  type WheelDatePickerOptions,
} from './showAppDatePicker';
