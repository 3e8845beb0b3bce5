/*
 * Exercises the instance registry together with the navigator, whose routes own some of the
 * instances, and the closing of controllers. Each test starts from a reset kit, an empty log and a
 * two-route table in which entering `/tab` creates a `TabController` owned by that route. The
 * tests put, find and remove instances or go back, then read the outcome from the registry, the
 * controllers' closed state or the logged lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { back, configureRoutes, currentPageRoute, toNamed } from './navigator';
import { find, isRegistered, put, putAsync, remove } from './registry';
import { resetKitForTests } from './resetKitForTests.testing';
import { setKitLogWriter } from './log';

const Blank = () => null;
let logs: string[];

// Two classes with the same name, as minified or re-declared code produces them.
function makeService() {
  return class Service {
    constructor(readonly label: string) {}
  };
}

class TabController extends Controller {
  /**
   * A count rather than a flag, so that a second close would show up as 2.
   */
  closed = 0;
  override onClose(): void {
    this.closed += 1;
  }
}

beforeEach(() => {
  resetKitForTests();
  logs = [];
  // Has to follow the reset, which puts the default log writer back. The prefix lets a test tell
  // errors from debug lines.
  setKitLogWriter((message, isError) => logs.push(`${isError ? 'error' : 'debug'}: ${message}`));
  configureRoutes(
    [
      { name: '/', page: Blank },
      { name: '/tab', page: Blank, controllers: [TabController] },
    ],
    { initialRoute: '/', browserHistory: false },
  );
});

afterEach(() => resetKitForTests());

describe('instance registry', () => {
  it('keys instances by constructor, so classes of the same name stay apart', () => {
    const First = makeService();
    const Second = makeService();
    expect(First.name).toBe(Second.name);
    const first = put(First, new First('one'));
    const second = put(Second, new Second('two'));
    expect(find(First)).toBe(first);
    expect(find(Second)).toBe(second);
    expect(remove(First)).toBe(true);
    expect(isRegistered(First)).toBe(false);
    expect(find(Second).label).toBe('two');
  });

  it('throws a clear error and logs it when nothing is registered', () => {
    const Missing = makeService();
    expect(() => find(Missing)).toThrow('Service is not registered');
    expect(logs).toContain('error: Service is not registered');
  });

  it('putAsync is awaitable and find tells a pending instance from a missing one', async () => {
    const Service = makeService();
    let finish!: (value: InstanceType<typeof Service>) => void;
    // `putAsync` calls `create` before its first await, and a promise executor runs synchronously,
    // so `finish` is already set when this statement ends.
    const done = putAsync(Service, () => new Promise((resolve) => (finish = resolve)));
    expect(() => find(Service)).toThrow('still being created');
    expect(isRegistered(Service)).toBe(false);
    finish(new Service('late'));
    const made = await done;
    expect(find(Service)).toBe(made);
    expect(made.label).toBe('late');
  });

  it('closes a controller that is removed or replaced, not one put again as itself', () => {
    const first = put(TabController, new TabController());
    // Putting the same instance again replaces its registration, but `register` closes the old one
    // only when the instance differs.
    put(TabController, first);
    expect(first.closed).toBe(0);
    const second = put(TabController, new TabController());
    expect(first.closed).toBe(1);
    remove(TabController);
    expect(second.closed).toBe(1);
  });

  it.each([
    [{}, false],
    [{ permanent: true }, true],
  ])('an instance owned by a route with %o is kept when the route goes: %s', (options, kept) => {
    const Service = makeService();
    void toNamed('/tab');
    // With `permanent`, `register` leaves out the owner id, so removing what the route owns passes
    // this instance over.
    put(Service, new Service('owned'), { ...options, ownerRoute: currentPageRoute() });
    back();
    expect(isRegistered(Service)).toBe(kept);
  });

  it('discards an instance whose route went while it was being created', async () => {
    void toNamed('/tab');
    const route = currentPageRoute();
    let finish!: (value: TabController) => void;
    const done = putAsync(TabController, () => new Promise((resolve) => (finish = resolve)), {
      ownerRoute: route,
    });
    // Succeeds although a creation is pending under the same key: the route's own controller was
    // registered on entry, and `find` consults registrations before pending jobs.
    const tab = find(TabController);
    back();
    expect(tab.isClosed).toBe(true);
    const late = new TabController();
    // Going back has marked the job as cancelled, so the late controller is closed instead of
    // registered; `done` still resolves, with that closed instance.
    finish(late);
    await done;
    expect(isRegistered(TabController)).toBe(false);
    expect(late.isClosed).toBe(true);
  });

  it('gives each stacked route its own controller of the same class', () => {
    void toNamed('/tab');
    const lower = currentPageRoute()!;
    void toNamed('/tab');
    const upper = currentPageRoute()!;
    const lowerTab = find(TabController, lower);
    expect(find(TabController, upper)).not.toBe(lowerTab);
    // Without a route `find` takes the newest registration, here the upper route's; once that
    // route goes, the lower one's is the newest again.
    expect(find(TabController)).toBe(find(TabController, upper));
    back();
    expect(find(TabController)).toBe(lowerTab);
    expect(lowerTab.closed).toBe(0);
  });
});

describe('Controller', () => {
  it('runs a disposer added after the close at once', () => {
    void toNamed('/tab');
    const tab = find(TabController);
    back();
    let ran = false;
    tab.addDisposer(() => (ran = true));
    expect(ran).toBe(true);
    expect(tab.disposers).toEqual([]);
  });

  it('keeps closing when a hook or a disposer throws, and logs the failure', () => {
    class Fragile extends Controller {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    const fragile = put(Fragile, new Fragile());
    let later = false;
    // Disposers run in reverse order, so the throwing one added after this runs first, and `later`
    // proves that the rest still get their turn.
    fragile.addDisposer(() => (later = true));
    fragile.addDisposer(() => {
      throw new Error('dispose failed');
    });
    remove(Fragile);
    expect(later).toBe(true);
    // One line comes from the throwing `onClose`, the other from the throwing disposer.
    expect(logs.filter((l) => l.startsWith('error: Fragile'))).toHaveLength(2);
  });
});
