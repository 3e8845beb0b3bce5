/*
 * Draws the speed history as an SVG sized to its container. `SpeedChart` measures the width,
 * converts the km/h history to the display unit and passes both to the painter, which gets its
 * coordinates from `speedChartGeometry`. The painter is memoized with its own comparison, so it
 * redraws only when the size, a colour or a value changes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { l10n } from '../../../l10n';
import { speedChartGeometry, speedChartNeedsRepaint, type SpeedChartPaint } from './currentSpeed';
import type { CurrentSpeedController } from './CurrentSpeedController';
import styles from './CurrentSpeed.module.css';

/**
 * With the inset of 8 at top and bottom, 124 units are left for the plot.
 */
const CHART_HEIGHT = 140;

/** The area's width, followed as it changes. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // The width is 0 until this effect measures it, and the geometry is null for that width, so the
  // first pass paints no SVG. The effect runs once, so the ref's element must stay mounted; the
  // chart area does, in both the empty and the filled state.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    // Without `ResizeObserver` the first measured width stays.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** `SpeedChartPainter`'s values and colours, and the size of its canvas. */
export interface SpeedChartPainterProps extends SpeedChartPaint {
  width: number;
  height: number;
}

/** Grid, filled area, line and a dot on the newest value; nothing without values or room. */
export const SpeedChartPainter = memo(
  function SpeedChartPainter(props: SpeedChartPainterProps) {
    const { values, lineColor, fillColor, gridColor, width, height } = props;
    const chart = speedChartGeometry(values, width, height);
    if (!chart) return null;
    // Values are oldest first, so the last point is the newest speed.
    const last = chart.points.at(-1);
    return (
      <svg width={width} height={height} aria-hidden="true" className={styles.chartSvg}>
        {chart.gridY.map((y) => (
          <line key={y} x1={8} x2={width - 8} y1={y} y2={y} style={{ stroke: gridColor }} strokeWidth={1} />
        ))}
        <path d={chart.fillPath} style={{ fill: fillColor }} />
        <path
          d={chart.linePath}
          fill="none"
          style={{ stroke: lineColor }}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {last && <circle cx={last.x} cy={last.y} r={3} style={{ fill: lineColor }} />}
      </svg>
    );
  },
  (previous, next) =>
    previous.width === next.width &&
    previous.height === next.height &&
    !speedChartNeedsRepaint(previous, next),
);

/**
 * These strings never change; the browser resolves the variables, so new variable values need no
 * repaint through the memo comparison.
 */
const LINE_COLOR = 'var(--accent)';
const FILL_COLOR = 'color-mix(in srgb, var(--accent) 18%, transparent)';
const GRID_COLOR = 'color-mix(in srgb, var(--speed-idle) 20%, transparent)';

/** The last 60 speeds in the display unit, or the idle text before the first. */
export const SpeedChart = observer(function SpeedChart({
  controller,
}: {
  controller: CurrentSpeedController;
}) {
  const [ref, width] = useWidth();
  // `map` makes a new array on every render, which is why the painter compares values item by item
  // rather than by reference.
  const values = controller.speedHistory.map((kmh) => controller.toDisplaySpeed(kmh));
  const unit = controller.useMph ? 'mph' : l10n().currentSpeedUnit;
  return (
    <div className={styles.chartCard}>
      <div
        ref={ref}
        className={styles.chartArea}
        data-testid="current-speed-chart"
        data-points={values.length}
      >
        {values.length === 0 ? (
          <span className={styles.chartEmpty}>{l10n().currentSpeedStatusIdle}</span>
        ) : (
          <SpeedChartPainter
            values={values}
            lineColor={LINE_COLOR}
            fillColor={FILL_COLOR}
            gridColor={GRID_COLOR}
            width={width}
            height={CHART_HEIGHT}
          />
        )}
      </div>
      <div className={styles.chartUnit}>{unit}</div>
    </div>
  );
});
