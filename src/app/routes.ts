import { lazy, type ComponentType } from 'react';
import type { ControllerClass, RouteDef, RouteTransition } from '../kit';
import { isDesktop } from '../core/device/deviceChecks';
import { ExampleController } from '../pages/example/ExampleController';
import { mainPageControllers } from '../pages/main/mainRoute';
import { SplashController } from '../pages/splash/SplashController';
import { appRouteNames } from '../tools/routes';

interface PageEntry {
  page: RouteDef['page'];
  controllers?: ControllerClass[];
  /** A page module that brings its route's controllers along; loaded before the first push. */
  load?: () => Promise<{ routeControllers: readonly ControllerClass[] }>;
}

/** A page whose module also names its route's controllers, all loaded with the route. */
function lazyPage(
  load: () => Promise<{ default: ComponentType; routeControllers: readonly ControllerClass[] }>,
): PageEntry {
  return { page: lazy(load), load };
}

// Every page loads with its route, so the first screen pays only for the core.
const loadMainPage = () => import('../pages/main/MainPage');
const MainPage = lazy(loadMainPage);
const ExamplePage = lazy(() => import('../pages/example/ExamplePage'));
const loadSplashPage = () => import('../pages/splash/SplashPage');
const SplashPage = lazy(loadSplashPage);

/**
 * Starts fetching the two pages every start shows, while start-up still waits for its reads,
 * so they are parsed by the time the splash flow asks for them.
 */
export function prefetchStartPages(): void {
  void loadSplashPage().then(loadMainPage);
}

const pages: Readonly<Record<string, PageEntry>> = {
  '/': { page: MainPage, controllers: [...mainPageControllers] },
  '/splash': { page: SplashPage, controllers: [SplashController] },
  '/example': { page: ExamplePage, controllers: [ExampleController] },
  '/tools/calculator': lazyPage(() => import('../tools/office/calculator/CalculatorPage')),
};

// Tools whose own page is not there yet show their frame: the app bar and the tool's header.
const toolFrame: PageEntry = lazyPage(() => import('../tools/ToolFramePage'));

/**
 * The route table in its fixed order: "/", "/splash", "/example", then one route per tool (the
 * noise meter on every platform, the kinship calculator although no registry entry names it).
 * Tool routes slide in on phones and tablets and appear at once on desktop; the first three
 * never animate.
 */
export function buildAppRoutes(desktop: boolean): RouteDef[] {
  const toolTransition: RouteTransition = desktop ? 'none' : 'platform';
  return appRouteNames.map((name) => {
    const entry = pages[name] ?? toolFrame;
    const transition = name.startsWith('/tools/') ? toolTransition : 'none';
    const route: RouteDef = {
      name,
      page: entry.page,
      controllers: [...(entry.controllers ?? [])],
      transition,
    };
    const { load } = entry;
    if (load) {
      route.prepare = async () => {
        route.controllers = [...(await load()).routeControllers];
      };
    }
    return route;
  });
}

/** The app's route table, built once. */
export const appRoutes: RouteDef[] = buildAppRoutes(isDesktop());
