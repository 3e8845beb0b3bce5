import { messageParams, type MessageKey, type ParamKey, type PlainKey, type TableTexts } from '../catalogue';

/** A message called with loosely typed arguments (test tables hold mixed tuples). */
export type AnyMessage = (...args: readonly (string | number)[]) => string;

type AnyTable = Partial<TableTexts> | TableTexts;

/** Whether the key takes arguments. */
export const isParamKey = (key: MessageKey): key is ParamKey => Object.hasOwn(messageParams, key);

/** Calls a table's parameterised message. */
export function callMessage(table: AnyTable, key: ParamKey, args: readonly (string | number)[]): string {
  return (table[key] as unknown as AnyMessage)(...args);
}

/** A key's whole text; a parameterised one filled with the sample integer and text. */
export function renderMessage(table: AnyTable, key: MessageKey, sample: { int: number; text: string }): string {
  if (!isParamKey(key)) return table[key] as string;
  return callMessage(table, key, messageParams[key].map((p) => (p.kind === 'int' ? sample.int : sample.text)));
}

/** The texts every table writes exactly as the Simplified Chinese one does (names, units, formats). */
export const textsSharedByEveryTable: readonly PlainKey[] = [
  'color_convert_common_color_discord',
  'color_convert_common_color_facebook',
  'color_convert_common_color_google',
  'color_convert_common_color_linkedin',
  'color_convert_common_color_tiktok',
  'color_convert_common_color_twitter',
  'color_convert_common_color_whatsapp',
  'color_convert_common_color_youtube',
  'color_convert_hex',
  'color_convert_hsl',
  'color_convert_rgb',
  'encoding_tab_base64',
  'encoding_tab_unicode',
  'network_speed_bandwidth_unit',
  'network_speed_unit',
  'qrcode_input_limit',
  'timezone_city_utc',
  'timezone_group_utc',
];

/** One writing habit: whether a text (beside its Simplified Chinese original) keeps it. */
export type Habit = (key: MessageKey, text: string, zhText: string) => boolean;

/** The agreement sheet joins these pieces with nothing between them, so they carry the blanks. */
export const joinedPrivacyPieces: ReadonlySet<MessageKey> = new Set<MessageKey>([
  'private_dialog_content_0',
  'private_dialog_content_1',
  'private_dialog_content_2',
  'private_dialog_content_3',
  'private_dialog_content_4',
  'private_dialog_content_5',
  'private_dialog_content_6',
]);

const lineBreaks = (text: string): number => text.split('\n').length - 1;
const sharedTexts: ReadonlySet<MessageKey> = new Set(textsSharedByEveryTable);

/**
 * The habits every translated table keeps, one table of rules for all four languages.
 * `fewerLines` names keys whose text leaves out one line of the Simplified Chinese one.
 */
export function sharedHabits(options: { fewerLines?: ReadonlySet<MessageKey> } = {}): [string, Habit][] {
  return [
    ['is not empty', (_key, text) => text.trim() !== ''],
    ['has no blank at either end unless it is a joined privacy piece', (key, text) => joinedPrivacyPieces.has(key) || text === text.trim()],
    ['has no doubled blank', (_key, text) => !text.includes('  ')],
    ['has no ellipsis character', (_key, text) => !text.includes('\u2026')],
    [
      'breaks lines where its Simplified Chinese text does',
      (key, text, zhText) => lineBreaks(text) === lineBreaks(zhText) - (options.fewerLines?.has(key) ? 1 : 0),
    ],
    ['is written as in Simplified Chinese when every table shares it', (key, text, zhText) => !sharedTexts.has(key) || text === zhText],
  ];
}
