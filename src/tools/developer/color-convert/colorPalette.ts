import type { AppLocalizations } from '../../../l10n';
import { rgbToHex } from './colorConversions';
import { paletteRows } from './colorPaletteTable';

/**
 * A colour as one 32-bit number 0xAARRGGBB, alpha in the top byte (0xFF is opaque). Kept as a
 * plain number so a swatch, the preview and a palette pick all speak the same value.
 */
export type ArgbColor = number;

/** The accent colour, the preview's colour whenever the HEX field holds no colour. */
export const ACCENT_COLOR: ArgbColor = 0xffe86b3a;

/** The opaque colour of three channels. */
export function opaqueColor(red: number, green: number, blue: number): ArgbColor {
  return (0xff000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

/** "#RRGGBB" of a colour, upper case, its alpha dropped. */
export function colorHex(color: ArgbColor): string {
  return rgbToHex((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
}

/** The colour as a CSS value (alpha included). */
export function cssColor(color: ArgbColor): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return alpha === 1
    ? colorHex(color)
    : `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

/** One named colour of the palette. */
export interface PaletteColor {
  readonly name: string;
  readonly color: ArgbColor;
}

/** One palette group and its eight colours. */
export interface PaletteGroup {
  readonly name: string;
  readonly colors: readonly PaletteColor[];
}

/** The number of palette groups. */
export const PALETTE_GROUP_COUNT = paletteRows.length;

/** The nine groups in display order, every name in the language of `localizations`. */
export function commonPalette(localizations: AppLocalizations): PaletteGroup[] {
  return paletteRows.map((group) => ({
    name: group.name(localizations),
    colors: group.colors.map((entry) => ({
      name: entry.name(localizations),
      color: (0xff000000 + entry.rgb) >>> 0,
    })),
  }));
}

/** Width of a palette tile for a grid `width` wide: four per row with three gaps of 10. */
export function paletteTileWidth(width: number): number {
  return Math.max(0, (width - 30) / 4);
}

/** Height of a palette swatch: 0.7 of the tile width, kept from 44 to 72. */
export function paletteSwatchHeight(width: number): number {
  return Math.min(72, Math.max(44, paletteTileWidth(width) * 0.7));
}
