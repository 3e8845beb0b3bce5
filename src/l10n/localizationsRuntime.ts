import { localeNameOf, canonicalizedLocale, type AppLocale } from './localeNames';
import { lookupMessage, setCurrentLocaleName } from './messageLookup';
import { initializeMessages } from './messageTables';
import { refresherTexts } from './refresherTexts';
import { zhCnExtraTexts, zhCnTexts } from './tables/zh_CN';

type Texts = Readonly<Record<string, string | ((...values: readonly (string | number)[]) => string)>>;

// The defaults behind the getters: the catalogue's keys, then those beyond it (accessible names,
// the editor's own control texts).
const defaultTexts = { ...zhCnTexts, ...zhCnExtraTexts } as unknown as Texts;

const noArgs: readonly never[] = [];

/** The current language's text of a parameterised key, or the default built from the same arguments. */
function messageText(key: string, args: readonly (string | number)[]): string {
  const buildDefault = defaultTexts[key] as (...values: readonly (string | number)[]) => string;
  return lookupMessage(buildDefault(...args), key, args);
}

/**
 * The locale part of a load: forms and canonicalises the locale name, registers its table
 * (when one is preloaded) and makes the name current, whatever the registration reported.
 * Returns the name.
 */
export function loadLocaleName(locale: AppLocale): string {
  const name = canonicalizedLocale(localeNameOf(locale));
  initializeMessages(name);
  setCurrentLocaleName(name);
  return name;
}

/** Getter name of a key: lowerCamelCase of its snake_case parts ("tool_white_noise_name" → "toolWhiteNoiseName"). */
export function getterNameOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

type Entry = Texts[string];

let keysByGetter: Map<string, string> | undefined;

/** The key behind a getter name; the table's keys are mapped once, on the first name not guessed. */
function keyOfGetter(name: string): string | undefined {
  const texts = defaultTexts;
  // Most names come back to their key by undoing the camel case.
  const guess = name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());
  if (Object.prototype.hasOwnProperty.call(texts, guess)) return guess;
  if (Object.prototype.hasOwnProperty.call(refresherTexts, guess)) return guess;
  // A quarter of the keys have a number as a part of its own ("private_dialog_content_0"):
  // guessed too, so the whole table is not mapped at start-up for them.
  const numbered = guess.replace(/(?<=[a-z])(?=\d)/g, '_');
  if (numbered !== guess && Object.prototype.hasOwnProperty.call(texts, numbered)) return numbered;
  if (!keysByGetter) {
    keysByGetter = new Map();
    for (const key of [...Object.keys(texts), ...Object.keys(refresherTexts)])
      keysByGetter.set(getterNameOf(key), key);
  }
  return keysByGetter.get(name);
}

/** What a getter name reads: a text (looked up at each read) or a message method (made once). */
type Resolved =
  | { kind: 'text'; key: string; text: string }
  | { kind: 'message'; method: (...args: (string | number)[]) => string };

const resolved = new Map<string, Resolved | null>();

function resolve(name: string): Resolved | null {
  let found = resolved.get(name);
  if (found !== undefined) return found;
  const key = keyOfGetter(name);
  const entry: Entry | undefined =
    key === undefined ? undefined : (defaultTexts[key] ?? (refresherTexts as Texts)[key]);
  if (key === undefined || entry === undefined) found = null;
  else if (typeof entry === 'function')
    found = { kind: 'message', method: (...args) => messageText(key, args) };
  else found = { kind: 'text', key, text: entry };
  resolved.set(name, found);
  return found;
}

// One property per key of the Simplified Chinese table (a getter for a text, a method for a
// message), resolved on its first read: start-up reads a few dozen of more than a thousand.
const gettersPrototype: object = new Proxy(Object.freeze({}), {
  get(target, name, receiver) {
    if (typeof name !== 'string') return Reflect.get(target, name, receiver);
    const found = resolve(name);
    if (!found) return Reflect.get(target, name, receiver);
    return found.kind === 'text' ? lookupMessage(found.text, found.key, noArgs) : found.method;
  },
  has(target, name) {
    return (typeof name === 'string' && resolve(name) !== null) || Reflect.has(target, name);
  },
});

/** A new lookup instance; it holds no state, every getter reads the current locale. */
export function createLocalizations<T>(): T {
  return Object.create(gettersPrototype) as T;
}

const supportedLanguages: readonly string[] = ['ar', 'en', 'ko', 'zh'];

/** True when the locale's language is one of the supported ones ("zh", "ar", "en", "ko"). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguages.includes(locale.languageCode);
}
