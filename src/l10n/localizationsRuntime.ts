import { localeNameOf, canonicalizedLocale, type AppLocale } from './localeNames';
import { lookupMessage, setCurrentLocaleName } from './messageLookup';
import { initializeMessages } from './messageTables';
import { refresherTexts } from './refresherTexts';
import { zhCnTexts } from './tables/zh_CN';

const noArgs: readonly never[] = [];

type Texts = Readonly<Record<string, string | ((...values: readonly (string | number)[]) => string)>>;

/** The current language's text of a parameterised key, or the default built from the same arguments. */
function messageText(key: string, args: readonly (string | number)[]): string {
  const buildDefault = (zhCnTexts as Texts)[key] as (...values: readonly (string | number)[]) => string;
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

let gettersPrototype: object | undefined;

/** One property per key of the Simplified Chinese table: a getter for a text, a method for a message. */
function buildGettersPrototype(): object {
  const prototype = {};
  for (const [key, entry] of Object.entries(zhCnTexts as Texts)) {
    const descriptor: PropertyDescriptor =
      typeof entry === 'function'
        ? { value: (...args: (string | number)[]) => messageText(key, args) }
        : { get: () => lookupMessage(entry, key, noArgs) };
    Object.defineProperty(prototype, getterNameOf(key), descriptor);
  }
  // Plain texts outside the catalogue, looked up the same way.
  for (const [key, text] of Object.entries(refresherTexts)) {
    Object.defineProperty(prototype, getterNameOf(key), { get: () => lookupMessage(text, key, noArgs) });
  }
  return Object.freeze(prototype);
}

/** A new lookup instance; it holds no state, every getter reads the current locale. */
export function createLocalizations<T>(): T {
  gettersPrototype ??= buildGettersPrototype();
  return Object.create(gettersPrototype) as T;
}

const supportedLanguages: readonly string[] = ['ar', 'en', 'ko', 'zh'];

/** True when the locale's language is one of the supported ones ("zh", "ar", "en", "ko"). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguages.includes(locale.languageCode);
}
