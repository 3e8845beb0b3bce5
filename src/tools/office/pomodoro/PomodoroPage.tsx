/*
 * Renders the timer screen from one PomodoroController, which the page component obtains and hands
 * down as a prop. The observer components read mode, remaining time and minute settings while
 * rendering, so changes to observable values redraw them; the plain components get finished values
 * and callbacks. Taps travel back as controller calls such as start, pause, switchMode and
 * setModeMinutes, and no component here keeps state of its own. Formatting, clamping and ring
 * arithmetic are left to the pure functions in the pomodoro module.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  OptionChip,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  groupIcon,
  pathIcon,
} from '../../../ui/frame';
import { PomodoroController } from './PomodoroController';
import {
  formatMinutesSeconds,
  formatMmSs,
  pomodoroMaxMinutes,
  ringGeometry,
  ringProgress,
  stepMinutes,
  type PomodoroMode,
} from './pomodoro';
import styles from './Pomodoro.module.css';

const playIcon = pathIcon('M7 4.5v15l12-7.5z');
const pauseIcon = groupIcon('<path d="M8 5v14M16 5v14"/>');
const resetIcon = groupIcon('<rect x="6" y="6" width="12" height="12" rx="2"/>');
const minusIcon = pathIcon('M5 12h14');
const plusIcon = pathIcon('M12 5v14M5 12h14');

/**
 * Used for the SVG's width, height and viewBox, so one drawing unit is one pixel. ringGeometry
 * turns 260 into radius 260 / 2 − 12 = 118; the 12-wide stroke then reaches 124 from the centre at
 * 130 and stays 6 inside the edge.
 */
const RING_SIZE = 260;

/**
 * The button shows an icon and no text, so `label` is its accessible name; the browser tests find
 * the button by it too.
 */
function PomodoroControlButton({
  icon,
  color,
  label,
  onPressed,
}: {
  icon: string;
  color: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.control}
      style={{ backgroundColor: color }}
      aria-label={label}
      onClick={onPressed}
    >
      <SvgStringIcon svg={icon} color="var(--pomodoro-on-fill)" size={28} />
    </button>
  );
}

/** The ring: the track, and the arc of the part of the phase left, from twelve o'clock clockwise. */
function PomodoroRingPainter({
  progress,
  color,
  trackColor,
}: {
  progress: number;
  color: string;
  trackColor: string;
}) {
  // The dash is as long as the whole circle, and the offset pushes the used part out of sight.
  // With a quarter left, the circumference is about 741.4 and the offset about 556.1, which leaves
  // a quarter of the circle drawn.
  const { radius, circumference, dashOffset } = ringGeometry(RING_SIZE, progress);
  const centre = RING_SIZE / 2;
  // The arc is left out at 0 because a round line cap can still paint a dot for a dash of no
  // visible length. A circle's stroke starts at three o'clock, so the rotation by −90 degrees
  // moves the start to the top. The drawing is hidden from assistive technology, as the same time
  // stands beside it as text.
  return (
    <svg
      className={styles.ringSvg}
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      aria-hidden="true"
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={12} />
      {progress > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={12}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
          data-ring-arc=""
        />
      )}
    </svg>
  );
}

/**
 * Labels are functions so that l10n() runs on each render; a string read here would stay in the
 * language that was active when the module loaded. The array order is the order of the chips.
 */
const modeChips: ReadonlyArray<{ mode: PomodoroMode; label: () => string; color: string }> = [
  { mode: 'work', label: () => l10n().pomodoroModeWork, color: 'var(--pomodoro-work)' },
  { mode: 'shortBreak', label: () => l10n().pomodoroModeShort, color: 'var(--pomodoro-short-break)' },
  { mode: 'longBreak', label: () => l10n().pomodoroModeLong, color: 'var(--pomodoro-long-break)' },
];

/**
 * The settings rows have their own texts, so they can't reuse the labels of modeChips. These are
 * functions for the same reason as there.
 */
const stepperRows: ReadonlyArray<{ mode: PomodoroMode; label: () => string }> = [
  { mode: 'work', label: () => l10n().pomodoroSettingWork },
  { mode: 'shortBreak', label: () => l10n().pomodoroSettingShort },
  { mode: 'longBreak', label: () => l10n().pomodoroSettingLong },
];

/** A 36 × 36 square with a minus or plus icon. */
function StepperButton({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.stepButton} aria-label={label} onClick={onPressed}>
      <SvgStringIcon svg={icon} color="var(--text-secondary)" size={18} />
    </button>
  );
}

/** A mode chip: filled with the mode's colour while it is the current mode. */
function PomodoroModeChip({
  label,
  color,
  selected,
  onTap,
}: {
  label: string;
  color: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <OptionChip
      className={styles.chip}
      label={label}
      selected={selected}
      selectedColor={color}
      selectedTextColor="var(--pomodoro-on-fill)"
      unselectedColor="var(--control-fill)"
      unselectedTextColor="var(--text-secondary)"
      radius={10}
      onTap={onTap}
    />
  );
}

/**
 * Reads its own minutes from the controller instead of taking them as a prop, so as an observer it
 * can redraw by itself when its setting changes.
 */
