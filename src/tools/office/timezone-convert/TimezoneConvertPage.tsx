/*
 * Draws the time-zone converter as a card with the base time, the two city rows, swap and reset
 * controls, and the converted result. One controller holds all the state and is handed to each
 * part; presses call its methods, and the parts redraw from its observable fields. The result and
 * the offset labels are not stored but worked out during rendering from the base time and the
 * cities. In real time the controller replaces the base time every second, which redraws the parts
 * that read it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { FadeButton, SectionCard, SvgStringIcon, ToolPageScaffold, pathIcon } from '../../../ui/frame';
import { TimezoneConvertController, type ZoneRow } from './TimezoneConvertController';
import { cityNameOf, convertZoneTime, formatUtcOffsetLabel, formatZoneDateTime } from './timezoneConvert';
import styles from './TimezoneConvert.module.css';

const chevronIcon = pathIcon('m9 6 6 6-6 6');
const swapIcon = pathIcon('m3 9 4-4 4 4M7 5v14m14-4-4 4-4-4m4 4V5');

/**
 * Being an observer, it redraws on each tick through `baseTime`. The pill goes as soon as the
 * wheel opens, because `pickBaseTime` turns `realTime` off before anything is chosen.
 */
const BaseTimeCard = observer(function BaseTimeCard({
  controller,
}: {
  controller: TimezoneConvertController;
}) {
  return (
    <div className={styles.baseCard}>
      <div className={styles.baseText}>
        <div className={styles.baseLabelLine}>
          <span className={styles.smallLabel}>{l10n().timezoneConvertBaseTime}</span>
          {controller.realTime && (
            <span className={styles.pill} data-testid="timezone-realtime">
              {l10n().timezoneConvertRealtime}
            </span>
          )}
        </div>
        <div className={styles.bigTime} dir="ltr" data-testid="timezone-base-time">
          {formatZoneDateTime(controller.baseTime)}
        </div>
      </div>
      <FadeButton
        padding="8px 12px"
        borderRadius={10}
        color="var(--accent)"
        onPressed={() => controller.pickBaseTime()}
      >
        <span className={styles.pickLabel}>{l10n().timezoneConvertPickTime}</span>
      </FadeButton>
    </div>
  );
});

const ZoneRowView = observer(function ZoneRowView({
  controller,
  row,
}: {
  controller: TimezoneConvertController;
  row: ZoneRow;
}) {
  // `row` doubles as the name of the controller field, so one component serves both cities, and
  // the same value tells `pickZone` which field to set.
  const city = controller[row];
  const label = row === 'baseCity' ? l10n().timezoneConvertBaseZone : l10n().timezoneConvertTargetZone;
  // The offset depends on the date, not just the city: New York reads UTC-04 for a July base time.
  // `databaseReady` is a plain field, so changing it would not redraw the label by itself.
  const cityLabel = formatUtcOffsetLabel(
    city,
    controller.baseTime,
    cityNameOf(city.nameKey),
    controller.databaseReady,
  );
  return (
    <button
      type="button"
      className={styles.zoneRow}
      onClick={() => void controller.pickZone(row)}
      data-testid={row === 'baseCity' ? 'timezone-base-zone' : 'timezone-target-zone'}
    >
      <span className={styles.zoneText}>
        <span className={styles.smallLabel}>{label}</span>
        <bdi className={styles.zoneName} data-zone-label="">
          {cityLabel}
        </bdi>
      </span>
      <span className={styles.chevron}>
        <SvgStringIcon svg={chevronIcon} color="var(--text-secondary)" size={18} />
      </span>
    </button>
  );
});

const ResultCard = observer(function ResultCard({ controller }: { controller: TimezoneConvertController }) {
  // Derived on each render, so it cannot lag behind a tick, swap or new city. With utc as base and
  // Los Angeles as target, 12:00 on 15 July gives 05:00.
  const result = convertZoneTime(
    controller.baseTime,
    controller.baseCity,
    controller.targetCity,
    controller.databaseReady,
  );
  return (
    <div className={styles.resultCard}>
      <span className={styles.smallLabel}>{l10n().timezoneConvertResult}</span>
      <div className={styles.bigTime} dir="ltr" data-testid="timezone-result">
        {formatZoneDateTime(result)}
      </div>
    </div>
  );
});

/** The time-zone converter's page. */
export const TimezoneConvertPage = observer(function TimezoneConvertPage() {
  // This component does not read `baseTime` itself, so a tick redraws the observer children that
  // do and leaves the page around them alone.
  const controller = useController(TimezoneConvertController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <h2 className={styles.title}>{l10n().timezoneConvertTitle}</h2>
        <BaseTimeCard controller={controller} />
        <ZoneRowView controller={controller} row="baseCity" />
        <div className={styles.swapLine}>
          <FadeButton
            padding="8px"
            borderRadius={20}
            ariaLabel={l10n().timezoneConvertSwap}
            onPressed={() => controller.swapZones()}
          >
            <SvgStringIcon svg={swapIcon} color="var(--text-control)" size={24} />
          </FadeButton>
        </div>
        <ZoneRowView controller={controller} row="targetCity" />
        <div className={styles.resetLine}>
          <button type="button" className={styles.reset} onClick={() => controller.applyLocalZone()}>
            {l10n().reset}
          </button>
        </div>
        <ResultCard controller={controller} />
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default TimezoneConvertPage;

/** The controllers the route creates. */
export const routeControllers = [TimezoneConvertController];
