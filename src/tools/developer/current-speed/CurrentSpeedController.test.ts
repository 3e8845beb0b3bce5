/*
 * Runs the speed controller against a fake platform that emits positions and errors on demand and
 * counts the watches started and still active. Each test gets a new platform, new checks and a new
 * controller, so nothing carries over. Besides the normal start and stop, the tests cover refused
 * checks and events that fall between the awaits of a start; for those, a check is held open by a
 * promise that the test resolves itself.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { LocationError, type LocationPosition } from '../../../core/platform/location';
import { closeController, initController } from '../../../kit/Controller';
import { CurrentSpeedController, type CurrentSpeedChecks } from './CurrentSpeedController';

// Vitest hoists this above the imports, so the controller receives the mocked `announce` while the
// rest of the kit stays real.
vi.mock('../../../kit', async (original) => ({ ...(await original<object>()), announce: vi.fn() }));

let platform: FakePlatform;
/**
 * `permissionAnswers` is a queue: each request takes the next answer, and an empty queue grants.
 */
let checks: CurrentSpeedChecks & { permissionAnswers: Array<() => Promise<boolean>> };
let controller: CurrentSpeedController;

/**
 * The timestamp is built from local time parts (month 4 is May), so the expected 08:09:10 does not
 * depend on the machine's time zone.
 */
const at = (speed: number, accuracy = 5): LocationPosition => ({
  speed,
  accuracy,
  timestamp: new Date(2024, 4, 6, 8, 9, 10).getTime(),
});

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  platform = createFakePlatform();
  // The controller looks the platform up during a start, so the fake must be in place before one
  // runs.
  setPlatform(platform);
  checks = {
    permissionAnswers: [],
    isDesktop: () => false,
    requestLocationPermission: () => (checks.permissionAnswers.shift() ?? (async () => true))(),
  };
  // The controller keeps this same object, so a test can still replace a check or queue an answer
  // afterwards.
  controller = new CurrentSpeedController(checks);
  initController(controller);
});

describe('start and stop', () => {
  it('tracks, converts each position and keeps the figures after a stop', async () => {
    await controller.toggleSpeedTracking();
    expect([controller.isTracking, platform.location.activeWatches]).toEqual([true, 1]);
    platform.location.emitPosition(at(10, 4.6));
    // 10 m/s times 3.6 is 36 km/h, which is about 22.37 mph and shows as 22.4.
    expect(controller.speedKmh).toBeCloseTo(36, 9);
    expect(controller.toDisplaySpeed(controller.speedKmh).toFixed(1)).toBe('36.0');
    controller.setUseMph(true);
    expect(controller.toDisplaySpeed(controller.speedKmh).toFixed(1)).toBe('22.4');
    // The history stays in km/h even though mph is now selected.
    expect(controller.speedHistory).toEqual([controller.speedKmh]);
    expect([controller.accuracyMeters, controller.lastUpdated]).toEqual([4.6, '08:09:10']);
    await controller.toggleSpeedTracking();
    expect([controller.isTracking, platform.location.activeWatches]).toEqual([false, 0]);
    expect(controller.speedHistory).toHaveLength(1);
    await controller.toggleSpeedTracking();
    expect([controller.speedHistory, controller.speedKmh]).toEqual([[], controller.speedKmh]);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -3])('a speed of %f shows 0 and adds 0', async (speed) => {
    await controller.startSpeedTracking();
    platform.location.emitPosition(at(speed));
    expect([controller.speedKmh, controller.speedHistory]).toEqual([0, [0]]);
  });

  it('keeps the last 60 speeds', async () => {
    await controller.startSpeedTracking();
    // The 61st position pushes out the first, so the oldest speed left is 2 m/s, or 7.2 km/h.
    for (let i = 1; i <= 61; i += 1) platform.location.emitPosition(at(i));
    expect(controller.speedHistory).toHaveLength(60);
    expect(controller.speedHistory[0]).toBeCloseTo(2 * 3.6, 9);
  });
});

describe('checks', () => {
  it.each([
    ['desktop', () => (checks.isDesktop = () => true), '当前设备不支持速度查询。'],
    [
      'permission refused',
      () => checks.permissionAnswers.push(async () => false),
      '未授权定位权限，无法获取速度。',
    ],
    ['service off', () => (platform.location.serviceEnabled = false), '定位服务未开启，请在系统设置中启用。'],
  ])('%s leaves the tool not tracking with its message', async (_name, arrange, message) => {
    arrange();
    await controller.startSpeedTracking();
    // No watch started shows that each refusal comes before the subscription, not merely that
    // tracking was switched off again.
    expect([controller.isTracking, controller.message, platform.location.watchesStarted]).toEqual([
      false,
      message,
      0,
    ]);
  });

  it('a successful start clears the message', async () => {
    // Only the first request is refused; the second start finds the queue empty and is granted.
    checks.permissionAnswers.push(async () => false);
    await controller.startSpeedTracking();
    await controller.startSpeedTracking();
    expect([controller.message, controller.isTracking]).toEqual(['', true]);
  });
});

describe('faults mended', () => {
  it('a page closed while the permission is asked never subscribes', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    checks.permissionAnswers.push(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const start = controller.startSpeedTracking();
    // The start runs synchronously up to the permission request, so `answer` already holds the
    // real resolver by now.
    closeController(controller);
    answer(true);
    await start;
    expect(platform.location.watchesStarted).toBe(0);
  });

  it('a page closed during the service check never subscribes', async () => {
    let release: () => void = () => undefined;
    platform.location.serviceCheck = new Promise<void>((resolve) => (release = resolve));
    const start = controller.startSpeedTracking();
    // One microtask lets the start get past the permission and into the service check; without it
    // the close would be caught by the earlier `isClosed` test.
    await Promise.resolve();
    closeController(controller);
    release();
    await start;
    expect(platform.location.watchesStarted).toBe(0);
  });

  it('two quick taps during the checks subscribe once', async () => {
    let release: () => void = () => undefined;
    platform.location.serviceCheck = new Promise<void>((resolve) => (release = resolve));
    const first = controller.toggleSpeedTracking();
    // Tracking has not begun yet, so this tap also goes to the start and returns at once because
    // the first is still under way.
    const second = controller.toggleSpeedTracking();
    release();
    await Promise.all([first, second]);
    expect([platform.location.watchesStarted, platform.location.activeWatches]).toEqual([1, 1]);
  });

  it('an error with an empty message shows its code, stops tracking and ends the stream', async () => {
    await controller.startSpeedTracking();
    platform.location.emitError(new LocationError('', 2));
    expect([controller.message, controller.isTracking]).toEqual(['POSITION_UNAVAILABLE (2)', false]);
    // The error handler does not await the cancel, so the test yields once before counting
    // watches.
    await Promise.resolve();
    expect([platform.location.activeWatches, controller.positionSubscription]).toEqual([0, null]);
  });

  it('closing the page while tracking ends the stream', async () => {
    await controller.startSpeedTracking();
    closeController(controller);
    await Promise.resolve();
    expect(platform.location.activeWatches).toBe(0);
  });
});
