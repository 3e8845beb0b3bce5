/*
 * Checks the zone tables, offset labels, conversions and local-city detection against the
 * runtime's own zone data, and again with that data switched off. The loaded data source is module
 * state that the functions read by default, so a test that swaps it affects those after it until
 * `afterEach` loads the runtime's source again. Times go in as text through `at` and mostly come
 * out through `formatZoneDateTime`, which keeps the device's zone out of the expected values.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, l10n } from '../../../l10n';
import {
  buildTimezoneGroups,
  cityById,
  cityNameOf,
  convertZoneTime,
  detectLocalCity,
  formatUtcOffsetLabel,
  formatZoneDateTime,
  groupNameOf,
  initZoneDatabase,
  runtimeZoneDatabase,
  timezoneCities,
  timezoneGroups,
  zoneOffsetMinutes,
  type ZoneDatabase,
  type ZoneDateTime,
} from './timezoneConvert';

/** "yyyy-MM-dd HH:mm:ss" as fields. */
function at(text: string): ZoneDateTime {
  // A missing time part means midnight, so `at('2024-01-01')` works. Nothing is validated: a time
  // given without seconds would leave `second` undefined.
  const [date, time = '00:00:00'] = text.split(' ');
  const [year, month, day] = date!.split('-').map(Number) as [number, number, number];
  const [hour, minute, second] = time.split(':').map(Number) as [number, number, number];
  return { year, month, day, hour, minute, second };
}

/**
 * Only `load` fails; the other methods would still answer. A result based on standard offsets
 * therefore proves that a failed load by itself turns the zone data off.
 */
const failingDatabase: ZoneDatabase = {
  ...runtimeZoneDatabase,
  load() {
    throw new Error('switched off');
  },
};

beforeAll(() => {
  // Names are looked up in the current texts by default, so the Chinese ones must be loaded before
  // any label is compared.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  // Puts the runtime's data back after a test that switched it off. Tests that do not load data
  // themselves depend on this.
  initZoneDatabase();
});

describe('tables', () => {
  it('holds 31 cities with their keys, and nine groups that use each city once', () => {
    expect(timezoneCities).toHaveLength(31);
    // Order matters here: `cityById` falls back to the first entry, which must be utc, and
    // `detectLocalCity` returns the first match in table order.
    expect(timezoneCities.map((c) => c.id).slice(0, 4)).toEqual([
      'utc',
      'honolulu',
      'anchorage',
      'los_angeles',
    ]);
    expect(cityById('kolkata')).toEqual({
      id: 'kolkata',
      nameKey: 'timezone_city_kolkata',
      zoneId: 'Asia/Kolkata',
      standardOffsetMinutes: 330,
    });
    expect(timezoneGroups.map((g) => [g.nameKey, g.cities.length])).toEqual([
      ['timezone_group_utc', 1],
      ['timezone_group_north_america', 6],
      ['timezone_group_south_america', 2],
      ['timezone_group_europe', 8],
      ['timezone_group_africa', 2],
      ['timezone_group_middle_east', 1],
      ['timezone_group_south_asia', 3],
      ['timezone_group_east_asia', 6],
      ['timezone_group_oceania', 2],
    ]);
    // The group sizes above add up to 31, so 31 distinct ids mean that no city is listed twice and
    // none is left out.
    const grouped = timezoneGroups.flatMap((g) => g.cities.map((c) => c.id));
    expect(new Set(grouped).size).toBe(31);
  });

  it('skips an id the map does not hold, leaving its group shorter', () => {
    const groups = buildTimezoneGroups([
      { nameKey: 'timezone_group_utc', cityIds: ['utc', 'atlantis', 'london'] },
    ]);
    expect(groups[0]!.cities.map((c) => c.id)).toEqual(['utc', 'london']);
  });

  // The last two rows come back unchanged because a key is translated only if it belongs to a city
  // in the table; a key of another kind, such as a tool name, is treated like unknown text.
  it.each([
    ['timezone_city_beijing', '北京'],
    ['timezone_city_utc', 'UTC'],
    ['timezone_city_atlantis', 'timezone_city_atlantis'],
    ['tool_calculator_name', 'tool_calculator_name'],
  ])('cityNameOf(%s) is %s', (key, name) => {
    expect(cityNameOf(key)).toBe(name);
  });

  it.each([
    ['timezone_group_east_asia', '东亚'],
    ['timezone_group_oceania', '大洋洲'],
    ['timezone_city_tokyo', 'timezone_city_tokyo'],
  ])('groupNameOf(%s) is %s', (key, name) => {
    expect(groupNameOf(key, l10n())).toBe(name);
  });
});

