/*
 * Renders one running screen test, chosen by the type in the controller's route argument, with a
 * draggable back button over it. Gestures in progress live in refs, while their results (page,
 * touch record, panel position) go to the controller, whose observable fields drive the redraw.
 * The swiped tests share one pager. The touch test paints a canvas from an autorun instead of
 * through React, so pointer moves re-render just the counters.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { effectiveBrightness, useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppPageScaffold, SvgStringIcon } from '../../../ui/frame';
import {
  COLOR_ACCURACY_SWATCHES,
  GRAYSCALE_GRADIENT,
  backArrowIcon,
  grayscaleBarsBackground,
} from './screenCheckTests';
import { ScreenCheckTestController } from './ScreenCheckTestController';
import { backPanelTop, type TouchState } from './touchTrace';
import { useViewMetrics } from './useViewMetrics';
import styles from './ScreenCheck.module.css';

// A horizontal movement this long (and longer than the vertical one) is a swipe.
const SWIPE_DISTANCE = 40;
// A press that moves less than this is a tap of the back panel, not a drag.
const TAP_SLOP = 6;

/** Keeps a mouse's or pen's moves with the element it pressed (touches are kept so already). */
function capturePointer(event: ReactPointerEvent<Element>): void {
  if (event.pointerType === 'touch') return;
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // A pointer the browser no longer tracks: its moves simply stay where they land.
  }
}

/**
 * Uses the computed direction because it is inherited: an ancestor may set it.
 */
function isRightToLeft(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** The dead-pixel and grayscale pages: one page per screen, a swipe moves one page, no wrap-around. */
const SwipePager = observer(function SwipePager({
  controller,
  pages,
}: {
  controller: ScreenCheckTestController;
  pages: { key: string; className: string; color?: string; background?: string }[];
}) {
  // The first pointer down owns the gesture until it is lifted or a cancel arrives; further
  // fingers neither replace the start nor end the swipe.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (start.current === null) start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // A dx of −60 with a dy of 20 is a swipe; a dx of 39, or 50 against a dy of 50, is not.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    // The next page lies after the current one in the reading direction.
    const towardsStart = isRightToLeft(event.currentTarget) ? dx < 0 : dx > 0;
    // A dx of −60 goes to the next page left to right and to the previous one right to left. The
    // controller stops at the ends.
    controller.swipe(towardsStart ? -1 : 1);
  };
  // `onInit` sets the page to 0 for tests with pages. Page 2 shifts the track by 200% of its own
  // width, with the direction taken from `--pager-sign`.
  const page = controller.page ?? 0;
  return (
    <div
      className={styles.pager}
      data-testid="screen-check-pager"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      <div
        className={styles.pagerTrack}
        style={{ transform: `translateX(calc(var(--pager-sign) * ${page * 100}%))` }}
      >
        {pages.map((p, index) => (
          <div
            key={p.key}
            className={p.className}
            data-testid="screen-check-page"
            data-color={p.color}
            aria-hidden={index !== page}
            style={p.color ? { backgroundColor: p.color } : { background: p.background }}
          />
        ))}
      </div>
    </div>
  );
});

function DeadPixelTest({ controller }: { controller: ScreenCheckTestController }) {
  // The colour doubles as the React key, so the list must hold no duplicates.
  const pages = controller.deadPixelColors.map((color) => ({
    key: color,
    className: styles.pagerPage ?? '',
    color,
  }));
  return <SwipePager controller={controller} pages={pages} />;
}

function GrayscaleTest({ controller }: { controller: ScreenCheckTestController }) {
  // The swipe limit comes from `pageCountOf`, not from this array, so the number of pages here
  // must agree with it.
  return (
    <SwipePager
      controller={controller}
      pages={[
        { key: 'gradient', className: styles.pagerPage ?? '', background: GRAYSCALE_GRADIENT },
        { key: 'bars', className: styles.pagerPage ?? '', background: grayscaleBarsBackground() },
      ]}
    />
  );
}

/**
 * A canvas context cannot resolve `var()`, so theme colours are looked up on the element. The
 * value may carry whitespace from the stylesheet, hence the trim.
 */
