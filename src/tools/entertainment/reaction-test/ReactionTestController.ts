import { action, computed, makeObservable, observable, observe } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { monotonicNow, now } from '../../../core/clock';
import { getPlatform } from '../../../core/platform';
import { ToolController } from '../../ToolController';
import {
  REACTION_TOTAL_ROUNDS,
  averageReactionTime,
  bestReactionTime,
  isReactionRoundRunning,
  reactionLevelOf,
  reactionWaitMs,
  type GameState,
  type ReactionLevel,
} from './reactionTest';

/** The running random wait before green. */
export interface ReactionWaitTimer {
  cancel(): void;
}

const levelTexts: Record<ReactionLevel, () => string> = {
  unknown: () => l10n().reactionLevelUnknown,
  fast: () => l10n().reactionLevelFast,
  good: () => l10n().reactionLevelGood,
  normal: () => l10n().reactionLevelNormal,
  slow: () => l10n().reactionLevelSlow,
};

/** Five counted rounds of red, then green, then a tap; early taps on red are not counted. */
export class ReactionTestController extends ToolController {
  readonly totalRounds = REACTION_TOTAL_ROUNDS;
  state: GameState = 'waiting';
  completedRounds = 0;
  reactionTimes: number[] = [];
  lastReactionTime = 0;
  /** When the screen turned green, in whole milliseconds since the epoch. */
  roundStartTime = 0;
  /** The same moment on the monotonic clock, which the reaction is measured on. */
  private roundStartMonotonic = 0;
  /** The running random wait; only in `ready`. */
  waitTimer: ReactionWaitTimer | null = null;
  /** Runs `syncSystemUiMode` inside every change of `state`; set in `onInit`, ended in `onClose`. */
  stateWorker: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<ReactionTestController, 'setState'>(this, {
      state: observable,
      completedRounds: observable,
      reactionTimes: observable,
      lastReactionTime: observable,
      averageReactionTime: computed,
      bestReactionTime: computed,
      startReactionRound: action,
      beginReactionTiming: action,
      recordReaction: action,
      markEarlyTap: action,
      finishReactionTest: action,
      resetReactionTest: action,
      setState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // `observe` runs inside the change itself, so the web's full screen is asked for inside the tap.
    this.stateWorker = observe(this, 'state', (change) => this.syncSystemUiMode(change.newValue));
  }

  override onClose(): void {
    this.cancelWaitTimer();
    this.stateWorker?.();
    this.stateWorker = null;
    // The bars come back for the next page.
    void getPlatform().systemUi.setEdgeToEdge();
  }

  /** The start, continue and early-retry buttons: red, and a fresh random wait before green. */
  startReactionRound(): void {
    this.setState('ready');
    this.cancelWaitTimer();
    const timer: ReactionWaitTimer = {
      cancel: this.after(reactionWaitMs(), () => {
        if (this.waitTimer === timer) this.waitTimer = null;
        this.beginReactionTiming();
      }),
    };
    this.waitTimer = timer;
  }

  /** The end of the wait: green, and the time starts. */
  beginReactionTiming(): void {
    this.setState('playing');
    this.roundStartTime = Math.floor(now());
    this.roundStartMonotonic = monotonicNow();
  }

  /** A tap on green: the round's time is counted. Ignored in any other state. */
  recordReaction(): void {
    if (this.state !== 'playing') return;
    // A span on the monotonic clock: a change of the device clock during the round would make
    // the wall-clock difference negative or huge.
    const time = Math.floor(monotonicNow() - this.roundStartMonotonic);
    this.lastReactionTime = time;
    this.reactionTimes.push(time);
    this.completedRounds += 1;
    this.setState('result');
    announce(`${time}ms ${l10n().reactionResultLabel}`);
  }

  /** A tap on red: too early; the wait stops and nothing is counted. */
  markEarlyTap(): void {
    this.cancelWaitTimer();
    this.setState('early');
    announce(`${l10n().reactionEarlyTitle} ${l10n().reactionEarlySubtitle}`);
  }

  /** The view-result button after the fifth round: the summary. */
  finishReactionTest(): void {
    this.setState('finished');
    const l = l10n();
    announce(
      `${l.reactionFinished} ${l.reactionAvg} ${this.averageReactionTime}ms ` +
        `${l.reactionBest} ${this.bestReactionTime}ms ${l.reactionLevel} ${this.reactionLevel(this.averageReactionTime)}`,
    );
  }

  /** The summary's retry button: a new test from nothing. */
  resetReactionTest(): void {
    this.setState('waiting');
    this.completedRounds = 0;
    this.reactionTimes = [];
    this.lastReactionTime = 0;
  }

  get averageReactionTime(): number {
    return averageReactionTime(this.reactionTimes);
  }

  get bestReactionTime(): number {
    return bestReactionTime(this.reactionTimes);
  }

  /** The level word of an average. */
  reactionLevel(average: number): string {
    return levelTexts[reactionLevelOf(average)]();
  }

  /** Hides the system bars while red or green shows, and shows them edge to edge otherwise. */
  syncSystemUiMode(state: GameState): void {
    const systemUi = getPlatform().systemUi;
    void (isReactionRoundRunning(state) ? systemUi.setImmersive() : systemUi.setEdgeToEdge());
  }

  private setState(next: GameState): void {
    this.state = next;
  }

  private cancelWaitTimer(): void {
    const timer = this.waitTimer;
    this.waitTimer = null;
    timer?.cancel();
  }
}
