import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  Controller,
  configureRoutes,
  currentRoute,
  NavigatorView,
  OverlayHost,
  setKitLogWriter,
  toNamed,
  useController,
  type RouteDef,
} from '../kit';
import { closePopups, setUpApp } from '../ui/testing/appFixture.testing';
import { renderRouteError } from './RouteErrorPage';
import { appRoutes, toolPagesByRoute } from './routes';

const BLANK = '/__blank';
const blank: RouteDef = { name: BLANK, page: () => null, transition: 'none' };

/**
 * Prepares `route` and opens it in the navigator of the app (with the app's error view) above a
 * blank page; the faults are the kit's error lines, the error page, and a push not made.
 */
async function openRoute(route: RouteDef, table: RouteDef[] = appRoutes): Promise<string[]> {
  await setUpApp();
  const faults: string[] = [];
  setKitLogWriter((message, isError) => {
    if (isError) faults.push(message.split('\n')[0]!);
  });
  await route.prepare?.();
  configureRoutes([blank, ...table], { initialRoute: BLANK, browserHistory: false });
  render(
    <>
      <NavigatorView renderError={renderRouteError} />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void toNamed(route.name);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (screen.queryByText('哎呀，出了点问题')) faults.push('the error page is shown');
  // A failed preparation is logged and leaves the push unmade.
  if (currentRoute() !== route.name) faults.push(`the top route is ${currentRoute()}`);
  return faults;
}

// Browser APIs jsdom lacks stand in as do-nothing versions, so a page fails here only for its own faults.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});

afterEach(() => {
  closePopups();
  cleanup();
  setKitLogWriter(() => undefined);
});

describe('every route of the table', () => {
  // A tool folder without a page yet shows the tool frame, which must pass as well.
  it.each(appRoutes.map((route) => [route.name, route] as const))(
    '%s prepares and renders',
    async (_name, route) => {
      expect(await openRoute(route)).toEqual([]);
    },
  );

  it('finds a default export and route controllers in every tool page module', async () => {
    const faults: string[] = [];
    for (const [route, load] of toolPagesByRoute()) {
      const module = await load();
      if (typeof module.default !== 'function' && typeof module.default !== 'object')
        faults.push(`${route}: no default export`);
      if (!Array.isArray(module.routeControllers)) faults.push(`${route}: no routeControllers`);
    }
    expect(faults).toEqual([]);
  });
});

describe('a broken page module', () => {
  class FakeController extends Controller {
    readonly text = 'fake tool';
  }
  function FakePage() {
    return <main>{useController(FakeController).text}</main>;
  }

  /** The route the table would build for a module found in a fake tool folder. */
  async function fakeRoute(module: object): Promise<RouteDef> {
    const load = toolPagesByRoute({
      '../tools/office/fake-tool/FakeToolPage.tsx': async () => module as never,
    }).get('/tools/fake-tool')!;
    const route: RouteDef = { name: '/tools/fake-tool', page: () => null, transition: 'none' };
    route.prepare = async () => {
      const loaded = await load();
      route.page = loaded.default;
      if (loaded.routeControllers) route.controllers = [...loaded.routeControllers];
    };
    return route;
  }

  it('renders when whole', async () => {
    const route = await fakeRoute({ default: FakePage, routeControllers: [FakeController] });
    expect(await openRoute(route, [route])).toEqual([]);
  });

  it.each([
    ['no default export', { routeControllers: [FakeController] }],
    ['no routeControllers', { default: FakePage }],
  ])('with %s fails the check', async (_case, module) => {
    const route = await fakeRoute(module);
    const faults = await openRoute(route, [route]);
    expect(faults).toContain('the error page is shown');
    expect(faults.filter((f) => f.startsWith('error in route /tools/fake-tool'))).toHaveLength(1);
  });
});
