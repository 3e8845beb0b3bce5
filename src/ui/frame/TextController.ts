import { action, makeObservable, observable } from 'mobx';

/** Told of every change of a field's text, inside the change. */
export type TextListener = (text: string) => void;

/**
 * The text of one text field, owned by a controller: observable, with listeners that run
 * synchronously inside every change. `dispose` (in the owner's close hook) drops the listeners.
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
