/** The last visit of one tool, newest first in the history list. */
export interface HistoryRecord {
  /** The tool's route, such as "/tools/calculator". */
  readonly toolId: string;
  /** When the tool was last opened, milliseconds since the epoch. */
  readonly visitedAt: number;
}
