import { observable, runInAction } from 'mobx';
import { attachBrowserHistory, type HistorySync } from './browserHistory';
import { attachRoute, initController, readyController, type Controller } from './Controller';
import { describeError, kitLog } from './log';
import { register, removeOwnedBy } from './registry';
import type { KitRoute, NavigateOptions, PopGuard, PopupOptions, RouteDef, RouteObserver } from './types';

/** One entry of the stack: a page of the route table or a popup. */
export interface StackEntry {
  readonly route: KitRoute;
  readonly def?: RouteDef;
  readonly popup?: PopupOptions<unknown>;
  /** For a popup: the page that was on top when it opened (its views see that page's route). */
  readonly owner?: KitRoute;
  /** Closes this popup once; a no-op for pages. */
  readonly close: (result?: unknown) => void;
}

interface Entry extends StackEntry {
  readonly guards: PopGuard[];
  readonly controllers: Controller[];
  settle(result: unknown): void;
  removed: boolean;
  ready: boolean;
}

/** Options of `configureRoutes`. */
export interface NavigatorOptions {
  /** Pushed at once, as the first page. */
  initialRoute?: string;
  initialArguments?: unknown;
  /** Mirror the stack in `window.history` so the browser's back pops it. Default true. */
  browserHistory?: boolean;
}

interface RootBackHandler {
  handler: () => void;
  routeId?: number;
}

const state = observable({ stack: [] as Entry[] }, { stack: observable.shallow });
let routeTable = new Map<string, RouteDef>();
const observers = new Set<RouteObserver>();
let rootHandlers: RootBackHandler[] = [];
let nextRouteId = 1;
// Set while a popup closed in the current turn: a back() racing the close must not pop what lies beneath.
let closingTurn: object | undefined;
let browserHistory: HistorySync | undefined;

function topEntry(): Entry | undefined {
  return state.stack[state.stack.length - 1];
}

function topPage(): Entry | undefined {
  for (let i = state.stack.length - 1; i >= 0; i -= 1) {
    const entry = state.stack[i];
    if (entry && !entry.popup) return entry;
  }
  return undefined;
}

function pageCount(): number {
  return state.stack.reduce((n, e) => (e.popup ? n : n + 1), 0);
}

function notify(event: keyof RouteObserver, route: KitRoute, other: KitRoute | undefined): void {
  for (const observer of [...observers]) {
    try {
      observer[event]?.(route, other);
    } catch (error) {
      kitLog(`route observer failed: ${describeError(error)}`, true);
    }
  }
}

function makeEntry(
  kind: KitRoute['kind'],
  name: string,
  args: unknown,
  extra: { def?: RouteDef; popup?: PopupOptions<unknown>; owner?: KitRoute },
): { entry: Entry; done: Promise<unknown> } {
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  let settled = false;
  const route: KitRoute = Object.freeze({ id: nextRouteId++, name, arguments: args, kind });
  const entry: Entry = {
    route,
    ...extra,
    guards: [],
    controllers: [],
    removed: false,
    ready: false,
    settle(result) {
      if (settled) return;
      settled = true;
      resolve(result);
    },
    close: (result?: unknown) => {
      if (entry.popup) closePopup(entry, result);
    },
  };
  return { entry, done };
}

// Controllers are made here, never in render, so React's double rendering cannot create them twice.
function startPage(entry: Entry): void {
  for (const Ctor of entry.def?.controllers ?? []) {
    try {
      const controller = new Ctor();
      attachRoute(controller, entry.route);
      register(Ctor, controller, { ownerRoute: entry.route }, false);
      entry.controllers.push(controller);
    } catch (error) {
      kitLog(`creating a controller of ${entry.route.name} failed: ${describeError(error)}`, true);
    }
  }
  // All are registered before the first onInit, so one controller may find another of its route.
  for (const controller of entry.controllers) {
    if (entry.removed) break;
    initController(controller);
  }
}

/** Takes entries off the stack and ends them; their promises settle after the stack has changed. */
function discard(entries: Entry[], resultOf: (entry: Entry) => unknown): void {
  const gone = new Set(entries);
  state.stack = state.stack.filter((e) => !gone.has(e));
  for (const entry of entries) {
    entry.removed = true;
    entry.guards.length = 0;
    if (entry.popup) continue;
    removeOwnedBy(entry.route.id);
    rootHandlers = rootHandlers.filter((h) => h.routeId !== entry.route.id);
  }
  for (const entry of entries) entry.settle(resultOf(entry));
}

