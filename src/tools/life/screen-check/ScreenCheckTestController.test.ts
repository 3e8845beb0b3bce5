// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, configureRoutes, find, toPage } from '../../../kit';
import { l10n } from '../../../l10n';
import { setUpApp, type AppFixture } from '../../../ui/testing/appFixture.testing';
import type * as DeviceChecks from '../../../core/device/deviceChecks';
import { screenCheckTests, type ScreenCheckTestType } from './screenCheckTests';
import { ScreenCheckTestController } from './ScreenCheckTestController';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses must be hoisted too. It is
 * an object so that a test can flip the flag after the mock is in place.
 */
const device = vi.hoisted(() => ({ desktop: false }));
vi.mock('../../../core/device/deviceChecks', async (original) => ({
  ...(await original<typeof DeviceChecks>()),
  // Reads the flag on each call, so setting it before `openTest` decides which branch `onInit`
  // takes.
  isDesktop: () => device.desktop,
}));

const Blank = () => null;

let app: AppFixture;

/**
 * Pushes a blank page with the real controller, so `onInit` runs without the test screen. The
 * brightness and window calls it starts may still be pending on return; tests that check them call
 * `settle` first.
 */
async function openTest(
  type: ScreenCheckTestType,
  mainWindowId?: string,
): Promise<ScreenCheckTestController> {
  const test = screenCheckTests(l10n()).find((t) => t.type === type)!;
  // Not awaited: the promise of `toPage` resolves when the page is popped, which the test itself
  // does later.
  void toPage(
    { name: '/test', page: Blank, controllers: [ScreenCheckTestController], transition: 'none' },
    { arguments: mainWindowId === undefined ? { test } : { test, mainWindowId } },
  );
  return find(ScreenCheckTestController);
}

/**
 * A zero timeout fires after the queued promise callbacks. Under fake timers it would hang, so the
 * delayed-read test advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  device.desktop = false;
  app = await setUpApp();
  configureRoutes([{ name: '/', page: Blank, transition: 'none' }], {
    initialRoute: '/',
    browserHistory: false,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('brightness', () => {
  it('reads, raises to 1.0 while open and sets the saved value back on close', async () => {
    app.platform.screenBrightness.value = 0.3;
    await openTest('deadPixel');
    // Without this wait the page could close before the read returns, and nothing would be raised
    // or restored.
    await settle();
    back();
    await settle();
    expect(app.platform.screenBrightness.calls).toEqual([
      { op: 'read' },
      { op: 'set', value: 1 },
      { op: 'set', value: 0.3 },
    ]);
  });

  it('a refused read sets nothing and restores nothing', async () => {
    // The rejected read lands in the catch before `savedBrightness` is assigned, so `onClose`
    // finds undefined and skips its set.
    app.platform.screenBrightness.refuseRead = true;
    await openTest('touch');
    await settle();
    back();
    await settle();
    expect(app.platform.screenBrightness.calls).toEqual([{ op: 'read' }]);
  });

  it('leaving before the read returns leaves the brightness alone', async () => {
    vi.useFakeTimers();
    app.platform.screenBrightness.readDelayMs = 500;
    await openTest('grayscale');
    back();
    // Passes the 500 ms of the read, so its result arrives after the close and `raiseBrightness`
    // stops at the `isClosed` check.
    await vi.advanceTimersByTimeAsync(600);
    expect(app.platform.screenBrightness.calls).toEqual([{ op: 'read' }]);
    expect(app.platform.screenBrightness.value).toBe(0.5);
  });
});

describe('pager and touches', () => {
  it('only the swiped tests have a pager; it stops at both ends', async () => {
    const controller = await openTest('deadPixel');
    expect(controller.page).toBe(0);
    controller.swipe(-1);
    expect(controller.page).toBe(0);
    // Six swipes over five pages: the last two leave the page at index 4.
    for (let i = 0; i < 6; i += 1) controller.swipe(1);
    expect(controller.page).toBe(4);
    back();
    expect((await openTest('touch')).page).toBeNull();
  });

  it.each([
    ['deadPixel', { page: 0 }, undefined],
    ['grayscale', undefined, { page: 0 }],
    ['touch', undefined, undefined],
    ['colorAccuracy', undefined, undefined],
  ] as const)('%s: dead-pixel pager %j, grayscale pager %j', async (type, deadPixel, grayscale) => {
    const controller = await openTest(type);
    expect(controller.deadPixelPager).toEqual(deadPixel);
    expect(controller.grayscalePager).toEqual(grayscale);
  });

  it('a move of a pointer that is not down (a hovering mouse) records nothing', async () => {
    const controller = await openTest('touch');
    controller.movePointer(1, { x: 5, y: 5 });
    expect(controller.touchTrace).toHaveLength(0);
    controller.recordTouch(1, { x: 5, y: 5 });
    controller.movePointer(1, { x: 6, y: 6 });
    controller.releaseTouch(1);
    controller.movePointer(1, { x: 7, y: 7 });
    // The press and the first move make two trace points. The moves before the press and after the
    // release are dropped because pointer 1 is not active then.
    expect([controller.activeTouches.size, controller.touchTrace.length, controller.peakTouches]).toEqual([
      0, 2, 1,
    ]);
  });

  it('the back panel keeps its dragged place', async () => {
    const controller = await openTest('colorAccuracy');
    const frame = { pageHeight: 800, insetTop: 24, insetBottom: 0 };
    controller.moveBackPanel(-5000, frame);
    // The drag is clamped before it is stored, so the next step starts from 32 and gives 42, not
    // from the −5000 asked for.
    expect(controller.panelTop).toBe(32);
    controller.moveBackPanel(10, frame);
    expect(controller.panelTop).toBe(42);
  });
});

describe('window', () => {
  it('asks for the window title once, after the first frame', async () => {
    const controller = await openTest('touch');
    controller.onReady();
    controller.onReady();
    await settle();
    // The title is requested off desktop too, since `onReady` does not check the device.
    const titles = app.platform.desktopWindows.calls.filter((c) => c.op === 'setTitle');
    expect(titles).toEqual([{ op: 'setTitle', title: '屏幕检测 - 触控检测' }]);
  });

  it('on desktop: full screen, shown and focused; on close out of full screen and "window_focus" to the main window', async () => {
    device.desktop = true;
    const windows = app.platform.desktopWindows;
    // Makes `isMinimized` answer true, so `restore` appears in the expected order.
    windows.minimized = true;
    const controller = await openTest('touch', '0');
    await settle();
    expect(windows.calls.map((c) => c.op)).toEqual([
      'setFullScreen',
      'isMinimized',
      'restore',
      'show',
      'focus',
    ]);
    // Empties the recorded calls in place, leaving just those of closing to compare.
    windows.calls.length = 0;
    controller.closeScreenCheck();
    // On desktop the tap just asks the window to close; `onClose` runs when `back()` pops the
    // page, hence the `slice(1)` below.
    expect(windows.calls).toEqual([{ op: 'close' }]);
    back();
    await settle();
    expect(windows.calls.slice(1)).toEqual([
      { op: 'setFullScreen', on: false },
      { op: 'invokeMethod', windowId: '0', method: 'window_focus' },
    ]);
  });
});
