/*
 * Draws the speed-test page from one controller: gauge, two rate tiles, result card, start button
 * and status line. The button starts a run, the controller changes its observable fields as
 * samples arrive, and the parts that read them render again. The parts are separate observers, so
 * a new sample does not redraw the whole page. No measuring or state is kept here; the run's phase
 * and isRunning decide what is shown.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { FadeButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { formatMbps } from './networkSpeed';
import { NetworkSpeedController } from './NetworkSpeedController';
import { SpeedGauge } from './SpeedGauge';
import styles from './NetworkSpeed.module.css';

type Controller = { controller: NetworkSpeedController };

/**
 * Gets a plain number, not the controller, so a tile whose rate has not changed can skip
 * rendering: during the upload the download tile stays as it is.
 */
const SpeedTile = observer(function SpeedTile({
  label,
  value,
  testId,
}: {
  label: string;
  value: number;
  testId: string;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.tileLabel}>{label}</div>
      <div className={styles.tileValue}>
        <span dir="ltr" data-testid={testId}>
          {formatMbps(value, 2) + ' ' + l10n().networkSpeedUnit}
        </span>
      </div>
    </div>
  );
});

/**
 * The rates are read here, so this is the part that follows live samples.
 */
const SpeedTiles = observer(function SpeedTiles({ controller }: Controller) {
  const t = l10n();
  return (
    <div className={styles.tiles}>
      <SpeedTile
        label={t.networkSpeedDownload}
        value={controller.downloadMbps}
        testId="network-speed-download"
      />
      <SpeedTile label={t.networkSpeedUpload} value={controller.uploadMbps} testId="network-speed-upload" />
    </div>
  );
});

const ResultCard = observer(function ResultCard({ controller }: Controller) {
  // Averages exist only after both phases. A run that fails shows no card, though the tiles keep
  // the figures reached so far, for example a download of 10.00 beside an upload of 0.00.
  if (controller.phase !== 'finished') return null;
  // Average and bandwidth hold the same number in different forms: 83.886 reads 83.89 with the
  // unit, and 84M as bandwidth.
  const t = l10n();
  return (
    <div className={styles.result} data-testid="network-speed-result">
      <h3 className={styles.resultTitle}>{t.networkSpeedResultTitle}</h3>
      <div className={styles.resultRow}>
        <span className={styles.resultLabel}>{t.networkSpeedAvg}</span>
        <span className={styles.resultValue} dir="ltr" data-testid="network-speed-average">
          {formatMbps(controller.averageMbps, 2) + ' ' + t.networkSpeedUnit}
        </span>
      </div>
      <div className={styles.resultRow}>
        <span className={styles.resultLabel}>{t.networkSpeedBandwidth}</span>
        <span className={styles.resultValue} dir="ltr" data-testid="network-speed-bandwidth">
          {formatMbps(controller.bandwidthMbps, 0) + t.networkSpeedBandwidthUnit}
        </span>
      </div>
    </div>
  );
});

const StartButton = observer(function StartButton({ controller }: Controller) {
  const t = l10n();
  // Without onPressed the button is disabled, so a running test cannot be started again from here.
  // The controller also ignores a second start.
  if (controller.isRunning) {
    return (
      <FadeButton className={styles.button} borderRadius={12} padding="14px 16px">
        <span className={styles.buttonLabelMuted}>{t.networkSpeedTesting}</span>
      </FadeButton>
    );
  }
  // A failed run counts as a run, so the label offers a retry after an error too.
  const again = controller.phase === 'finished' || controller.phase === 'error';
  return (
    <FadeButton
      className={styles.button}
      borderRadius={12}
      padding="14px 16px"
      color="var(--accent)"
      onPressed={() => void controller.runSpeedTest()}
    >
      <span className={styles.buttonLabel}>{again ? t.networkSpeedRetry : t.networkSpeedStart}</span>
    </FadeButton>
  );
});

/**
 * statusText is a getter over phase and message, so reading it inside an observer is enough to
 * follow both.
 */
const StatusLine = observer(function StatusLine({ controller }: Controller) {
  return (
    <div className={styles.status} data-testid="network-speed-status">
      {controller.statusText}
    </div>
  );
});

/** The network speed test's page. */
export const NetworkSpeedPage = observer(function NetworkSpeedPage() {
  // One controller is shared by all the parts below, which keeps gauge, tiles and status on the
  // same run.
  const controller = useController(NetworkSpeedController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <div className={styles.card}>
          <h2 className={styles.title}>{l10n().networkSpeedTitle}</h2>
          <SpeedGauge controller={controller} />
          <SpeedTiles controller={controller} />
          <ResultCard controller={controller} />
          <StartButton controller={controller} />
          <StatusLine controller={controller} />
        </div>
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default NetworkSpeedPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [NetworkSpeedController];