function closePopup(entry: Entry, result: unknown): void {
  if (entry.removed) return;
  runInAction(() => {
    const index = state.stack.indexOf(entry);
    const beneath = state.stack[index - 1]?.route;
    // Cleared before the popup's promise continuations run, so code awaiting it may call back().
    const turn = {};
    closingTurn = turn;
    queueMicrotask(() => {
      if (closingTurn === turn) closingTurn = undefined;
    });
    discard([entry], () => result);
    kitLog(`close ${entry.route.name}`);
    notify('didPop', entry.route, beneath);
    browserHistory?.sync();
  });
}

function popPage(entry: Entry, result: unknown): void {
  runInAction(() => {
    discard([entry], () => result);
    const beneath = topEntry()?.route;
    kitLog(`pop ${entry.route.name}`);
    notify('didPop', entry.route, beneath);
    browserHistory?.sync();
  });
}

// Routes whose preparation has finished, or is running (its promise).
const prepared = new WeakMap<RouteDef, true | Promise<boolean>>();
const pendingPushes = new Set<string>();

function preparation(def: RouteDef): Promise<boolean> | null {
  if (!def.prepare) return null;
  const known = prepared.get(def);
  if (known === true) return null;
  if (known) return known;
  const running = def.prepare().then(
    () => {
      prepared.set(def, true);
      return true;
    },
    (error: unknown) => {
      prepared.delete(def);
      kitLog(`preparing route ${def.name} failed: ${describeError(error)}`, true);
      return false;
    },
  );
  prepared.set(def, running);
  return running;
}

/**
 * Runs `navigate` now when the route is ready, else once its preparation ends. A second call for a
 * route that is still preparing resolves undefined at once and navigates nowhere.
 */
function whenPrepared<T>(def: RouteDef, navigate: () => Promise<T | undefined>): Promise<T | undefined> {
  const waiting = preparation(def);
  if (!waiting) return navigate();
  if (pendingPushes.has(def.name)) return Promise.resolve(undefined);
  pendingPushes.add(def.name);
  return waiting.then((ok) => {
    pendingPushes.delete(def.name);
    return ok ? navigate() : undefined;
  });
}

function lookUp(name: string): RouteDef | undefined {
  const def = routeTable.get(name);
  if (!def) kitLog(`route ${name} is not in the route table`, true);
  return def;
}

/**
 * Sets the route table (and, with `initialRoute`, the first page). Route names must be unique;
 * a later duplicate replaces an earlier one and is logged.
 */
export function configureRoutes(routes: RouteDef[], options: NavigatorOptions = {}): void {
  routeTable = new Map();
  for (const def of routes) {
    if (routeTable.has(def.name)) kitLog(`route ${def.name} is defined twice`, true);
    routeTable.set(def.name, def);
  }
  browserHistory?.detach();
  browserHistory = undefined;
  if (options.browserHistory !== false && typeof window !== 'undefined' && window.history) {
    browserHistory = attachBrowserHistory({ depth: () => state.stack.length, onBack: handleSystemBack });
  }
  if (options.initialRoute !== undefined) {
    void offAllNamed(options.initialRoute, { arguments: options.initialArguments });
  }
}

/**
 * Pushes the page `name` with its argument. Its controllers are created and initialised before
 * this returns. The promise gives the result passed to `back` when the page goes, or undefined
 * (an unknown route resolves at once with undefined).
 */
export function toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
  const def = lookUp(name);
  if (!def) return Promise.resolve(undefined);
  return whenPrepared(def, () => pushNamed<T>(def, name, options));
}

/**
 * Pushes a page that is not in the route table (a tool's further page, such as a full-screen
 * display), with its own controllers and argument. It behaves as a named page otherwise: back
 * pops it and resolves the promise, observers see it under `def.name`.
 */
export function toPage<T = unknown>(def: RouteDef, options: NavigateOptions = {}): Promise<T | undefined> {
  return whenPrepared(def, () => pushNamed<T>(def, def.name, options));
}

function pushNamed<T>(def: RouteDef, name: string, options: NavigateOptions): Promise<T | undefined> {
  const previous = topEntry()?.route;
  const { entry, done } = makeEntry('page', name, options.arguments, { def });
  runInAction(() => {
    state.stack.push(entry);
    kitLog(`push ${name}`);
    notify('didPush', entry.route, previous);
    startPage(entry);
    browserHistory?.sync();
  });
  return done as Promise<T | undefined>;
}

/**
 * Replaces the top page (and any popup above it) with `name`. The replaced page's promise settles
 * with `result`.
 */
