import { registryRoutes } from './registry';

// The table's fixed order for the tools the app shipped with.
const fixedOrder: readonly string[] = [
  '/',
  '/splash',
  '/example',
  '/tools/garbage',
  '/tools/countdown',
  '/tools/current-speed',
  '/tools/network-speed',
  '/tools/white-noise',
  '/tools/timezone-convert',
  '/tools/anniversary',
  '/tools/pomodoro',
  '/tools/calculator',
  '/tools/word-count',
  '/tools/text-diff',
  '/tools/random',
  '/tools/decision',
  '/tools/rich-text',
  '/tools/morse-code',
  '/tools/base-convert',
  '/tools/encoding',
  '/tools/date-calculator',
  '/tools/drawing-board',
  '/tools/unit-convert',
  '/tools/size-chart',
  '/tools/amount-convert',
  '/tools/qrcode',
  '/tools/image-compress',
  '/tools/marquee',
  '/tools/color-convert',
  '/tools/relative-calculator',
  '/tools/reaction-test',
  '/tools/noise-meter',
  '/tools/screen-check',
  '/tools/json-formatter',
  '/tools/http-status-code',
];

/**
 * The names of the app's routes, in route-table order (the app's table is built from this list):
 * the fixed order, then any tool of the registry that it does not name yet, so a new tool needs
 * only its registry row and its folder.
 */
export const appRouteNames: readonly string[] = [
  ...fixedOrder,
  ...registryRoutes().filter((route) => !fixedOrder.includes(route)),
];

/** The kinship calculator's route: in the route table, in no registry entry. */
export const relativeCalculatorRoute = '/tools/relative-calculator';

/**
 * The route to open for a tool id: the id itself when it starts with "/", else "/tools/" + id,
 * provided the route table has exactly that name; undefined for an empty or unknown id.
 */
export function resolveToolRoute(id: string): string | undefined {
  if (id === '') return undefined;
  const candidate = id.startsWith('/') ? id : '/tools/' + id;
  return appRouteNames.includes(candidate) ? candidate : undefined;
}
