import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../kit';

/** Told of every change of a field's text, inside the change. */
export type TextListener = (text: string) => void;

/**
 * The text of one text field, owned by a controller: observable, with listeners that run
 * synchronously inside every change. `dispose` drops the listeners; `ownTextField` has the owner
 * call it when it closes.
 */
export class TextController {
  text: string;
  private listeners: TextListener[] = [];
  private disposed = false;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  /** Replaces the text; listeners hear of it only when it differs. */
  setText(value: string): void {
    if (value === this.text) return;
    this.text = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Empties the text. */
  clear(): void {
    this.setText('');
  }

  /** Adds a listener; returns its remover. Ignored after `dispose`. */
  addListener(listener: TextListener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** A field's owner: a controller, whose disposers run when it closes. */
type FieldOwner = Pick<Controller, 'addDisposer'>;

/**
 * A text field that `owner` owns: its listeners are dropped when the owner closes (after the
 * owner's close hook). Takes the start text, or a field of a subclass already made.
 */
export function ownTextField(owner: FieldOwner, initial?: string): TextController;
export function ownTextField<F extends TextController>(owner: FieldOwner, field: F): F;
export function ownTextField(owner: FieldOwner, initial: string | TextController = ''): TextController {
  const field = typeof initial === 'string' ? new TextController(initial) : initial;
  owner.addDisposer(() => field.dispose());
  return field;
}
