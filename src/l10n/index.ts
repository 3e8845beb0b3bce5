import { AppLocalizations as Localizations } from './AppLocalizations';
import { isSupportedLocale as isSupported } from './localizationsRuntime';
import type { AppLocale as LoadedLocale } from './localeNames';
// The public face of the translation lookup.
export { AppLocalizations, l10n } from './AppLocalizations';
export type { MessageArgs, MessageKey, ParamKey, PlainKey, TableTexts } from './catalogue';
export {
  canonicalizedLocale,
  localeNameOf,
  shortLocale,
  verifiedLocale,
  type AppLocale,
} from './localeNames';
export { isSupportedLocale } from './localizationsRuntime';
export { textOfKey } from './textOfKey';
export {
  currentLocaleName,
  currentLocaleNameBox,
  defaultLocaleName,
  lookupMessage,
  simpleMessage,
  type Message,
} from './messageLookup';
export {
  ArMessages,
  EnMessages,
  KoMessages,
  MessageTable,
  ZhCnMessages,
  ZhHantMessages,
  findExactMessages,
  findMessagesFor,
  initializeMessages,
  messageLoaders,
  messagesExistFor,
  preloadMessageTable,
  type TableLocaleName,
} from './messageTables';

/** What the root view hands the locale switching: which locales have texts, and how to load one. */
export const AppLocalizationsDelegate = {
  isSupported,
  load: (locale: LoadedLocale) => Localizations.load(locale),
} as const;
