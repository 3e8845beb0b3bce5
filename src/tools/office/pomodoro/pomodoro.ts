import { twoDigits } from '../../../core/text/twoDigits';

/** The three phases, in index order. */
export const PomodoroMode = { work: 'work', shortBreak: 'shortBreak', longBreak: 'longBreak' } as const;
export type PomodoroMode = (typeof PomodoroMode)[keyof typeof PomodoroMode];

/** The longest setting of each mode, in minutes; every mode starts at 1. */
export const pomodoroMaxMinutes: Readonly<Record<PomodoroMode, number>> = {
  work: 60,
  shortBreak: 30,
  longBreak: 60,
};

/** "mm:ss" from whole seconds: 25:00, 04:07, 60:00. */
export function formatMmSs(seconds: number): string {
  return twoDigits(Math.trunc(seconds / 60)) + ':' + twoDigits(seconds % 60);
}

/** "24分59秒": whole minutes, the minute unit, the seconds left over and the second unit, no spaces. */
export function formatMinutesSeconds(seconds: number, minuteUnit: string, secondUnit: string): string {
  return String(Math.trunc(seconds / 60)) + minuteUnit + String(seconds % 60) + secondUnit;
}

/** A stepper's new value: one less (at least 1) or one more (at most `max`). */
export function stepMinutes(value: number, step: -1 | 1, max: number): number {
  return Math.min(max, Math.max(1, value + step));
}

/**
 * The phase after one that ended. `completedCount` is the number of finished work phases,
 * counting the one that just ended: every `longBreakInterval`-th is followed by a long break.
 */
export function nextPomodoroMode(
  ended: PomodoroMode,
  completedCount: number,
  longBreakInterval: number,
): PomodoroMode {
  if (ended !== 'work') return 'work';
  return completedCount % longBreakInterval === 0 ? 'longBreak' : 'shortBreak';
}

/** The part of the phase left, 0 when the phase has no length. */
export function ringProgress(remainingSeconds: number, totalSeconds: number): number {
  return totalSeconds === 0 ? 0 : remainingSeconds / totalSeconds;
}

/** The ring of a `size`-wide box: a 12-wide stroke whose centre line has radius size / 2 − 12. */
export function ringGeometry(
  size: number,
  progress: number,
): { radius: number; circumference: number; dashOffset: number } {
  const radius = size / 2 - 12;
  const circumference = 2 * Math.PI * radius;
  const part = Math.min(1, Math.max(0, progress));
  return { radius, circumference, dashOffset: circumference * (1 - part) };
}
