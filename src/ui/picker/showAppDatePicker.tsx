import { effectiveBrightness, openPopup } from '../../kit';
import { l10n } from '../../l10n';
import { WheelPickerSheet } from './WheelPickerSheet';
import { WheelPickerState, type BaseDateTimePickerMode } from './WheelPickerState';
import {
  darkWheelPickerTheme,
  defaultWheelPickerTexts,
  defaultWheelPickerTheme,
  lightWheelPickerTheme,
  setDefaultWheelPickerTexts,
  setDefaultWheelPickerTheme,
  type WheelPickerTexts,
} from './wheelPickerDefaults';

/** What a tool passes to `showAppDatePicker`. */
export interface AppDatePickerOptions {
  /** Columns, e.g. "yyyy-MM-dd"; empty takes the mode's default. */
  pattern: string;
  initial: Date;
  maximum: Date;
  minimum: Date;
  /** The picked local date-time and the column index of every field of the mode. */
  onConfirm: (dateTime: Date, selectedIndexes: number[]) => void;
  mode: BaseDateTimePickerMode;
  /** Called on cancel, before the sheet closes. */
  onCancel?: () => void;
  /** Called once the sheet has gone, however it was closed. */
  onClose?: () => void;
}

/** Options of `WheelDatePicker`: the tool's, plus the title bar's texts. */
export interface WheelDatePickerOptions extends AppDatePickerOptions {
  texts: WheelPickerTexts;
  /** Today, for the time picker's confirm; the system clock by default. */
  now?: () => Date;
}

/** Pattern of each mode when the caller gives none. */
export const DEFAULT_PICKER_PATTERNS: Readonly<Record<BaseDateTimePickerMode, string>> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  // Separated, so that every piece names one field and gets its column.
  datetime: 'yyyy-MM-dd HH:mm:ss',
};

/**
 * Opens the wheel picker sheet and returns at once. Confirm calls `onConfirm` and closes,
 * cancel calls `onCancel` and closes; `onClose` follows every close (also back and the barrier).
 */
export function WheelDatePicker(options: WheelDatePickerOptions): void {
  const pattern = options.pattern === '' ? DEFAULT_PICKER_PATTERNS[options.mode] : options.pattern;
  const state = new WheelPickerState(options.mode, {
    minimum: options.minimum,
    maximum: options.maximum,
    initial: options.initial,
    pattern,
  });
  const theme = defaultWheelPickerTheme;
  const now = options.now ?? (() => new Date());
  // A second tap in the same frame must not report twice.
  let answered = false;
  const closed = openPopup<void>({
    kind: 'bottomSheet',
    name: 'wheelPicker',
    dismissible: true,
    render: (close) => (
      <WheelPickerSheet
        state={state}
        texts={options.texts}
        theme={theme}
        onConfirm={() => {
          if (answered) return;
          answered = true;
          const { dateTime, selectedIndexes } = state.confirmResult(now());
          options.onConfirm(dateTime, selectedIndexes);
          close();
        }}
        onCancel={() => {
          if (answered) return;
          answered = true;
          options.onCancel?.();
          close();
        }}
      />
    ),
  });
  void closed.then(() => options.onClose?.());
}

/**
 * The tools' date and time picker: the wheel picker sheet with an empty title, in the language
 * and the theme current when it opens (either may have changed since start-up). Returns at once;
 * the result arrives only through the callbacks.
 */
export function showAppDatePicker(options: AppDatePickerOptions): void {
  const texts = l10n();
  setDefaultWheelPickerTexts({ cancel: texts.cancel, confirm: texts.confirm });
  setDefaultWheelPickerTheme(effectiveBrightness() === 'dark' ? darkWheelPickerTheme : lightWheelPickerTheme);
  WheelDatePicker({ ...options, texts: { ...defaultWheelPickerTexts, title: '' } });
}