export function offNamed<T = unknown>(
  name: string,
  options: NavigateOptions & { result?: unknown } = {},
): Promise<T | undefined> {
  const def = lookUp(name);
  if (!def) return Promise.resolve(undefined);
  return whenPrepared(def, () => replaceWith<T>(def, name, options));
}

function replaceWith<T>(
  def: RouteDef,
  name: string,
  options: NavigateOptions & { result?: unknown },
): Promise<T | undefined> {
  const old = topPage();
  if (!old) return toNamed<T>(name, options);
  const replaced = state.stack.slice(state.stack.indexOf(old)).reverse();
  const { entry, done } = makeEntry('page', name, options.arguments, { def });
  runInAction(() => {
    state.stack.push(entry);
    kitLog(`replace ${old.route.name} with ${name}`);
    notify('didReplace', entry.route, old.route);
    startPage(entry);
    discard(replaced, (e) => (e === old ? options.result : undefined));
    browserHistory?.sync();
  });
  return done as Promise<T | undefined>;
}

/** Alias of `offNamed`. @public */
export const replaceNamed = offNamed;

/**
 * Makes `name` the only page: it is pushed and started first, then every other entry is removed
 * (their controllers closed, their promises settled with undefined).
 */
export function offAllNamed<T = unknown>(
  name: string,
  options: NavigateOptions = {},
): Promise<T | undefined> {
  const def = lookUp(name);
  if (!def) return Promise.resolve(undefined);
  return whenPrepared(def, () => replaceAll<T>(def, name, options));
}

function replaceAll<T>(def: RouteDef, name: string, options: NavigateOptions): Promise<T | undefined> {
  const previous = topEntry()?.route;
  const removed = [...state.stack].reverse();
  const { entry, done } = makeEntry('page', name, options.arguments, { def });
  runInAction(() => {
    state.stack.push(entry);
    kitLog(`offAll to ${name}`);
    notify('didPush', entry.route, previous);
    startPage(entry);
    discard(removed, () => undefined);
    browserHistory?.sync();
  });
  return done as Promise<T | undefined>;
}

/**
 * Pops the top entry, a popup first, and settles its promise with `result`. Pop guards are not
 * asked (that is `maybePop`). The first page is never popped. Called again in the same turn after
 * a popup closed, it does nothing, so a doubled call cannot also pop the page beneath.
 * Returns whether something was popped.
 */
export function back(result?: unknown): boolean {
  if (closingTurn) {
    kitLog('back ignored: a popup is already closing');
    return false;
  }
  const top = topEntry();
  if (!top) return false;
  if (top.popup) {
    closePopup(top, result);
    return true;
  }
  if (pageCount() < 2) {
    kitLog('back ignored: the first page cannot be popped');
    return false;
  }
  popPage(top, result);
  return true;
}

function isPromiseLike(value: unknown): value is PromiseLike<boolean> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

// Asks the guards in order, synchronously while they answer synchronously.
function askGuards(guards: readonly PopGuard[], result: unknown): boolean | Promise<boolean> {
  for (let i = 0; i < guards.length; i += 1) {
    let answer: boolean | Promise<boolean>;
    try {
      answer = guards[i]!(result);
    } catch (error) {
      kitLog(`pop guard failed: ${describeError(error)}`, true);
      return false;
    }
    if (isPromiseLike(answer)) {
      const rest = guards.slice(i + 1);
      return Promise.resolve(answer).then(
        (ok) => (ok ? askGuards(rest, result) : false),
        (error: unknown) => {
          kitLog(`pop guard failed: ${describeError(error)}`, true);
          return false;
        },
      );
    }
    if (!answer) return false;
  }
  return true;
}

/**
 * Pops the top entry if it may go: a popup unless it is not back-closable, a page when it is not
 * the first and all its pop guards agree. Resolves whether it was popped.
 */
export function maybePop(result?: unknown): Promise<boolean> {
  const top = topEntry();
  if (!top) return Promise.resolve(false);
  if (top.popup) {
    if (top.popup.backClosable === false) return Promise.resolve(false);
    closePopup(top, result);
    return Promise.resolve(true);
  }
  if (pageCount() < 2) return Promise.resolve(false);
  const finish = (ok: boolean): boolean => {
    if (!ok) {
      kitLog(`pop of ${top.route.name} refused`);
      return false;
    }
    // The stack may have changed while an async guard was thinking.
    if (topEntry() !== top) return false;
    popPage(top, result);
    return true;
  };
  const decision = askGuards([...top.guards], result);
  return typeof decision === 'boolean' ? Promise.resolve(finish(decision)) : decision.then(finish);
}