describe('formatUtcOffsetLabel with zone data', () => {
  // The label follows the date as well as the city. New York in July is at -240 minutes: the sign
  // is taken off first, 240 / 60 gives 04, and a remainder of 0 leaves the minutes out. Caracas
  // shows a change of the zone's rules between 2010 and 2020, not daylight saving.
  it.each([
    ['beijing', '2024-01-15 12:00:00', '北京 (UTC+08)'],
    ['kolkata', '2024-01-15 12:00:00', '加尔各答 (UTC+05:30)'],
    ['honolulu', '2024-07-15 12:00:00', '火奴鲁鲁 (UTC-10)'],
    ['utc', '2024-07-15 12:00:00', 'UTC (UTC+00)'],
    ['new_york', '2024-01-15 12:00:00', '纽约 (UTC-05)'],
    ['new_york', '2024-07-15 12:00:00', '纽约 (UTC-04)'],
    ['auckland', '2024-01-15 12:00:00', '奥克兰 (UTC+13)'],
    ['caracas', '2020-06-01 12:00:00', '加拉加斯 (UTC-04)'],
    ['caracas', '2010-06-01 12:00:00', '加拉加斯 (UTC-04:30)'],
    ['sydney', '2024-01-15 12:00:00', '悉尼 (UTC+11)'],
  ])('%s at %s reads %s', (id, time, label) => {
    // Asserted so that a runtime without zone data fails here, and not later with a puzzling
    // standard offset.
    expect(initZoneDatabase()).toBe(true);
    const city = cityById(id);
    expect(formatUtcOffsetLabel(city, at(time), cityNameOf(city.nameKey))).toBe(label);
  });

  it('writes a negative offset with minutes as -04:30', () => {
    const city = {
      id: 'x',
      nameKey: 'timezone_city_utc' as const,
      zoneId: 'Nowhere/Zone',
      standardOffsetMinutes: -270,
    };
    // Passing `false` skips the zone lookup, so the invented zone id does not matter. Hours and
    // minutes come from the magnitude 270, giving 4 and 30; rounding -4.5 hours down would have
    // given -05.
    expect(formatUtcOffsetLabel(city, at('2024-01-01'), 'X', false)).toBe('X (UTC-04:30)');
  });
});

describe('offsets under an hour west of UTC', () => {
  // The zone data writes these as -00:MM(:SS); the sign belongs to the minutes too.
  it.each([
    ['madrid', '1890-01-01 00:00:00', -884 / 60, -14, '马德里 (UTC-00:14)', '1890-01-01 11:45:16'],
    ['london', '1840-01-01 00:00:00', -75 / 60, -1, '伦敦 (UTC-00:01)', '1840-01-01 11:58:45'],
  ])('%s at %s', (id, time, exact, minutes, label, noonUtcThere) => {
    const city = cityById(id);
    expect(runtimeZoneDatabase.offsetAt(city.zoneId, Date.parse(time.replace(' ', 'T') + 'Z'))).toBeCloseTo(
      exact,
      9,
    );
    // The offset in minutes is cut toward zero: Madrid's -884 seconds are -14.73 minutes, which
    // become -14 and not -15.
    expect(zoneOffsetMinutes(city, at(time))).toBe(minutes);
    expect(formatUtcOffsetLabel(city, at(time), cityNameOf(city.nameKey))).toBe(label);
    // Conversion keeps the seconds that the label drops: noon UTC less 14 minutes 44 seconds is
    // 11:45:16.
    const noon = { ...at(time), hour: 12 };
    expect(formatZoneDateTime(convertZoneTime(noon, cityById('utc'), city))).toBe(noonUtcThere);
  });
});

describe('without zone data', () => {
  // Both dates are chosen so that the standard offset differs from the real one: New York would be
  // at -04 in July, and Caracas was at -04:30 in 2010.
  it('initZoneDatabase reports the failure, and every offset is the standard one', () => {
    expect(initZoneDatabase(failingDatabase)).toBe(false);
    expect(formatUtcOffsetLabel(cityById('new_york'), at('2024-07-15 12:00:00'), '纽约')).toBe(
      '纽约 (UTC-05)',
    );
    expect(formatUtcOffsetLabel(cityById('caracas'), at('2010-06-01 12:00:00'), '加拉加斯')).toBe(
      '加拉加斯 (UTC-04)',
    );
  });

  it('falls back for a zone the data does not know, for that call only', () => {
    expect(initZoneDatabase()).toBe(true);
    const unknown = {
      id: 'x',
      nameKey: 'timezone_city_utc' as const,
      zoneId: 'Nowhere/Zone',
      standardOffsetMinutes: 345,
    };
    // `Intl` throws for the unknown zone and the city's own 345 minutes are used instead. The
    // conversion falls back for both cities at once, so 12:00 plus 5:45 gives 17:45.
    expect(zoneOffsetMinutes(unknown, at('2024-07-15 12:00:00'))).toBe(345);
    expect(convertZoneTime(at('2024-07-15 12:00:00'), cityById('utc'), unknown)).toEqual(
      at('2024-07-15 17:45:00'),
    );
    // The failed lookup must not unload the data: New York still gets its daylight offset, where
    // the standard one would be -300.
    expect(zoneOffsetMinutes(cityById('new_york'), at('2024-07-15 12:00:00'))).toBe(-240);
  });
});

