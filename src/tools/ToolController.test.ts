/*
 * Exercises the tool base controller through the kit's own navigation. Before each case the kit is
 * reset and given a route table whose tool routes create a `CounterController`; a case then enters
 * a route with `toNamed` and reads the controller back with `find`. The navigation promise is
 * dropped, so the cases rely on the controller being there as soon as `toNamed` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { back, configureRoutes, find, setKitLogWriter, toNamed } from '../kit';
import { resetKitForTests } from '../kit/resetKitForTests.testing';
import { AppLocalizations } from '../l10n';
import { captureLog } from '../core/log/logFakes.testing';
import { buildToolRegistry } from './registry';
import { ToolController, toolInfoForRoute } from './ToolController';

const log = captureLog();

class CounterController extends ToolController {
  count = 0;
  closed = 0;
  override onInit(): void {
    super.onInit();
    this.count += 1;
  }
  override onClose(): void {
    this.closed += 1;
  }
}

const Blank = () => null;
const routes = ['/tools/white-noise', '/tools/noise-meter', '/tools/relative-calculator', '/tools/unknown'];

// The language is loaded before a case navigates, because the looked-up tool names are compared
// with Chinese text.
beforeEach(() => {
  resetKitForTests();
  setKitLogWriter(() => undefined);
  AppLocalizations.loadNow({ languageCode: 'zh' });
  configureRoutes(
    [
      { name: '/', page: Blank },
      ...routes.map((name) => ({ name, page: Blank, controllers: [CounterController] })),
    ],
    {
      initialRoute: '/',
      browserHistory: false,
    },
  );
});

describe('ToolController', () => {
  it('takes the ToolInfo passed as the route argument', () => {
    // The spread makes a new object, so `toBe` passes only if the controller keeps this very
    // argument; a descriptor looked up in the registry would be another object.
    const passed = { ...buildToolRegistry(AppLocalizations.current, false)[0]!, route: '/tools/white-noise' };
    void toNamed('/tools/white-noise', { arguments: passed });
    expect(find(CounterController).toolInfo).toBe(passed);
  });

  it.each([
    ['a registry tool', '/tools/white-noise', '白噪音'],
    ['the noise meter, whatever the platform', '/tools/noise-meter', '噪音测量'],
    ['the kinship calculator, from its own keys', '/tools/relative-calculator', '亲属称呼计算器'],
  ])('looks up %s by route when entered without one', (_case, route, name) => {
    void toNamed(route);
    expect(find(CounterController).toolInfo).toMatchObject({ route, name });
  });

  it('logs a route that names no tool, and its page then fails on reading the descriptor', () => {
    void toNamed('/tools/unknown');
    // `onInit` only logs the missing tool; the throw comes from the `toolInfo` getter, so entering
    // the route itself succeeds.
    expect(() => find(CounterController).toolInfo).toThrow(/no tool descriptor/);
    expect(log.at('Error')).toEqual(['No tool for route /tools/unknown']);
  });

  it('closes with its route, and a new visit starts from fresh state', () => {
    void toNamed('/tools/white-noise');
    const first = find(CounterController);
    first.count = 41;
    back();
    expect(first.closed).toBe(1);
    void toNamed('/tools/white-noise');
    const second = find(CounterController);
    expect(second).not.toBe(first);
    // One `onInit` on a new instance gives 0 + 1 = 1, whereas a reused controller would still
    // carry the 41 set above.
    expect(second.count).toBe(1);
  });
});

describe('toolInfoForRoute', () => {
  // The first argument has a route but no name, so it fails the descriptor check and the lookup
  // goes by the route name.
  it.each([
    ['an argument that is not a descriptor', { route: '/tools/random' }, '/tools/random', '/tools/random'],
    ['no route at all', undefined, undefined, undefined],
  ])('handles %s', (_case, argument, routeName, expected) => {
    expect(toolInfoForRoute(argument, routeName)?.route).toBe(expected);
  });
});
