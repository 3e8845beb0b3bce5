import { TextController, type TextListener } from '../../../ui/frame';

/** A cursor or selected range of a field, in code units. */
export interface FieldSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * A colour field's text and cursor. Its listeners hear of a new text and of a moved cursor alike,
 * because tapping into a field re-runs that notation's conversion. A write by the program
 * (`replaceText`) resets the cursor, so the next tap into the field counts as a move.
 */
export class ColorFieldController extends TextController {
  /** Null until the user places the cursor, and again after every `replaceText`. */
  selection: FieldSelection | null = null;
  private selectionListeners: TextListener[] = [];

  override addListener(listener: TextListener): () => void {
    const remove = super.addListener(listener);
    this.selectionListeners.push(listener);
    return () => {
      remove();
      this.selectionListeners = this.selectionListeners.filter((l) => l !== listener);
    };
  }

  /** The user moved the cursor (or selected); listeners run when it differs from before. */
  setSelection(start: number, end: number): void {
    const previous = this.selection;
    if (previous !== null && previous.start === start && previous.end === end) return;
    this.selection = { start, end };
    this.notifySelection();
  }

  /**
   * Replaces the whole text and resets the cursor. Listeners run when the text differs, or when
   * only the cursor was reset (the field's value still changed).
   */
  replaceText(value: string): void {
    const hadSelection = this.selection !== null;
    this.selection = null;
    if (value !== this.text) this.setText(value);
    else if (hadSelection) this.notifySelection();
  }

  override dispose(): void {
    super.dispose();
    this.selectionListeners = [];
  }

  private notifySelection(): void {
    for (const listener of [...this.selectionListeners]) listener(this.text);
  }
}
