import { l10n, textOfKey, type AppLocalizations, type PlainKey } from '../../../l10n';
import {
  timezoneCities,
  timezoneGroupRows,
  type TimezoneCity,
  type TimezoneGroupRow,
} from './timezoneCities';
import { twoDigits } from '../../../core/text/twoDigits';

export { timezoneCities, type TimezoneCity } from './timezoneCities';

/**
 * A wall-clock date-time with no zone attached (month 1 to 12). Times of another zone are kept as
 * fields, never as device-local dates: a time inside the device's own daylight-saving gap would
 * move by an hour.
 */
export interface ZoneDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** A group of the zone picker. */
export interface TimezoneGroup {
  readonly nameKey: string;
  readonly cities: readonly TimezoneCity[];
}

/** Every city by its id. */
export const citiesById: ReadonlyMap<string, TimezoneCity> = new Map(timezoneCities.map((c) => [c.id, c]));

/** Turns group rows into groups; an id `byId` does not hold is skipped, so its group is shorter. */
export function buildTimezoneGroups(
  rows: readonly TimezoneGroupRow[],
  byId: ReadonlyMap<string, TimezoneCity> = citiesById,
): TimezoneGroup[] {
  return rows.map((row) => ({
    nameKey: row.nameKey,
    cities: row.cityIds.flatMap((id) => {
      const city = byId.get(id);
      return city ? [city] : [];
    }),
  }));
}

/** The nine groups in the order the picker shows them. */
export const timezoneGroups: readonly TimezoneGroup[] = buildTimezoneGroups(timezoneGroupRows);

/** The city with this id (utc for an unknown one). */
export function cityById(id: string): TimezoneCity {
  return citiesById.get(id) ?? timezoneCities[0]!;
}

/** Where the zone rules come from: the runtime's own zone data, or a stand-in in tests. */
export interface ZoneDatabase {
  /** Throws when the data cannot be used. */
  load(): void;
  /** The instant (ms since the epoch) of the wall-clock fields in `zoneId`; NaN or a throw for an unknown zone. */
  instantOf(zoneId: string, fields: ZoneDateTime): number;
  /** The UTC offset of `zoneId` at `instant`, in minutes east of UTC. */
  offsetAt(zoneId: string, instant: number): number;
  /** The wall-clock fields of `zoneId` at `instant`. */
  fieldsAt(zoneId: string, instant: number): ZoneDateTime;
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * Minutes east of UTC in a "GMT±HH:MM[:SS]" offset text ("GMT" alone is UTC); NaN for any other
 * text. The sign applies to the whole offset: "-00:14:44" is 14 minutes 44 seconds west.
 */
function parseGmtOffset(text: string): number {
  const match = /^GMT(?:([+\-\u2212])(\d{1,2})(?::?(\d{2}))?(?::?(\d{2}))?)?$/.exec(text.trim());
  if (!match) return NaN;
  if (match[1] === undefined) return 0;
  const magnitude = Number(match[2]) * 60 + Number(match[3] ?? 0) + Number(match[4] ?? 0) / 60;
  return match[1] === '+' ? magnitude : -magnitude;
}

function offsetOrThrow(zoneId: string, instant: number): number {
  let format = offsetFormats.get(zoneId);
  if (!format) {
    // "longOffset" names every offset alike ("GMT-08:00", "GMT+05:30", "GMT-00:14:44").
    format = new Intl.DateTimeFormat('en-US', { timeZone: zoneId, timeZoneName: 'longOffset' });
    offsetFormats.set(zoneId, format);
  }
  const name = format.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const offset = parseGmtOffset(name);
  if (!Number.isFinite(offset)) throw new Error(`no zone data for ${zoneId}`);
  return offset;
}

/**
 * The runtime's IANA data, read from `Intl`'s offset names. Instants are worked out from
 * offsets rather than through a zoned date class extending `Date`: a replaced `Date` (a test
 * clock) would hand back plain dates with device-local fields.
 */
export const runtimeZoneDatabase: ZoneDatabase = {
  load() {
    // Runtimes without zone data throw here or answer NaN.
    new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York' }).format(0);
    offsetOrThrow('Asia/Kolkata', 0);
  },
  instantOf(zoneId, f) {
    const asUtc = utcMillisOf(f);
    const first = asUtc - offsetOrThrow(zoneId, asUtc) * 60_000;
    const second = asUtc - offsetOrThrow(zoneId, first) * 60_000;
    // Across a change the second guess holds, unless the fields fall in a gap (then the first).
    return offsetOrThrow(zoneId, second) === offsetOrThrow(zoneId, first) ? second : first;
  },
  offsetAt(zoneId, instant) {
    return offsetOrThrow(zoneId, instant);
  },
  fieldsAt(zoneId, instant) {
    return utcFieldsOf(instant + Math.round(offsetOrThrow(zoneId, instant) * 60_000));
  },
};

let database: ZoneDatabase | null = null;

/**
 * Loads the zone data (the runtime's unless another source is given) and returns whether it
 * loaded; the operations below use it while it is loaded. Loading again is harmless.
 */
export function initZoneDatabase(source: ZoneDatabase = runtimeZoneDatabase): boolean {
  try {
    source.load();
    database = source;
    return true;
  } catch {
    database = null;
    return false;
  }
}

/** Whether zone data is loaded. */
export function isZoneDatabaseLoaded(): boolean {
  return database !== null;
}

function checked(value: number): number {
  if (!Number.isFinite(value)) throw new Error('zone data gave no answer');
  return value;
}

/** Fields as milliseconds of the same fields read in UTC. */
function utcMillisOf(f: ZoneDateTime): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, 0);
  return date.getTime();
}