describe('convertZoneTime', () => {
  // The first column says whether zone data is loaded. Los Angeles in July shows the difference:
  // 05:00 with the data, 04:00 from the standard offset of -480. Other rows cross a day, a year
  // and a leap day: 00:30 on 1 March in Tokyo is 15:30 UTC on 29 February, hence 10:30 in New
  // York.
  it.each([
    [true, '2024-01-15 12:00:00', 'utc', 'los_angeles', '2024-01-15 04:00:00'],
    [true, '2024-07-15 12:00:00', 'utc', 'los_angeles', '2024-07-15 05:00:00'],
    [false, '2024-01-15 12:00:00', 'utc', 'los_angeles', '2024-01-15 04:00:00'],
    [false, '2024-07-15 12:00:00', 'utc', 'los_angeles', '2024-07-15 04:00:00'],
    [true, '2024-01-15 20:00:00', 'utc', 'tokyo', '2024-01-16 05:00:00'],
    [true, '2024-01-15 12:00:00', 'utc', 'tokyo', '2024-01-15 21:00:00'],
    [true, '2024-03-01 00:30:00', 'tokyo', 'new_york', '2024-02-29 10:30:00'],
    [false, '2024-01-01 02:00:00', 'kolkata', 'utc', '2023-12-31 20:30:00'],
    // Wall-clock fields in a daylight-saving gap of some device zone stay as they are.
    [true, '2024-03-10 02:30:00', 'utc', 'utc', '2024-03-10 02:30:00'],
    [true, '2024-03-31 02:30:00', 'beijing', 'utc', '2024-03-30 18:30:00'],
  ])('with data %s: %s from %s to %s gives %s', (ready, time, from, to, expected) => {
    if (!ready) initZoneDatabase(failingDatabase);
    expect(formatZoneDateTime(convertZoneTime(at(time), cityById(from), cityById(to)))).toBe(expected);
  });
});

describe('under a replaced Date (a test clock)', () => {
  it('still converts and reads offsets', () => {
    // Just `Date` is replaced, and it is set to January while the converted time is in July. The
    // daylight offset in the result shows that the given fields decide it, not the current time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2024, 0, 15) });
    try {
      expect(
        formatZoneDateTime(
          convertZoneTime(at('2024-07-15 12:00:00'), cityById('utc'), cityById('los_angeles')),
        ),
      ).toBe('2024-07-15 05:00:00');
      expect(zoneOffsetMinutes(cityById('kolkata'), at('2024-07-15 12:00:00'))).toBe(330);
    } finally {
      // Runs even when an expectation fails, so that the fake date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('detectLocalCity', () => {
  const january = Date.UTC(2024, 0, 15, 4, 0, 0);
  // Offsets are passed in, so the machine's own zone plays no part. Several cities can share one:
  // at 540 minutes Seoul wins over Tokyo because it comes earlier in the table.
  it.each([
    [540, 'seoul'],
    [480, 'beijing'],
    [0, 'utc'],
    [-480, 'los_angeles'],
    [330, 'kolkata'],
    [345, undefined],
  ])('a device at %d minutes matches %s', (offset, id) => {
    expect(detectLocalCity(january, offset)?.id).toBe(id);
    expect(detectLocalCity(new Date(january), offset)?.id).toBe(id);
  });

  it('compares with standard offsets without zone data', () => {
    const july = Date.UTC(2024, 6, 15, 12, 0, 0);
    // With zone data, New York's daylight offset of -240 matches before Caracas is reached.
    // Without it New York counts as -300 and Los Angeles as -480, so the same device offsets land
    // on Caracas and Denver.
    expect(detectLocalCity(july, -420)?.id).toBe('los_angeles');
    expect(detectLocalCity(july, -240)?.id).toBe('new_york');
    initZoneDatabase(failingDatabase);
    expect(detectLocalCity(july, -420)?.id).toBe('denver');
    expect(detectLocalCity(july, -240)?.id).toBe('caracas');
  });
});
