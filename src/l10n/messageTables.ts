import type { ExtraTexts, TableTexts } from './catalogue';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import { addLocale, simpleMessage, type Message, type MessageSource } from './messageLookup';
import { zhCnExtraTexts, zhCnTexts } from './tables/zh_CN';

/** The five supported locale names. */
export type TableLocaleName = 'ar' | 'en' | 'ko' | 'zh_CN' | 'zh_Hant';

/** The texts of one table: complete for a finished table, partial while one is being written. */
export type TableSource = Partial<TableTexts>;

/** One translation table: its locale name and, from its first use on, its map of messages. */
export class MessageTable implements MessageSource {
  private map: ReadonlyMap<string, Message> | undefined;
  private extraMap: ReadonlyMap<string, Message> | undefined;

  constructor(
    readonly localeName: TableLocaleName,
    private readonly texts: TableSource,
    /** The same language's texts of the keys beyond the catalogue; not part of `messages`. */
    private readonly extraTexts: Partial<ExtraTexts> = {},
  ) {}

  /** Key → message, inserted in ascending code-unit order of the keys; built once. */
  get messages(): ReadonlyMap<string, Message> {
    this.map ??= this.buildMessageMap();
    return this.map;
  }

  /** The message stored under `key`, or undefined. */
  messageFor(key: string): Message | undefined {
    return this.messages.get(key) ?? this.extraMessages().get(key);
  }

  private extraMessages(): ReadonlyMap<string, Message> {
    this.extraMap ??= toMessageMap(this.extraTexts as Readonly<Record<string, string | Message | undefined>>);
    return this.extraMap;
  }

  /** Builds the map in one pass: plain texts wrapped as messages, functions kept as they are. */
  protected buildMessageMap(): Map<string, Message> {
    return toMessageMap(this.texts as Readonly<Record<string, string | Message | undefined>>);
  }
}

function toMessageMap(entries: Readonly<Record<string, string | Message | undefined>>): Map<string, Message> {
  // Default sort compares UTF-16 code units, the order every table is built in.
  const keys = Object.keys(entries).sort();
  const map = new Map<string, Message>();
  for (const key of keys) {
    const entry = entries[key];
    if (entry === undefined) continue;
    map.set(key, typeof entry === 'string' ? simpleMessage(entry) : entry);
  }
  return map;
}

interface LoadedTexts {
  texts: TableSource;
  extraTexts: Partial<ExtraTexts>;
}

type TextsLoader = () => Promise<LoadedTexts>;

// zh_CN is part of the first-load code (it holds the getters' defaults); the other four tables
// are split into chunks of their own and fetched before their language is first loaded.
const tableImports: Readonly<Record<TableLocaleName, TextsLoader>> = {
  ar: () => import('./tables/ar').then((m) => ({ texts: m.arTexts, extraTexts: m.arExtraTexts })),
  en: () => import('./tables/en').then((m) => ({ texts: m.enTexts, extraTexts: m.enExtraTexts })),
  ko: () => import('./tables/ko').then((m) => ({ texts: m.koTexts, extraTexts: m.koExtraTexts })),
  zh_CN: () => Promise.resolve({ texts: zhCnTexts, extraTexts: zhCnExtraTexts }),
  zh_Hant: () =>
    import('./tables/zh_Hant').then((m) => ({ texts: m.zhHantTexts, extraTexts: m.zhHantExtraTexts })),
};

const preloadedTexts: Partial<Record<TableLocaleName, LoadedTexts>> = {
  zh_CN: { texts: zhCnTexts, extraTexts: zhCnExtraTexts },
};
const tables: Partial<Record<TableLocaleName, MessageTable>> = {};

function isTableLocaleName(name: string): name is TableLocaleName {
  return Object.prototype.hasOwnProperty.call(tableImports, name);
}

/** The table object of a language, created on first call; undefined while its texts are not preloaded. */
function tableOf(localeName: TableLocaleName): MessageTable | undefined {
  const existing = tables[localeName];
  if (existing) return existing;
  const loaded = preloadedTexts[localeName];
  if (!loaded) return undefined;
  const table = new MessageTable(localeName, loaded.texts, loaded.extraTexts);
  tables[localeName] = table;
  return table;
}

/**
 * The loaders of the five locale names. Each fetches its table's texts once (zh_CN is already
 * present) and completes with nothing.
 */
export const messageLoaders: Readonly<Record<TableLocaleName, () => Promise<void>>> = {
  ar: () => preload('ar'),
  en: () => preload('en'),
  ko: () => preload('ko'),
  zh_CN: () => preload('zh_CN'),
  zh_Hant: () => preload('zh_Hant'),
};

async function preload(localeName: TableLocaleName): Promise<void> {
  if (preloadedTexts[localeName]) return;
  const loaded = await tableImports[localeName]();
  preloadedTexts[localeName] ??= loaded;
}

/** Verifies a locale name against the five (name, canonical form, short form, "fallback"). */
function verifiedTableName(localeName: string): TableLocaleName | null {
  const verified = verifiedLocale(localeName, isTableLocaleName);
  return verified !== null && isTableLocaleName(verified) ? verified : null;
}

/**
 * Fetches the table that `localeName` resolves to, so that a following synchronous
 * `AppLocalizations.load` finds it. A name of no supported language completes at once.
 */
export async function preloadMessageTable(localeName: string): Promise<void> {
  const verified = verifiedTableName(localeName);
  if (verified !== null) await messageLoaders[verified]();
}

/** The Simplified Chinese table (locale name "zh_CN"). */
export function ZhCnMessages(): MessageTable {
  return tableOf('zh_CN') as MessageTable;
}

/** The Traditional Chinese table ("zh_Hant"), or undefined before its texts are preloaded. */
export function ZhHantMessages(): MessageTable | undefined {
  return tableOf('zh_Hant');
}

/** The English table ("en"), or undefined before its texts are preloaded. */
export function EnMessages(): MessageTable | undefined {
  return tableOf('en');
}

/** The Korean table ("ko"), or undefined before its texts are preloaded. */
export function KoMessages(): MessageTable | undefined {
  return tableOf('ko');
}

/** The Arabic table ("ar"), or undefined before its texts are preloaded. */
export function ArMessages(): MessageTable | undefined {
  return tableOf('ar');
}

/** The table of exactly this name (case-sensitive), or undefined for any other name. */
export function findExactMessages(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'ar':
      return ArMessages();
    case 'en':
      return EnMessages();
    case 'ko':
      return KoMessages();
    case 'zh_CN':
      return ZhCnMessages();
    case 'zh_Hant':
      return ZhHantMessages();
    default:
      return undefined;
  }
}

/** True when `findExactMessages` gives a table for the name; a failure counts as false. */
export function messagesExistFor(localeName: string): boolean {
  try {
    return findExactMessages(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The table for a locale name, tried as the name, its canonical form, its short form, "fallback". */
export function findMessagesFor(localeName: string): MessageTable | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === null ? undefined : findExactMessages(verified);
}

/**
 * Registers the table of a locale name with the lookup. Returns false, registering nothing,
 * when neither the name, its canonical form nor its short form is one of the five.
 */
export function initializeMessages(localeName: string): boolean {
  const verified = verifiedTableName(localeName);
  if (verified === null) return false;
  addLocale(verified, canonicalizedLocale(verified), findMessagesFor);
  return true;
}
