import type { AppLocalizations } from './AppLocalizations';
import type { PlainKey } from './catalogue';
import { getterNameOf } from './localizationsRuntime';

/**
 * The text of a key that is data rather than code (a unit's or a city's name key, stored in a
 * table), read through its getter in `texts`. Code that names a text calls its getter directly.
 */
export function textOfKey(texts: AppLocalizations, key: PlainKey): string {
  // Every plain key has a getter of its camel-cased name; the generated class declares each one.
  return (texts as unknown as Readonly<Record<string, string>>)[getterNameOf(key)]!;
}
