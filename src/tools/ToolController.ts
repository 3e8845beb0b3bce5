import { Controller, currentRoute, routeArguments } from '../kit';
import { l10n, lookupMessage } from '../l10n';
import { logError } from '../core/log/log';
import { buildToolRegistry, toolCategories, type ToolInfo } from './registry';
import { relativeCalculatorRoute } from './routes';
import { relativeCalculatorIcon } from './toolIcons';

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

// Its two keys are in no generated getter: the kinship texts are fixed Simplified Chinese.
function relativeCalculatorInfo(): ToolInfo {
  return Object.freeze({
    route: relativeCalculatorRoute,
    name: lookupMessage('亲属称呼计算器', 'tool_relative_calculator_name', []),
    description: lookupMessage('计算复杂的亲属关系称呼', 'tool_relative_calculator_desc', []),
    category: 'office',
    iconSvg: relativeCalculatorIcon,
    color: '#C75B8A',
  });
}

/**
 * The descriptor of the tool on `routeName`: the route argument when it is one, else the
 * registry entry of that route (every platform's, so the noise meter is found on desktop too),
 * else the kinship calculator's own. Undefined for a route that names no tool.
 */
export function toolInfoForRoute(argument: unknown, routeName: string | undefined): ToolInfo | undefined {
  if (isToolInfo(argument)) return argument;
  if (routeName === undefined) return undefined;
  if (routeName === relativeCalculatorRoute) return relativeCalculatorInfo();
  return buildToolRegistry(l10n(), false).find((tool) => tool.route === routeName);
}

/**
 * Base of the tool controllers: `onInit` takes the route's `ToolInfo` (looked up by route when the
 * route was entered without one). Subclasses that override `onInit` call `super.onInit()` first.
 */
export abstract class ToolController extends Controller<ToolInfo> {
  private info: ToolInfo | undefined;

  /** The tool this controller's page shows; set once by `onInit`. */
  get toolInfo(): ToolInfo {
    if (!this.info) throw new Error(`${this.constructor.name}.toolInfo read before onInit`);
    return this.info;
  }

  override onInit(): void {
    if (this.info) return;
    // A controller its view created (no route of its own) belongs to the page on top.
    const routeName = this.route ? this.route.name : currentRoute();
    const argument = this.route ? this.routeArguments : routeArguments();
    const found = toolInfoForRoute(argument, routeName);
    if (found) {
      this.info = found;
      return;
    }
    logError(`No tool for route ${routeName ?? '(none)'}`);
    this.info = Object.freeze({
      route: routeName ?? '',
      name: '',
      description: '',
      category: 'life',
      iconSvg: '',
      color: '#A69B92',
    });
  }
}
