import { action, makeObservable, observable } from 'mobx';
import { back, Controller } from '../../../kit';
import { l10n } from '../../../l10n';
import { isDesktop } from '../../../core/device/deviceChecks';
import { getPlatform } from '../../../core/platform';
import { DEAD_PIXEL_COLORS, pageCountOf, swipedPage, type ScreenCheckTest } from './screenCheckTests';
import {
  TOUCH_TRACE_COLORS,
  emptyTouchState,
  movedBackPanelTop,
  recordTouchIn,
  releaseTouchIn,
  type BackPanelFrame,
  type CanvasPoint,
  type TouchState,
  type TouchTracePoint,
} from './touchTrace';

/** The test page's route argument. */
export interface ScreenCheckTestArguments {
  readonly test: ScreenCheckTest;
  /** Desktop only: the window that opened this test window. */
  readonly mainWindowId?: string;
}

function isTestArguments(value: unknown): value is ScreenCheckTestArguments {
  if (typeof value !== 'object' || value === null) return false;
  const test = (value as { test?: unknown }).test;
  return typeof test === 'object' && test !== null && typeof (test as { type?: unknown }).type === 'string';
}

/** Where a swiped test stands: the page shown, 0 first. */
export interface ScreenCheckPager {
  readonly page: number;
}

/** The brightness while a test runs. */
export const TEST_BRIGHTNESS = 1.0;

/**
 * One running test: full brightness while it is open (set back on close), the pager of the
 * swiped tests, the touch record and the back panel's place.
 */
export class ScreenCheckTestController extends Controller<ScreenCheckTestArguments> {
  private args: ScreenCheckTestArguments | undefined;
  /** The brightness read at init; undefined when the read failed or has not returned. */
  savedBrightness: number | undefined = undefined;
  /** The back panel's dragged top; undefined until it is first dragged. */
  panelTop: number | undefined = undefined;
  windowTitleSet = false;
  /** The page of the dead-pixel or grayscale pager; null for the tests without one. */
  page: number | null = null;
  touch: TouchState = emptyTouchState;
  /** The dead-pixel pages' colours, in page order. */
  readonly deadPixelColors = DEAD_PIXEL_COLORS;
  /** Trace colours, by pointer id modulo 5. */
  readonly touchTraceColors = TOUCH_TRACE_COLORS;

  constructor() {
    super();
    makeObservable(this, {
      panelTop: observable,
      page: observable,
      touch: observable.ref,
      swipe: action,
      recordTouch: action,
      movePointer: action,
      releaseTouch: action,
      moveBackPanel: action,
    });
  }

  get test(): ScreenCheckTest {
    if (!this.args) throw new Error('ScreenCheckTestController: no test for this page');
    return this.args.test;
  }

  get mainWindowId(): string | undefined {
    return this.args?.mainWindowId;
  }

  /** The dead-pixel test's pager; absent for the other tests. */
  get deadPixelPager(): ScreenCheckPager | undefined {
    return this.pagerFor('deadPixel');
  }

  /** The grayscale test's pager; absent for the other tests. */
  get grayscalePager(): ScreenCheckPager | undefined {
    return this.pagerFor('grayscale');
  }

  private pagerFor(type: ScreenCheckTest['type']): ScreenCheckPager | undefined {
    return this.args?.test.type === type && this.page !== null ? { page: this.page } : undefined;
  }

  get touchTrace(): readonly TouchTracePoint[] {
    return this.touch.trace;
  }

  get activeTouches(): ReadonlyMap<number, CanvasPoint> {
    return this.touch.active;
  }

  get peakTouches(): number {
    return this.touch.peak;
  }

  override onInit(): void {
    const args = this.routeArguments;
    if (!isTestArguments(args)) throw new Error('ScreenCheckTestController: the route argument is no test');
    this.args = args;
    void this.raiseBrightness();
    if (isDesktop()) void this.bringWindowForward();
    if (pageCountOf(args.test.type) > 0) this.page = 0;
  }

  /** After the first frame: the window's title, asked for once. */
  override onReady(): void {
    if (this.windowTitleSet) return;
    this.windowTitleSet = true;
    getPlatform()
      .desktopWindows.windowManager.setTitle(l10n().screenCheckWindowTitle(this.test.title))
      .catch(() => undefined);
  }

  override onClose(): void {
    const saved = this.savedBrightness;
    if (saved !== undefined)
      getPlatform()
        .screenBrightness.set(saved)
        .catch(() => undefined);
    if (isDesktop()) {
      const { windowManager, multiWindow } = getPlatform().desktopWindows;
      // Not guarded: a failure to leave full screen reaches the error log.
      void windowManager.setFullScreen(false);
      const mainWindowId = this.mainWindowId;
      if (mainWindowId !== undefined)
        multiWindow.invokeMethod(mainWindowId, 'window_focus').catch(() => undefined);
    }
  }

  /** Reads the brightness, then raises it; a failed read sets nothing, so nothing is restored. */
  private async raiseBrightness(): Promise<void> {
    const brightness = getPlatform().screenBrightness;
    try {
      const saved = await brightness.read();
      // Left before the read returned: raising it now would leave the screen at full brightness.
      if (this.isClosed) return;
      this.savedBrightness = saved;
      await brightness.set(TEST_BRIGHTNESS);
    } catch {
      // The test runs at the brightness the screen has.
    }
  }

  private async bringWindowForward(): Promise<void> {
    const { windowManager } = getPlatform().desktopWindows;
    try {
      await windowManager.setFullScreen(true);
      if (await windowManager.isMinimized()) await windowManager.restore();
      await windowManager.show();
      await windowManager.focus();
    } catch {
      // The test works in a window that is not in full screen too.
    }
  }

  /** One swipe of the pager: `step` 1 to the next page, −1 to the previous one; no wrap-around. */
  swipe(step: 1 | -1): void {
    if (this.page === null) return;
    this.page = swipedPage(this.page, step, pageCountOf(this.test.type));
  }

  /** A pointer down on the touch canvas. */
  recordTouch(pointerId: number, position: CanvasPoint): void {
    this.touch = recordTouchIn(this.touch, pointerId, position);
  }

  /** A pointer move on the canvas: traced only for a pointer that is down (a hovering mouse is not). */
  movePointer(pointerId: number, position: CanvasPoint): void {
    if (!this.touch.active.has(pointerId)) return;
    this.recordTouch(pointerId, position);
  }

  /** A pointer up or cancel on the canvas. */
  releaseTouch(pointerId: number): void {
    this.touch = releaseTouchIn(this.touch, pointerId);
  }

  /** One vertical drag step of the back panel. */
  moveBackPanel(dy: number, frame: BackPanelFrame): void {
    this.panelTop = movedBackPanelTop(frame, this.panelTop, dy);
  }

  /** The back panel's tap: closes the test window on desktop, else leaves the page. */
  closeScreenCheck(): void {
    if (isDesktop()) {
      void getPlatform().desktopWindows.windowManager.close();
      return;
    }
    back();
  }
}
