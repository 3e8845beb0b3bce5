import { Controller } from '../kit';
import { l10n } from '../l10n';
import { logError } from '../core/log/log';
import { findToolByRoute, toolCategories, type ToolInfo } from './registry';

/** Whether a route argument is a tool descriptor. */
export function isToolInfo(value: unknown): value is ToolInfo {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.route === 'string' &&
    typeof v.name === 'string' &&
    typeof v.description === 'string' &&
    typeof v.iconSvg === 'string' &&
    typeof v.color === 'string' &&
    toolCategories.includes(v.category as ToolInfo['category']) &&
    v.category !== 'all'
  );
}

/**
 * The descriptor of the tool on `routeName`: the route argument when it is one, else the
 * registry's entry for that route (listed or not, on every platform). Undefined for a route that
 * names no tool.
 */
export function toolInfoForRoute(argument: unknown, routeName: string | undefined): ToolInfo | undefined {
  if (isToolInfo(argument)) return argument;
  if (routeName === undefined) return undefined;
  return findToolByRoute(l10n(), routeName);
}

/**
 * Base of the tool controllers: `onInit` takes the route's `ToolInfo` (looked up by route when the
 * route was entered without one). Subclasses that override `onInit` call `super.onInit()` first.
 */
export abstract class ToolController extends Controller<ToolInfo> {
  private info: ToolInfo | undefined;

  /** The tool this controller's page shows; set once by `onInit`. */
  get toolInfo(): ToolInfo {
    if (!this.info) throw new Error(`${this.constructor.name}.toolInfo: no tool descriptor for this route`);
    return this.info;
  }

  override onInit(): void {
    if (this.info) return;
    const routeName = this.route?.name;
    this.info = toolInfoForRoute(this.routeArguments, routeName);
    // Without a descriptor the page fails on its first read of `toolInfo` and shows the route's
    // error view, which keeps the app bar and its back button.
    if (!this.info) logError(`No tool for route ${routeName ?? '(none)'}`);
  }
}
