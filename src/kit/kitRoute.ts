/** One entry of the navigation stack as observers and views see it. */
export interface KitRoute {
  /** Unique for the life of the process; two entries of the same name differ here. */
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: 'page' | 'popup';
}
