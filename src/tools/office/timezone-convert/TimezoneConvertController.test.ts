// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { currentAnnouncement } from '../../../kit/announcer';
import { closeController, initController, readyController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showAppDatePicker, type AppDatePickerOptions } from '../../../ui/picker/showAppDatePicker';
import { TimezoneConvertController } from './TimezoneConvertController';
import { cityById, formatZoneDateTime, initZoneDatabase, type TimezoneCity } from './timezoneConvert';
import { showZonePicker } from './ZonePickerSheet';

// Both pickers become bare mocks, so nothing opens on screen: the tests read the options the
// controller passed and call its callbacks themselves.
vi.mock('../../../ui/picker/showAppDatePicker', () => ({ showAppDatePicker: vi.fn() }));
vi.mock('./ZonePickerSheet', () => ({ showZonePicker: vi.fn() }));

/**
 * The app's clock reads this through the closures given to `setClock`, separately from the fake
 * timers. A test that wants a tick to show a new second must move both, and `clockMs` first, since
 * the tick reads the clock as it fires.
 */
let clockMs = 0;
let controller: TimezoneConvertController;

/**
 * Options of the most recent date picker call. It needs `pickBaseTime` to have run in the same
 * test, because `beforeEach` clears the recorded calls.
 */
function lastPicker(): AppDatePickerOptions {
  const calls = vi.mocked(showAppDatePicker).mock.calls;
  return calls[calls.length - 1]![0];
}

const state = () => ({
  base: controller.baseCity.id,
  target: controller.targetCity.id,
  realTime: controller.realTime,
  time: formatZoneDateTime(controller.baseTime),
});

const two = (n: number) => String(n).padStart(2, '0');

/** The device-local wall clock at `ms`. */
function localText(ms: number): string {
  // The getters are the device-zone ones because the picker's dates carry wall-clock fields in
  // local time.
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The UTC wall clock at `ms`: the real-time base time while the base city is utc. */
function utcText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // Fake timers must be in place before `initController`, which starts the ticker; a ticker
  // started earlier would run on real time and ignore `advanceTimersByTime`.
  vi.useFakeTimers();
  vi.mocked(showAppDatePicker).mockClear();
  clockMs = Date.UTC(2024, 0, 15, 4, 0, 0);
  setClock({ now: () => clockMs, monotonic: () => clockMs });
  controller = new TimezoneConvertController();
  // Only init runs here. The ready hook, which looks up the device's zone, is left to the tests
  // that call it, so the others start with utc as local city on any machine.
  initController(controller);
});

afterEach(() => {
  closeController(controller);
  setClock(systemClock);
  vi.useRealTimers();
  initZoneDatabase();
});

