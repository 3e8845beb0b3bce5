/*
 * Draws the noise meter's page: the current level with its start and stop button and curve, and
 * below it a table of reference levels. Readings reach the screen through the controller's
 * observables. `MeterSection` reads them while rendering, picks the level band for the current
 * value and hands plain values to the chart, which observes nothing itself. Pressing the button
 * only calls the controller; label and colour change once its `isRecording` does.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { FadeButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { NoiseMeterController } from './NoiseMeterController';
import { formatDecibel, noiseChartPaths, noiseLevelFor, noiseLevels, type NoiseLevel } from './noiseMeter';
import styles from './NoiseMeter.module.css';

// The chart's drawing units; the picture stretches to the section's width, the strokes do not.
const CHART_W = 320;
/**
 * The grid quarters this height: k = 1, 2 and 3 put the lines at 30, 60 and 90.
 */
const CHART_H = 120;

/** The last levels as a smoothed curve over a gradient, on the background with its grid. */
export function NoiseChartPainter({ values, lineColor }: { values: readonly number[]; lineColor: string }) {
  // `url(#…)` looks an id up in the whole document, so a fixed id would let a second chart pick up
  // the first one's gradient and colour.
  const gradientId = useId();
  // An empty `line` means there is nothing to draw yet; fill and stroke are then both left out,
  // and only background and grid remain.
  const paths = noiseChartPaths(values, CHART_W, CHART_H);
  // Hidden from assistive technology because the level is also given as text beside it. With
  // `preserveAspectRatio="none"` the two axes scale separately, so strokes without
  // `non-scaling-stroke` would differ in thickness between horizontal and vertical lines.
  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${CHART_W} ${CHART_H}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      data-testid="noise-chart"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={lineColor} stopOpacity={0.4} />
          <stop offset="1" stopColor={lineColor} stopOpacity={0} />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width={CHART_W} height={CHART_H} className={styles.chartBackground} />
      <rect
        x="0.5"
        y="0.5"
        width={CHART_W - 1}
        height={CHART_H - 1}
        fill="none"
        className={styles.chartGrid}
        vectorEffect="non-scaling-stroke"
      />
      {[1, 2, 3].map((k) => (
        <line
          key={k}
          x1="0"
          x2={CHART_W}
          y1={(CHART_H * k) / 4}
          y2={(CHART_H * k) / 4}
          className={styles.chartGrid}
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {paths.line !== '' && (
        <>
          <path d={paths.fill} fill={`url(#${gradientId})`} />
          <path
            d={paths.line}
            fill="none"
            stroke={lineColor}
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
            data-testid="noise-chart-line"
          />
        </>
      )}
    </svg>
  );
}

/**
 * The observables must be read here, inside an observer. `levelHistory` is tracked by reference,
 * so the chart follows only because the controller replaces the array on each reading; pushing
 * into it would not render again.
 */
const MeterSection = observer(function MeterSection({ controller }: { controller: NoiseMeterController }) {
  // One band colours the number, its label and the curve. Before the first reading `currentDb` is
  // 0, so the lowest band shows; after a stop the last value and its colour stay.
  const level = noiseLevelFor(controller.currentDb);
  return (
    <SectionCard>
      <div className={styles.meter}>
        <div className={styles.current}>{l10n().noiseCurrent}</div>
        <div className={styles.value} style={{ color: level.color }} dir="ltr" data-testid="noise-value">
          {formatDecibel(controller.currentDb)}
        </div>
        <div className={styles.level} style={{ color: level.color }} data-testid="noise-level">
          {level.label}
        </div>
        {controller.errorMessage !== undefined && (
          <div className={styles.error} data-testid="noise-error">
            {controller.errorMessage}
          </div>
        )}
        <FadeButton
          className={styles.toggle}
          padding="12px 16px"
          borderRadius={12}
          color={controller.isRecording ? 'var(--noise-stop)' : 'var(--noise-start)'}
          onPressed={() => void controller.toggleMeasuring()}
        >
          <span className={styles.toggleLabel}>
            {controller.isRecording ? l10n().noiseStop : l10n().noiseStart}
          </span>
        </FadeButton>
        <NoiseChartPainter values={controller.levelHistory} lineColor={level.color} />
      </div>
    </SectionCard>
  );
});

/**
 * The `bdi` with a fixed direction keeps the range's numbers and signs in order on a right-to-left
 * page. The dot is hidden from assistive technology since the label already says in words what its
 * colour shows.
 */
function NoiseLevelRow({ level }: { level: NoiseLevel }) {
  return (
    <li className={styles.row}>
      <span className={styles.dot} style={{ backgroundColor: level.color }} aria-hidden="true" />
      <span className={styles.rowText}>
        <bdi dir="ltr">{level.range}</bdi>
        {` · ${level.label} · ${level.example}`}
      </span>
    </li>
  );
}

/** The noise meter's page. */
export const NoiseMeterPage = observer(function NoiseMeterPage() {
  // Asks for the class listed in `routeControllers` below; the two have to stay in step.
  const controller = useController(NoiseMeterController);
  // The live values are left to `MeterSection`, so a new reading does not render the reference
  // table again. `range` serves as the row key and must therefore be unique within `noiseLevels`.
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <MeterSection controller={controller} />
      <SectionCard>
        <h2 className={styles.referenceTitle}>{l10n().noiseLevelsTitle}</h2>
        <ul className={styles.rows}>
          {noiseLevels.map((level) => (
            <NoiseLevelRow key={level.range} level={level} />
          ))}
        </ul>
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default NoiseMeterPage;

/** The controllers the route creates. */
export const routeControllers = [NoiseMeterController];
