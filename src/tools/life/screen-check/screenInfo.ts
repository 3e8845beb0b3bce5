import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** What the screen-information card reads from the view it is shown in. */
export interface ScreenMetrics {
  /** Logical size. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The size the text scaler gives a font of size 1. */
  readonly textScale: number;
  /** The system's brightness setting, not the app's theme. */
  readonly brightness: 'light' | 'dark';
  readonly insets: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

export interface ScreenInfoRow {
  readonly label: string;
  readonly value: string;
}

/** Rounds to a whole number, halves away from zero (−2.5 gives −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function whole(value: number): string {
  // "-0" would read oddly; a tiny negative rounds to "0".
  return String(roundHalfAwayFromZero(value) + 0);
}

/** Exactly two decimals. */
function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** "393 x 851 dp". */
export function logicalSizeText(width: number, height: number): string {
  return `${whole(width)} x ${whole(height)} dp`;
}

/** "1080 x 2340 px": each side times the ratio, rounded. */
export function physicalPixelsText(width: number, height: number, ratio: number): string {
  return `${whole(width * ratio)} x ${whole(height * ratio)} px`;
}

/** w / h with two decimals; "0.00" when a side is 0. */
export function aspectRatioText(width: number, height: number): string {
  if (width === 0 || height === 0) return '0.00';
  return twoDecimals(width / height);
}

/** "L0 T24 R0 B0". */
export function safeAreaText(insets: ScreenMetrics['insets']): string {
  return `L${whole(insets.left)} T${whole(insets.top)} R${whole(insets.right)} B${whole(insets.bottom)}`;
}

type InfoTexts = Pick<
  AppLocalizations,
  | 'screenCheckInfoLogicalSize'
  | 'screenCheckInfoPhysicalPixels'
  | 'screenCheckInfoPixelRatio'
  | 'screenCheckInfoAspectRatio'
  | 'screenCheckInfoOrientation'
  | 'screenCheckOrientationLandscape'
  | 'screenCheckOrientationPortrait'
  | 'screenCheckInfoTextScale'
  | 'screenCheckInfoBrightness'
  | 'screenCheckBrightnessDark'
  | 'screenCheckBrightnessLight'
  | 'screenCheckInfoSafeArea'
>;

/** The card's eight rows, in order. */
export function screenInfoRows(metrics: ScreenMetrics, l: InfoTexts): ScreenInfoRow[] {
  const { width: w, height: h, pixelRatio: r } = metrics;
  return [
    { label: l.screenCheckInfoLogicalSize, value: logicalSizeText(w, h) },
    { label: l.screenCheckInfoPhysicalPixels, value: physicalPixelsText(w, h, r) },
    { label: l.screenCheckInfoPixelRatio, value: twoDecimals(r) },
    { label: l.screenCheckInfoAspectRatio, value: aspectRatioText(w, h) },
    {
      label: l.screenCheckInfoOrientation,
      value: w > h ? l.screenCheckOrientationLandscape : l.screenCheckOrientationPortrait,
    },
    { label: l.screenCheckInfoTextScale, value: twoDecimals(metrics.textScale) },
    {
      label: l.screenCheckInfoBrightness,
      value: metrics.brightness === 'dark' ? l.screenCheckBrightnessDark : l.screenCheckBrightnessLight,
    },
    { label: l.screenCheckInfoSafeArea, value: safeAreaText(metrics.insets) },
  ];
}

/** The gap between test cards, across and down. */
export const CARD_GAP = 12;

/** Columns of the card grid for the width inside the section: 3 from 1100, 2 from 720, else 1. */
export function cardGridColumns(width: number): 1 | 2 | 3 {
  if (width >= 1100) return 3;
  if (width >= 720) return 2;
  return 1;
}

/** One card's width: the width less the gaps between the columns, shared out. */
export function cardWidth(width: number, columns: number): number {
  return (width - (columns - 1) * CARD_GAP) / columns;
}
