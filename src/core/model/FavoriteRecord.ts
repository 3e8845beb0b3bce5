/** One starred tool, newest first in the favourites list. */
export interface FavoriteRecord {
  /** The tool's route, such as "/tools/calculator". */
  readonly toolId: string;
  /** When the star was set, milliseconds since the epoch. */
  readonly createdAt: number;
}