/**
 * The system back action (browser back and the app's hardware back button both land here): closes
 * the top popup or pops the top page through `maybePop`; on the first page with nothing above it,
 * runs the newest handler given to `onSystemBackAtRoot`.
 */
export async function handleSystemBack(): Promise<void> {
  const top = topEntry();
  if (!top) return;
  if (state.stack.length > 1) {
    await maybePop(undefined);
    return;
  }
  const handler = [...rootHandlers]
    .reverse()
    .find((h) => h.routeId === undefined || h.routeId === top.route.id);
  if (!handler) {
    kitLog('system back on the first page: nothing to do');
    return;
  }
  try {
    handler.handler();
  } catch (error) {
    kitLog(`system back handler failed: ${describeError(error)}`, true);
  }
}

/**
 * Handles system back when the stack cannot pop (e.g. press twice to leave). With `route`, the
 * handler counts only while that route is the first page and goes with it. Returns a remover.
 */
export function onSystemBackAtRoot(handler: () => void, route?: KitRoute): () => void {
  const item: RootBackHandler = { handler, routeId: route?.id };
  rootHandlers.push(item);
  return () => {
    rootHandlers = rootHandlers.filter((h) => h !== item);
  };
}

/** Adds a pop guard to the page `route`; it is asked by every `maybePop` of it. Returns a remover. */
export function addPopGuard(route: KitRoute, guard: PopGuard): () => void {
  const entry = state.stack.find((e) => e.route.id === route.id);
  if (!entry || entry.popup) {
    kitLog(`pop guard for ${route.name} ignored: not a page on the stack`);
    return () => undefined;
  }
  entry.guards.push(guard);
  return () => {
    const index = entry.guards.indexOf(guard);
    if (index >= 0) entry.guards.splice(index, 1);
  };
}

/** Adds an observer of push, replace and pop; returns a remover. */
export function addRouteObserver(observer: RouteObserver): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/**
 * Shows a popup (dialog, bottom sheet, …) as an entry on top of the stack. Resolves once with the
 * result given to its `close` or to `back`, or undefined when dismissed.
 */
export function openPopup<T = unknown>(options: PopupOptions<T>): Promise<T | undefined> {
  const previous = topEntry()?.route;
  const { entry, done } = makeEntry('popup', options.name ?? options.kind, undefined, {
    popup: options as PopupOptions<unknown>,
    owner: topPage()?.route,
  });
  runInAction(() => {
    state.stack.push(entry);
    kitLog(`open ${entry.route.name}`);
    notify('didPush', entry.route, previous);
    browserHistory?.sync();
  });
  return done as Promise<T | undefined>;
}

/** Name of the top page (popups aside); observable. */
export function currentRoute(): string | undefined {
  return topPage()?.route.name;
}

/** The top page's route (popups aside); observable. */
export function currentPageRoute(): KitRoute | undefined {
  return topPage()?.route;
}

/** Whether `route` is still on the stack (not popped, replaced or removed); observable. */
export function isRouteOnStack(route: KitRoute): boolean {
  return state.stack.some((entry) => entry.route.id === route.id);
}

/** Whether `back` would pop something (a popup or a page above the first); observable. */
export function canPop(): boolean {
  return state.stack.length > 1;
}

/** Whether `route` is a page with another page beneath it; observable. */
export function routeCanPop(route: KitRoute): boolean {
  for (let i = 0, pages = 0; i < state.stack.length; i += 1) {
    const entry = state.stack[i]!;
    if (entry.route.id === route.id) return !entry.popup && pages > 0;
    if (!entry.popup) pages += 1;
  }
  return false;
}

/** The argument of the top page; observable. */
export function routeArguments<T = unknown>(): T | undefined {
  return topPage()?.route.arguments as T | undefined;
}

/** The stack, bottom first, for the view; observable. */
export function stackEntries(): readonly StackEntry[] {
  return state.stack;
}

/** Runs `onReady` of the route's controllers once its page has been painted. */
export function markRouteReady(routeId: number): void {
  const entry = state.stack.find((e) => e.route.id === routeId);
  if (!entry || entry.ready) return;
  entry.ready = true;
  for (const controller of entry.controllers) readyController(controller);
}

/** Empties the navigator without closing anything and stops following the browser history. */
export function resetNavigator(): void {
  browserHistory?.detach();
  browserHistory = undefined;
  runInAction(() => (state.stack = []));
  routeTable = new Map();
  observers.clear();
  rootHandlers = [];
  closingTurn = undefined;
  pendingPushes.clear();
}
