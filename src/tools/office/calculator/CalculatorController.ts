import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { getPlatform } from '../../../core/platform';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { calculateExpression } from './calculator';

/** One past calculation: the expression as it stood when "=" was pressed, and its formatted result. */
export interface CalculatorHistoryEntry {
  readonly expression: string;
  readonly result: string;
}

/** The keypad, top row first; a key's label is also the character it appends. */
export const calculatorKeypadRows: readonly (readonly string[])[] = [
  ['C', '(', ')', '/'],
  ['7', '8', '9', '*'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '\u232B', '='],
];

/** The backspace key's label. */
export const BACKSPACE_KEY = '\u232B';

const HISTORY_LIMIT = 10;

/** The calculator's state; nothing is stored, a new visit starts afresh. */
export class CalculatorController extends ToolController {
  readonly keypadRows = calculatorKeypadRows;
  expressionText = '';
  resultText = '';
  vibrationEnabled = true;
  /** Newest first, at most 10; replaced as a whole on every change. */
  historyEntries: readonly CalculatorHistoryEntry[] = [];

  constructor() {
    super();
    makeObservable(this, {
      expressionText: observable,
      resultText: observable,
      vibrationEnabled: observable,
      historyEntries: observable.ref,
      onKeyPressed: action,
      calculateResult: action,
      clearCalculatorHistory: action,
      restoreHistoryEntry: action,
      setVibrationEnabled: action,
    });
  }

  /** Handles one keypad label: "=" calculates, "C" clears, "⌫" deletes, anything else is appended. */
  onKeyPressed(key: string): void {
    // Fired and forgotten: a slow haptic service must never delay a key.
    if (this.vibrationEnabled) getPlatform().haptics.lightImpact();
    switch (key) {
      case '=':
        this.calculateResult();
        return;
      case 'C':
        this.expressionText = '';
        this.resultText = '';
        return;
      case BACKSPACE_KEY:
        // Code units suffice: every keypad label is a single one.
        if (this.expressionText !== '') this.expressionText = this.expressionText.slice(0, -1);
        return;
      default:
        this.expressionText += key;
    }
  }

  /** Evaluates the expression; a result goes to the front of the history, a failure to a toast. */
  calculateResult(): void {
    const expression = this.expressionText;
    const outcome = calculateExpression(expression);
    switch (outcome.kind) {
      case 'empty':
        showToast(l10n().calculatorToastEmpty);
        return;
      case 'invalid':
        showToast(l10n().calculatorToastInvalid);
        return;
      case 'fail':
        showToast(l10n().calculatorToastFail);
        return;
      case 'result':
        this.resultText = outcome.text;
        // The result appears without a page change: screen readers hear it from the live region.
        announce(outcome.text);
        this.historyEntries = [{ expression, result: outcome.text }, ...this.historyEntries].slice(
          0,
          HISTORY_LIMIT,
        );
    }
  }

  clearCalculatorHistory(): void {
    this.historyEntries = [];
  }

  /** Shows a past calculation again; typing then extends its expression. */
  restoreHistoryEntry(entry: Partial<CalculatorHistoryEntry>): void {
    this.expressionText = entry.expression ?? '';
    this.resultText = entry.result ?? '';
  }

  setVibrationEnabled(enabled: boolean): void {
    this.vibrationEnabled = enabled;
  }
}
