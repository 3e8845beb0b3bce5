import type { KitRoute, RouteObserver } from '../../kit/types';
import { logInfo } from './log';
import { messageText } from './logLine';

/** The part of a route the log shows. */
export type LoggedRoute = Pick<KitRoute, 'name' | 'arguments'>;

/** A route's settings as the log writes them: `RouteSettings("<name>", <arguments>)`; none is "null". */
export function routeText(route: LoggedRoute | null | undefined): string {
  if (!route) return 'null';
  return `RouteSettings(${JSON.stringify(route.name)}, ${messageText(route.arguments)})`;
}

/** Writes every push, replace and pop of the navigation stack at "Info". */
export class AppRouteObserver implements RouteObserver {
  // Arrow fields, so the kit may call them detached from the object.
  readonly didPush = (route: LoggedRoute, previous: LoggedRoute | null | undefined): void => {
    logInfo(`Router -> didPush: route -- ${routeText(route)} previousRoute -- ${routeText(previous)}`);
  };

  readonly didReplace = (newRoute: LoggedRoute, oldRoute: LoggedRoute | null | undefined): void => {
    logInfo(`Router -> didReplace: route -- ${routeText(newRoute)} previousRoute -- ${routeText(oldRoute)}`);
  };

  readonly didPop = (route: LoggedRoute, previous: LoggedRoute | null | undefined): void => {
    logInfo(`Router -> didPop: route -- ${routeText(route)} previousRoute -- ${routeText(previous)}`);
  };
}
