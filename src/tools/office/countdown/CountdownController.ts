import { action, makeObservable, observable } from 'mobx';
import { monotonicNow, now } from '../../../core/clock';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import { ownTextField } from '../../../ui/frame/TextController';
import { showAppDatePicker } from '../../../ui/picker/showAppDatePicker';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  MIDNIGHT,
  addCalendarDays,
  calendarDateOf,
  countdownPickerRange,
  countdownTick,
  flipSecondsLeft,
  flipShowsHours,
  formatTimeOfDay,
  localDateAt,
  targetInstant,
  validateCountdownStart,
  type CalendarDate,
  type TimeOfDay,
} from './countdown';
import { showTimeOfDayDialog } from './TimeOfDayDialog';

/** What the running view shows; fixed when the countdown starts. */
export interface CountdownRunningView {
  readonly eventName: string;
  readonly targetText: string;
  readonly showHours: boolean;
}

/** A preset chip: the days ahead and the name it fills in. */
export interface CountdownPreset {
  readonly days: number;
  readonly label: () => string;
  readonly name: () => string;
  readonly color: string;
}

export const countdownPresets: readonly CountdownPreset[] = [
  {
    days: 7,
    label: () => l10n().countdownQuick7,
    name: () => l10n().countdownQuickNameWeek,
    color: 'var(--countdown-preset-week)',
  },
  {
    days: 30,
    label: () => l10n().countdownQuick30,
    name: () => l10n().countdownQuickNameMonth,
    color: 'var(--countdown-preset-month)',
  },
  {
    days: 100,
    label: () => l10n().countdownQuick100,
    name: () => l10n().countdownQuickName100,
    color: 'var(--countdown-preset-100)',
  },
  {
    days: 365,
    label: () => l10n().countdownQuick365,
    name: () => l10n().countdownQuickNameYear,
    color: 'var(--countdown-preset-year)',
  },
];

/** The countdown's state; nothing is stored, leaving the page ends the countdown. */
export class CountdownController extends ToolController {
  readonly eventName = ownTextField(this);
  targetDate: CalendarDate | null = null;
  targetTime: TimeOfDay = MIDNIGHT;
  running = false;
  remainingDays = 0;
  /** The time from the start to the target, in ms; what the flip display counts down from. */
  remaining: number | null = null;
  /** Whole seconds the flip display shows. */
  flipSeconds = 0;
  runningView: CountdownRunningView | null = null;
  private startedAt = 0;
  private cancelTimer: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      targetDate: observable.ref,
      targetTime: observable.ref,
      running: observable,
      remainingDays: observable,
      remaining: observable,
      flipSeconds: observable,
      runningView: observable.ref,
      startCountdown: action,
      tickCountdown: action,
      tickFlipDisplay: action,
      stopCountdown: action,
      resetCountdown: action,
      applyCountdownPreset: action,
      setTargetDate: action,
      setTargetTime: action,
    });
  }

  override onClose(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** Checks the input (one toast for the first failing check) and starts the 1-second timer. */
  startCountdown(): void {
    const nowMs = now();
    const refusal = validateCountdownStart(this.targetDate, this.targetTime, this.eventName.text, nowMs);
    if (refusal !== null || !this.targetDate) {
      const texts = l10n();
      showToast(
        refusal === 'name'
          ? texts.toastEventName
          : refusal === 'past'
            ? texts.countdownToastPast
            : texts.countdownToastDate,
      );
      return;
    }
    const remaining = targetInstant(this.targetDate, this.targetTime) - nowMs;
    this.remaining = remaining;
    this.startedAt = monotonicNow();
    this.flipSeconds = flipSecondsLeft(remaining, 0);
    this.runningView = {
      eventName: this.eventName.text,
      targetText: formatDateYmd(localDateAt(this.targetDate)) + ' ' + formatTimeOfDay(this.targetTime),
      showHours: flipShowsHours(remaining),
    };
    this.running = true;
    this.tickCountdown();
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    // A target less than a second ahead has already stopped; no timer is left to run idle.
    if (!this.running) return;
    // The running view appears without a page change.
    announce(this.runningView.eventName + ' ' + l10n().countdownRemaining(this.remainingDays));
    this.cancelTimer = this.every(1000, () => {
      this.tickCountdown();
      if (this.running) this.tickFlipDisplay();
    });
  }

  /** Measures the time left to the target (rebuilt from the fields); stops under one second. */
  tickCountdown(): void {
    if (!this.targetDate) return;
    const result = countdownTick(targetInstant(this.targetDate, this.targetTime), now());
    if (result.stop) {
      this.stopCountdown();
      return;
    }
    this.remainingDays = result.remainingDays;
  }

  /** The flip display's own count: its starting duration less the time elapsed; done at zero. */
  tickFlipDisplay(): void {
    if (this.remaining === null) return;
    this.flipSeconds = flipSecondsLeft(this.remaining, monotonicNow() - this.startedAt);
    if (this.flipSeconds <= 0) this.stopCountdown();
  }

  stopCountdown(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.running = false;
    this.remaining = null;
    this.remainingDays = 0;
  }

  resetCountdown(): void {
    this.stopCountdown();
    this.targetDate = null;
    this.targetTime = MIDNIGHT;
    this.eventName.clear();
  }

  /** Today plus `days` calendar days at 00:00, and `name` as the event name; starts nothing. */
  applyCountdownPreset(days: number, name: string): void {
    this.targetDate = addCalendarDays(calendarDateOf(now()), days);
    this.targetTime = MIDNIGHT;
    this.eventName.setText(name);
  }

  /** "HH:mm" of a time of day. */
  formatTimeOfDay(time: TimeOfDay): string {
    return formatTimeOfDay(time);
  }

  setTargetDate(date: CalendarDate): void {
    this.targetDate = date;
  }

  setTargetTime(time: TimeOfDay): void {
    this.targetTime = time;
  }

  /** The date wheel, from 3650 days before to 3650 days after today. */
  pickTargetDate(): void {
    const nowMs = now();
    const { minimum, maximum } = countdownPickerRange(nowMs);
    showAppDatePicker({
      mode: 'date',
      pattern: 'yyyy-MM-dd',
      initial: this.targetDate ? localDateAt(this.targetDate) : new Date(nowMs),
      minimum,
      maximum,
      onConfirm: (date) => {
        if (!this.isClosed) this.setTargetDate(calendarDateOf(date.getTime()));
      },
    });
  }

  /** The hour-and-minute dialog; dismissing it changes nothing. */
  async pickTargetTime(): Promise<void> {
    const time = await showTimeOfDayDialog(this.targetTime);
    if (time && !this.isClosed) this.setTargetTime(time);
  }
}
