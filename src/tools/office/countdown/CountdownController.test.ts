// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '../../../core/clock';
import { currentAnnouncement } from '../../../kit/announcer';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showAppDatePicker, type AppDatePickerOptions } from '../../../ui/picker/showAppDatePicker';
import { showToast } from '../../../ui/toast/showToast';
import { CountdownController } from './CountdownController';
import { showTimeOfDayDialog } from './TimeOfDayDialog';

// Vitest hoists these mocks above the imports, so CountdownController receives the same stubs as
// this file. The toast, picker and dialog never open; the tests read the arguments the stubs were
// called with and play the user's answer themselves.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));
vi.mock('../../../ui/picker/showAppDatePicker', () => ({ showAppDatePicker: vi.fn() }));
vi.mock('./TimeOfDayDialog', () => ({ showTimeOfDayDialog: vi.fn() }));

/**
 * The two clocks are separate because the controller uses both: the days line and the stop compare
 * the target with wall time, while the flip display measures monotonic time since the start.
 */
let wallMs = 0;
let monoMs = 0;
let controller: CountdownController;

/**
 * Takes a month from 1 to 12, where Date counts from 0, and reads the parts in the machine's own
 * time zone, as the target date and time are.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

/** Moves both clocks and lets the timers due in that span fire. */
function pass(ms: number): void {
  // Goes second by second, clocks first, so a 1-second tick reads the time at which it is due. One
  // big jump would let all its ticks see the final time. pass(2500) takes steps of 1000, 1000 and
  // 500.
  for (let left = ms; left > 0; left -= 1000) {
    const step = Math.min(1000, left);
    wallMs += step;
    monoMs += step;
    vi.advanceTimersByTime(step);
  }
}

/** Moves the clocks without firing timers, as a web view in the background does. */
function sleep(ms: number): void {
  // The pending timer stays in place, so the next pass makes one ordinary tick that finds the
  // whole gap already elapsed.
  wallMs += ms;
  monoMs += ms;
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

// The assertions compare literal Chinese texts, so the language has to be fixed before the first
// test.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  vi.mocked(showAppDatePicker).mockClear();
  // Saturday 15:00 leaves 9 hours to the next midnight, the figure that the preset tests build on.
  // The monotonic clock starts at an unrelated value, so mixing up the two clocks would give
  // visibly wrong durations.
  wallMs = local(2024, 6, 15, 15, 0);
  monoMs = 1_000_000;
  setClock({ now: () => wallMs, monotonic: () => monoMs });
  controller = new CountdownController();
  initController(controller);
});

// The controller is closed while the fake timers are still installed, so its timer is cancelled in
// the same timer system that created it.
afterEach(() => {
  closeController(controller);
  setClock(systemClock);
  vi.useRealTimers();
});

