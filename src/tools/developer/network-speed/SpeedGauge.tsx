/*
 * Draws the gauge as one SVG: an arc track, axis labels, a needle and a figure with its unit. The
 * speed is limited to the axis once, and that one value feeds the figure, the needle's angle and
 * data-value, so they cannot disagree. Labels and needle get their angles from the same axis
 * maximum, and mobx redraws the component when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { l10n } from '../../../l10n';
import { arcPath, gaugeAngle, needlePolygon, polar } from './gaugeGeometry';
import { formatMbps, gaugeLabelInterval, gaugeLabels, gaugeShownValue } from './networkSpeed';
import type { NetworkSpeedController } from './NetworkSpeedController';
import styles from './NetworkSpeed.module.css';

const SIZE = 240;
const CENTRE = { x: SIZE / 2, y: SIZE / 2 };
const RADIUS = 108;
const TRACK = RADIUS * 0.16;
/**
 * With a maximum of 1 the value is the fraction of the axis itself, so these are its two ends:
 * 130° and 410°.
 */
const START = gaugeAngle(0, 1);
const END = gaugeAngle(1, 1);

/** The radial gauge: the axis to `gaugeMax`, the needle at `currentMbps` and the figure below. */
export const SpeedGauge = observer(function SpeedGauge({
  controller,
}: {
  controller: NetworkSpeedController;
}) {
  const max = controller.gaugeMax;
  // A speed past the axis shows as the maximum: 250 on an axis to 110 gives 110.
  const shown = gaugeShownValue(controller.currentMbps, max);
  const figure = formatMbps(shown, 1);
  const unit = l10n().networkSpeedUnit;
  const angle = gaugeAngle(shown, max);
  // A stroke is centred on its path, so half its width comes off to keep the outer edge at RADIUS.
  const trackRadius = RADIUS - TRACK / 2;
  const labelRadius = RADIUS - TRACK - 14;
  const labels = gaugeLabels(max, gaugeLabelInterval(max));
  // The annotation sits at 90°, half way between the centre and the rim.
  const annotation = polar(CENTRE, RADIUS * 0.5, 90);
  return (
    <div className={styles.gaugeCard}>
      <svg
        className={styles.gauge}
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="img"
        aria-label={`${figure} ${unit}`}
        data-testid="network-speed-gauge"
        data-max={max}
        data-value={shown}
      >
        <path
          d={arcPath(CENTRE, trackRadius, START, END)}
          fill="none"
          stroke="var(--speed-gauge-track)"
          strokeWidth={TRACK}
          strokeLinecap="round"
        />
        {labels.map((label) => {
          const at = polar(CENTRE, labelRadius, gaugeAngle(label, max));
          return (
            <text
              key={label}
              x={at.x}
              y={at.y}
              className={styles.axisLabel}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {String(label)}
            </text>
          );
        })}
        <polygon points={needlePolygon(CENTRE, RADIUS * 0.7, angle, 4, 0.5)} fill="var(--accent)" />
        <circle cx={CENTRE.x} cy={CENTRE.y} r={RADIUS * 0.08} fill="var(--accent)" />
        <text x={annotation.x} y={annotation.y} className={styles.gaugeValue} textAnchor="middle">
          {figure}
        </text>
        <text
          x={annotation.x}
          y={annotation.y + 4}
          className={styles.gaugeUnit}
          textAnchor="middle"
          dominantBaseline="hanging"
        >
          {unit}
        </text>
      </svg>
    </div>
  );
});
