/** Labels of the picker's title bar, as resolved texts. */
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

/** A picker look whose colours are the `--wheel-<palette>-*` variables of the theme tokens. */
function paletteTheme(palette: string, selectedColor: string): WheelPickerTheme {
  return {
    backgroundColor: `var(--wheel-${palette}-background)`,
    cancelStyle: { color: `var(--wheel-${palette}-cancel)`, fontSize: 17 },
    confirmStyle: { color: `var(--wheel-${palette}-confirm)`, fontSize: 17 },
    titleStyle: { color: `var(--wheel-${palette}-title)`, fontSize: 17, fontWeight: 600 },
    itemStyle: { color: `var(--wheel-${palette}-item)`, fontSize: 15 },
    selectedItemStyle: { color: selectedColor, fontSize: 17, fontWeight: 600 },
    dividerColor: `var(--wheel-${palette}-divider)`,
    ...SIZES,
  };
}

/** The look in force until start-up has read the brightness. */
export const builtInWheelPickerTheme: WheelPickerTheme = paletteTheme(
  'builtin',
  'var(--wheel-builtin-selected)',
);

/** The look of a light start-up. */
export const lightWheelPickerTheme: WheelPickerTheme = paletteTheme('light', 'var(--wheel-selected)');

/** The look of a dark start-up. */
export const darkWheelPickerTheme: WheelPickerTheme = paletteTheme('dark', 'var(--wheel-selected)');

/** The texts every picker uses; set at start-up and again whenever `showAppDatePicker` opens one. */
export let defaultWheelPickerTexts: WheelPickerTexts = builtInWheelPickerTexts;

/** The look every picker uses; set at start-up and again whenever `showAppDatePicker` opens one. */
export let defaultWheelPickerTheme: WheelPickerTheme = builtInWheelPickerTheme;

/** Replaces the process-wide picker texts. */
export function setDefaultWheelPickerTexts(texts: WheelPickerTexts): void {
  defaultWheelPickerTexts = texts;
}

/** Replaces the process-wide picker look. */
export function setDefaultWheelPickerTheme(theme: WheelPickerTheme): void {
  defaultWheelPickerTheme = theme;
}