describe('startCountdown checks, one toast each, in order', () => {
  it.each([
    ['nothing set', () => undefined, '请选择目标日期'],
    [
      'a date but a blank name',
      () => {
        controller.applyCountdownPreset(7, '一周后');
        // Has to follow the preset, which fills in a name of its own. U+0085 is not removed by
        // JavaScript's trim(), so this case also shows that the blank check uses the app's wider
        // white-space set.
        controller.eventName.setText(' \u0085 ');
      },
      '请输入事件名称',
    ],
    [
      "yesterday's date",
      () => {
        controller.eventName.setText('生日');
        controller.setTargetDate({ year: 2024, month: 6, day: 14 });
      },
      '目标时间必须晚于当前时间',
    ],
    [
      "today's date at 00:00",
      () => {
        controller.eventName.setText('生日');
        // The time is still midnight and the clock says 15:00, so the target lies 15 hours back
        // although the date is today.
        controller.setTargetDate({ year: 2024, month: 6, day: 15 });
      },
      '目标时间必须晚于当前时间',
    ],
  ])('%s', (_, arrange, toast) => {
    arrange();
    controller.startCountdown();
    expect(toasts()).toEqual([toast]);
    expect(controller.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('running', () => {
  it('the 7-day preset at 15:00 runs 6 days 9 hours with an hour group, and stops at the target', () => {
    controller.applyCountdownPreset(7, '一周后');
    expect(controller.targetDate).toEqual({ year: 2024, month: 6, day: 22 });
    expect(controller.eventName.text).toBe('一周后');
    controller.startCountdown();
    expect(controller.running).toBe(true);
    expect(controller.remainingDays).toBe(6);
    // From 15 June 15:00 to 22 June 00:00 is 6 days and 9 hours: 153 hours, or 550,800 seconds on
    // the flip display.
    expect(controller.remaining).toBe((6 * 24 + 9) * 3_600_000);
    expect(controller.runningView).toEqual({
      eventName: '一周后',
      targetText: '2024-06-22 00:00',
      showHours: true,
    });
    expect(currentAnnouncement().text).toBe('一周后 还有 6 天');
    expect(controller.formatTimeOfDay({ hour: 7, minute: 5 })).toBe('07:05');
    pass(3000);
    expect(controller.flipSeconds).toBe((6 * 24 + 9) * 3600 - 3);
    // With the 3 seconds above, this makes 9 hours and 1 second since the start. One second less
    // than 6 full days is left, so the days line drops to 5.
    pass(9 * 3_600_000 - 3000 + 1000);
    expect(controller.remainingDays).toBe(5);
    // Leaves exactly 2 seconds. The first tick shows 1; the second finds no time left, and
    // tickCountdown stops the countdown before the flip display is updated.
    sleep((5 * 24 + 23) * 3_600_000 + 59 * 60_000 + 57_000);
    pass(1000);
    expect(controller.flipSeconds).toBe(1);
    pass(1000);
    expect(controller.running).toBe(false);
    expect([controller.remaining, controller.remainingDays]).toEqual([null, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after the timers were paused in the background the flip display shows the true time left', () => {
    controller.applyCountdownPreset(1, 'x');
    controller.startCountdown();
    sleep(2 * 3_600_000);
    pass(1000);
    // The display is worked out from elapsed time, not from the number of ticks: 32,400 - 7,200 -
    // 1 = 25,199. Counting the single tick would give 32,399.
    expect(controller.flipSeconds).toBe(9 * 3600 - 2 * 3600 - 1);
  });

  it('a target 30 minutes ahead has no hour group and 0 days', () => {
    controller.eventName.setText('会议');
    controller.setTargetDate({ year: 2024, month: 6, day: 15 });
    controller.setTargetTime({ hour: 15, minute: 30 });
    controller.startCountdown();
    expect([controller.runningView?.showHours, controller.remainingDays, controller.flipSeconds]).toEqual([
      false,
      0,
      1800,
    ]);
  });

  it('a target less than a second ahead stops at once and leaves no timer', () => {
    controller.eventName.setText('现在');
    controller.setTargetDate({ year: 2024, month: 6, day: 15 });
    controller.setTargetTime({ hour: 15, minute: 0 });
    // Puts the wall clock at 14:59:59.5, half a second before the target. The start check still
    // accepts that, hence no toast, but the first tick inside startCountdown stops at once and the
    // timer is never created.
    wallMs -= 500;
    controller.startCountdown();
    expect(toasts()).toEqual([]);
    expect(controller.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new target while running moves the days line and the stop, not the flip display', () => {
    controller.applyCountdownPreset(7, '一周后');
    controller.startCountdown();
    // The new target is 9 hours away, so the next tick shows 0 days. The flip display keeps the
    // duration saved at the start and reads 550,799, and the running view keeps the old name.
    controller.applyCountdownPreset(1, '明天');
    pass(1000);
    expect(controller.remainingDays).toBe(0);
    expect(controller.flipSeconds).toBe((6 * 24 + 9) * 3600 - 1);
    expect(controller.runningView?.eventName).toBe('一周后');
    sleep(9 * 3_600_000);
    pass(1000);
    expect(controller.running).toBe(false);
  });

  it('reset stops and clears the name, the date and the time', () => {
    controller.applyCountdownPreset(30, '一个月后');
    controller.setTargetTime({ hour: 8, minute: 30 });
    controller.startCountdown();
    controller.resetCountdown();
    expect([
      controller.running,
      controller.targetDate,
      controller.targetTime,
      controller.eventName.text,
    ]).toEqual([false, null, { hour: 0, minute: 0 }, '']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the page ends the timer', () => {
    controller.applyCountdownPreset(7, '一周后');
    controller.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    closeController(controller);
    // The text field registers its clean-up with the controller too, so closing has to empty the
    // list as well as end the timer.
    expect(controller.disposers).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('presets and pickers', () => {
  it('a preset counts calendar days, also late in the evening before a daylight-saving change', () => {
    // Where clocks go forward on 10 March 2024, 7 x 24 hours after 23:30 is 00:30 on the 17th.
    // Counting calendar days gives the 16th in every zone.
    wallMs = local(2024, 3, 9, 23, 30);
    controller.applyCountdownPreset(7, '一周后');
    expect(controller.targetDate).toEqual({ year: 2024, month: 3, day: 16 });
    wallMs = local(2024, 10, 26, 23, 30);
    controller.applyCountdownPreset(1, 'x');
    expect(controller.targetDate).toEqual({ year: 2024, month: 10, day: 27 });
  });

  it('the date picker opens at the target date (now without one) within 3650 days each way', () => {
    controller.pickTargetDate();
    let options: AppDatePickerOptions = vi.mocked(showAppDatePicker).mock.calls[0]![0];
    expect([options.mode, options.pattern]).toEqual(['date', 'yyyy-MM-dd']);
    expect(options.initial.getTime()).toBe(wallMs);
    // The limits are days, not years: the ten years back contain 3653 days and the ten ahead 3652,
    // so 3650 days end on 18 June 2014 and 13 June 2034.
    expect(options.minimum).toEqual(new Date(2014, 5, 18, 15, 0));
    expect(options.maximum).toEqual(new Date(2034, 5, 13, 15, 0));
    expect(options.onCancel).toBeUndefined();
    options.onConfirm(new Date(2025, 0, 2, 0, 0), [0, 0, 0]);
    expect(controller.targetDate).toEqual({ year: 2025, month: 1, day: 2 });
    controller.pickTargetDate();
    options = vi.mocked(showAppDatePicker).mock.calls[1]![0];
    expect(options.initial).toEqual(new Date(2025, 0, 2));
  });

  it.each([
    [
      { hour: 18, minute: 45 },
      { hour: 18, minute: 45 },
    ],
    [undefined, { hour: 0, minute: 0 }],
  ])('the time dialog answering %o sets %o', async (answer, time) => {
    vi.mocked(showTimeOfDayDialog).mockResolvedValueOnce(answer);
    await controller.pickTargetTime();
    // "Last" matters because beforeEach does not clear this mock, so calls from an earlier case
    // are still recorded. The undefined answer stands for a dismissed dialog and leaves midnight
    // in place.
    expect(vi.mocked(showTimeOfDayDialog)).toHaveBeenLastCalledWith({ hour: 0, minute: 0 });
    expect(controller.targetTime).toEqual(time);
  });
});
