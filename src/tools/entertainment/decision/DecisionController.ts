import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { ownTextField, TextController } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  DECISION_DRAW_INTERVAL_MS,
  DECISION_DRAW_STEPS,
  DECISION_MAX_OPTIONS,
  DECISION_MIN_OPTIONS,
  drawDecisionIndex,
} from './decision';

/** The four default options in the current language. */
export function defaultDecisionOptions(): string[] {
  const t = l10n();
  return [t.decisionDefault1, t.decisionDefault2, t.decisionDefault3, t.decisionDefault4];
}

/** The decision tool's state; the options start from the defaults on every visit. */
export class DecisionController extends ToolController {
  readonly newOptionController = ownTextField(this);
  /** One per option, at the same index, holding that option's text. */
  optionControllers: TextController[] = [];
  options: string[] = [];
  /** The option drawn last; empty while none is. */
  result = '';
  isDrawing = false;
  highlightedIndex = 0;
  /** Cancels the running draw animation; undefined while none runs. */
  drawTimer: (() => void) | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      optionControllers: observable.shallow,
      options: observable,
      result: observable,
      isDrawing: observable,
      highlightedIndex: observable,
      setDecisionOptions: action,
      addDecisionOption: action,
      removeDecisionOption: action,
      editDecisionOption: action,
      resetDecisionOptions: action,
      startDecisionDraw: action,
    });
    // The option fields come and go with the options; the ones left go with the close.
    this.addDisposer(() => {
      for (const field of this.optionControllers) field.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    this.setDecisionOptions(defaultDecisionOptions());
  }

  /** Replaces the options and rebuilds one field controller per option. */
  setDecisionOptions(texts: readonly string[]): void {
    this.options.splice(0, this.options.length, ...texts);
    for (const field of this.optionControllers) field.dispose();
    this.optionControllers.splice(
      0,
      this.optionControllers.length,
      ...texts.map((text) => new TextController(text)),
    );
  }

  /** Appends the trimmed new option; a blank one is refused before the limit is looked at. */
  addDecisionOption(): void {
    const text = appTrim(this.newOptionController.text);
    if (text === '') {
      showToast(l10n().decisionToastEmpty);
      return;
    }
    if (this.options.length >= DECISION_MAX_OPTIONS) {
      showToast(l10n().decisionToastLimit);
      return;
    }
    this.options.push(text);
    this.optionControllers.push(new TextController(text));
    this.newOptionController.clear();
  }

  /** Removes the option at `index` while more than two are left. */
  removeDecisionOption(index: number): void {
    if (this.options.length <= DECISION_MIN_OPTIONS) {
      showToast(l10n().decisionToastMin);
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= this.options.length) return;
    this.options.splice(index, 1);
    const [removed] = this.optionControllers.splice(index, 1);
    removed?.dispose();
  }

  /** Takes an option's text exactly as typed (empty included). */
  editDecisionOption(index: number, text: string): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.options.length) return;
    this.options[index] = text;
  }

  /** Back to the four defaults; a running draw goes on with them. */
  resetDecisionOptions(): void {
    this.setDecisionOptions(defaultDecisionOptions());
    this.result = '';
  }

  /**
   * Shows a random option every 100 ms; at the 20th step the result is drawn afresh, so the last
   * highlight has no bearing on it.
   */
  startDecisionDraw(): void {
    if (this.options.length < DECISION_MIN_OPTIONS) {
      showToast(l10n().decisionToastNeedTwo);
      return;
    }
    this.isDrawing = true;
    this.result = '';
    let steps = 0;
    this.drawTimer?.();
    this.drawTimer = this.every(
      DECISION_DRAW_INTERVAL_MS,
      action(() => {
        steps += 1;
        this.highlightedIndex = drawDecisionIndex(this.options.length);
        if (steps < DECISION_DRAW_STEPS) return;
        this.drawTimer?.();
        this.drawTimer = undefined;
        const index = drawDecisionIndex(this.options.length);
        this.highlightedIndex = index;
        this.result = this.options[index] ?? '';
        this.isDrawing = false;
        announce(this.result);
      }),
    );
  }

  override onClose(): void {
    this.drawTimer?.();
  }
}
