import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n';
import { buildToolRegistry } from '../tools/registry';
import { appRoutes, buildAppRoutes } from './routes';

// prettier-ignore
const tableOrder = [
  '/', '/splash', '/example', '/tools/garbage', '/tools/countdown', '/tools/current-speed',
  '/tools/network-speed', '/tools/white-noise', '/tools/timezone-convert', '/tools/anniversary',
  '/tools/pomodoro', '/tools/calculator', '/tools/word-count', '/tools/text-diff', '/tools/random',
  '/tools/decision', '/tools/rich-text', '/tools/morse-code', '/tools/base-convert', '/tools/encoding',
  '/tools/date-calculator', '/tools/drawing-board', '/tools/unit-convert', '/tools/size-chart',
  '/tools/amount-convert', '/tools/qrcode', '/tools/image-compress', '/tools/marquee',
  '/tools/color-convert', '/tools/relative-calculator', '/tools/reaction-test', '/tools/noise-meter',
  '/tools/screen-check', '/tools/json-formatter', '/tools/http-status-code',
];

describe('appRoutes', () => {
  it.each([false, true])('holds the 35 routes in table order (desktop %s)', (desktop) => {
    expect(buildAppRoutes(desktop).map((r) => r.name)).toEqual(tableOrder);
  });

  it('holds every registry route, on phones and on desktop', () => {
    const names = appRoutes.map((r) => r.name);
    for (const desktop of [false, true]) {
      for (const tool of buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh' }), desktop)) {
        expect(names).toContain(tool.route);
      }
    }
  });

  it.each([
    [false, 'platform'],
    [true, 'none'],
  ])('on desktop %s, tool routes use %s and the first three never animate', (desktop, toolTransition) => {
    const routes = buildAppRoutes(desktop);
    expect(routes.slice(0, 3).map((r) => r.transition)).toEqual(['none', 'none', 'none']);
    expect(new Set(routes.slice(3).map((r) => r.transition))).toEqual(new Set([toolTransition]));
  });
});
