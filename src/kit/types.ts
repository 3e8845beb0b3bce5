import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { Controller } from './Controller';
import type { KitRoute } from './kitRoute';

// Kept in its own module so Controller.ts can name it without importing this one.
export type { KitRoute };

/** A controller class the navigator creates, without arguments, when its route is entered. */
export type ControllerClass = new () => Controller;

/** How a page appears when it is pushed. */
export type RouteTransition = 'platform' | 'none' | 'fade';

/** One named route of the table. */
export interface RouteDef {
  name: string;
  page: ComponentType | LazyExoticComponent<ComponentType>;
  /** Defaults to 'platform' (a slide-in). */
  transition?: RouteTransition;
  /** Created, registered under their class and started when the route is entered; closed when it goes. */
  controllers?: ControllerClass[];
  /**
   * Awaited before the route's first push, so a route can load its page and controllers with
   * itself (it may fill `controllers` and replace `page`). A push waits for it; a second push of the same route
   * while it runs is dropped. A failing preparation is logged and the push is not made.
   */
  prepare?: () => Promise<void>;
}

/** Sees every change of the stack; popups are reported like pages. */
export interface RouteObserver {
  didPush?(route: KitRoute, previous: KitRoute | undefined): void;
  didReplace?(newRoute: KitRoute, oldRoute: KitRoute | undefined): void;
  didPop?(route: KitRoute, previous: KitRoute | undefined): void;
}

/** Asked before a page is popped by `maybePop`; false (or a promise of false) keeps the page. */
export type PopGuard = (result: unknown) => boolean | Promise<boolean>;

/** What `openPopup` shows above the pages. */
export interface PopupOptions<T> {
  /** 'dialog' is centred, 'bottomSheet' sits at the bottom; any other kind is centred. */
  kind: 'dialog' | 'bottomSheet' | (string & {});
  /** Renders the content; `close` ends this popup (once) with an optional result. */
  render: (close: (result?: T) => void) => ReactNode;
  /** A tap on the barrier closes the popup without a result. Default false. */
  dismissible?: boolean;
  /** System back closes the popup without a result. Default true. */
  backClosable?: boolean;
  /** The name observers see; defaults to the kind. */
  name?: string;
  /** What assistive technology calls it: 'alertdialog' for a confirmation; 'dialog' by default. */
  role?: 'dialog' | 'alertdialog';
}

/** Arguments of a named navigation. */
export interface NavigateOptions {
  arguments?: unknown;
}
