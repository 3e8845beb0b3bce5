// Run under TZ=Asia/Shanghai and TZ=America/New_York: the answers must not depend on the zone.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAnnouncement } from '../../../kit/announcer';
import { closeController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { setClock, systemClock } from '../../../core/clock';
import { showAppDatePicker, type AppDatePickerOptions } from '../../../ui/picker/showAppDatePicker';
import { localDateTime } from '../../../ui/picker/WheelPickerState';
import { DateCalculatorController } from './DateCalculatorController';

// Vitest hoists this above the imports, so the controller receives the mock. It opens nothing; a
// test plays the user by calling the callbacks it was given.
vi.mock('../../../ui/picker/showAppDatePicker', () => ({ showAppDatePicker: vi.fn() }));

let controller: DateCalculatorController;

/**
 * Reads year, month and day as numbers and builds local midnight, the same form in which the
 * controller returns its dates.
 */
function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return localDateTime(y, m, d);
}

/** Opens the picker for a field and confirms `date` in it. */
function pick(field: 'startDate' | 'endDate' | 'baseDate', date: string): AppDatePickerOptions {
  // Earlier calls are dropped so that the first recorded call below is the one this pick makes.
  vi.mocked(showAppDatePicker).mockClear();
  controller.pickDate(field);
  const options = vi.mocked(showAppDatePicker).mock.calls[0]![0];
  // The controller's callback takes only the date, so the index array is filler. The watchers run
  // inside the change, so the result can be read as soon as this returns.
  options.onConfirm(day(date), [0, 0, 0]);
  return options;
}

/**
 * hasResult is also true when an input is filled but gives no result, so reset can be true beside
 * an empty text.
 */
const shown = () => ({
  result: controller.resultText,
  reset: controller.hasResult || controller.resultText !== '',
});

/**
 * For 2024-01-01 to 2024-03-01: 30 days to the end of January, 29 in February and 1 more make 60.
 * Workdays count both end dates: 8 full weeks give 40, and the last Monday to Friday adds 5.
 */
const INTERVAL_60 = '相差 60 天\n约 8 周\n约 2 个月\n约 0 年\n\n工作日：约 45 天\n（不含周末）';

beforeAll(() => {
  // The expected texts are Chinese, so that table has to be loaded before a controller builds a
  // result.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // One test replaces the clock; restoring it here keeps that from reaching the next test.
  setClock(systemClock);
  controller = new DateCalculatorController();
  // onInit registers the watchers. Without it a changed field would be stored but no result
  // computed.
  controller.onInit();
});

describe('interval tab', () => {
  it('computes nothing at first, shows reset with one date and the result with both', () => {
    expect(controller.tab).toBe('interval');
    expect(shown()).toEqual({ result: '', reset: false });
    pick('startDate', '2024-01-01');
    expect(shown()).toEqual({ result: '', reset: true });
    pick('endDate', '2024-03-01');
    expect(controller.resultText).toBe(INTERVAL_60);
    // The result appears without a page change, so the same text must also go to screen readers.
    expect(currentAnnouncement().text).toBe(INTERVAL_60);
    expect(controller.endDate).toEqual(day('2024-03-01'));
  });

  it.each([
    [1, '一'],
    [3, '三'],
    [7, '日'],
    [0, ''],
    [8, ''],
  ])('names weekday %i %j', (weekday, name) => {
    expect(controller.weekdayName(weekday)).toBe(name);
  });

  it('gives the same figures with the dates swapped', () => {
    pick('startDate', '2024-03-01');
    pick('endDate', '2024-01-01');
    expect(controller.resultText).toBe(INTERVAL_60);
  });

  // Both ends count as workdays, so one Wednesday gives 1 and one Saturday 0. From Friday 1 March
  // to Monday 1 April is 4 full weeks (20) plus a Friday and a Monday, 22 in all.
  it.each([
    ['2024-01-03', '2024-01-03', '相差 0 天\n约 0 周\n约 0 个月\n约 0 年\n\n工作日：约 1 天\n（不含周末）'],
    ['2024-01-06', '2024-01-06', '相差 0 天\n约 0 周\n约 0 个月\n约 0 年\n\n工作日：约 0 天\n（不含周末）'],
    ['2024-03-01', '2024-04-01', '相差 31 天\n约 4 周\n约 1 个月\n约 0 年\n\n工作日：约 22 天\n（不含周末）'],
  ])('%s to %s', (start, end, text) => {
    pick('startDate', start);
    pick('endDate', end);
    expect(controller.resultText).toBe(text);
  });

  it('opens the picker in date mode on the field, else today, within 1970 to 2100', () => {
    // The clock is set an hour past midnight to show that an empty field passes the current moment
    // on as it is, not cut to the day.
    setClock({ ...systemClock, now: () => day('2024-06-15').getTime() + 3_600_000 });
    controller.pickDate('startDate');
    // Calls from earlier tests may still be recorded, so the latest one is read.
    const first = vi.mocked(showAppDatePicker).mock.calls.at(-1)![0];
    expect(first).toMatchObject({ mode: 'date', pattern: 'yyyy-MM-dd' });
    expect(first.minimum).toEqual(day('1970-01-01'));
    expect(first.maximum).toEqual(day('2100-01-01'));
    expect(first.initial.getTime()).toBe(day('2024-06-15').getTime() + 3_600_000);
    expect(first.onCancel).toBeUndefined();
    expect(first.onClose).toBeUndefined();
    pick('startDate', '2024-02-02');
    controller.pickDate('startDate');
    // A filled field comes back as local midnight, because only its day number is kept.
    expect(vi.mocked(showAppDatePicker).mock.calls.at(-1)![0].initial).toEqual(day('2024-02-02'));
  });
});

