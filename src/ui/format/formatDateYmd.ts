import { twoDigits } from '../../core/text/twoDigits';

/**
 * The local date as year-month-day: the year in plain decimal digits (not padded: 987-05-06),
 * the month and the day with two digits each (2024-05-06).
 */
export function formatDateYmd(date: Date): string {
  return String(date.getFullYear()) + '-' + twoDigits(date.getMonth() + 1) + '-' + twoDigits(date.getDate());
}
