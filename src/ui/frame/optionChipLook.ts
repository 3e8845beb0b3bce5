/** The colour settings of an `OptionChip` (CSS colours). */
export interface OptionChipColors {
  selected?: boolean;
  selectedColor?: string;
  unselectedColor?: string;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  borderColor?: string;
  showBorder?: boolean;
  accentColor?: string;
}

/** What a chip is painted with: CSS values, theme-dependent ones through CSS variables. */
export interface OptionChipLook {
  fill: string;
  text: string;
  border?: { width: number; color: string };
}

/** `color` at the opacity held by a CSS variable (a percentage). */
function tint(color: string, percentVariable: string): string {
  return `color-mix(in srgb, ${color} var(${percentVariable}), transparent)`;
}

/**
 * A chip's fill, label colour and border, in order of precedence: selected (its colours, else the
 * scheme primary and white); explicit unselected colours; the accent at 28 % / 12 % fill and
 * 90 % / 100 % label (dark / light); the control fill and control text. The border (only with
 * `showBorder`) is 1.0 wide when selected and 0.6 when not, in the border colour, else the
 * selected fill when selected, else the control border.
 */
export function optionChipLook(chip: OptionChipColors): OptionChipLook {
  const selectedFill = chip.selectedColor ?? 'var(--scheme-primary)';
  let fill: string;
  let text: string;
  if (chip.selected) {
    fill = selectedFill;
    text = chip.selectedTextColor ?? 'var(--chip-on-selected)';
  } else {
    const accent = chip.accentColor;
    fill = chip.unselectedColor ?? (accent ? tint(accent, '--chip-tint-fill') : 'var(--control-fill)');
    text = chip.unselectedTextColor ?? (accent ? tint(accent, '--chip-tint-label') : 'var(--text-control)');
  }
  if (!chip.showBorder) return { fill, text };
  const color = chip.borderColor ?? (chip.selected ? selectedFill : 'var(--control-border)');
  return { fill, text, border: { width: chip.selected ? 1 : 0.6, color } };
}
