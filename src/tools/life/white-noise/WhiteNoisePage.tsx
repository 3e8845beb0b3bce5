/*
 * Draws the white-noise page from one `WhiteNoiseController`: the sound list, the sleep-timer row
 * and the stop button. Taps go to the controller, and the observer components redraw when the
 * observable fields they read change. The selected sound appears as a card in its own place in the
 * list, while the others are plain tiles. `isPlaying` follows the player's reports rather than the
 * taps, so the icons and the stop button show what the player last reported.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { logError } from '../../../core/log/log';
import {
  FadeButton,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  groupIcon,
  pathIcon,
} from '../../../ui/frame';
import { showSleepTimerSheet } from './SleepTimerSheet';
import { formatRemainingTime } from './whiteNoise';
import { WhiteNoiseController } from './WhiteNoiseController';
import { sleepOptionLabel, whiteNoiseSounds, type WhiteNoiseSound } from './whiteNoiseSounds';
import styles from './WhiteNoise.module.css';

// Drawn as outlines by SvgStringIcon.
const playIcon = pathIcon('M7 4v16l13-8z');
const pauseIcon = groupIcon(
  '<rect x="6" y="5" width="4" height="14" rx="1"/><rect x="14" y="5" width="4" height="14" rx="1"/>',
);
const chevronIcon = pathIcon('m9 6 6 6-6 6');

/**
 * Tiles and the card's button both come through here, because `selectSound` decides by itself
 * whether a tap means load, pause or resume. Its promise can reject, and without the catch that
 * would be an unhandled rejection.
 */
function select(controller: WhiteNoiseController, sound: WhiteNoiseSound): void {
  // A sound that cannot load or play leaves it selected and silent; the log keeps the reason.
  controller.selectSound(sound).catch((error: unknown) => logError(`White noise: ${String(error)}`));
}

/**
 * Not an observer, since it reads no observable field of the controller. Its status can be fixed
 * to idle because the list draws the selected sound as a card instead.
 */
function SoundTile({ controller, sound }: { controller: WhiteNoiseController; sound: WhiteNoiseSound }) {
  return (
    <button type="button" className={styles.tile} onClick={() => select(controller, sound)}>
      <SvgStringIcon svg={playIcon} color="var(--text-control)" size={24} />
      <span className={styles.tileTitle}>{sound.title}</span>
      <span className={styles.tileStatus}>{l10n().whiteNoiseStatusIdle}</span>
    </button>
  );
}

/**
 * Gets `playing` as a plain value from the card. The label is the sound's title in both states, so
 * `aria-pressed` is what tells a screen reader whether it plays.
 */
function PlayPauseButton({ playing, onTap, label }: { playing: boolean; onTap?: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.playButton}
      onClick={onTap}
      aria-label={label}
      aria-pressed={playing}
    >
      <SvgStringIcon svg={playing ? pauseIcon : playIcon} color="var(--white-noise-on-accent)" size={34} />
    </button>
  );
}

/**
 * The label at the top stays the same while the card is shown; only the status line and the icon
 * follow `isPlaying`. A paused card therefore still holds the playing text once.
 */
const NowPlayingCard = observer(function NowPlayingCard({
  controller,
  sound,
}: {
  controller: WhiteNoiseController;
  sound: WhiteNoiseSound;
}) {
  const playing = controller.isPlaying;
  return (
    <div className={styles.card} data-testid="white-noise-card">
      <div className={styles.cardLabel}>{l10n().whiteNoiseStatusPlaying}</div>
      <div className={styles.cardRow}>
        <PlayPauseButton playing={playing} onTap={() => select(controller, sound)} label={sound.title} />
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{sound.title}</div>
          <div className={styles.cardStatus}>
            {playing ? l10n().whiteNoiseStatusPlaying : l10n().whiteNoiseStatusIdle}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Reads only `selectedSoundId`, so a pause redraws the card and not the whole list. The order
 * stays that of the table, and no card is drawn while the id is empty.
 */
const SoundList = observer(function SoundList({ controller }: { controller: WhiteNoiseController }) {
  return (
    <ul className={styles.list}>
      {whiteNoiseSounds.map((sound) => (
        <li key={sound.id}>
          {sound.id === controller.selectedSoundId ? (
            // Keyed by the sound, so another selection starts a fresh glow.
            <NowPlayingCard key={sound.id} controller={controller} sound={sound} />
          ) : (
            <SoundTile controller={controller} sound={sound} />
          )}
        </li>
      ))}
    </ul>
  );
});

/**
 * Redraws at each tick of the countdown, because it reads `remainingSeconds`. A length chosen
 * while nothing plays already shows in full, as the controller sets the seconds at once; at 0 the
 * line is left out.
 */
const SleepTimerRow = observer(function SleepTimerRow({ controller }: { controller: WhiteNoiseController }) {
  const remaining = controller.remainingSeconds;
  return (
    <div className={styles.timer}>
      <h3 className={styles.timerTitle}>{l10n().whiteNoiseTimerTitle}</h3>
      <button
        type="button"
        className={styles.selector}
        onClick={() => void showSleepTimerSheet((minutes) => controller.setSleepTimer(minutes))}
      >
        <span className={styles.selectorLabel}>{l10n().whiteNoiseTimerSelect}</span>
        <span className={styles.selectorValue}>{sleepOptionLabel(controller.timerMinutes)}</span>
        <span className={styles.chevron} aria-hidden="true">
          <SvgStringIcon svg={chevronIcon} color="var(--text-secondary)" size={18} />
        </span>
      </button>
      <p className={styles.tip}>{l10n().whiteNoiseTimerTip}</p>
      {remaining >= 1 && (
        <p className={styles.remaining} data-testid="white-noise-remaining">
          {l10n().whiteNoiseTimerRemaining(formatRemainingTime(remaining))}
        </p>
      )}
    </div>
  );
});

/**
 * Without a handler the button is disabled, so a stop can be asked for only while a sound plays.
 * The card stays after a stop, since the selection is kept.
 */
const StopButton = observer(function StopButton({ controller }: { controller: WhiteNoiseController }) {
  return (
    <FadeButton
      padding="12px 16px"
      borderRadius={12}
      color="var(--control-fill)"
      className={styles.stop}
      onPressed={controller.isPlaying ? () => void controller.stopPlayback() : undefined}
    >
      <span className={styles.stopLabel}>{l10n().whiteNoiseStop}</span>
    </FadeButton>
  );
});

/** The white-noise tool's page. */
export const WhiteNoisePage = observer(function WhiteNoisePage() {
  // The list, the timer row and the stop button are all handed this one controller, so they share
  // one player and one countdown.
  const controller = useController(WhiteNoiseController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <h2 className={styles.title}>{l10n().whiteNoiseTitle}</h2>
        <SoundList controller={controller} />
        <SleepTimerRow controller={controller} />
        <StopButton controller={controller} />
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default WhiteNoisePage;

/** The controllers the route creates. */
export const routeControllers = [WhiteNoiseController];