const MinuteStepper = observer(function MinuteStepper({
  controller,
  mode,
  label,
}: {
  controller: PomodoroController;
  mode: PomodoroMode;
  label: string;
}) {
  const texts = l10n();
  const value = controller.minutesOf(mode);
  // The cap is 30 for a short break and 60 for the other two modes. The buttons stay enabled at
  // the limits because stepMinutes clamps: a plus tap at 30 of 30 passes 30 again to
  // setModeMinutes, and a minus tap at 1 passes 1.
  const max = pomodoroMaxMinutes[mode];
  // Each button's name joins the action with the row's label, as in 减少 工作时间; without the label the
  // three rows would have buttons with identical names.
  return (
    <div className={styles.stepperRow}>
      <span className={styles.stepperLabel}>{label}</span>
      <span className={styles.stepper}>
        <StepperButton
          icon={minusIcon}
          label={texts.pomodoroDecrease + ' ' + label}
          onPressed={() => controller.setModeMinutes(mode, stepMinutes(value, -1, max))}
        />
        <span className={styles.stepValue} data-testid={`pomodoro-minutes-${mode}`}>
          <bdi dir="ltr">{value}</bdi>
          {texts.unitMinute}
        </span>
        <StepperButton
          icon={plusIcon}
          label={texts.pomodoroIncrease + ' ' + label}
          onPressed={() => controller.setModeMinutes(mode, stepMinutes(value, 1, max))}
        />
      </span>
    </div>
  );
});

const TimerCard = observer(function TimerCard({ controller }: { controller: PomodoroController }) {
  const texts = l10n();
  // Label, icon and colour come from one object, so the heading, the arc and the digits change
  // together when the mode does.
  const info = controller.modeInfoOf(texts);
  // Read once so that the arc and both time texts show the same second: 1499 gives 24:59 and
  // 24分59秒 with Chinese units.
  const remaining = controller.remainingSeconds;
  // Start and pause share one place, chosen by isRunning. Reset is added only while the timer runs
  // or is paused, so a phase that hasn't been started offers start alone. The chips and steppers
  // stay available in every state, and the controller decides what a tap on them means for a
  // running phase.
  return (
    <SectionCard>
      <div className={styles.column}>
        <div className={styles.status} style={{ color: info.color }}>
          <SvgStringIcon svg={info.iconSvg} color={info.color} />
          <span className={styles.modeLabel} data-testid="pomodoro-mode">
            {info.label}
          </span>
        </div>
        <div className={styles.count} data-testid="pomodoro-count">
          {texts.pomodoroCompleted(controller.completedCount)}
        </div>
        <div className={styles.ring}>
          <PomodoroRingPainter
            progress={ringProgress(remaining, controller.totalSeconds)}
            color={info.color}
            trackColor="var(--control-border)"
          />
          <div className={styles.ringText}>
            <div
              className={styles.mmss}
              style={{ color: info.color }}
              dir="ltr"
              role="timer"
              data-testid="pomodoro-time"
            >
              {formatMmSs(remaining)}
            </div>
            <bdi className={styles.longTime} data-testid="pomodoro-long-time">
              {formatMinutesSeconds(remaining, texts.unitMinute, texts.unitSecond)}
            </bdi>
          </div>
        </div>
        <div className={styles.controls}>
          {controller.isRunning ? (
            <PomodoroControlButton
              icon={pauseIcon}
              color="var(--pomodoro-pause)"
              label={texts.pomodoroPause}
              onPressed={() => controller.pause()}
            />
          ) : (
            <PomodoroControlButton
              icon={playIcon}
              color="var(--pomodoro-start)"
              label={texts.pomodoroStart}
              onPressed={() => controller.start()}
            />
          )}
          {(controller.isRunning || controller.isPaused) && (
            <PomodoroControlButton
              icon={resetIcon}
              color="var(--pomodoro-reset)"
              label={texts.reset}
              onPressed={() => controller.reset()}
            />
          )}
        </div>
      </div>
      <h2 className={styles.sectionTitle}>{texts.pomodoroModeSwitch}</h2>
      <div className={styles.chips}>
        {modeChips.map((chip) => (
          <PomodoroModeChip
            key={chip.mode}
            label={chip.label()}
            color={chip.color}
            selected={chip.mode === controller.mode}
            onTap={() => controller.switchMode(chip.mode)}
          />
        ))}
      </div>
      <h2 className={styles.sectionTitle}>{texts.pomodoroSettingsTitle}</h2>
      {stepperRows.map((row) => (
        <MinuteStepper key={row.mode} controller={controller} mode={row.mode} label={row.label()} />
      ))}
    </SectionCard>
  );
});

/** The pomodoro timer's page. */
export const PomodoroPage = observer(function PomodoroPage() {
  // The children get this instance as a prop and don't look it up again, so the ring, buttons and
  // steppers all act on the same timer. routeControllers must list the same class that is asked
  // for here.
  const controller = useController(PomodoroController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <TimerCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default PomodoroPage;

/** The controllers the route creates. */
export const routeControllers = [PomodoroController];
