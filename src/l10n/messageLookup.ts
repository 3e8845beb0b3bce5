import { observable, runInAction } from 'mobx';
import { verifiedLocale } from './localeNames';

/** A message: takes the getter's arguments in order and returns the text. */
export type Message = (...args: never[]) => string;

/** The message library's plain-message wrapper: a message of no arguments returning `text`. */
export function simpleMessage(text: string): () => string {
  return () => text;
}

/** Before the first load the library answers for this name, as the platform default. */
export const defaultLocaleName = 'en_US';

/**
 * The current locale name, process-wide and observable: views that read a getter inside
 * an `observer` re-render when a load switches the language.
 */
export const currentLocaleNameBox = observable.box(defaultLocaleName, { deep: false });

/** The current locale name (the name of the last load, or "en_US" before any load). */
export function currentLocaleName(): string {
  return currentLocaleNameBox.get();
}

/** Makes `name` the current locale name. */
export function setCurrentLocaleName(name: string): void {
  runInAction(() => currentLocaleNameBox.set(name));
}

/** What the library needs of a table: its locale name and the message of a key. */
export interface MessageSource {
  readonly localeName: string;
  messageFor(key: string): Message | undefined;
}

const registered = new Map<string, MessageSource>();
let lastName: string | undefined;
let lastTable: MessageSource | undefined;

/** True when a table is registered under exactly this name. */
export function isRegistered(name: string): boolean {
  return registered.has(name);
}

/**
 * Registers a table for `name` once: when the name is not registered yet, asks `find` for the
 * table of the name's canonical form and keeps it under the name and under that canonical form.
 */
export function addLocale(
  name: string,
  canonical: string,
  find: (name: string) => MessageSource | undefined,
): void {
  if (registered.has(name)) return;
  const table = find(canonical);
  if (!table) return;
  registered.set(name, table);
  registered.set(canonical, table);
  // A lookup that failed before this registration must not be remembered past it.
  lastName = undefined;
  lastTable = undefined;
}

function tableForCurrentLocale(): MessageSource | undefined {
  const name = currentLocaleNameBox.get();
  if (name !== lastName) {
    const verified = verifiedLocale(name, isRegistered) ?? name;
    lastTable = registered.get(verified);
    lastName = name;
  }
  return lastTable;
}

/**
 * The text of `key` for the current locale: the registered table's message called with
 * `args`, or `defaultText` when no table or no entry answers.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly (string | number)[]): string {
  const message = tableForCurrentLocale()?.messageFor(key) as
    ((...values: readonly (string | number)[]) => string) | undefined;
  return message ? message(...args) : defaultText;
}
