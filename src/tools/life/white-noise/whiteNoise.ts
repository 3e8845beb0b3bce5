import { appTrim } from '../../../core/text/appTrim';
import { parseStrictInt } from '../../../core/text/strictNumbers';
import { twoDigits } from '../../../core/text/twoDigits';

/** The sleep-timer sheet's lengths in minutes, 0 meaning off. */
export const sleepTimerOptions: readonly number[] = [0, 5, 10, 15, 20, 30, 45, 60, 90, 120];

/** The largest custom length: the countdown's seconds stay exact whole numbers below it. */
export const MAX_CUSTOM_MINUTES = 2 ** 31 - 1;

/** Seconds as "mm:ss"; the minutes are not folded into hours (7200 gives "120:00"). */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * The custom dialog's text as minutes: a whole decimal number (blanks around it and a sign
 * allowed) from 1 up to `MAX_CUSTOM_MINUTES`; anything else gives undefined.
 */
export function parseCustomMinutes(text: string): number | undefined {
  const minutes = parseStrictInt(appTrim(text));
  if (minutes === undefined || minutes < 1 || minutes > MAX_CUSTOM_MINUTES) return undefined;
  return minutes;
}