function cssVar(element: Element, name: string): string {
  return getComputedStyle(element).getPropertyValue(name).trim();
}

/**
 * Repaints everything from the given state, back to front: background, grid, trace, then the
 * pointers now down. Coordinates are CSS pixels, the same unit `positionOf` records.
 */
function drawTouchCanvas(canvas: HTMLCanvasElement, touch: TouchState): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  // Assigning a canvas size clears the bitmap and resets the context, so it is done just when the
  // size differs. At ratio 2, a width of 300 gives 600 bitmap pixels.
  if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
  }
  // Replaces the transform rather than multiplying it, so the scale does not build up from one
  // redraw to the next.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.globalAlpha = 1;
  context.fillStyle = cssVar(canvas, '--screen-check-canvas');
  context.fillRect(0, 0, width, height);
  context.strokeStyle = cssVar(canvas, '--screen-check-grid');
  context.lineWidth = 0.6;
  context.beginPath();
  for (let x = 0; x <= width; x += 40) {
    context.moveTo(x, 0);
    context.lineTo(x, height);
  }
  for (let y = 0; y <= height; y += 40) {
    context.moveTo(0, y);
    context.lineTo(width, y);
  }
  context.stroke();
  context.globalAlpha = 0.6;
  for (const point of touch.trace) {
    context.fillStyle = point.color;
    // A new path for each dot: without it, every fill would paint the earlier dots again and
    // deepen their translucent colour.
    context.beginPath();
    context.arc(point.position.x, point.position.y, 6, 0, Math.PI * 2);
    context.fill();
  }
  context.globalAlpha = 0.8;
  context.fillStyle = cssVar(canvas, '--screen-check-touch');
  for (const position of touch.active.values()) {
    context.beginPath();
    context.arc(position.x, position.y, 10, 0, Math.PI * 2);
    context.fill();
  }
  context.globalAlpha = 1;
}

/**
 * Observes the record itself, so a touch re-renders these three lines and not the canvas component
 * around them.
 */
const TouchCounters = observer(function TouchCounters({
  controller,
}: {
  controller: ScreenCheckTestController;
}) {
  const l = l10n();
  return (
    // Touches that begin here are the box's, not the canvas's.
    <div className={styles.counters} data-testid="screen-check-counters">
      <div>{l.screenCheckTouchCurrentPoints(controller.activeTouches.size)}</div>
      <div>{l.screenCheckTouchTracePoints(controller.touchTrace.length)}</div>
      <div>{l.screenCheckTouchPeakPoints(controller.peakTouches)}</div>
    </div>
  );
});

function TouchTest({ controller }: { controller: ScreenCheckTestController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Redrawn in full on every change of the record, the theme or the canvas's size.
    const dispose = autorun(() => {
      // The result is unused; the call makes the autorun depend on the theme, because MobX cannot
      // track the CSS variables read while drawing.
      effectiveBrightness();
      drawTouchCanvas(canvas, controller.touch);
    });
    // Resizing the element changes no observable, so it needs its own trigger. The callback reads
    // `controller.touch` when it fires and thus draws the current record.
    const observer = new ResizeObserver(() => drawTouchCanvas(canvas, controller.touch));
    observer.observe(canvas);
    // Both hold the canvas and would go on drawing into it after the component is gone.
    return () => {
      dispose();
      observer.disconnect();
    };
  }, [controller]);
  const positionOf = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // A pointer at clientY 150 on a canvas whose top is at 30 is recorded at y 120.
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  return (
    <div className={styles.touchTest}>
      <canvas
        ref={canvasRef}
        className={styles.touchCanvas}
        data-testid="screen-check-canvas"
        onPointerDown={(event) => {
          controller.recordTouch(event.pointerId, positionOf(event));
          // With the pointer captured, a mouse let go outside the canvas still sends its up event
          // here; otherwise it would stay among the active touches.
          capturePointer(event);
        }}
        onPointerMove={(event) => controller.movePointer(event.pointerId, positionOf(event))}
        onPointerUp={(event) => controller.releaseTouch(event.pointerId)}
        onPointerCancel={(event) => controller.releaseTouch(event.pointerId)}
      />
      <TouchCounters controller={controller} />
    </div>
  );
}

