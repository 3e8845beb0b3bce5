export { Controller } from './Controller';
export { afterNextPaint } from './afterPaint';
export { announce } from './announcer';
export type { ControllerClass, KitRoute, RouteDef, RouteTransition } from './types';
export {
  addRouteObserver,
  back,
  configureRoutes,
  currentPageRoute,
  currentRoute,
  handleSystemBack,
  isRouteOnStack,
  maybePop,
  offAllNamed,
  onSystemBackAtRoot,
  openPopup,
  routeArguments,
  toNamed,
  toPage,
} from './navigator';
/** Navigation the kit offers that no page calls yet. @public */
export { canPop, offNamed, replaceNamed } from './navigator';
export { find, isRegistered, put, putAsync, remove } from './registry';
export { showOverlay } from './overlays';
export {
  effectiveBrightness,
  systemBrightness,
  locale,
  setLocale,
  setThemeMode,
  themeMode,
  type Brightness,
} from './themeLocale';
export { setKitLogWriter } from './log';
export { useController, usePopGuard, useRoute, useRouteArguments, useRouteCanPop } from './hooks';
export { NavigatorView } from './NavigatorView';
export { OverlayHost } from './OverlayHost';
