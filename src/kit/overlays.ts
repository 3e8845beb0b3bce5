import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/** The overlay layers, bottom to top: the permission banner, the top snackbar, toasts. */
export type OverlayLayer = 'toast' | 'snackbar' | 'banner';

/** Options of `showOverlay`. */
export interface OverlayOptions {
  /** Removed by itself after this many milliseconds; stays until removed without it. */
  durationMs?: number;
  /** Taps go through to what lies beneath. Default true for toasts, false otherwise. */
  passThrough?: boolean;
}

/** One shown overlay, as the host renders it. */
export interface OverlayItem {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly render: () => ReactNode;
  readonly passThrough: boolean;
}

const state = observable({ items: [] as OverlayItem[] }, { items: observable.shallow });
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;

function removeItem(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  runInAction(() => {
    state.items = state.items.filter((item) => item.id !== id);
  });
}

/**
 * Shows `render` on an overlay layer above the pages and popups (not a route: back does not close
 * it). Returns a remover, safe to call more than once.
 */
export function showOverlay(
  layer: OverlayLayer,
  render: () => ReactNode,
  options: OverlayOptions = {},
): () => void {
  const id = nextId++;
  const item: OverlayItem = { id, layer, render, passThrough: options.passThrough ?? layer === 'toast' };
  runInAction(() => {
    state.items = [...state.items, item];
  });
  if (options.durationMs !== undefined)
    timers.set(
      id,
      setTimeout(() => removeItem(id), options.durationMs),
    );
  return () => removeItem(id);
}

/** The overlays shown now, oldest first; observable. */
export function overlayItems(): readonly OverlayItem[] {
  return state.items;
}

/** Removes every overlay and its timer. */
export function resetOverlays(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  runInAction(() => {
    state.items = [];
  });
}