/** The UTC fields of `ms`. */
export function utcFieldsOf(ms: number): ZoneDateTime {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** The device's own wall-clock fields at `ms` (fractions of a second dropped). */
export function localFieldsOf(ms: number): ZoneDateTime {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/**
 * The city's UTC offset in minutes at the wall-clock time `dateTime` read in the city's zone; the
 * city's standard offset without zone data or when the data cannot answer for this zone.
 */
export function zoneOffsetMinutes(
  city: TimezoneCity,
  dateTime: ZoneDateTime,
  databaseReady: boolean = isZoneDatabaseLoaded(),
): number {
  if (!databaseReady || !database) return city.standardOffsetMinutes;
  try {
    const instant = checked(database.instantOf(city.zoneId, dateTime));
    return Math.trunc(checked(database.offsetAt(city.zoneId, instant)));
  } catch {
    return city.standardOffsetMinutes;
  }
}

/**
 * The wall-clock fields of the city's zone at `instant` (ms since the epoch); with the city's
 * standard offset when the zone data cannot answer.
 */
export function zoneFieldsAt(
  city: TimezoneCity,
  instant: number,
  databaseReady: boolean = isZoneDatabaseLoaded(),
): ZoneDateTime {
  if (databaseReady && database) {
    try {
      const fields = database.fieldsAt(city.zoneId, instant);
      if (Object.values(fields).every(Number.isFinite)) return fields;
    } catch {
      // falls back below
    }
  }
  return utcFieldsOf(instant + city.standardOffsetMinutes * 60_000);
}

/**
 * The moment of `baseTime` (wall-clock fields in the base city's zone) as the target zone's
 * wall-clock fields; with the two standard offsets when the zone data cannot answer.
 */
export function convertZoneTime(
  baseTime: ZoneDateTime,
  baseCity: TimezoneCity,
  targetCity: TimezoneCity,
  databaseReady: boolean = isZoneDatabaseLoaded(),
): ZoneDateTime {
  if (databaseReady && database) {
    try {
      const instant = checked(database.instantOf(baseCity.zoneId, baseTime));
      const fields = database.fieldsAt(targetCity.zoneId, instant);
      if (Object.values(fields).every(Number.isFinite)) return fields;
    } catch {
      // falls back below
    }
  }
  const shift = (targetCity.standardOffsetMinutes - baseCity.standardOffsetMinutes) * 60_000;
  return utcFieldsOf(utcMillisOf(baseTime) + shift);
}

/** "北京 (UTC+08)", "加尔各答 (UTC+05:30)", "… (UTC-04:30)". */
export function formatUtcOffsetLabel(
  city: TimezoneCity,
  dateTime: ZoneDateTime,
  name: string,
  databaseReady: boolean = isZoneDatabaseLoaded(),
): string {
  const offset = zoneOffsetMinutes(city, dateTime, databaseReady);
  const sign = offset < 0 ? '-' : '+';
  const magnitude = Math.abs(offset);
  const hours = twoDigits(Math.trunc(magnitude / 60));
  const minutes = magnitude % 60;
  return `${name} (UTC${sign}${hours}${minutes === 0 ? '' : ':' + twoDigits(minutes)})`;
}

/**
 * The first city, in table order, whose offset at `now` equals the device's; undefined when none
 * does. `deviceOffsetMinutes` (east of UTC) is the device's own at `now` unless given.
 */
export function detectLocalCity(
  now: number | Date,
  deviceOffsetMinutes: number = -new Date(now).getTimezoneOffset(),
  databaseReady: boolean = isZoneDatabaseLoaded(),
): TimezoneCity | undefined {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const offset = Math.trunc(deviceOffsetMinutes);
  const wallClock = utcFieldsOf(nowMs + offset * 60_000);
  return timezoneCities.find((city) => zoneOffsetMinutes(city, wallClock, databaseReady) === offset);
}

/** "yyyy-MM-dd HH:mm:ss" with ASCII digits. */
export function formatZoneDateTime(f: ZoneDateTime): string {
  return (
    `${String(f.year).padStart(4, '0')}-${twoDigits(f.month)}-${twoDigits(f.day)} ` +
    `${twoDigits(f.hour)}:${twoDigits(f.minute)}:${twoDigits(f.second)}`
  );
}

const cityKeys: ReadonlySet<string> = new Set(timezoneCities.map((c) => c.nameKey));
const groupKeys: ReadonlySet<string> = new Set(timezoneGroupRows.map((g) => g.nameKey));

function lookUp(keys: ReadonlySet<string>, key: string, texts: AppLocalizations): string {
  // The sets hold only the tables' name keys, so a key found there is one of the texts.
  return keys.has(key) ? textOfKey(texts, key as PlainKey) : key;
}

/** The translated name of a city key; the key itself for any other text. */
export function cityNameOf(nameKey: string, texts: AppLocalizations = l10n()): string {
  return lookUp(cityKeys, nameKey, texts);
}

/** The translated name of a group key; the key itself for any other text. */
export function groupNameOf(nameKey: string, texts: AppLocalizations = l10n()): string {
  return lookUp(groupKeys, nameKey, texts);
}
