import { currentRoute, find, toNamed } from '../kit';
import { HistoryService } from '../core/services/HistoryService';
import type { ToolInfo } from './registry';
import { resolveToolRoute } from './routes';

/**
 * Opens a tool: records the visit (not awaited) and pushes the tool's route with the `ToolInfo`
 * as its argument, unless that route is the current one. A route the table does not hold changes
 * neither the history nor the stack. Returns at once.
 */
export function openTool(tool: ToolInfo, history?: HistoryService): void {
  const route = resolveToolRoute(tool.route);
  if (route === undefined) return;
  void (history ?? find(HistoryService)).recordVisit(tool.route);
  if (route === currentRoute()) return;
  void toNamed(route, { arguments: tool });
}
