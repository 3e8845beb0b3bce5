/*
 * Checks the route table against the tool registry and the page modules found in the tool folders.
 * The three must agree in both directions, so the comparisons filter for what is missing and
 * expect an empty list, which makes a failure print the offending routes. The last group feeds
 * `toolPagesByRoute` made-up paths to test its keys alone.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n';
import { buildToolRegistry, findToolByRoute } from '../tools/registry';
import { relativeCalculatorRoute } from '../tools/routes';
import { appRoutes, buildAppRoutes, toolPagesByRoute } from './routes';

const l10n = AppLocalizations.loadNow({ languageCode: 'zh' });
const names = appRoutes.map((r) => r.name);
const toolRoutes = names.filter((name) => name.startsWith('/tools/'));

describe('the route table', () => {
  it('names every route once, the main, splash and example pages first, then only tools', () => {
    expect(new Set(names).size).toBe(names.length);
    expect(names.slice(0, 3)).toEqual(['/', '/splash', '/example']);
    // `toolRoutes` is filtered from the whole table, so equality here also rules out a non-tool
    // route after the third place.
    expect(names.slice(3)).toEqual(toolRoutes);
  });

  it('holds every registry route, listed or not, on phones and on desktop', () => {
    const registered = [false, true].flatMap((desktop) =>
      buildToolRegistry(l10n, desktop).map((t) => t.route),
    );
    // The kinship calculator has a registry row the home page does not list.
    expect(findToolByRoute(l10n, relativeCalculatorRoute)?.route).toBe(relativeCalculatorRoute);
    expect([...registered, relativeCalculatorRoute].filter((route) => !names.includes(route))).toEqual([]);
  });

  it('has a registry row for every tool route', () => {
    expect(toolRoutes.filter((route) => findToolByRoute(l10n, route) === undefined)).toEqual([]);
  });

  it('makes each tool route "/tools/" and a folder name, and routes every tool folder with a page', () => {
    // Lower-case words or digits joined by single hyphens: "/tools/white-noise" passes, while a
    // capital, an underscore or a trailing hyphen fails.
    expect(toolRoutes.filter((route) => !/^\/tools\/[a-z0-9]+(-[a-z0-9]+)*$/.test(route))).toEqual([]);
    expect([...toolPagesByRoute().keys()].filter((route) => !names.includes(route))).toEqual([]);
  });

  it('finds a page of its own for every tool route, so none falls back to the bare frame', () => {
    const pages = toolPagesByRoute();
    expect(toolRoutes.filter((route) => !pages.has(route))).toEqual([]);
  });

  it('keeps the same routes in the same order on desktop', () => {
    expect(buildAppRoutes(true).map((r) => r.name)).toEqual(buildAppRoutes(false).map((r) => r.name));
  });

  it.each([
    [false, 'platform'],
    [true, 'none'],
  ])('on desktop %s, tool routes use %s and the first three never animate', (desktop, toolTransition) => {
    const routes = buildAppRoutes(desktop);
    expect(routes.slice(0, 3).map((r) => r.transition)).toEqual(['none', 'none', 'none']);
    // A set of one value shows that all tool routes share the transition.
    expect(new Set(routes.slice(3).map((r) => r.transition))).toEqual(new Set([toolTransition]));
  });
});

describe('toolPagesByRoute', () => {
  // Never called here: `toolPagesByRoute` only stores the loaders.
  const load = () => Promise.resolve({ default: () => null });

  it('keys each page by its folder, the route of the tool', () => {
    const pages = toolPagesByRoute({
      '../tools/office/calculator/CalculatorPage.tsx': load,
      '../tools/life/white-noise/WhiteNoisePage.tsx': load,
    });
    // The key is the path's second-last segment, so the group folder, office or life, leaves no
    // trace in the route.
    expect([...pages.keys()]).toEqual(['/tools/calculator', '/tools/white-noise']);
  });

  // Both paths give "/tools/calculator"; without the error the later page would silently replace
  // the earlier one in the map.
  it('refuses two pages in one tool folder', () => {
    expect(() =>
      toolPagesByRoute({
        '../tools/office/calculator/CalculatorPage.tsx': load,
        '../tools/office/calculator/OtherPage.tsx': load,
      }),
    ).toThrow(/Two pages in the tool folder calculator/);
  });
});
