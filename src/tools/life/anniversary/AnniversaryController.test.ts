/*
 * Drives the controller without a page, against a clock fixed at 14:30 on 15 June 2025 and a
 * mocked date picker. Each test gets a new, initialised controller, changes the name or the date,
 * and reads the derived fields back. Picker tests take the options the controller passed to the
 * mock and call their onConfirm by hand, which stands for the user confirming the sheet.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { closeController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showAppDatePicker, type AppDatePickerOptions } from '../../../ui/picker/showAppDatePicker';
import { AnniversaryController } from './AnniversaryController';

// Vitest hoists this above the imports, so the controller gets the mock too and no picker is
// opened.
vi.mock('../../../ui/picker/showAppDatePicker', () => ({ showAppDatePicker: vi.fn() }));

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const today = local(2025, 6, 15, 14, 30);

let controller: AnniversaryController;

const result = () => ({
  hasResult: controller.hasResult,
  days: controller.days,
  years: controller.years,
  months: controller.months,
  weeks: controller.weeks,
});

/**
 * A day number of zero or less rolls back into earlier months: 100 days before 15 June is day -85
 * of June, which is 7 March. The fixed 9:00 differs from the clock's 14:30, so the counts must not
 * depend on the time of day.
 */
function daysBefore(days: number): Date {
  return local(today.getFullYear(), today.getMonth() + 1, today.getDate() - days, 9);
}

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // Drops the calls of earlier tests, so lastOptions reads a call made by the current one.
  vi.mocked(showAppDatePicker).mockClear();
  setClock({ now: () => today.getTime(), monotonic: () => 0 });
  controller = new AnniversaryController();
  // Attaches the name listener and the date observer. Without it setDate would store the date but
  // no result would follow.
  controller.onInit();
});

afterEach(() => {
  setClock(systemClock);
});

describe('the result', () => {
  it('is absent until a date is chosen', () => {
    expect(result()).toEqual({ hasResult: false, days: 0, years: 0, months: 0, weeks: 0 });
  });

  it('shows 0 of everything for today', () => {
    controller.setDate(local(2025, 6, 15, 23, 59));
    expect(result()).toEqual({ hasResult: true, days: 0, years: 0, months: 0, weeks: 0 });
  });

  it('counts from the chosen day at the clock time', () => {
    // 29 February 2024 to 15 June 2025 is 472 days, and 472 / 7 floors to 67 weeks. Weeks span the
    // whole period, while months are what remains after the full year. The chosen 18:00 is later
    // than the clock's 14:30 and still costs no day.
    controller.setDate(local(2024, 2, 29, 18));
    expect(result()).toEqual({ hasResult: true, days: 472, years: 1, months: 3, weeks: 67 });
  });

  it.each([99, 100, 101, 200])('%i days back', (days) => {
    controller.setDate(daysBefore(days));
    expect(controller.days).toBe(days);
  });

  it('follows the date however it is set', () => {
    // Assigns the field directly, bypassing setDate, to show that the observer on date does the
    // recalculating.
    runInAction(() => (controller.date = daysBefore(100)));
    expect(result()).toEqual({ hasResult: true, days: 100, years: 0, months: 3, weeks: 14 });
    runInAction(() => (controller.date = null));
    expect(result()).toEqual({ hasResult: false, days: 0, years: 0, months: 0, weeks: 0 });
  });

  it('disappears for a day after today', () => {
    // A valid date comes first so that there is a result to remove; otherwise the initial zeros
    // would pass the check.
    controller.setDate(daysBefore(3));
    controller.setDate(local(2025, 6, 16));
    expect(result()).toEqual({ hasResult: false, days: 0, years: 0, months: 0, weeks: 0 });
  });
});

describe('the name', () => {
  it('is shown trimmed while the field keeps its spaces', () => {
    // U+0085 is not white space to JavaScript's own trim, so this tells appTrim apart from it.
    controller.nameController.setText(' \u0085我们的纪念日  ');
    expect(controller.eventName).toBe('我们的纪念日');
    expect(controller.nameController.text).toBe(' \u0085我们的纪念日  ');
  });

  it('is replaced by a preset, and the date stays', () => {
    controller.setDate(daysBefore(10));
    controller.nameController.setText('typed');
    controller.applyPreset('结婚纪念日');
    expect([controller.nameController.text, controller.eventName]).toEqual(['结婚纪念日', '结婚纪念日']);
    expect(controller.days).toBe(10);
  });
});

describe('resetAnniversary', () => {
  it('empties the name and the date and removes the result', () => {
    controller.nameController.setText('恋爱纪念日');
    controller.setDate(daysBefore(100));
    controller.resetAnniversary();
    expect([controller.nameController.text, controller.eventName, controller.date]).toEqual(['', '', null]);
    expect(result()).toEqual({ hasResult: false, days: 0, years: 0, months: 0, weeks: 0 });
  });
});

describe('pickAnniversaryDate', () => {
  const lastOptions = (): AppDatePickerOptions => vi.mocked(showAppDatePicker).mock.calls.at(-1)![0];

  it('offers 1970-01-01 at local midnight to now, starting at now, and sets the confirmed date', () => {
    controller.pickAnniversaryDate();
    const options = lastOptions();
    expect(options.mode).toBe('date');
    expect(options.pattern).toBe('yyyy-MM-dd');
    expect(options.minimum).toEqual(local(1970, 1, 1));
    expect(options.maximum).toEqual(today);
    expect(options.initial).toEqual(today);
    options.onConfirm(daysBefore(7), []);
    expect(controller.weeks).toBe(1);
  });

  it('starts at the chosen date when there is one', () => {
    controller.setDate(local(2020, 5, 20));
    controller.pickAnniversaryDate();
    expect(lastOptions().initial).toEqual(local(2020, 5, 20));
  });

  it('ignores a confirmation after the page has gone', () => {
    controller.pickAnniversaryDate();
    // Closing makes onConfirm return early and runs the disposers, so neither the date nor the
    // name can change afterwards.
    closeController(controller);
    lastOptions().onConfirm(daysBefore(7), []);
    expect(controller.date).toBeNull();
    // The field's listener went with the page.
    controller.nameController.setText('late');
    expect(controller.eventName).toBe('');
  });
});
