import { messageParams, type MessageKey, type ParamKey, type TableTexts } from '../catalogue';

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
