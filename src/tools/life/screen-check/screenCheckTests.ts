import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** The four tests, in index order; the index travels as "type" in a test window's argument. */
export const SCREEN_CHECK_TEST_TYPES = ['deadPixel', 'grayscale', 'touch', 'colorAccuracy'] as const;

export type ScreenCheckTestType = (typeof SCREEN_CHECK_TEST_TYPES)[number];

/** The index of a test type (0 dead pixel … 3 colour accuracy). */
export function screenCheckTestTypeIndex(type: ScreenCheckTestType): number {
  return SCREEN_CHECK_TEST_TYPES.indexOf(type);
}

/** The test type at `index`, or undefined outside 0 to 3 (or for a non-integer). */
export function screenCheckTestTypeAt(index: number): ScreenCheckTestType | undefined {
  return Number.isInteger(index) ? SCREEN_CHECK_TEST_TYPES[index] : undefined;
}

/** One test's descriptor. */
export interface ScreenCheckTest {
  readonly type: ScreenCheckTestType;
  readonly title: string;
  readonly description: string;
  /** Inline 24 x 24 line icon. */
  readonly icon: string;
  readonly color: string;
  readonly advanced: boolean;
}

function lineIcon(shapes: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    shapes +
    '</svg>'
  );
}

/** The tests' icons by type. */
export const screenCheckIcons: Readonly<Record<ScreenCheckTestType, string>> = {
  deadPixel: lineIcon(
    '<circle cx="12" cy="12" r="3"/>' +
      '<path d="M12 5V3m5 4 1.4-1.4M19 12h2m-4 5 1.4 1.4M12 19v2m-5-4-1.4 1.4M6 12H4m3-5L5.6 5.6"/>',
  ),
  grayscale: lineIcon(
    '<path d="M19 3h-4a2 2 0 00-2 2v12a4 4 0 008 0V5a2 2 0 00-2-2"/>' +
      '<path d="m13 7.35-2-2a2 2 0 00-2.828 0L5.344 8.178a2 2 0 000 2.828l9 9"/>' +
      '<path d="M7.3 13H5a2 2 0 00-2 2v4a2 2 0 002 2h12m0-4v.01"/>',
  ),
  touch: lineIcon(
    '<path d="M8 13V4.5a1.5 1.5 0 013 0V12m0-.5v-2a1.5 1.5 0 113 0V12m0-1.5a1.5 1.5 0 013 0V12"/>' +
      '<path d="M17 11.5a1.5 1.5 0 013 0V16a6 6 0 01-6 6h-2 .208a6 6 0 01-5.012-2.7A69.74 69.74 0 017 19c-.312-.479-1.407-2.388-3.286-5.728a1.5 1.5 0 01.536-2.022 1.867 1.867 0 012.28.28L8 13"/>',
  ),
  colorAccuracy: lineIcon(
    '<path d="M12 21a9 9 0 110-18 9 8 0 019 8 4.5 4 0 01-4.5 4H14a2 2 0 00-1 3.75A1.3 1.3 0 0112 21"/>' +
      '<circle cx="7.5" cy="10.5" r=".5"/><circle cx="12" cy="7.5" r=".5"/><circle cx="16.5" cy="10.5" r=".5"/>',
  ),
};

/** The back panel's arrow. */
export const backArrowIcon = lineIcon('<path d="M5 12h14M5 12l6 6m-6-6 6-6"/>');

type TestTexts = Pick<
  AppLocalizations,
  | 'screenCheckDeadPixelTitle'
  | 'screenCheckDeadPixelDesc'
  | 'screenCheckGrayscaleTitle'
  | 'screenCheckGrayscaleDesc'
  | 'screenCheckTouchTitle'
  | 'screenCheckTouchDesc'
  | 'screenCheckColorAccuracyTitle'
  | 'screenCheckColorAccuracyDesc'
>;

/** The four tests in the language of `l`, in type order. */
export function screenCheckTests(l: TestTexts): ScreenCheckTest[] {
  return [
    {
      type: 'deadPixel',
      title: l.screenCheckDeadPixelTitle,
      description: l.screenCheckDeadPixelDesc,
      icon: screenCheckIcons.deadPixel,
      color: '#0EA5E9',
      advanced: false,
    },
    {
      type: 'grayscale',
      title: l.screenCheckGrayscaleTitle,
      description: l.screenCheckGrayscaleDesc,
      icon: screenCheckIcons.grayscale,
      color: '#8B5CF6',
      advanced: false,
    },
    {
      type: 'touch',
      title: l.screenCheckTouchTitle,
      description: l.screenCheckTouchDesc,
      icon: screenCheckIcons.touch,
      color: '#10B981',
      advanced: false,
    },
    {
      type: 'colorAccuracy',
      title: l.screenCheckColorAccuracyTitle,
      description: l.screenCheckColorAccuracyDesc,
      icon: screenCheckIcons.colorAccuracy,
      color: '#EF4444',
      advanced: true,
    },
  ];
}

/** The dead-pixel pages, in page order: black, white, red, green, blue. */
export const DEAD_PIXEL_COLORS = ['#000000', '#FFFFFF', '#F44336', '#4CAF50', '#2196F3'] as const;
/** The grayscale test's first page: black at the left edge to white at the right, in every language. */
export const GRAYSCALE_GRADIENT = 'linear-gradient(to right, #000000, #FFFFFF)';

/** The grayscale test's second page, top to bottom. */
export const GRAYSCALE_BARS = ['#111827', '#F97316', '#10B981', '#3B82F6', '#A855F7', '#EF4444'] as const;
/** The bars as one background: six equal horizontal bands, top to bottom. */
export function grayscaleBarsBackground(): string {
  const share = 100 / GRAYSCALE_BARS.length;
  const stops = GRAYSCALE_BARS.map((color, i) => `${color} ${i * share}% ${(i + 1) * share}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/** The colour-accuracy swatches, row by row. */
export const COLOR_ACCURACY_SWATCHES = [
  '#F5F5F4',
  '#E2E8F0',
  '#94A3B8',
  '#0F172A',
  '#F87171',
  '#FB923C',
  '#FACC15',
  '#34D399',
  '#22D3EE',
  '#60A5FA',
  '#C084FC',
  '#F472B6',
] as const;

/** The number of pages of a swiped test: five dead-pixel pages, two grayscale ones, else none. */
export function pageCountOf(type: ScreenCheckTestType): number {
  if (type === 'deadPixel') return DEAD_PIXEL_COLORS.length;
  if (type === 'grayscale') return 2;
  return 0;
}

/** The page a swipe leads to: one step, never past the first or the last page (no wrap-around). */
export function swipedPage(page: number, step: 1 | -1, pageCount: number): number {
  return Math.min(Math.max(page + step, 0), Math.max(pageCount - 1, 0));
}

/**
 * The test window's argument: {"kind":"screen_check","type":N,"mainWindowId":"…"}, keys in this
 * order.
 */
export function screenCheckWindowArgument(type: ScreenCheckTestType, mainWindowId: string): string {
  return JSON.stringify({ kind: 'screen_check', type: screenCheckTestTypeIndex(type), mainWindowId });
}
