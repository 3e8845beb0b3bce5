// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import {
  addPopGuard,
  addRouteObserver,
  back,
  canPop,
  configureRoutes,
  currentPageRoute,
  currentRoute,
  handleSystemBack,
  maybePop,
  offAllNamed,
  offNamed,
  onSystemBackAtRoot,
  openPopup,
  routeArguments,
  stackEntries,
  toNamed,
  toPage,
} from './navigator';
import { find, isRegistered } from './registry';
import { resetKitForTests } from './resetKitForTests.testing';
import { setKitLogWriter } from './log';
import type { KitRoute, PopGuard } from './types';

/**
 * The controllers below write their lifecycle here, so a test can compare the exact order of
 * creation and closing across controllers.
 */
const events: string[] = [];
const Blank = () => null;

class AController extends Controller<{ id: string }> {
  override onInit(): void {
    // The id is read twice on purpose: from the controller's own route and from the top page of
    // the stack. The two agree because the entry is pushed before startPage runs onInit, so a push
    // with id 't1' logs "init A t1 t1".
    events.push(`init A ${this.routeArguments?.id} ${routeArguments<{ id: string }>()?.id}`);
    // Added in the order first, second; the tests expect them to run in reverse and after onClose,
    // giving "close A", "dispose A second", "dispose A first".
    this.addDisposer(() => events.push('dispose A first'));
    this.addDisposer(() => events.push('dispose A second'));
  }
  override onClose(): void {
    events.push('close A');
  }
}

class BController extends Controller {
  override onInit(): void {
    events.push('init B');
  }
  override onClose(): void {
    events.push('close B');
  }
}

/**
 * None of these routes has a prepare step, so '/' is already on the stack when this returns.
 * Browser history stays off unless a test asks for it, which keeps the other tests independent of
 * window.history.
 */
function setUp(browserHistory = false): void {
  configureRoutes(
    [
      { name: '/', page: Blank },
      { name: '/a', page: Blank, controllers: [AController] },
      { name: '/b', page: Blank, controllers: [BController] },
    ],
    { initialRoute: '/', browserHistory },
  );
}

/**
 * Route names bottom first, popups included, unlike currentRoute(), which skips popups.
 */
function names(): string[] {
  return stackEntries().map((e) => e.route.name);
}

/** Records whether a promise has settled and with what. */
function track<T>(promise: Promise<T>): { settled: boolean; value?: T; count: number } {
  const state: { settled: boolean; value?: T; count: number } = { settled: false, count: 0 };
  // The state is filled in by a promise continuation, so even an already settled promise shows
  // settled as false until the test awaits something, usually flush().
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
    state.count += 1;
  });
  return state;
}

