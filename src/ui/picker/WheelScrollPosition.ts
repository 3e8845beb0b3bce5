import { action, makeObservable, observable } from 'mobx';

/** Told of every change of the selected item, whether the user turned the wheel or code moved it. */
export type SelectedItemListener = (index: number) => void;

/**
 * The scroll position of one wheel column, counted in whole items. Code moves it with
 * `jumpToItem`; the column reports the user's turning with `scrolledTo`. Either way the attached
 * listener hears of a change of item at once, as a column's selection callback would.
 */
export class WheelScrollPosition {
  selectedItem: number;
  /** Bumped by every `jumpToItem`, so the column knows to scroll its view there. */
  jumpCount = 0;
  private listeners: SelectedItemListener[] = [];

  constructor(initialItem = 0) {
    this.selectedItem = initialItem;
    makeObservable(this, {
      selectedItem: observable,
      jumpCount: observable,
      jumpToItem: action,
      scrolledTo: action,
    });
  }

  /** Adds a listener (the column showing this position); returns its remover. */
  attach(listener: SelectedItemListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Moves to an item without animation; listeners hear of it when the item changes. */
  jumpToItem(index: number): void {
    this.jumpCount += 1;
    this.select(index);
  }

  /** The user's turning has brought `index` under the selection band. */
  scrolledTo(index: number): void {
    this.select(index);
  }

  private select(index: number): void {
    if (index === this.selectedItem) return;
    this.selectedItem = index;
    for (const listener of [...this.listeners]) listener(index);
  }
}
