import { createContext, useContext, useEffect, useRef } from 'react';
import { addPopGuard, canPop, currentPageRoute, routeArguments, routeCanPop } from './navigator';
import { find, type InstanceKey } from './registry';
import type { KitRoute, PopGuard } from './types';

/** The route a view is rendered in; a popup's views see the page it was opened over. */
export const RouteContext = createContext<KitRoute | undefined>(undefined);

/** The route the component is rendered in (outside any route: the top page); observable. */
export function useRoute(): KitRoute | undefined {
  return useContext(RouteContext) ?? currentPageRoute();
}

/** The argument of the route the component is rendered in, not of the top one. */
export function useRouteArguments<T = unknown>(): T | undefined {
  const route = useContext(RouteContext);
  return route ? (route.arguments as T | undefined) : routeArguments<T>();
}

/** The instance of `key` for the route the component is in (else the newest); throws when missing. */
export function useController<T>(key: InstanceKey<T>): T {
  const route = useContext(RouteContext);
  return find(key, route);
}

/** Whether the component's route has a page beneath it (the app bar's back button); observable. */
export function useRouteCanPop(): boolean {
  const route = useContext(RouteContext);
  return route ? routeCanPop(route) : canPop();
}

// Keeps the newest callback without re-registering on every render.
function useLatest<F>(value: F): { current: F } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Adds a pop guard to the component's page while the component is mounted. */
export function usePopGuard(guard: PopGuard): void {
  const route = useContext(RouteContext);
  const latest = useLatest(guard);
  useEffect(() => {
    if (!route) return undefined;
    return addPopGuard(route, (result) => latest.current(result));
  }, [route, latest]);
}
