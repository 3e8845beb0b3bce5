/** Labels of the picker's title bar; resolved texts, so a later language switch leaves them. */
export interface WheelPickerTexts {
  readonly cancel: string;
  readonly confirm: string;
  /** The middle text; absent shows an empty text. */
  readonly title?: string;
}

/** Colour, size and weight of one label. */
export interface WheelTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

/** How every picker sheet looks. Colours are CSS colour values (the fixed variables of the theme tokens). */
export interface WheelPickerTheme {
  readonly backgroundColor: string;
  readonly cancelStyle: WheelTextStyle;
  readonly confirmStyle: WheelTextStyle;
  readonly titleStyle: WheelTextStyle;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemStyle: WheelTextStyle;
  readonly selectedItemStyle: WheelTextStyle;
  readonly dividerColor: string;
  readonly cornerRadius: number;
}

const SIZES = { pickerHeight: 240, titleHeight: 48, itemHeight: 48, cornerRadius: 8 } as const;

/** The texts in force until the start-up language is known. */
export const builtInWheelPickerTexts: WheelPickerTexts = { cancel: 'Cancel', confirm: 'Confirm' };

/** The look in force until start-up has read the brightness. */
export const builtInWheelPickerTheme: WheelPickerTheme = {
  backgroundColor: 'var(--wheel-builtin-background)',
  cancelStyle: { color: 'var(--wheel-builtin-cancel)', fontSize: 17 },
  confirmStyle: { color: 'var(--wheel-builtin-confirm)', fontSize: 17 },
  titleStyle: { color: 'var(--wheel-builtin-title)', fontSize: 17, fontWeight: 600 },
  itemStyle: { color: 'var(--wheel-builtin-item)', fontSize: 15 },
  selectedItemStyle: { color: 'var(--wheel-builtin-selected)', fontSize: 17, fontWeight: 600 },
  dividerColor: 'var(--wheel-builtin-divider)',
  ...SIZES,
};

/** The look of a light start-up. */
export const lightWheelPickerTheme: WheelPickerTheme = {
  backgroundColor: 'var(--wheel-light-background)',
  cancelStyle: { color: 'var(--wheel-light-cancel)', fontSize: 17 },
  confirmStyle: { color: 'var(--wheel-light-confirm)', fontSize: 17 },
  titleStyle: { color: 'var(--wheel-light-title)', fontSize: 17, fontWeight: 600 },
  itemStyle: { color: 'var(--wheel-light-item)', fontSize: 15 },
  selectedItemStyle: { color: 'var(--wheel-selected)', fontSize: 17, fontWeight: 600 },
  dividerColor: 'var(--wheel-light-divider)',
  ...SIZES,
};

/** The look of a dark start-up. */
export const darkWheelPickerTheme: WheelPickerTheme = {
  backgroundColor: 'var(--wheel-dark-background)',
  cancelStyle: { color: 'var(--wheel-dark-cancel)', fontSize: 17 },
  confirmStyle: { color: 'var(--wheel-dark-confirm)', fontSize: 17 },
  titleStyle: { color: 'var(--wheel-dark-title)', fontSize: 17, fontWeight: 600 },
  itemStyle: { color: 'var(--wheel-dark-item)', fontSize: 15 },
  selectedItemStyle: { color: 'var(--wheel-selected)', fontSize: 17, fontWeight: 600 },
  dividerColor: 'var(--wheel-dark-divider)',
  ...SIZES,
};

/** The texts every picker uses; replaced once at start-up. */
export let defaultWheelPickerTexts: WheelPickerTexts = builtInWheelPickerTexts;

/** The look every picker uses; replaced once at start-up. */
export let defaultWheelPickerTheme: WheelPickerTheme = builtInWheelPickerTheme;

/** Replaces the process-wide picker texts. */
export function setDefaultWheelPickerTexts(texts: WheelPickerTexts): void {
  defaultWheelPickerTexts = texts;
}

/** Replaces the process-wide picker look. */
export function setDefaultWheelPickerTheme(theme: WheelPickerTheme): void {
  defaultWheelPickerTheme = theme;
}
