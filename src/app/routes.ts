import { lazy, type ComponentType } from 'react';
import type { ControllerClass, RouteDef, RouteTransition } from '../kit';
import { isDesktop } from '../core/device/deviceChecks';
import { ExampleController } from '../pages/example/ExampleController';
import { mainPageControllers } from '../pages/main/mainRoute';
import { SplashController } from '../pages/splash/SplashController';
import * as splashPageModule from '../pages/splash/SplashPage';
import { appRouteNames } from '../tools/routes';

interface PageModule {
  default: ComponentType;
  /** The controllers a tool route creates, brought along by its page module. */
  routeControllers?: readonly ControllerClass[];
}

interface PageEntry {
  /** Fetches the page's chunk; it finishes before the route's first push. */
  load: () => Promise<PageModule>;
  /** Controllers the first screens need at once, kept out of the page's chunk. */
  controllers?: ControllerClass[];
}

// Every page loads with its route, so the first screen pays only for the core; the blank splash
// page, which every start shows first, comes with the core, so its route is ready as soon as
// start-up asks for it instead of a chunk's load later.
const loadMainPage = () => import('../pages/main/MainPage');
const loadSplashPage = () => Promise.resolve(splashPageModule);

/**
 * Starts fetching the two pages every start shows, both at once, while start-up still waits for
 * its reads, so they are parsed by the time the splash flow asks for them.
 */
export function prefetchStartPages(): void {
  // A fetch that fails here is not lost: the route's own load fails the same way and is logged.
  void loadSplashPage();
  void loadMainPage();
}

// A tool's page is the one `*Page.tsx` module in its folder, found by the folder's name (the
// route's last segment): a registry row and a folder are all a tool needs.
const toolPageModules = import.meta.glob<PageModule>('../tools/*/*/*Page.tsx');

/** The page loader of every tool folder, keyed by its route; two pages in one folder are an error. */
export function toolPagesByRoute(
  modules: Readonly<Record<string, () => Promise<PageModule>>> = toolPageModules,
): Map<string, () => Promise<PageModule>> {
  const found = new Map<string, () => Promise<PageModule>>();
  for (const [path, load] of Object.entries(modules)) {
    const folder = path.split('/').at(-2);
    if (!folder) continue;
    const route = '/tools/' + folder;
    if (found.has(route)) throw new Error(`Two pages in the tool folder ${folder}`);
    found.set(route, load);
  }
  return found;
}

const toolPages = toolPagesByRoute();

// A route whose tool folder has no page yet shows the tool's frame: the app bar and the header.
const toolFrame: PageEntry = { load: () => import('../tools/ToolFramePage') };

const pages: Readonly<Record<string, PageEntry>> = {
  '/': { load: loadMainPage, controllers: [...mainPageControllers] },
  '/splash': { load: loadSplashPage, controllers: [SplashController] },
  '/example': { load: () => import('../pages/example/ExamplePage'), controllers: [ExampleController] },
};

function pageEntryOf(name: string): PageEntry {
  const own = pages[name];
  if (own) return own;
  const load = toolPages.get(name);
  return load ? { load } : toolFrame;
}

/**
 * The route table in its fixed order: "/", "/splash", "/example", then one route per tool (the
 * noise meter on every platform, the kinship calculator although no registry entry names it).
 * Tool routes slide in on phones and tablets and appear at once on desktop; the first three
 * never animate. A route's page chunk is fetched before its first push and the page is then shown
 * as it is, so no page ever waits behind a loading boundary.
 */
export function buildAppRoutes(desktop: boolean): RouteDef[] {
  const toolTransition: RouteTransition = desktop ? 'none' : 'platform';
  return appRouteNames.map((name) => {
    const entry = pageEntryOf(name);
    const route: RouteDef = {
      name,
      // Stands in only if the route were ever shown before its preparation ended.
      page: lazy(entry.load),
      controllers: [...(entry.controllers ?? [])],
      transition: name.startsWith('/tools/') ? toolTransition : 'none',
    };
    route.prepare = async () => {
      const module = await entry.load();
      route.page = module.default;
      if (module.routeControllers) route.controllers = [...module.routeControllers];
    };
    return route;
  });
}

/** The app's route table, built once. */
export const appRoutes: RouteDef[] = buildAppRoutes(isDesktop());
