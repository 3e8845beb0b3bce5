import { l10n, type AppLocalizations } from '../../../l10n';

/** One preset event name with its icon. */
export interface AnniversaryPreset {
  readonly name: string;
  /** A 24 x 24 line icon (app constant). */
  readonly icon: string;
}

/** What has passed since the chosen date. */
export interface AnniversaryResult {
  /** Whole calendar days. */
  readonly days: number;
  readonly years: number;
  /** Whole months beyond the years. */
  readonly months: number;
  readonly weeks: number;
}

function lineIcon(shapes: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    'stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2">' +
    shapes +
    '</svg>'
  );
}

const path = (d: string) => `<path d="${d}"/>`;

const presetEntries: readonly { name: (t: AppLocalizations) => string; icon: string }[] = [
  {
    name: (t) => t.anniversaryPresetLove,
    icon: lineIcon(path('M19.5 12.572 12 20l-7.5-7.428m0 0A5 5 0 1112 6.006a5 5 0 117.5 6.572')),
  },
  {
    name: (t) => t.anniversaryPresetMarriage,
    icon: lineIcon(path('M6 5h12l3 5-8.5 9.5a.7.7 0 01-1 0L3 10l3-5') + path('M10 12 8 9.8l.6-1')),
  },
  {
    name: (t) => t.anniversaryPresetBaby,
    icon: lineIcon(
      '<circle cx="8" cy="19" r="2"/><circle cx="18" cy="19" r="2"/>' +
        path('M2 5h2.5l1.632 4.897A6 6 0 0011.825 14H14.5a5.5 5.5 0 000-11H14v6M6 9h14M9 17l1-3m6 0 1 3'),
    ),
  },
  {
    name: (t) => t.anniversaryPresetWork,
    icon: lineIcon(
      '<rect x="3" y="7" width="18" height="13" rx="2"/>' +
        path('M8 7V5a2 2 0 012-2h4a2 2 0 012 2v2m-4 5v.01M3 13a20 20 0 0018 0'),
    ),
  },
  {
    name: (t) => t.anniversaryPresetGraduation,
    icon: lineIcon(path('M22 9 12 5 2 9l10 4 10-4v6') + path('M6 10.6V16a6 3 0 0012 0v-5.4')),
  },
  {
    name: (t) => t.anniversaryPresetOther,
    icon: lineIcon(
      '<rect x="4" y="5" width="16" height="16" rx="2"/>' + path('M16 3v4M8 3v4m-4 4h16m-9 4h1m0 0v3'),
    ),
  },
];

/** The star of the special-day box (app constant). */
export const anniversaryStarIcon = lineIcon(
  path('m12 17.75-6.172 3.245 1.179-6.873-5-4.867 6.9-1 3.086-6.253 3.086 6.253 6.9 1-5 4.867 1.179 6.873z'),
);

/** The six presets in order, names read now from the current language. */
export function anniversaryPresets(texts: AppLocalizations = l10n()): AnniversaryPreset[] {
  return presetEntries.map((entry) => ({ name: entry.name(texts), icon: entry.icon }));
}

/** Local midnight of 1 January 1970: the earliest date the picker offers. */
export function anniversaryEarliestDate(): Date {
  return new Date(1970, 0, 1);
}

// A day number that counts local calendar days, unaffected by daylight-saving shifts.
function calendarDay(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/**
 * The time passed from local midnight of `date`'s day to `now`: whole calendar days (so a
 * daylight-saving change never loses or adds one), years and months (a month completes on the
 * day of the month that equals the start's, or later) and weeks. Null when that day is after
 * `now`'s.
 */
export function computeAnniversary(date: Date, now: Date): AnniversaryResult | null {
  const days = calendarDay(now) - calendarDay(date);
  if (days < 0) return null;
  let years = now.getFullYear() - date.getFullYear();
  let months = now.getMonth() - date.getMonth();
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  if (now.getDate() < date.getDate()) {
    months -= 1;
    if (months < 0) {
      years -= 1;
      months += 12;
    }
  }
  return { days, years: Math.max(years, 0), months: Math.max(months, 0), weeks: Math.trunc(days / 7) };
}

/** Every hundredth day after the start is a special day. */
export function isSpecialDay(days: number): boolean {
  return days > 0 && days % 100 === 0;
}

/** The preset grid for the width inside the card: 1 to 6 columns of at least 120, 10 apart. */
export function presetGridLayout(width: number): { columns: number; itemWidth: number } {
  const columns = Math.min(6, Math.max(1, Math.floor(width / 120)));
  return { columns, itemWidth: (width - (columns - 1) * 10) / columns };
}
