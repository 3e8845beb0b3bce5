// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { showToast } from '../../../ui/toast/showToast';
import { PomodoroController } from './PomodoroController';
import { PomodoroMode, formatMmSs } from './pomodoro';

// Vitest hoists this call above the imports, so the controller receives the stub too and its
// messages can be read back from the recorded calls.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

let controller: PomodoroController;

/**
 * The controller ticks every 1000 ms, so n seconds of fake time make n ticks.
 */
const ticks = (n: number) => vi.advanceTimersByTime(n * 1000);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * Gathers the visible state in one object, so a test compares mode, time and both flags together
 * and can't overlook one of them.
 */
const shown = () => ({
  mode: controller.mode,
  time: formatMmSs(controller.remainingSeconds),
  running: controller.isRunning,
  paused: controller.isPaused,
});

/** Runs one phase of `minutes` to its end: n·60 + 1 ticks. */
function finishPhase(minutes: number): void {
  // Unless the phase is paused, start reloads its full length first. The extra tick is needed
  // because onTick counts down to 0 and completes only on the call after that: 1 minute takes 61
  // ticks.
  controller.start();
  ticks(minutes * 60 + 1);
}

// The texts must be loaded before a controller is initialised, since loading the duration already
// looks up the mode's label.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // Fake timers come first so that intervals started by the controller land on the fake clock. The
  // toast stub is shared by the tests, so its recorded calls are cleared here.
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  controller = new PomodoroController();
  initController(controller);
});

afterEach(() => {
  // Closed while the fake clock is still in place, so the timer is cancelled on the clock that
  // created it.
  closeController(controller);
  vi.useRealTimers();
});

describe('opening', () => {
  it('shows a work phase of 25:00, nothing finished', () => {
    expect(shown()).toEqual({ mode: 'work', time: '25:00', running: false, paused: false });
    expect(controller.modeInfoOf()).toMatchObject({
      label: '专注工作',
      color: 'var(--pomodoro-work)',
      minutes: 25,
    });
    expect(controller.completedCount).toBe(0);
  });

  it('names the modes as an enumeration and writes mm:ss itself', () => {
    controller.switchMode(PomodoroMode.longBreak);
    expect(shown()).toEqual({ mode: 'longBreak', time: '15:00', running: false, paused: false });
    // Minutes are not carried into hours: 3600 seconds read "60:00", and 247 are 4 × 60 + 7.
    expect([controller.formatMmSs(3600), controller.formatMmSs(247)]).toEqual(['60:00', '04:07']);
  });
});

describe('a one-minute work phase', () => {
  it('reaches 00:00 after 60 ticks and completes on the 61st', () => {
    controller.setModeMinutes('work', 1);
    controller.start();
    ticks(60);
    expect(shown()).toEqual({ mode: 'work', time: '00:00', running: true, paused: false });
    expect(toasts()).toEqual([]);
    ticks(1);
    expect(toasts()).toEqual(['工作完成！']);
    expect(controller.completedCount).toBe(1);
    expect(shown()).toEqual({ mode: 'shortBreak', time: '05:00', running: false, paused: false });
    // The prepared break waits for start, so no timer may remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a break that ends says so and prepares work', () => {
    controller.setModeMinutes('shortBreak', 1);
    controller.switchMode('shortBreak');
    finishPhase(1);
    expect(toasts()).toEqual(['休息结束！']);
    expect(shown()).toEqual({ mode: 'work', time: '25:00', running: false, paused: false });
    expect(controller.completedCount).toBe(0);
  });
});

describe('the long break', () => {
  it('follows the 4th and 8th finished work phases, short breaks the others', () => {
    controller.setModeMinutes('work', 1);
    const after: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Skips the break that was just prepared. Switching modes leaves completedCount alone, so it
      // reaches 4 and 8, the multiples of the long-break interval.
      controller.switchMode('work');
      finishPhase(1);
      after.push(controller.mode);
    }
    expect(after).toEqual([
      'shortBreak',
      'shortBreak',
      'shortBreak',
      'longBreak',
      'shortBreak',
      'shortBreak',
      'shortBreak',
      'longBreak',
    ]);
    expect(controller.completedCount).toBe(8);
    expect(formatMmSs(controller.remainingSeconds)).toBe('15:00');
  });
});

describe('start, pause and reset', () => {
  it('pausing at 12:34 and starting again resumes at 12:34; reset reloads the full length', () => {
    controller.start();
    // 1500 − 754 = 746 ticks, which leaves 12:34 on the display.
    ticks(25 * 60 - (12 * 60 + 34));
    controller.pause();
    expect(shown()).toEqual({ mode: 'work', time: '12:34', running: false, paused: true });
    expect(vi.getTimerCount()).toBe(0);
    controller.start();
    expect(shown().time).toBe('12:34');
    ticks(1);
    expect(shown().time).toBe('12:33');
    controller.reset();
    expect(shown()).toEqual({ mode: 'work', time: '25:00', running: false, paused: false });
  });

  it('the chip of the current mode stops a running phase and reloads it', () => {
    controller.start();
    ticks(10);
    controller.switchMode('work');
    expect(shown()).toEqual({ mode: 'work', time: '25:00', running: false, paused: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Resuming must not reload the length, even with 0 seconds left; the next tick then finds less
  // than 1 second and completes the phase.
  it('pausing at 00:00 and starting completes on the next tick', () => {
    controller.setModeMinutes('work', 1);
    controller.start();
    ticks(60);
    controller.pause();
    controller.start();
    ticks(1);
    expect(toasts()).toEqual(['工作完成！']);
  });

  it('start twice keeps one timer', () => {
    controller.start();
    controller.start();
    // start cancels the previous timer before creating its own; with two timers the display would
    // lose two seconds per second.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('lengths', () => {
  it('a running phase keeps its length; the new one shows after reset', () => {
    controller.start();
    ticks(5);
    controller.setModeMinutes('work', 30);
    // 1500 − 5 = 1495 seconds. The 30 minutes are stored but not applied while the phase runs.
    expect(shown().time).toBe('24:55');
    controller.reset();
    expect(shown().time).toBe('30:00');
  });

  it('a paused phase of that mode reloads to the new length and stays paused', () => {
    controller.setModeMinutes('work', 60);
    controller.start();
    ticks(60 * 60 - (12 * 60 + 34));
    controller.pause();
    // Setting the same 60 minutes again still reloads the time, because the setter doesn't compare
    // old and new values. Only the remaining time changes; the paused flag stays.
    controller.setModeMinutes('work', 60);
    expect(shown()).toEqual({ mode: 'work', time: '60:00', running: false, paused: true });
  });

  it('another mode’s length leaves the current phase alone', () => {
    controller.setModeMinutes('longBreak', 20);
    expect(shown().time).toBe('25:00');
    controller.switchMode('longBreak');
    expect(shown().time).toBe('20:00');
  });
});

describe('closing', () => {
  it('ends the running timer', () => {
    controller.start();
    // The running interval is registered with the controller's disposers, and closing empties that
    // list. afterEach closes the same controller again, so a repeated close has to work.
    expect(controller.disposers).toHaveLength(1);
    closeController(controller);
    expect(controller.disposers).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