describe('init, ready and the ticker', () => {
  it('starts in real time from utc to los_angeles and follows the clock every second', () => {
    expect(controller.databaseReady).toBe(true);
    expect(state()).toEqual({ base: 'utc', target: 'los_angeles', realTime: true, time: utcText(clockMs) });
    clockMs += 1000;
    vi.advanceTimersByTime(1000);
    expect(state().time).toBe(utcText(clockMs));
  });

  it('keeps a picked time while the ticker runs', () => {
    // Setting a time turns real time off. The five ticks that follow still fire, but `onZoneTick`
    // does nothing while `realTime` is false.
    controller.setBaseTime({ year: 2024, month: 1, day: 15, hour: 12, minute: 0, second: 0 });
    clockMs += 5000;
    vi.advanceTimersByTime(5000);
    expect(state().time).toBe('2024-01-15 12:00:00');
    expect(controller.realTime).toBe(false);
  });

  it('leaves no timer behind once closed', () => {
    expect(controller.disposers).toHaveLength(1);
    closeController(controller);
    expect(controller.disposers).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarting the ticker replaces the running one', () => {
    // Init has already started one ticker, so without the cancel in `startZoneTicker` three timers
    // would be counted here.
    controller.startZoneTicker();
    controller.startZoneTicker();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('zone operations', () => {
  it("answer with the visit's own databaseReady flag", () => {
    // A July date separates the two modes: with zone data Los Angeles is at UTC-7 and 12:00 UTC
    // gives 05:00, while without it the standard UTC-8 gives 04:00.
    const july = { year: 2024, month: 7, day: 15, hour: 12, minute: 0, second: 0 };
    const utc = cityById('utc');
    const la = cityById('los_angeles');
    const ny = cityById('new_york');
    const answers = () => [
      formatZoneDateTime(controller.convertZoneTime(july, utc, la)),
      controller.zoneOffsetMinutes(ny, july),
      controller.formatUtcOffsetLabel(ny, july, controller.cityNameOf(ny.nameKey)),
      controller.detectLocalCity(new Date(Date.UTC(2024, 6, 15)))?.id,
    ];
    // `getTimezoneOffset` counts minutes west of UTC as positive, so 420 is a device at UTC-7. In
    // July that is Los Angeles by the zone data, but Denver by standard offsets alone.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(420);
    expect(answers()).toEqual(['2024-07-15 05:00:00', -240, '纽约 (UTC-04)', 'los_angeles']);
    // The wrappers pass this field on at each call, so flipping it changes the answers without
    // reloading anything.
    controller.databaseReady = false;
    expect(answers()).toEqual(['2024-07-15 04:00:00', -300, '纽约 (UTC-05)', 'denver']);
    vi.restoreAllMocks();
    expect(controller.groupNameOf('timezone_group_oceania')).toBe('大洋洲');
  });
});

describe('ready hook (the device zone decides the local city)', () => {
  // Offsets are minutes east of UTC, in January. At -480 the local city is los_angeles, which is
  // also the default target, so the target moves to utc. At 345 (UTC+05:45) the base stays utc.
  it.each([
    [-480, 'los_angeles', 'utc'],
    [480, 'beijing', 'los_angeles'],
    [345, 'utc', 'los_angeles'],
  ])('a device at %d minutes opens with base %s and target %s', (offset, base, target) => {
    // The sign is flipped because `getTimezoneOffset` is positive to the west.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
    readyController(controller);
    vi.restoreAllMocks();
    expect([controller.baseCity.id, controller.targetCity.id, controller.realTime]).toEqual([
      base,
      target,
      true,
    ]);
  });
});

describe('swap and reset', () => {
  it('swapping keeps the time and real time; reset goes back to the local city in real time', () => {
    controller.setCity('targetCity', cityById('tokyo'));
    controller.setBaseTime({ year: 2024, month: 1, day: 15, hour: 12, minute: 0, second: 0 });
    controller.swapZones();
    expect(state()).toEqual({ base: 'tokyo', target: 'utc', realTime: false, time: '2024-01-15 12:00:00' });
    // 12:00 in Tokyo is 03:00 in UTC; the new result is read out.
    expect(currentAnnouncement().text).toBe('转换结果 2024-01-15 03:00:00');
    // After the swap the target is utc, the same as the local city, so the reset also replaces the
    // target with the first other city in the list, honolulu.
    controller.applyLocalZone();
    expect(state()).toEqual({ base: 'utc', target: 'honolulu', realTime: true, time: utcText(clockMs) });
  });

  it('a target equal to the local city becomes the first other city', () => {
    controller.setCity('targetCity', cityById('utc'));
    controller.applyLocalZone();
    expect(controller.targetCity.id).toBe('honolulu');
  });
});

describe('pickZone', () => {
  // The second row shows that picking may leave both cities equal; only `applyLocalZone` moves the
  // target away. The third stands for a sheet closed without a choice.
  it.each([
    ['baseCity', cityById('paris'), 'paris', 'los_angeles'],
    ['targetCity', cityById('utc'), 'utc', 'utc'],
    ['baseCity', undefined, 'utc', 'los_angeles'],
  ] as const)('for %s with %o', async (row, picked: TimezoneCity | undefined, base, target) => {
    vi.mocked(showZonePicker).mockResolvedValueOnce(picked);
    // The city is set only after the picker's promise resolves, so the await has to come before
    // the check.
    await controller.pickZone(row);
    expect([controller.baseCity.id, controller.targetCity.id]).toEqual([base, target]);
  });
});

describe('pickBaseTime', () => {
  // Built from local fields and read back by `localFieldsOf` in the same zone, so it means 12:00
  // on any device.
  const picked = new Date(2024, 0, 15, 12, 0, 0);

  it('opens a date-time wheel from 2000 to 2100 at the base time and stops real time', () => {
    controller.pickBaseTime();
    const options = lastPicker();
    expect(options.mode).toBe('datetime');
    expect(options.pattern).toBe('yyyy-MM-dd HH:mm');
    expect(options.minimum).toEqual(new Date(2000, 0, 1));
    expect(options.maximum).toEqual(new Date(2100, 0, 1));
    // The base city is utc, so the wheel's local fields must equal the UTC clock: 04:00 in UTC
    // opens the wheel at 04:00 device time.
    expect(localText(options.initial.getTime())).toBe(utcText(clockMs));
    // With real time off, ticks cannot move the base time while the wheel is open.
    expect(controller.realTime).toBe(false);
  });

  it('confirm then close keeps the picked time and shows its conversion', () => {
    controller.setCity('targetCity', cityById('tokyo'));
    controller.pickBaseTime();
    lastPicker().onConfirm(picked, []);
    // The close callback also follows a confirm. The `picked` flag keeps it from calling
    // `applyLocalZone` and dropping the chosen time.
    lastPicker().onClose?.();
    expect(state()).toEqual({ base: 'utc', target: 'tokyo', realTime: false, time: '2024-01-15 12:00:00' });
  });

  it.each([
    ['cancel then close', ['onCancel', 'onClose'] as const],
    ['close only (back, barrier)', ['onClose'] as const],
  ])('%s of a picker opened in real time goes back to real time', (_, calls) => {
    // Going back means the full reset, not just real time: the base returns from tokyo to the
    // local city, utc.
    controller.setCity('baseCity', cityById('tokyo'));
    controller.pickBaseTime();
    // No timer is advanced, so the three seconds can show up only through the clock read in
    // `applyLocalZone`.
    clockMs += 3000;
    for (const call of calls) lastPicker()[call]?.();
    expect(state()).toEqual({ base: 'utc', target: 'los_angeles', realTime: true, time: utcText(clockMs) });
  });

  it('cancel of a picker opened with a fixed time keeps that time and the cities', () => {
    controller.setCity('baseCity', cityById('tokyo'));
    // This ends real time before the picker opens, so `wasRealTime` is false and both callbacks
    // leave everything as it was.
    controller.setBaseTime({ year: 2030, month: 5, day: 6, hour: 7, minute: 8, second: 0 });
    controller.pickBaseTime();
    lastPicker().onCancel?.();
    lastPicker().onClose?.();
    expect(state()).toEqual({
      base: 'tokyo',
      target: 'los_angeles',
      realTime: false,
      time: '2030-05-06 07:08:00',
    });
  });
});

describe('real time under the device zone', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // Device zone, clock, whether to swap after the ready hook, then [base, base time, result]
  // before and after the next tick. While real time is on the base time is now in the base zone,
  // whichever zone the device is in and whichever city is the base.
  it.each([
    [
      'America/Chicago',
      '2024-07-15T17:00:00Z',
      false,
      ['utc', '2024-07-15 17:00:00', '2024-07-15 10:00:00'],
      ['utc', '2024-07-15 17:00:01', '2024-07-15 10:00:01'],
    ],
    [
      'America/Chicago',
      '2024-07-15T17:00:00Z',
      true,
      ['los_angeles', '2024-07-15 10:00:00', '2024-07-15 17:00:00'],
      ['los_angeles', '2024-07-15 10:00:01', '2024-07-15 17:00:01'],
    ],
    [
      'America/Chicago',
      '2024-01-15T17:00:00Z',
      true,
      ['los_angeles', '2024-01-15 09:00:00', '2024-01-15 11:00:00'],
      ['los_angeles', '2024-01-15 09:00:01', '2024-01-15 11:00:01'],
    ],
    // The device's clock jumps from 01:59:59 to 03:00:00; Mexico City's, matched before the jump, does not.
    [
      'America/Chicago',
      '2024-03-10T07:59:59Z',
      false,
      ['mexico_city', '2024-03-10 01:59:59', '2024-03-09 23:59:59'],
      ['mexico_city', '2024-03-10 02:00:00', '2024-03-10 00:00:00'],
    ],
    [
      'Asia/Shanghai',
      '2024-07-15T17:00:00Z',
      false,
      ['beijing', '2024-07-16 01:00:00', '2024-07-15 10:00:00'],
      ['beijing', '2024-07-16 01:00:01', '2024-07-15 10:00:01'],
    ],
    // The base zone springs forward between two ticks.
    [
      'Asia/Shanghai',
      '2024-03-10T09:59:59Z',
      true,
      ['los_angeles', '2024-03-10 01:59:59', '2024-03-10 17:59:59'],
      ['los_angeles', '2024-03-10 03:00:00', '2024-03-10 18:00:00'],
    ],
  ] as const)('device in %s at %s, swapped %s', (zone, start, swap, before, after) => {
    // The zone is set before the ready hook looks up the local city. Chicago is at UTC-5 in July,
    // where the base stays utc, and at UTC-6 in January, where it becomes mexico_city.
    process.env.TZ = zone;
    // Ends the ticker of the controller from `beforeEach` before the variable is reassigned;
    // `afterEach` closes only the newer one.
    closeController(controller);
    clockMs = Date.parse(start);
    controller = new TimezoneConvertController();
    initController(controller);
    readyController(controller);
    if (swap) controller.swapZones();
    const shown = () => [
      controller.baseCity.id,
      formatZoneDateTime(controller.baseTime),
      formatZoneDateTime(
        controller.convertZoneTime(controller.baseTime, controller.baseCity, controller.targetCity),
      ),
    ];
    expect([controller.realTime, ...shown()]).toEqual([true, ...before]);
    clockMs += 1000;
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(after);
  });

  it('a city picked as base in real time shows now in its zone; a picked time keeps its fields', () => {
    process.env.TZ = 'America/Chicago';
    // This is 01:59:59 in New York, one second before its clocks go to 03:00. The Chicago device
    // is still at 00:59:59, so the jump can come only from the base city's zone.
    clockMs = Date.parse('2024-03-10T06:59:59Z');
    controller.setCity('baseCity', cityById('new_york'));
    expect(formatZoneDateTime(controller.baseTime)).toBe('2024-03-10 01:59:59');
    clockMs += 1000;
    vi.advanceTimersByTime(1000);
    expect(formatZoneDateTime(controller.baseTime)).toBe('2024-03-10 03:00:00');
    controller.setBaseTime({ year: 2024, month: 3, day: 10, hour: 12, minute: 0, second: 0 });
    // Real time is off by now, so the swap keeps 12:00 and merely reads it in the other zone.
    controller.swapZones();
    expect([controller.baseCity.id, formatZoneDateTime(controller.baseTime)]).toEqual([
      'los_angeles',
      '2024-03-10 12:00:00',
    ]);
  });
});
