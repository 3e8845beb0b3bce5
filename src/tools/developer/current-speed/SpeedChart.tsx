import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { l10n } from '../../../l10n';
import { speedChartGeometry } from './currentSpeed';
import type { CurrentSpeedController } from './CurrentSpeedController';
import styles from './CurrentSpeed.module.css';

const CHART_HEIGHT = 140;

/** The area's width, followed as it changes. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The last 60 speeds in the display unit: grid, filled area, line and a dot on the newest. */
export const SpeedChart = observer(function SpeedChart({ controller }: { controller: CurrentSpeedController }) {
  const [ref, width] = useWidth();
  const values = controller.speedHistory.map((kmh) => controller.toDisplaySpeed(kmh));
  const chart = speedChartGeometry(values, width, CHART_HEIGHT);
  const unit = controller.useMph ? 'mph' : l10n().currentSpeedUnit;
  const last = chart?.points.at(-1);
  return (
    <div className={styles.chartCard}>
      <div ref={ref} className={styles.chartArea} data-testid="current-speed-chart" data-points={values.length}>
        {values.length === 0 ? (
          <span className={styles.chartEmpty}>{l10n().currentSpeedStatusIdle}</span>
        ) : (
          chart && (
            <svg width={width} height={CHART_HEIGHT} aria-hidden="true" className={styles.chartSvg}>
              {chart.gridY.map((y) => (
                <line key={y} x1={8} x2={width - 8} y1={y} y2={y} stroke="var(--speed-idle)" strokeOpacity={0.2} strokeWidth={1} />
              ))}
              <path d={chart.fillPath} fill="var(--accent)" fillOpacity={0.18} />
              <path
                d={chart.linePath}
                fill="none"
                stroke="var(--accent)"
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
              {last && <circle cx={last.x} cy={last.y} r={3} fill="var(--accent)" />}
            </svg>
          )
        )}
      </div>
      <div className={styles.chartUnit}>
        {unit}
      </div>
    </div>
  );
});
