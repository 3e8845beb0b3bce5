/*
 * Draws the speed tool from one controller: figures, unit chips, chart, start/stop button and
 * message line. The page gets the controller and hands the same instance to every part, so they
 * share its state. Each part is a MobX observer that reads the fields it needs while rendering,
 * and clicks go back as controller calls. No part keeps a copy of the state, so a change in the
 * controller is enough to update the page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { isWideLayout } from '../../../core/device/deviceChecks';
import { FadeButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { formatAccuracy } from './currentSpeed';
import { CurrentSpeedController } from './CurrentSpeedController';
import { SpeedChart } from './SpeedChart';
import styles from './CurrentSpeed.module.css';

type Props = { controller: CurrentSpeedController };

const UnitChip = observer(function UnitChip({ controller, mph }: Props & { mph: boolean }) {
  // Each chip compares the shared flag with its own unit, so setting the flag once selects one
  // chip and releases the other.
  const selected = controller.useMph === mph;
  return (
    <button
      type="button"
      className={[styles.unitChip, selected && styles.unitChipSelected].filter(Boolean).join(' ')}
      aria-pressed={selected}
      onClick={() => controller.setUseMph(mph)}
    >
      {mph ? 'mph' : 'km/h'}
    </button>
  );
});

/**
 * The controller's speed stays in km/h and is converted only while rendering, so a unit change
 * shows at once without a new position: 36.0 becomes 22.4 in mph. An empty `lastUpdated` means no
 * time to show yet and gives the dashes.
 */
const SpeedCard = observer(function SpeedCard({ controller }: Props) {
  const t = l10n();
  return (
    <div className={styles.speedCard}>
      <div className={styles.speedRow}>
        <span className={styles.figure} dir="ltr" data-testid="current-speed-value">
          {controller.toDisplaySpeed(controller.speedKmh).toFixed(1)}
        </span>
        <span className={styles.unit} data-testid="current-speed-unit">
          {controller.useMph ? 'mph' : t.currentSpeedUnit}
        </span>
        <span
          className={[styles.statusChip, controller.isTracking ? styles.tracking : styles.idle].join(' ')}
          data-testid="current-speed-status"
        >
          {controller.isTracking ? t.currentSpeedStatusTracking : t.currentSpeedStatusIdle}
        </span>
      </div>
      <div className={styles.units}>
        <UnitChip controller={controller} mph={false} />
        <UnitChip controller={controller} mph />
      </div>
      <div className={styles.cells}>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{t.currentSpeedAccuracy}</div>
          <div className={styles.cellValue}>
            <span dir="ltr" data-testid="current-speed-accuracy">
              {formatAccuracy(controller.accuracyMeters)}
            </span>
          </div>
        </div>
        <div className={styles.cell}>
          <div className={styles.cellLabel}>{t.currentSpeedLastUpdated}</div>
          <div className={styles.cellValue}>
            <span dir="ltr" data-testid="current-speed-updated">
              {controller.lastUpdated === '' ? '--:--:--' : controller.lastUpdated}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * One button both starts and stops: label and colours follow `isTracking`, and the press calls the
 * same toggle either way. The toggle's promise is not awaited, so the button changes when
 * `isTracking` does, not on the press itself.
 */
const TrackButton = observer(function TrackButton({ controller }: Props) {
  const t = l10n();
  const tracking = controller.isTracking;
  return (
    <FadeButton
      className={styles.button}
      borderRadius={12}
      padding="14px 16px"
      color={tracking ? 'var(--control-fill)' : 'var(--accent)'}
      onPressed={() => void controller.toggleSpeedTracking()}
    >
      <span className={tracking ? styles.buttonLabelMuted : styles.buttonLabel}>
        {tracking ? t.currentSpeedStop : t.currentSpeedStart}
      </span>
    </FadeButton>
  );
});

/**
 * An empty message stands for "nothing to report" and brings back the hint; any other text
 * replaces it.
 */
const MessageLine = observer(function MessageLine({ controller }: Props) {
  return (
    <div className={styles.message} data-testid="current-speed-message">
      {controller.message !== '' ? controller.message : l10n().currentSpeedHint}
    </div>
  );
});

/** The current speed tool's page. */
export const CurrentSpeedPage = observer(function CurrentSpeedPage() {
  // Call this once here and pass the result down; the chart, the chips and the button must act on
  // the same instance.
  const controller = useController(CurrentSpeedController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <h2 className={styles.title}>{l10n().currentSpeedTitle}</h2>
        <SpeedCard controller={controller} />
        <SpeedChart controller={controller} />
        <TrackButton controller={controller} />
        <MessageLine controller={controller} />
      </SectionCard>
      {isWideLayout() && <div className={styles.wideGap} />}
    </ToolPageScaffold>
  );
});

export default CurrentSpeedPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [CurrentSpeedController];
