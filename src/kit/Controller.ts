import { describeError, kitLog } from './log';
import type { KitRoute } from './kitRoute';

type Phase = 'new' | 'initialised' | 'ready' | 'closed';

interface Life {
  phase: Phase;
  route?: KitRoute;
}

// Lifecycle bookkeeping lives outside the instance so subclasses cannot clash with it.
const lives = new WeakMap<Controller<unknown>, Life>();

function lifeOf(controller: Controller<unknown>): Life {
  let life = lives.get(controller);
  if (!life) {
    life = { phase: 'new' };
    lives.set(controller, life);
  }
  return life;
}

function runHook(controller: Controller<unknown>, hook: 'onInit' | 'onReady' | 'onClose'): void {
  try {
    controller[hook]?.();
  } catch (error) {
    kitLog(`${controller.constructor.name}.${hook} failed: ${describeError(error)}`, true);
  }
}

/**
 * Base of the app's controllers: observable state and actions for one route (or a long-lived service).
 * `A` is the type of the route argument the controller expects.
 */
export abstract class Controller<A = unknown> {
  /** Run in reverse order when the controller closes; end timers, streams and subscriptions here. */
  readonly disposers: Array<() => void> = [];

  /** Called once, before the route's page first renders; the route argument is readable. */
  onInit?(): void;
  /** Called once, after the route's page has first been painted. */
  onReady?(): void;
  /** Called once when the route goes; the disposers run right after it. */
  onClose?(): void;

  /** The route this controller belongs to, when the navigator created it. */
  get route(): KitRoute | undefined {
    return lives.get(this)?.route;
  }

  /** The argument of the controller's route; undefined for a controller that no route owns. */
  get routeArguments(): A | undefined {
    return this.route?.arguments as A | undefined;
  }

  /** Whether `onClose` has run. */
  get isClosed(): boolean {
    return lives.get(this)?.phase === 'closed';
  }

  /**
   * Adds a clean-up step run when the controller closes. Added after the close, it runs at once,
   * so late async work cannot leak a timer or a subscription.
   */
  addDisposer(dispose: () => void): void {
    if (this.isClosed) {
      runDisposer(this, dispose);
      return;
    }
    this.disposers.push(dispose);
  }

  /**
   * Runs `fn` once after `ms` milliseconds unless the controller closes first. The returned
   * function cancels it; the timer is also on the disposer list, so closing cancels it.
   */
  after(ms: number, fn: () => void): () => void {
    let pending = true;
    const timer = setTimeout(() => {
      pending = false;
      removeDisposer(this, cancel);
      fn();
    }, ms);
    const cancel = (): void => {
      if (!pending) return;
      pending = false;
      clearTimeout(timer);
      removeDisposer(this, cancel);
    };
    this.addDisposer(cancel);
    return cancel;
  }

  /**
   * Runs `fn` every `ms` milliseconds until the returned function is called or the controller
   * closes, whichever comes first.
   */
  every(ms: number, fn: () => void): () => void {
    let running = true;
    const timer = setInterval(fn, ms);
    const cancel = (): void => {
      if (!running) return;
      running = false;
      clearInterval(timer);
      removeDisposer(this, cancel);
    };
    this.addDisposer(cancel);
    return cancel;
  }
}

function removeDisposer(controller: Controller<unknown>, dispose: () => void): void {
  const index = controller.disposers.lastIndexOf(dispose);
  if (index >= 0) controller.disposers.splice(index, 1);
}

function runDisposer(controller: Controller<unknown>, dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    kitLog(`${controller.constructor.name} disposer failed: ${describeError(error)}`, true);
  }
}

/** Binds a controller to the route that owns it (before `onInit`). */
export function attachRoute(controller: Controller<unknown>, route: KitRoute): void {
  lifeOf(controller).route = route;
}

/** Runs `onInit` once. */
export function initController(controller: Controller<unknown>): void {
  const life = lifeOf(controller);
  if (life.phase !== 'new') return;
  life.phase = 'initialised';
  runHook(controller, 'onInit');
}

/** Runs `onReady` once, only after `onInit` and never after the close. */
export function readyController(controller: Controller<unknown>): void {
  const life = lifeOf(controller);
  if (life.phase !== 'initialised') return;
  life.phase = 'ready';
  runHook(controller, 'onReady');
}

/** Runs `onClose` and then every disposer, newest first; later calls do nothing. */
export function closeController(controller: Controller<unknown>): void {
  const life = lifeOf(controller);
  if (life.phase === 'closed') return;
  const wasStarted = life.phase !== 'new';
  life.phase = 'closed';
  if (wasStarted) runHook(controller, 'onClose');
  while (controller.disposers.length > 0) {
    const dispose = controller.disposers.pop();
    if (dispose) runDisposer(controller, dispose);
  }
}
