export { Controller } from './Controller';
export { afterNextPaint } from './afterPaint';
export { announce } from './announcer';
export type {
  ControllerClass,
  KitRoute,
  NavigateOptions,
  PopGuard,
  PopupOptions,
  RouteDef,
  RouteObserver,
  RouteTransition,
} from './types';
export {
  addPopGuard,
  addRouteObserver,
  back,
  canPop,
  configureRoutes,
  currentPageRoute,
  currentRoute,
  handleSystemBack,
  isRouteOnStack,
  maybePop,
  offAllNamed,
  offNamed,
  onSystemBackAtRoot,
  openPopup,
  replaceNamed,
  routeArguments,
  toNamed,
  toPage,
  type NavigatorOptions,
} from './navigator';
export { find, isRegistered, put, putAsync, remove, type InstanceKey, type PutOptions } from './registry';
export { showOverlay, type OverlayLayer, type OverlayOptions } from './overlays';
export {
  effectiveBrightness,
  systemBrightness,
  languageTag,
  locale,
  setLocale,
  setThemeMode,
  themeMode,
  type Brightness,
  type KitLocale,
  type ThemeMode,
} from './themeLocale';
export { setKitLogWriter, type KitLogWriter } from './log';
export {
  RouteContext,
  useController,
  usePopGuard,
  useRoute,
  useRouteArguments,
  useRouteCanPop,
  useSystemBackAtRoot,
} from './hooks';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { OverlayHost } from './OverlayHost';
