/*
 * Tests `openTool` against the real route table and registry, with empty pages and a history held
 * in memory. The route stack and the registered services are shared by the tests, so both are
 * rebuilt before each one. The assertions follow a visit through both of its effects, the history
 * entry and the pushed route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addRouteObserver,
  configureRoutes,
  currentRoute,
  put,
  setKitLogWriter,
  routeArguments,
} from '../kit';
import { resetKitForTests } from '../kit/resetKitForTests.testing';
import { AppLocalizations } from '../l10n';
import { HistoryService } from '../core/services/HistoryService';
import { memorySettingsStore } from '../core/storage/storageFakes.testing';
import { openTool } from './openTool';
import { buildToolRegistry, type ToolInfo } from './registry';
import { appRouteNames } from './routes';

/**
 * Stands for every page, since only the route names matter here.
 */
const Blank = () => null;
let history: HistoryService;

/**
 * An unknown route gets a copy of the first tool with that route put in, so a complete descriptor
 * can still name a page that does not exist.
 */
function tool(route: string): ToolInfo {
  const list = buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh' }), false);
  return list.find((t) => t.route === route) ?? { ...list[0]!, route };
}

/** How many pages `action` pushed. */
function countPushes(action: () => void): number {
  let pushes = 0;
  // The observer is added just before the action, so earlier navigation is not counted.
  const remove = addRouteObserver({ didPush: () => (pushes += 1) });
  action();
  remove();
  return pushes;
}

beforeEach(() => {
  // The reset comes first: the routes and the history service set up below must belong to the
  // fresh kit.
  resetKitForTests();
  setKitLogWriter(() => undefined);
  configureRoutes(
    appRouteNames.map((name) => ({ name, page: Blank })),
    { initialRoute: '/', browserHistory: false },
  );
  // The clock gives 1, 2, 3 and so on, which makes visit times predictable.
  let clock = 1;
  history = put(
    HistoryService,
    new HistoryService({ store: memorySettingsStore().settings, now: () => clock++ }),
  );
});

describe('openTool', () => {
  it('records the visit at the front and pushes the route with the tool as its argument', () => {
    const whiteNoise = tool('/tools/white-noise');
    openTool(tool('/tools/garbage'));
    openTool(whiteNoise);
    // Read without waiting, so the visit must be in the list by the time `openTool` returns.
    expect(history.historyList.map((r) => r.toolId)).toEqual(['/tools/white-noise', '/tools/garbage']);
    expect(currentRoute()).toBe('/tools/white-noise');
    // Compares identity: the page receives the very object passed in, not a copy.
    expect(routeArguments()).toBe(whiteNoise);
  });

  it('records the visit again but pushes nothing while the route is the current one', () => {
    const calculator = tool('/tools/calculator');
    openTool(calculator);
    expect(countPushes(() => openTool(calculator))).toBe(0);
    // One entry with the second clock value: the repeated visit takes the place of the first.
    expect(history.historyList).toEqual([{ toolId: '/tools/calculator', visitedAt: 2 }]);
  });

  it('changes neither history nor stack for a route the table does not hold', () => {
    expect(countPushes(() => openTool(tool('/tools/teleporter')))).toBe(0);
    // The unresolved route ends `openTool` before it reaches the history.
    expect(history.historyList).toEqual([]);
    expect(currentRoute()).toBe('/');
  });

  it('records in the history service it is given', () => {
    const other = new HistoryService({ store: memorySettingsStore().settings });
    openTool(tool('/tools/random'), other);
    expect(other.historyList.map((r) => r.toolId)).toEqual(['/tools/random']);
    // The registered service stays empty, since an explicit argument is used in its place.
    expect(history.historyList).toEqual([]);
  });
});