describe('calculate tab', () => {
  beforeEach(() => {
    // The outer setup runs first, so this acts on a fresh controller.
    controller.selectTab('calculate');
  });

  // The count is shown as the parsed number, so the spaces and the plus sign of the third row
  // disappear while a minus sign stays.
  it.each([
    ['100', '100 天后是：\n2024-04-10\n星期三'],
    ['-1', '-1 天后是：\n2023-12-31\n星期日'],
    [' +5 ', '5 天后是：\n2024-01-06\n星期六'],
  ])('2024-01-01 with %j', (offset, text) => {
    pick('baseDate', '2024-01-01');
    controller.offsetController.setText(offset);
    expect(controller.resultText).toBe(text);
  });

  // In New York the clocks go back on 2024-11-03, so seven 24-hour periods from local midnight
  // would end at 23:00 on 7 November, a day short.
  it('adds calendar days across a daylight-saving change', () => {
    pick('baseDate', '2024-11-01');
    controller.offsetController.setText('7');
    expect(controller.resultText).toBe('7 天后是：\n2024-11-08\n星期五');
  });

  it.each(['', 'abc', '1.5', '1e2', '999999999', '-999999999', '99999999999999999999'])(
    'shows no result but the reset button for %j',
    (offset) => {
      pick('baseDate', '2024-01-01');
      // A valid count comes first, so the next one has to clear a result that is really there.
      controller.offsetController.setText('1');
      controller.offsetController.setText(offset);
      // The base date alone keeps reset true. A count of 999999999 days parses as digits but lies
      // beyond the 100 million days a Date can reach from 1970.
      expect(shown()).toEqual({ result: '', reset: true });
    },
  );

  it('shows the reset button for a typed count without a base date', () => {
    controller.offsetController.setText('10');
    expect(shown()).toEqual({ result: '', reset: true });
    // A count of only spaces is blank and does not count as an input.
    controller.offsetController.setText(' ');
    expect(shown()).toEqual({ result: '', reset: false });
  });
});

describe('tabs and reset', () => {
  it('clears the result on a tab switch until an input of the shown tab changes', () => {
    pick('startDate', '2024-01-01');
    pick('endDate', '2024-03-01');
    controller.selectTab('calculate');
    // The calculate tab has no inputs of its own yet, so the dates of the other tab do not bring
    // up reset.
    expect(shown()).toEqual({ result: '', reset: false });
    const heard = currentAnnouncement().serial;
    controller.selectTab('interval');
    // The tab's watcher recomputes first, which sets hasResult from the two dates; selectTab then
    // empties the text, so only reset remains.
    expect(shown()).toEqual({ result: '', reset: true });
    // The result the switch clears at once is not read out either.
    expect(currentAnnouncement().serial).toBe(heard);
    // The same day again is no change.
    pick('endDate', '2024-03-01');
    // The field holds a day number, and storing an equal number fires no watcher.
    expect(controller.resultText).toBe('');
    pick('endDate', '2024-03-02');
    expect(controller.resultText).toContain('相差 61 天');
    // Selecting the tab already shown fires no watcher either, yet selectTab still clears the
    // text.
    controller.selectTab('interval');
    expect(controller.resultText).toBe('');
  });

  it('resets both tabs and keeps the tab', () => {
    pick('startDate', '2024-01-01');
    controller.selectTab('calculate');
    pick('baseDate', '2024-01-01');
    controller.offsetController.setText('3');
    // Called from the calculate tab, yet the interval tab's start date must go too.
    controller.reset();
    expect(controller.tab).toBe('calculate');
    expect([controller.startDate, controller.endDate, controller.baseDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(controller.offsetController.text).toBe('');
    expect(shown()).toEqual({ result: '', reset: false });
  });

  it('stops recomputing once closed', () => {
    // After closing, the setters still store the dates, but no watcher is left to turn them into a
    // result.
    closeController(controller);
    controller.startDate = day('2024-01-01');
    controller.endDate = day('2024-01-02');
    expect(controller.resultText).toBe('');
  });
});
