import { action, makeObservable, observable } from 'mobx';
import { now } from '../../../core/clock';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { showAppDatePicker } from '../../../ui/picker/showAppDatePicker';
import { ToolController } from '../../ToolController';
import {
  cityById,
  cityNameOf,
  convertZoneTime,
  detectLocalCity,
  formatUtcOffsetLabel,
  formatZoneDateTime,
  groupNameOf,
  zoneOffsetMinutes,
  initZoneDatabase,
  localFieldsOf,
  utcFieldsOf,
  zoneFieldsAt,
  timezoneCities,
  type TimezoneCity,
  type ZoneDateTime,
} from './timezoneConvert';
import { showZonePicker } from './ZonePickerSheet';

/** Which of the two city rows a pick is for. */
export type ZoneRow = 'baseCity' | 'targetCity';

/** A device-local date at these wall-clock fields, for the picker (which works in local time). */
function localDateOf(f: ZoneDateTime): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, 0);
  return date;
}

/** The time-zone converter's state; nothing is stored. */
export class TimezoneConvertController extends ToolController {
  /** Wall-clock fields read as a time in the base city's zone (utc until init). */
  baseTime: ZoneDateTime = utcFieldsOf(now());
  baseCity: TimezoneCity = cityById('utc');
  targetCity: TimezoneCity = cityById('los_angeles');
  /** While on, the ticker sets `baseTime` to now every second. */
  realTime = true;
  /** The city taken as the device's zone. */
  localCity: TimezoneCity = cityById('utc');
  databaseReady = false;
  private cancelTicker: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      baseTime: observable.ref,
      baseCity: observable.ref,
      targetCity: observable.ref,
      realTime: observable,
      applyLocalZone: action,
      swapZones: action,
      setBaseTime: action,
      setCity: action,
      onZoneTick: action,
      pickBaseTime: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.databaseReady = this.initZoneDatabase();
    this.localCity = cityById('utc');
    this.applyLocalZone();
    this.startZoneTicker();
  }

  override onReady(): void {
    const found = this.detectLocalCity(now());
    if (found && found.id !== this.localCity.id) {
      this.localCity = found;
      this.applyLocalZone();
    }
  }

  override onClose(): void {
    this.cancelTicker?.();
    this.cancelTicker = undefined;
  }

  // The zone operations with this visit's `databaseReady`.

  /** Loads the zone data; whether it loaded. */
  initZoneDatabase(): boolean {
    return initZoneDatabase();
  }

  zoneOffsetMinutes(city: TimezoneCity, dateTime: ZoneDateTime): number {
    return zoneOffsetMinutes(city, dateTime, this.databaseReady);
  }

  convertZoneTime(baseTime: ZoneDateTime, baseCity: TimezoneCity, targetCity: TimezoneCity): ZoneDateTime {
    return convertZoneTime(baseTime, baseCity, targetCity, this.databaseReady);
  }

  formatUtcOffsetLabel(city: TimezoneCity, dateTime: ZoneDateTime, name: string): string {
    return formatUtcOffsetLabel(city, dateTime, name, this.databaseReady);
  }

  detectLocalCity(nowAt: number | Date): TimezoneCity | undefined {
    return detectLocalCity(nowAt, undefined, this.databaseReady);
  }

  cityNameOf(nameKey: string): string {
    return cityNameOf(nameKey);
  }

  groupNameOf(nameKey: string): string {
    return groupNameOf(nameKey);
  }

  /** Starts the 1-second ticker, ending one that runs. */
  startZoneTicker(): void {
    this.cancelTicker?.();
    this.cancelTicker = this.every(1000, () => this.onZoneTick());
  }

  onZoneTick(): void {
    if (this.realTime) this.followClock();
  }

  // In real time the base time is now as read in the base city's zone, not the device's: the
  // device's zone need not be the base city's (no city matched it, or after a swap).
  private followClock(): void {
    this.baseTime = zoneFieldsAt(this.baseCity, now(), this.databaseReady);
  }

  /** Back to real time with the local city as base (also the reset button). */
  applyLocalZone(): void {
    this.realTime = true;
    this.baseCity = this.localCity;
    this.followClock();
    if (this.targetCity.id === this.localCity.id) {
      this.targetCity = timezoneCities.find((c) => c.id !== this.localCity.id) ?? cityById('utc');
    }
  }

  /**
   * Exchanges the cities. A picked time keeps its wall-clock fields, now read in the other zone;
   * in real time the base time becomes now in the new base zone.
   */
  swapZones(): void {
    const base = this.baseCity;
    this.baseCity = this.targetCity;
    this.targetCity = base;
    if (this.realTime) this.followClock();
    this.announceResult();
  }

  setBaseTime(dateTime: ZoneDateTime): void {
    this.baseTime = dateTime;
    this.realTime = false;
    this.announceResult();
  }

  setCity(row: ZoneRow, city: TimezoneCity): void {
    this[row] = city;
    if (row === 'baseCity' && this.realTime) this.followClock();
    this.announceResult();
  }

  // A user's change gives a new result without a page change; the ticker's seconds are not read out.
  private announceResult(): void {
    const result = this.convertZoneTime(this.baseTime, this.baseCity, this.targetCity);
    announce(l10n().timezoneConvertResult + ' ' + formatZoneDateTime(result));
  }

  /** Opens the grouped city list; a tapped city goes to `row`, closing without one changes nothing. */
  async pickZone(row: ZoneRow): Promise<void> {
    const city = await showZonePicker(this);
    if (city && !this.isClosed) this.setCity(row, city);
  }

  /** Opens the date-time wheel; cancelling a picker opened in real time goes back to real time. */
  pickBaseTime(): void {
    const wasRealTime = this.realTime;
    this.realTime = false;
    let picked = false;
    const backUnlessPicked = (): void => {
      if (!picked && wasRealTime && !this.isClosed) this.applyLocalZone();
    };
    showAppDatePicker({
      mode: 'datetime',
      pattern: 'yyyy-MM-dd HH:mm',
      initial: localDateOf(this.baseTime),
      minimum: new Date(2000, 0, 1, 0, 0, 0),
      maximum: new Date(2100, 0, 1, 0, 0, 0),
      onConfirm: (dateTime) => {
        picked = true;
        if (!this.isClosed) this.setBaseTime(localFieldsOf(dateTime.getTime()));
      },
      onCancel: backUnlessPicked,
      onClose: backUnlessPicked,
    });
  }
}
