import type { DialogAction } from './DialogAction';

/**
 * The text two calls share when they would show the same dialog: the title ("null" without one),
 * the message and the action labels, joined without separators.
 */
export function dialogDuplicateKey(
  title: string | undefined,
  message: string,
  actions: readonly DialogAction[],
): string {
  return `${title ?? 'null'}${message}[${actions.map((action) => action.label).join(', ')}]`;
}

/**
 * Whether the action at `index` of `count` is drawn filled: a lone action always; otherwise the
 * odd positions (second, fourth, …), or the even ones (first, third, …) with `primaryFirst`.
 */
export function isFilledAction(index: number, count: number, primaryFirst: boolean): boolean {
  if (count <= 1) return true;
  return primaryFirst ? index % 2 === 0 : index % 2 === 1;
}