/**
 * Waits for a macrotask, not just a microtask: pending promise continuations and the microtask
 * that clears closingTurn in the navigator have run by the time the timer fires.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetKitForTests();
  // Keeps log output quiet by default; a test that checks messages installs its own writer
  // afterwards.
  setKitLogWriter(() => undefined);
  // Emptied in place because the controllers hold on to this same array.
  events.length = 0;
});

afterEach(() => resetKitForTests());

describe('back and results', () => {
  it('resolves each pushed page with its own result, once', async () => {
    setUp();
    const a = track(toNamed('/a', { arguments: { id: '1' } }));
    const b = track(toNamed('/b'));
    expect(back('for b')).toBe(true);
    await flush();
    expect(b).toEqual({ settled: true, value: 'for b', count: 1 });
    expect(a.settled).toBe(false);
    expect(currentRoute()).toBe('/a');

    back('for a');
    // Refused because only '/' is left and pageCount() is below 2. The closingTurn check plays no
    // part, since it is set by closing popups and not by popping pages.
    expect(back('too many')).toBe(false);
    await flush();
    expect(a).toEqual({ settled: true, value: 'for a', count: 1 });
    expect(b.value).toBe('for b');
    expect(names()).toEqual(['/']);
    expect(canPop()).toBe(false);
  });

  it('resolves an unknown route with undefined and leaves the stack alone', async () => {
    setUp();
    const logs: string[] = [];
    setKitLogWriter((message, isError) => logs.push(`${isError} ${message}`));
    await expect(toNamed('/missing')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(logs).toContain('true route /missing is not in the route table');
  });
});

describe('controllers of a route', () => {
  it('are created and initialised on push, with the route argument readable in onInit', () => {
    setUp();
    void toNamed('/a', { arguments: { id: 't1' } });
    // Checked without awaiting anything: for a route with no prepare step, creation and onInit
    // happen inside the toNamed call itself.
    expect(events).toEqual(['init A t1 t1']);
    expect(find(AController).route).toBe(currentPageRoute());
  });

  // With offNamed and offAllNamed, "init B" comes before "close A" because the new page is pushed
  // and started before the old entries are discarded. A plain back has no new page, so it only
  // closes.
  it.each([
    ['popped by back', () => back(), ['init A x x', 'close A', 'dispose A second', 'dispose A first']],
    [
      'replaced by offNamed',
      () => void offNamed('/b'),
      ['init A x x', 'init B', 'close A', 'dispose A second', 'dispose A first'],
    ],
    [
      'removed by offAllNamed',
      () => void offAllNamed('/b'),
      ['init A x x', 'init B', 'close A', 'dispose A second', 'dispose A first'],
    ],
  ])('close and run their disposers newest first when %s', (_how, leave, expected) => {
    setUp();
    void toNamed('/a', { arguments: { id: 'x' } });
    leave();
    expect(events).toEqual(expected);
    expect(isRegistered(AController)).toBe(false);
  });

  it('offAllNamed settles every removed page and leaves only the new one', async () => {
    setUp();
    const a = track(toNamed('/a', { arguments: { id: 'x' } }));
    const b = track(toNamed('/b'));
    // The stack is '/', '/a', '/b' here. The removed entries are taken top first, which is why B
    // closes before A, and the '/' that remains is a new entry rather than the first one.
    void offAllNamed('/');
    await flush();
    expect([a.settled, b.settled]).toEqual([true, true]);
    expect(names()).toEqual(['/']);
    expect(events).toEqual([
      'init A x x',
      'init B',
      'close B',
      'close A',
      'dispose A second',
      'dispose A first',
    ]);
  });

  it('offNamed gives the replaced page its result', async () => {
    setUp();
    const a = track(toNamed('/a', { arguments: { id: 'x' } }));
    // The result goes only to the replaced page; a popup above it would settle with undefined.
    void offNamed('/b', { result: 'replaced' });
    await flush();
    expect(a.value).toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
  });
});

describe('popups', () => {
  it('back closes the popup before the page beneath', async () => {
    setUp();
    const page = track(toNamed('/a', { arguments: { id: 'x' } }));
    const popup = track(openPopup<string>({ kind: 'dialog', render: () => null }));
    // A popup does not change the current route, because topPage() skips entries that have a
    // popup.
    expect(currentRoute()).toBe('/a');
    back('ok');
    await flush();
    expect(popup.value).toBe('ok');
    expect(page.settled).toBe(false);
    expect(names()).toEqual(['/', '/a']);
    expect(events).not.toContain('close A');
  });

  // Two different checks make the second call harmless. After a first close, calling close again
  // stops at entry.removed, while back stops at closingTurn; without the latter, the second back
  // would pop '/a'.
  it.each<[string, (close: (r?: string) => void) => void]>([
    ['back twice', () => (back('first'), back('second'))],
    ['close twice', (close) => (close('first'), close('second'))],
    ['close then back', (close) => (close('first'), back('second'))],
  ])('closes once when called with %s', async (_how, act) => {
    setUp();
    const page = track(toNamed('/a', { arguments: { id: 'x' } }));
    let close: (r?: string) => void = () => undefined;
    const popup = track(
      openPopup<string>({
        kind: 'dialog',
        render: (c) => {
          close = c;
          return null;
        },
      }),
    );
    // Render as the view does, so the test holds the close function the kit hands out.
    const entry = stackEntries()[2]!;
    // The stack is '/', '/a', dialog, so index 2 is the popup. Nothing has called render yet, as
    // openPopup only stores the options, so close would otherwise still be the empty placeholder.
    void entry.popup!.render(entry.close);
    act(close);
    // Besides settling the promises, this lets closingTurn be cleared; the back() at the end of
    // the test would be refused without it.
    await flush();
    expect(popup).toEqual({ settled: true, value: 'first', count: 1 });
    expect(page.settled).toBe(false);
    expect(names()).toEqual(['/', '/a']);
    // Once the close has finished, back works again.
    expect(back()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('maybePop leaves a popup that system back may not close', async () => {
    setUp();
    const popup = track(openPopup({ kind: 'dialog', backClosable: false, render: () => null }));
    await expect(maybePop()).resolves.toBe(false);
    expect(popup.settled).toBe(false);
    // backClosable is read only by maybePop, so a direct back still closes the popup.
    back();
    await flush();
    expect(popup.settled).toBe(true);
  });
});

describe('pop guards', () => {
  it.each<[string, PopGuard, boolean]>([
    ['refuses', () => false, false],
    ['refuses later', () => Promise.resolve(false), false],
    [
      'fails',
      () => {
        // A guard that throws counts as a refusal: askGuards catches the error, logs it and
        // answers false, so the page stays.
        throw new Error('broken guard');
      },
      false,
    ],
    ['agrees', () => true, true],
    ['agrees later', () => Promise.resolve(true), true],
  ])('maybePop follows a guard that %s', async (_what, guard, popped) => {
    setUp();
    void toNamed('/b');
    const seen: unknown[] = [];
    addPopGuard(currentPageRoute()!, (result) => {
      seen.push(result);
      return guard(result);
    });
    await expect(maybePop('r')).resolves.toBe(popped);
    // One entry shows that the guard was asked exactly once and was handed the result meant for
    // the page.
    expect(seen).toEqual(['r']);
    expect(currentRoute()).toBe(popped ? '/' : '/b');
  });

  it('back ignores guards, and a removed guard is no longer asked', async () => {
    setUp();
    void toNamed('/b');
    const removeGuard = addPopGuard(currentPageRoute()!, () => false);
    await expect(maybePop()).resolves.toBe(false);
    removeGuard();
    await expect(maybePop()).resolves.toBe(true);
    void toNamed('/b');
    // Guards belong to one stack entry, so this second '/b' starts with none and needs its own for
    // the check to mean anything.
    addPopGuard(currentPageRoute()!, () => false);
    expect(back()).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

describe('system back', () => {
  async function pressBack(via: 'popstate' | 'handleSystemBack'): Promise<void> {
    // history.back() returns before the traversal happens and popstate comes later, whereas
    // handleSystemBack can be awaited directly. Both ways must leave the stack and the browser
    // history in the same state.
    if (via === 'popstate') window.history.back();
    else await handleSystemBack();
    // Let the browser traversal (and any resulting popstate) finish.
    for (let i = 0; i < 4; i += 1) await flush();
  }

  it.each(['popstate', 'handleSystemBack'] as const)(
    '%s closes the popup, asks guards, then reaches the root handler',
    async (via) => {
      setUp(true);
      let atRoot = 0;
      // Given without a route, so it counts whichever page is first.
      onSystemBackAtRoot(() => (atRoot += 1));
      void toNamed('/b');
      const popup = track(openPopup({ kind: 'bottomSheet', render: () => null }));
      await pressBack(via);
      expect(popup.settled).toBe(true);
      expect(names()).toEqual(['/', '/b']);

      const removeGuard = addPopGuard(currentPageRoute()!, () => false);
      await pressBack(via);
      expect(names()).toEqual(['/', '/b']);
      removeGuard();

      await pressBack(via);
      expect(names()).toEqual(['/']);
      // The presses so far found more than one entry on the stack, so they went to maybePop, even
      // the one the guard refused.
      expect(atRoot).toBe(0);

      await pressBack(via);
      await pressBack(via);
      expect(atRoot).toBe(2);
      expect(names()).toEqual(['/']);
      // The browser keeps one entry per stack entry above the load entry.
      expect((window.history.state as { kitDepth: number }).kitDepth).toBe(stackEntries().length);
    },
  );

  it('keeps one history entry per stack entry through pushes, pops and offAllNamed', async () => {
    setUp(true);
    const depth = () => (window.history.state as { kitDepth: number }).kitDepth;
    // The history already has an entry for '/', so taking one off gives the number of entries
    // beneath the kit's own. Measuring it avoids assuming a fresh history, which earlier tests may
    // have lengthened.
    const loadEntries = window.history.length - 1;
    void toNamed('/a', { arguments: { id: 'x' } });
    void openPopup({ kind: 'dialog', render: () => null });
    back();
    // Pushed while the browser is still going back: the push must wait for it.
    void toNamed('/b');
    for (let i = 0; i < 4; i += 1) await flush();
    // '/', '/a' and '/b'; the popup opened and closed in between must not count.
    expect(depth()).toBe(3);
    // No stale entry of the closed popup is left above the load entry.
    expect(window.history.length - loadEntries).toBe(3);
    void offAllNamed('/');
    for (let i = 0; i < 4; i += 1) await flush();
    expect(depth()).toBe(1);
    window.history.back();
    for (let i = 0; i < 4; i += 1) await flush();
    expect(names()).toEqual(['/']);
    expect(depth()).toBe(1);
  });
});

describe('route observers', () => {
  it('see push, replace and pop of pages and popups', async () => {
    setUp();
    const seen: string[] = [];
    const text = (r: KitRoute | undefined) => (r ? `${r.name}(${r.kind})` : 'none');
    const remove = addRouteObserver({
      didPush: (r, p) => seen.push(`push ${text(r)} over ${text(p)}`),
      didReplace: (r, o) => seen.push(`replace ${text(o)} by ${text(r)}`),
      didPop: (r, p) => seen.push(`pop ${text(r)} to ${text(p)}`),
    });
    void toNamed('/a', { arguments: { id: 'x' } });
    void openPopup({ kind: 'dialog', render: () => null });
    back();
    // Needed for the second back(): in the same turn as the popup's close it would be ignored and
    // "pop /b" would never be seen.
    await flush();
    void offNamed('/b');
    back();
    // Observers get a single push for this. The '/' it removes is not reported as popped.
    void offAllNamed('/b');
    remove();
    void toNamed('/a', { arguments: { id: 'y' } });
    expect(seen).toEqual([
      'push /a(page) over /(page)',
      'push dialog(popup) over /a(page)',
      'pop dialog(popup) to /a(page)',
      'replace /a(page) by /b(page)',
      'pop /b(page) to /(page)',
      'push /b(page) over /(page)',
    ]);
  });
});

describe('routes that prepare before their first push', () => {
  function preparedTable(prepare: () => Promise<void>): void {
    configureRoutes(
      [
        { name: '/', page: Blank },
        { name: '/lazy', page: Blank, prepare },
      ],
      {
        initialRoute: '/',
        browserHistory: false,
      },
    );
  }

  it('pushes once the preparation has filled in the controllers, and a second push while it runs is dropped', async () => {
    let finish!: () => void;
    const lazyRoute = {
      name: '/lazy',
      page: Blank,
      controllers: [] as (typeof AController)[],
      prepare: () =>
        new Promise<void>((resolve) => {
          // The controllers are set before the promise resolves, because startPage reads them from
          // this same route object at the moment of the push.
          finish = () => {
            lazyRoute.controllers = [AController];
            resolve();
          };
        }),
    };
    configureRoutes([{ name: '/', page: Blank }, lazyRoute], { initialRoute: '/', browserHistory: false });
    const first = toNamed('/lazy', { arguments: { id: '1' } });
    // The first call is still waiting under this route name in pendingPushes, so this one gives
    // undefined at once and its id '2' is never used.
    const second = toNamed('/lazy', { arguments: { id: '2' } });
    expect(currentRoute()).toBe('/');
    await expect(second).resolves.toBeUndefined();
    finish();
    // Two turns are needed: the first marks the route as prepared, the second runs the waiting
    // push.
    await Promise.resolve();
    await Promise.resolve();
    expect(stackEntries().map((e) => e.route.name)).toEqual(['/', '/lazy']);
    expect(isRegistered(AController)).toBe(true);
    expect(events).toContain('init A 1 1');
    back('done');
    await expect(first).resolves.toBe('done');
    // Prepared once: the next push is immediate.
    void toNamed('/lazy', { arguments: { id: '3' } });
    expect(currentRoute()).toBe('/lazy');
  });

  it('logs a failed preparation and pushes nothing', async () => {
    const logged: string[] = [];
    setKitLogWriter((message, isError) => {
      if (isError) logged.push(message);
    });
    preparedTable(() => Promise.reject(new Error('chunk missing')));
    await expect(toNamed('/lazy')).resolves.toBeUndefined();
    expect(currentRoute()).toBe('/');
    // The logged text holds the error's stack, so the pattern allows anything between the prefix
    // and the message.
    expect(logged.join('\n')).toMatch(/preparing route \/lazy failed: .*chunk missing/);
  });
});

describe('pages outside the route table', () => {
  it('pushes a page with its own controllers, and back resolves and closes them', async () => {
    setUp();
    const shown = track(
      toPage<string>({ name: '/a/display', page: Blank, controllers: [BController] }, { arguments: 1 }),
    );
    expect(names()).toEqual(['/', '/a/display']);
    expect(routeArguments()).toBe(1);
    expect(isRegistered(BController)).toBe(true);
    back('done');
    await flush();
    expect(shown.value).toBe('done');
    expect(events).toEqual(['init B', 'close B']);
    expect(isRegistered(BController)).toBe(false);
  });
});

class TimedController extends Controller {
  fired: string[] = [];
}

describe('controller timers', () => {
  it('end with the controller, and a cancelled or fired timer leaves the disposer list', async () => {
    const { vi } = await import('vitest');
    // Must come before the controller starts its timers, or they would run on the real clock.
    vi.useFakeTimers();
    try {
      configureRoutes(
        [
          { name: '/', page: Blank },
          { name: '/t', page: Blank, controllers: [TimedController] },
        ],
        {
          initialRoute: '/',
          browserHistory: false,
        },
      );
      void toNamed('/t');
      const live = find(TimedController);
      live.after(100, () => live.fired.push('once'));
      const cancelled = live.after(100, () => live.fired.push('cancelled'));
      live.every(30, () => live.fired.push('tick'));
      cancelled();
      // Three timers were started and one cancelled, leaving the single shot and the repeating
      // one.
      expect(live.disposers).toHaveLength(2);
      // Ticks fall at 30, 60 and 90 ms and the single shot at 100 ms. Having fired, it drops its
      // disposer, so one remains.
      vi.advanceTimersByTime(100);
      expect(live.fired).toEqual(['tick', 'tick', 'tick', 'once']);
      expect(live.disposers).toHaveLength(1);
      back();
      // Long enough for over thirty more ticks if the interval had outlived its controller.
      vi.advanceTimersByTime(1000);
      expect(live.fired).toHaveLength(4);
      expect(live.disposers).toHaveLength(0);
    } finally {
      // In finally so that a failed check cannot leave fake timers on, under which flush() would
      // never finish.
      vi.useRealTimers();
    }
  });
});
