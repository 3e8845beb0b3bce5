import { appTrim, APP_WHITE_SPACE_CLASS } from '../../../core/text/appTrim';

/** Which way the text reads, and so which way it scrolls. */
export type MarqueeDirection = 'leftToRight' | 'rightToLeft';
/** The directions in the order the chips show them. */
export const marqueeDirections: readonly MarqueeDirection[] = ['leftToRight', 'rightToLeft'];

/** How fast the text scrolls. */
export type MarqueeSpeed = 'slow' | 'medium' | 'fast';
/** The speeds in the order the chips show them. */
export const marqueeSpeeds: readonly MarqueeSpeed[] = ['slow', 'medium', 'fast'];

/** Logical pixels per second of each speed. */
export const marqueeVelocities: Readonly<Record<MarqueeSpeed, number>> = { slow: 60, medium: 120, fast: 200 };

/** The blank space between two repetitions of the text. */
export const MARQUEE_BLANK_SPACE = 48;

/** The font-size slider: 48 to 180 in steps of 3. */
export const MARQUEE_FONT_SIZE_MIN = 48;
export const MARQUEE_FONT_SIZE_MAX = 180;
export const MARQUEE_FONT_SIZE_STEP = 3;
export const MARQUEE_DEFAULT_FONT_SIZE = 96;

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** Height of the scrolling text view: 1.6 × the font size (16 when none), between 48 and 400. */
export function marqueeTextViewHeight(fontSize: number | undefined): number {
  return clamp((fontSize ?? 16) * 1.6, 48, 400);
}

/** Height of the settings page's pinned preview box: 1.6 × the font size, between 96 and 220. */
export function marqueePreviewHeight(fontSize: number): number {
  return clamp(fontSize * 1.6, 96, 220);
}

/** The slider's value snapped to its steps and kept in range. */
export function snapMarqueeFontSize(value: number): number {
  if (!Number.isFinite(value)) return MARQUEE_DEFAULT_FONT_SIZE;
  const steps = Math.round((value - MARQUEE_FONT_SIZE_MIN) / MARQUEE_FONT_SIZE_STEP);
  return clamp(
    MARQUEE_FONT_SIZE_MIN + steps * MARQUEE_FONT_SIZE_STEP,
    MARQUEE_FONT_SIZE_MIN,
    MARQUEE_FONT_SIZE_MAX,
  );
}

const WHITE_SPACE_RUN = new RegExp(`[${APP_WHITE_SPACE_CLASS}]+`, 'g');

/**
 * The text the preview and the display show: trimmed, every run of white space made one blank;
 * `emptyText` when nothing is left.
 */
export function marqueeDisplayText(text: string, emptyText: string): string {
  const cleaned = appTrim(appTrim(text).replace(WHITE_SPACE_RUN, ' '));
  return cleaned === '' ? emptyText : cleaned;
}

/** Line breaks removed from what is typed or pasted: the field holds one line. */
export function stripLineBreaks(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]/g, '');
}

/** Length of one round of the scroller: the text and the blank space after it. */
export function marqueeRoundLength(textWidth: number): number {
  return Math.max(0, textWidth) + MARQUEE_BLANK_SPACE;
}

/** Seconds one round takes: (text width + 48) / velocity. */
export function marqueeRoundSeconds(textWidth: number, speed: MarqueeSpeed): number {
  return marqueeRoundLength(textWidth) / marqueeVelocities[speed];
}

/**
 * How far the scroller has moved after `elapsedMs`, within one round (0 ≤ offset < round length):
 * the repetitions line up again after each round, so the scrolling has no end.
 */
export function marqueeScrollOffset(elapsedMs: number, textWidth: number, speed: MarqueeSpeed): number {
  const round = marqueeRoundLength(textWidth);
  const travelled = (Math.max(0, elapsedMs) / 1000) * marqueeVelocities[speed];
  return travelled % round;
}

/**
 * The horizontal shift of the repeated text after `elapsedMs`: left-to-right text moves towards
 * the left edge (negative), right-to-left text towards the right edge (positive).
 */
export function marqueeTranslateX(
  elapsedMs: number,
  textWidth: number,
  speed: MarqueeSpeed,
  direction: MarqueeDirection,
): number {
  const offset = marqueeScrollOffset(elapsedMs, textWidth, speed);
  if (offset === 0) return 0;
  return direction === 'leftToRight' ? -offset : offset;
}

/** How many repetitions cover a view `viewWidth` wide at every offset of a round. */
export function marqueeCopies(viewWidth: number, textWidth: number): number {
  return Math.max(2, Math.ceil(Math.max(0, viewWidth) / marqueeRoundLength(textWidth)) + 1);
}

/** Whether the display shows the text turned a quarter turn: not wider than high is portrait. */
export function isMarqueePortrait(width: number, height: number): boolean {
  return !(width > height);
}