function ColorAccuracyTest() {
  return (
    <div className={styles.colorAccuracy}>
      <div className={styles.swatchGrid} data-testid="screen-check-swatches">
        {COLOR_ACCURACY_SWATCHES.map((color) => (
          <div key={color} className={styles.swatch} style={{ backgroundColor: color }} />
        ))}
      </div>
    </div>
  );
}

/**
 * One button serves as tap target and vertical drag handle. The controller keeps the position; the
 * refs hold just the current press.
 */
const BackPanel = observer(function BackPanel({
  controller,
  pageHeight,
  insetTop,
  insetBottom,
}: {
  controller: ScreenCheckTestController;
  pageHeight: number;
  insetTop: number;
  insetBottom: number;
}) {
  const frame = { pageHeight, insetTop, insetBottom };
  // `moved` adds up absolute steps, so 4 pixels down and 4 back up make 8 and count as a drag
  // although the panel ends where it began.
  const drag = useRef<{ id: number; lastY: number; moved: number } | null>(null);
  // Kept apart from `drag` because the click arrives after pointer up, when `drag` is already
  // null.
  const dragged = useRef(false);
  return (
    <button
      type="button"
      className={styles.backPanel}
      aria-label={l10n().back}
      data-testid="screen-check-back"
      style={{ top: backPanelTop(frame, controller.panelTop) }}
      onPointerDown={(event) => {
        capturePointer(event);
        drag.current = { id: event.pointerId, lastY: event.clientY, moved: 0 };
        // A drag may end without a click; a flag left over from it would swallow the next tap.
        dragged.current = false;
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.id !== event.pointerId) return;
        const dy = event.clientY - current.lastY;
        // `moveBackPanel` takes a step from the panel's present place, so each move is measured
        // from the last one, not from the press.
        current.lastY = event.clientY;
        current.moved += Math.abs(dy);
        if (current.moved >= TAP_SLOP) dragged.current = true;
        // Movement below the slop shifts the panel too: a press that wanders 3 pixels moves it and
        // still closes the test.
        if (dy !== 0) controller.moveBackPanel(dy, frame);
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
      onClick={() => {
        // The click that ends a drag is no tap.
        if (dragged.current) {
          // Cleared here as well because a keyboard click comes with no pointer down to reset the
          // flag.
          dragged.current = false;
          return;
        }
        controller.closeScreenCheck();
      }}
    >
      <SvgStringIcon svg={backArrowIcon} color="var(--screen-check-panel-icon)" size={20} />
    </button>
  );
});

/** The page of one running test: its content filling the page, the back panel above it. */
export const ScreenCheckTestScreen = observer(function ScreenCheckTestScreen() {
  const controller = useController(ScreenCheckTestController);
  const { height, insets } = useViewMetrics();
  const stackRef = useRef<HTMLDivElement>(null);
  const type = controller.test.type;
  // The ref is null on the first render and a height may be 0 before layout; both fall back to the
  // view's height. Later renders use the stack's measured height as the limit for the panel.
  const pageHeight = stackRef.current?.clientHeight || height;
  return (
    <AppPageScaffold
      body={
        <div
          ref={stackRef}
          className={styles.testStack}
          data-testid="screen-check-test"
          data-test-type={type}
        >
          {type === 'deadPixel' && <DeadPixelTest controller={controller} />}
          {type === 'grayscale' && <GrayscaleTest controller={controller} />}
          {type === 'touch' && <TouchTest controller={controller} />}
          {type === 'colorAccuracy' && <ColorAccuracyTest />}
          <BackPanel
            controller={controller}
            pageHeight={pageHeight}
            insetTop={insets.top}
            insetBottom={insets.bottom}
          />
        </div>
      }
    />
  );
});

/** The same page under the name the desktop test window and the home know it by. @public */
export const ScreenCheckTestPage = ScreenCheckTestScreen;
