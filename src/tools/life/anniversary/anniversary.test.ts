/*
 * Checks the pure date and layout functions and the preset list in anniversary.ts by feeding them
 * fixed inputs. Both dates are passed in, so nothing depends on the machine's clock. The date
 * cases sit on the borders where a day, month or year completes, because an error by one would
 * show there. Only the preset test touches shared state: it loads a language before reading the
 * names.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { anniversaryPresets, computeAnniversary, isSpecialDay, presetGridLayout } from './anniversary';

// Local dates, so every case means the same calendar days in any zone the tests run in
// (run them under TZ=Asia/Shanghai and TZ=America/New_York).
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('computeAnniversary', () => {
  // A month completes only once the start's day of the month is reached. From 29 February 2024 to
  // 28 February 2025 the raw difference is 1 year and 0 months; 28 is below 29, so a month is
  // taken back, giving -1, which borrows the year and becomes 0 years and 11 months. One day later
  // it is 1 year exactly.
  it.each([
    [
      'today',
      local(2025, 6, 15, 23, 59),
      local(2025, 6, 15, 0, 1),
      { days: 0, years: 0, months: 0, weeks: 0 },
    ],
    ['31 Jan to 28 Feb', local(2025, 1, 31), local(2025, 2, 28), { days: 28, years: 0, months: 0, weeks: 4 }],
    ['31 Jan to 1 Mar', local(2025, 1, 31), local(2025, 3, 1), { days: 29, years: 0, months: 1, weeks: 4 }],
    [
      '29 Feb 2024 to 28 Feb 2025',
      local(2024, 2, 29),
      local(2025, 2, 28),
      { days: 365, years: 0, months: 11, weeks: 52 },
    ],
    [
      '29 Feb 2024 to 1 Mar 2025',
      local(2024, 2, 29),
      local(2025, 3, 1),
      { days: 366, years: 1, months: 0, weeks: 52 },
    ],
    [
      '20 May 2020 to 19 May 2025',
      local(2020, 5, 20),
      local(2025, 5, 19),
      { days: 1825, years: 4, months: 11, weeks: 260 },
    ],
    [
      '20 May 2020 to 20 May 2025',
      local(2020, 5, 20),
      local(2025, 5, 20),
      { days: 1826, years: 5, months: 0, weeks: 260 },
    ],
    ['13 days', local(2025, 3, 1), local(2025, 3, 14), { days: 13, years: 0, months: 0, weeks: 1 }],
    ['14 days', local(2025, 3, 1), local(2025, 3, 15), { days: 14, years: 0, months: 0, weeks: 2 }],
    [
      'from 1970',
      local(1970, 1, 1, 0),
      local(2025, 1, 1),
      { days: 20089, years: 55, months: 0, weeks: 2869 },
    ],
  ])('%s', (_, start, now, expected) => {
    expect(computeAnniversary(start, now)).toEqual(expected);
  });

  it('drops the time of day of the chosen date', () => {
    // The two moments are one minute apart, yet they lie on neighbouring calendar days, so the
    // answer is 1.
    expect(computeAnniversary(local(2025, 3, 1, 23, 59), local(2025, 3, 2, 0, 0))?.days).toBe(1);
  });

  it('gives nothing for a day after today', () => {
    expect(computeAnniversary(local(2025, 3, 2, 0, 0), local(2025, 3, 1, 23, 59))).toBeNull();
  });

  // Just after midnight on the day after a spring-forward (New York: 10 March 2024) a day
  // counted as 24 hours is one short; calendar days are not.
  it.each([
    ['across a spring-forward change', local(2024, 3, 1), local(2024, 6, 9, 0, 30), 100],
    ['across a fall-back change', local(2024, 10, 1), local(2025, 1, 9, 0, 30), 100],
    ['across both', local(2024, 1, 1), local(2024, 12, 31, 0, 10), 365],
  ])('counts calendar days %s', (_, start, now, days) => {
    // In New York the first case spans 2399.5 hours from the start's midnight, and 2399.5 / 24
    // rounded down would give 99.
    expect(computeAnniversary(start, now)?.days).toBe(days);
  });
});

describe('isSpecialDay', () => {
  it.each([
    [0, false],
    [99, false],
    [100, true],
    [101, false],
    [200, true],
    [1000, true],
  ])('%i days: %s', (days, special) => {
    // Zero is a multiple of 100 too, so the function needs its separate check that days is above
    // 0.
    expect(isSpecialDay(days)).toBe(special);
  });
});

describe('presetGridLayout', () => {
  it.each([
    [311, 2, 150.5],
    [360, 3, 113.3333],
    [100, 1, 100],
    [1000, 6, 158.3333],
  ])('width %i gives %i columns of %f', (width, columns, itemWidth) => {
    // Columns are counted before the gaps are taken off, so an item can be narrower than 120:
    // width 360 gives 3 columns, and (360 - 20) / 3 is 113.33. Width 100 is raised from 0 columns
    // to 1, and 1000 is cut from 8 to 6.
    const layout = presetGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.itemWidth).toBeCloseTo(itemWidth, 3);
  });
});

describe('anniversaryPresets', () => {
  it('lists the six presets in order, each with its icon', () => {
    // Must come before anniversaryPresets(), which reads the names from the current language when
    // it is called.
    AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
    const presets = anniversaryPresets();
    expect(presets.map((preset) => preset.name)).toEqual([
      '恋爱纪念日',
      '结婚纪念日',
      '宝宝出生',
      '工作纪念日',
      '毕业纪念日',
      '其他纪念日',
    ]);
    expect(
      presets.every(
        (preset) => preset.icon.startsWith('<svg') && preset.icon.includes('viewBox="0 0 24 24"'),
      ),
    ).toBe(true);
  });
});
