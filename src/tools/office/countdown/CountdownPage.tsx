/*
 * Draws the countdown tool: a card for the name, date, time and presets, a card with the running
 * countdown, and a card of tips. One CountdownController holds all the state; the buttons call its
 * methods, and the cards redraw when the observable fields they read change. The settings stay on
 * screen while the countdown runs, so the target can change under it. Rendering itself starts no
 * timer and changes no countdown state.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import {
  AppTextField,
  FadeButton,
  SectionCard,
  TipLine,
  ToolPageScaffold,
  tintedChip,
} from '../../../ui/frame';
import { CountdownController, countdownPresets } from './CountdownController';
import { flipGroups, formatTimeOfDay, localDateAt } from './countdown';
import { FlipClock } from './FlipClock';
import styles from './Countdown.module.css';

/**
 * Reads the target date, the target time and `running`, but not the seconds, so the ticking
 * display does not redraw this card each second. Start and stop share one place, chosen by
 * `running`. Preset names are looked up when a chip is pressed, and the number of days serves as
 * the list key, so two presets must not have the same number.
 */
const SettingsCard = observer(function SettingsCard({ controller }: { controller: CountdownController }) {
  // These ids tie each label to its button through aria-describedby. The button's accessible name
  // is its own content, the chosen value, and the label is read as its description. useId keeps
  // the ids unique if the card is rendered more than once.
  const dateLabelId = useId();
  const timeLabelId = useId();
  const texts = l10n();
  return (
    <SectionCard>
      <div className={styles.label}>{texts.eventName}</div>
      <AppTextField
        controller={controller.eventName}
        hintText={texts.countdownEventPlaceholder}
        ariaLabel={texts.eventName}
      />
      <div id={dateLabelId} className={`${styles.label} ${styles.nextLabel}`}>
        {texts.countdownTargetDateLabel}
      </div>
      <button
        type="button"
        className={styles.field}
        aria-describedby={dateLabelId}
        onClick={() => controller.pickTargetDate()}
        data-testid="countdown-date"
      >
        <span dir="ltr">
          {controller.targetDate ? formatDateYmd(localDateAt(controller.targetDate)) : texts.selectDate}
        </span>
      </button>
      <div id={timeLabelId} className={`${styles.label} ${styles.nextLabel}`}>
        {texts.countdownTargetTimeLabel}
      </div>
      <button
        type="button"
        className={styles.field}
        aria-describedby={timeLabelId}
        onClick={() => void controller.pickTargetTime()}
        data-testid="countdown-time"
      >
        <span dir="ltr">{formatTimeOfDay(controller.targetTime)}</span>
      </button>
      <div className={`${styles.label} ${styles.nextLabel}`}>{texts.countdownQuickTitle}</div>
      <div className={styles.presets}>
        {countdownPresets.map((preset) => (
          <span key={preset.days} className={styles.preset}>
            {tintedChip(preset.label(), preset.color, () =>
              controller.applyCountdownPreset(preset.days, preset.name()),
            )}
          </span>
        ))}
      </div>
      <div className={styles.actions}>
        {controller.running ? (
          <FadeButton
            className={styles.action}
            padding="12px 16px"
            borderRadius={10}
            color="var(--countdown-stop)"
            onPressed={() => controller.stopCountdown()}
          >
            <span className={styles.onFill}>{texts.stop}</span>
          </FadeButton>
        ) : (
          <FadeButton
            className={styles.action}
            padding="12px 16px"
            borderRadius={10}
            color="var(--accent)"
            onPressed={() => controller.startCountdown()}
          >
            <span className={styles.onFill}>{texts.countdownStart}</span>
          </FadeButton>
        )}
        <FadeButton
          className={styles.action}
          padding="12px 16px"
          borderRadius={10}
          color="var(--control-fill)"
          onPressed={() => controller.resetCountdown()}
        >
          <span className={styles.onControl}>{texts.reset}</span>
        </FadeButton>
      </div>
    </SectionCard>
  );
});

/**
 * Mixes values fixed at the start with live ones. The name, the target text and the choice of an
 * hour group come from `runningView`; the seconds and days come from the ticks. After a change of
 * target during a run, the days line follows the new target while the rest keeps to the old one.
 */
const RunningView = observer(function RunningView({ controller }: { controller: CountdownController }) {
  const view = controller.runningView;
  // Both checks are needed: stopCountdown leaves `runningView` filled, so without `running` the
  // card would stay after a stop, and the null check narrows the type for the lines below.
  if (!controller.running || !view) return null;
  return (
    <SectionCard>
      <div className={styles.running} data-testid="countdown-running">
        <div className={styles.eventName}>{view.eventName}</div>
        <div className={styles.targetLine} dir="ltr">
          {view.targetText}
        </div>
        <div className={styles.flipBox}>
          <FlipClock groups={flipGroups(controller.flipSeconds, view.showHours)} />
        </div>
        <div className={styles.days} data-testid="countdown-days">
          {l10n().countdownRemaining(controller.remainingDays)}
        </div>
      </div>
    </SectionCard>
  );
});

/**
 * Takes no controller, as its texts do not depend on the countdown's state.
 */
function TipsCard() {
  const texts = l10n();
  return (
    <SectionCard>
      <h2 className={styles.tipsTitle}>{texts.countdownTipsTitle}</h2>
      <TipLine text={texts.countdownTip1} />
      <TipLine text={texts.countdownTip2} />
      <TipLine text={texts.countdownTip3} />
      <TipLine text={texts.countdownTip4} />
    </SectionCard>
  );
}

/** The countdown tool's page. */
export const CountdownPage = observer(function CountdownPage() {
  // Both cards must get this same instance: what the settings card writes is what the running card
  // shows.
  const controller = useController(CountdownController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SettingsCard controller={controller} />
      <RunningView controller={controller} />
      <TipsCard />
    </ToolPageScaffold>
  );
});

export default CountdownPage;

/** The controllers the route creates. */
export const routeControllers = [CountdownController];
