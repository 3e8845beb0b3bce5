import { action, makeObservable, observable } from 'mobx';
import { l10n, type AppLocalizations } from '../../../l10n';
import { groupIcon } from '../../../ui/frame/lineIcon';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { formatMmSs, nextPomodoroMode, PomodoroMode } from './pomodoro';

/** One mode as the page shows it. */
export interface PomodoroModeInfo {
  readonly label: string;
  readonly color: string;
  readonly iconSvg: string;
  readonly minutes: number;
}

const briefcaseIcon = groupIcon(
  '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2M3 13h18"/>',
);
const cupIcon = groupIcon(
  '<path d="M4 10h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M16 11h1a3 3 0 0 1 0 6h-1M8 3v3M12 3v3"/>',
);
const moonIcon = groupIcon('<path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z"/>');

const modeLooks: Readonly<
  Record<PomodoroMode, { color: string; iconSvg: string; label: (t: AppLocalizations) => string }>
> = {
  work: { color: 'var(--pomodoro-work)', iconSvg: briefcaseIcon, label: (t) => t.pomodoroWorking },
  shortBreak: { color: 'var(--pomodoro-short-break)', iconSvg: cupIcon, label: (t) => t.pomodoroShortBreak },
  longBreak: { color: 'var(--pomodoro-long-break)', iconSvg: moonIcon, label: (t) => t.pomodoroLongBreak },
};

/** The pomodoro timer's state; nothing is stored. */
export class PomodoroController extends ToolController {
  isRunning = false;
  isPaused = false;
  mode: PomodoroMode = PomodoroMode.work;
  remainingSeconds = 1500;
  totalSeconds = 1500;
  completedCount = 0;
  workMinutes = 25;
  shortBreakMinutes = 5;
  longBreakMinutes = 15;
  /** Every this many finished work phases a long break follows. */
  readonly longBreakInterval = 4;
  private cancelTimer: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isRunning: observable,
      isPaused: observable,
      mode: observable,
      remainingSeconds: observable,
      totalSeconds: observable,
      completedCount: observable,
      workMinutes: observable,
      shortBreakMinutes: observable,
      longBreakMinutes: observable,
      reloadDuration: action,
      start: action,
      pause: action,
      reset: action,
      switchMode: action,
      setModeMinutes: action,
      onTick: action,
      completePhase: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.reloadDuration();
  }

  override onClose(): void {
    this.stopTimer();
  }

  /** The minutes setting of `mode`. */
  minutesOf(mode: PomodoroMode): number {
    return mode === 'work'
      ? this.workMinutes
      : mode === 'shortBreak'
        ? this.shortBreakMinutes
        : this.longBreakMinutes;
  }

  /** The current mode's label, colour, icon and minutes. */
  modeInfoOf(texts: AppLocalizations = l10n()): PomodoroModeInfo {
    const look = modeLooks[this.mode];
    return {
      label: look.label(texts),
      color: look.color,
      iconSvg: look.iconSvg,
      minutes: this.minutesOf(this.mode),
    };
  }

  /** "mm:ss" of whole seconds. */
  formatMmSs(seconds: number): string {
    return formatMmSs(seconds);
  }

  /** The current mode's full length. */
  reloadDuration(): void {
    const seconds = this.modeInfoOf().minutes * 60;
    this.totalSeconds = seconds;
    this.remainingSeconds = seconds;
  }

  /** A fresh phase from its full length; a paused one resumes where it stopped. */
  start(): void {
    if (!this.isPaused) this.reloadDuration();
    this.isRunning = true;
    this.isPaused = false;
    this.stopTimer();
    this.cancelTimer = this.every(1000, () => this.onTick());
  }

  pause(): void {
    this.stopTimer();
    this.isRunning = false;
    this.isPaused = true;
  }

  reset(): void {
    this.stopTimer();
    this.isRunning = false;
    this.isPaused = false;
    this.reloadDuration();
  }

  switchMode(mode: PomodoroMode): void {
    this.mode = mode;
    this.isRunning = false;
    this.isPaused = false;
    this.stopTimer();
    this.reloadDuration();
  }

  /** Stores a length; the current mode, unless running, is reloaded to it. */
  setModeMinutes(mode: PomodoroMode, minutes: number): void {
    if (mode === 'work') this.workMinutes = minutes;
    else if (mode === 'shortBreak') this.shortBreakMinutes = minutes;
    else this.longBreakMinutes = minutes;
    if (mode === this.mode && !this.isRunning) this.reloadDuration();
  }

  /** One timer tick: the display reaches 00:00 one tick before the phase completes. */
  onTick(): void {
    if (this.remainingSeconds < 1) {
      this.completePhase();
      return;
    }
    this.remainingSeconds -= 1;
  }

  /** Stops, prepares the next phase (which waits for start) and says what ended. */
  completePhase(): void {
    this.stopTimer();
    this.isRunning = false;
    this.isPaused = false;
    if (this.mode === 'work') {
      this.completedCount += 1;
      this.switchMode(nextPomodoroMode('work', this.completedCount, this.longBreakInterval));
      showToast(l10n().pomodoroToastWorkDone);
    } else {
      this.switchMode('work');
      showToast(l10n().pomodoroToastBreakDone);
    }
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
