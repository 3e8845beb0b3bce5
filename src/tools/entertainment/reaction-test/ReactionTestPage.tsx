/*
 * Draws the reaction test from its controller's state and sends taps back to it. Two layers share
 * the page: the cards show while no round is running, and a full-page red or green button takes
 * their place during one. The components keep no state of their own; as MobX observers they render
 * again when the controller values they read change. A tap calls a controller method, which
 * changes `state`, and that decides which layer, card and button come next.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppPageScaffold, PrimaryButton, SectionCard, ToolHeader, ToolPageScaffold } from '../../../ui/frame';
import { reactionCardButton, isReactionRoundRunning, type ReactionCardButton } from './reactionTest';
import { ReactionTestController } from './ReactionTestController';
import styles from './ReactionTest.module.css';

type Props = { controller: ReactionTestController };

/**
 * Plain digits without grouping or local numerals; callers put the text in a left-to-right element
 * so that the unit stays after the number in right-to-left languages.
 */
const ms = (value: number): string => String(value) + 'ms';

/**
 * Counts completed rounds only, so an early tap leaves both figures as they were. Before the first
 * round they read 0/5 and 0ms.
 */
const StatisticsCard = observer(function StatisticsCard({ controller }: Props) {
  const l = l10n();
  return (
    <SectionCard>
      <div className={styles.stats}>
        <div className={styles.statColumn}>
          <span className={styles.statLabel}>{l.reactionCount}</span>
          <span className={styles.statValue} dir="ltr" data-testid="reaction-count">
            {`${controller.completedRounds}/${controller.totalRounds}`}
          </span>
        </div>
        <div className={styles.statColumn}>
          <span className={styles.statLabel}>{l.reactionAvg}</span>
          <span className={styles.statValue} dir="ltr" data-testid="reaction-average">
            {ms(controller.averageReactionTime)}
          </span>
        </div>
      </div>
    </SectionCard>
  );
});

/**
 * Needs no observer: the label and the callback arrive as props, chosen by the card that renders
 * it.
 */
function StateButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <PrimaryButton color="var(--accent)" borderRadius={12} onPressed={onPressed}>
      <span className={styles.buttonLabel}>{label}</span>
    </PrimaryButton>
  );
}

/**
 * The common layout of the waiting, early and result cards. The title is a node, not a string, so
 * that a measured time can carry its own text direction; the symbol is decoration and hidden from
 * screen readers.
 */
function StateColumn(props: { symbol: string; title: ReactNode; line: string; button: ReactNode }) {
  return (
    <div className={styles.stateCard}>
      <span className={styles.symbol} aria-hidden="true">
        {props.symbol}
      </span>
      <div className={styles.gap8} />
      <h2 className={styles.stateTitle}>{props.title}</h2>
      <div className={styles.gap6} />
      <p className={styles.stateLine}>{props.line}</p>
      <div className={styles.gap12} />
      {props.button}
    </div>
  );
}

const Summary = observer(function Summary({ controller }: Props) {
  const l = l10n();
  // The level is judged from the average, not from the best round. The labels also serve as list
  // keys, so they must differ from one another in each language.
  const rows: Array<[string, string]> = [
    [l.reactionAvg, ms(controller.averageReactionTime)],
    [l.reactionBest, ms(controller.bestReactionTime)],
    [l.reactionLevel, controller.reactionLevel(controller.averageReactionTime)],
  ];
  // The button here goes back to the waiting card with an empty history; the next round needs
  // another tap on start.
  return (
    <div className={styles.stateCard}>
      <span className={styles.trophy} aria-hidden="true">
        {'\u{1F3C6}'}
      </span>
      <div className={styles.gap8} />
      <h2 className={styles.finishedTitle}>{l.reactionFinished}</h2>
      <div className={styles.gap12} />
      <dl className={styles.summaryRows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.summaryRow}>
            <dt>{label}</dt>
            <dd dir="ltr">{value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.gap12} />
      <StateButton label={l.reactionRetry} onPressed={() => controller.resetReactionTest()} />
    </div>
  );
});

/**
 * Functions rather than strings, so the text is looked up at render time and not fixed when the
 * module loads.
 */
const buttonLabels: Record<ReactionCardButton, () => string> = {
  start: () => l10n().reactionStart,
  continue: () => l10n().reactionContinue,
  viewResult: () => l10n().reactionViewResult,
  retryEarly: () => l10n().reactionRetry,
};

const StateCard = observer(function StateCard({ controller }: Props) {
  const l = l10n();
  const { state } = controller;
  // Handled first because the summary brings its own button, with a different action from the ones
  // chosen below.
  if (state === 'finished') {
    return (
      <SectionCard>
        <Summary controller={controller} />
      </SectionCard>
    );
  }
  // The number of completed rounds matters after a result: up to the fourth round the button
  // continues, after the fifth it opens the summary. Without a button there is no card.
  const kind = reactionCardButton(state, controller.completedRounds);
  if (kind === null) return null;
  // Start, continue and early retry share one action. This works because starting a round leaves
  // the earlier times and the count alone.
  const onPressed =
    kind === 'viewResult' ? () => controller.finishReactionTest() : () => controller.startReactionRound();
  const button = <StateButton label={buttonLabels[kind]()} onPressed={onPressed} />;
  let column: ReactNode;
  if (state === 'waiting') {
    column = (
      <StateColumn
        symbol={'\u23F1\uFE0F'}
        title={l.reactionTitle}
        line={l.reactionSubtitle}
        button={button}
      />
    );
  } else if (state === 'early') {
    column = (
      <StateColumn
        symbol={'\u274C'}
        title={l.reactionEarlyTitle}
        line={l.reactionEarlySubtitle}
        button={button}
      />
    );
  } else {
    // The result of a counted round. The time shown is the latest one, which need not be the best
    // or near the average.
    column = (
      <StateColumn
        symbol={'\u{1F389}'}
        title={<span dir="ltr">{ms(controller.lastReactionTime)}</span>}
        line={l.reactionResultLabel}
        button={button}
      />
    );
  }
  return <SectionCard>{column}</SectionCard>;
});

const HistoryCard = observer(function HistoryCard({ controller }: Props) {
  const times = controller.reactionTimes;
  // No empty card before the first counted round, nor after a reset.
  if (times.length === 0) return null;
  const l = l10n();
  // Compared by value, so tied rounds are all marked: with 250, 180, 310, 180 and 400, tiles 2 and
  // 4 are.
  const best = controller.bestReactionTime;
  // The index is a stable key because times are only appended, or the whole list is replaced.
  // `data-best` becomes undefined rather than false, since a false data attribute would be written
  // as "false" and still match the selector `[data-best]`.
  return (
    <SectionCard>
      <h2 className={styles.cardTitle}>{l.reactionHistoryTitle}</h2>
      <div className={styles.gap8} />
      <ul className={styles.tiles} data-testid="reaction-history">
        {times.map((time, index) => (
          <li
            key={index}
            className={[styles.tile, time === best && styles.best].filter(Boolean).join(' ')}
            data-best={time === best || undefined}
          >
            <span className={styles.tileRound}>{l.reactionRound(index + 1)}</span>
            <span className={styles.tileTime} dir="ltr">
              {ms(time)}
            </span>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
});

/**
 * Fixed text that depends on no controller state, hence no observer.
 */
function GuideCard() {
  const l = l10n();
  return (
    <SectionCard>
      <h2 className={styles.cardTitle}>{l.reactionGuideTitle}</h2>
      <div className={styles.gap8} />
      <p className={styles.guide}>{l.reactionGuideBody}</p>
    </SectionCard>
  );
}

/**
 * Red and green return a button in the same place, so the change of colour updates one DOM element
 * in place and swaps its handler.
 */
const TapLayer = observer(function TapLayer({ controller }: Props) {
  const l = l10n();
  // `markEarlyTap` does not check the state itself, so it must be offered only here, while red
  // shows.
  if (controller.state === 'ready') {
    return (
      <button
        type="button"
        className={`${styles.tapArea} ${styles.red}`}
        data-testid="reaction-area"
        data-color="red"
        onClick={() => controller.markEarlyTap()}
      >
        <span className={styles.tapTitle}>{l.reactionReady}</span>
        <span className={styles.tapTip}>{l.reactionReadyTip}</span>
      </button>
    );
  }
  // `recordReaction` measures from the moment the state became `playing`, and ignores calls in any
  // other state.
  if (controller.state === 'playing') {
    return (
      <button
        type="button"
        className={`${styles.tapArea} ${styles.green}`}
        data-testid="reaction-area"
        data-color="green"
        onClick={() => controller.recordReaction()}
      >
        <span className={styles.tapTitle}>{l.reactionTapNow}</span>
        <span className={styles.tapTip}>{l.reactionTapTip}</span>
      </button>
    );
  }
  return null;
});

const ContentLayer = observer(function ContentLayer({ controller }: Props) {
  // The cards are removed, not merely covered, so during a round no other button of this layer can
  // be pressed or focused. Nothing is lost, because times and counts live in the controller.
  if (isReactionRoundRunning(controller.state)) return null;
  return (
    <div className={styles.list}>
      <ToolHeader tool={controller.toolInfo} />
      <StatisticsCard controller={controller} />
      <StateCard controller={controller} />
      <HistoryCard controller={controller} />
      <GuideCard />
    </div>
  );
});

/** The reaction test: header and cards, or the full-page red or green area while a round runs. */
export const ReactionTestPage = observer(function ReactionTestPage() {
  // Obtained here, above the choice of scaffold, so the switch below does not touch the
  // controller.
  const controller = useController(ReactionTestController);
  const stack = (
    <div className={styles.stack}>
      <ContentLayer controller={controller} />
      <TapLayer controller={controller} />
    </div>
  );
  // The two scaffolds are different components, so the stack is mounted anew when a round starts
  // or ends. Red to green stays within this branch and keeps the tap area mounted.
  if (isReactionRoundRunning(controller.state)) return <AppPageScaffold body={stack} />;
  return <ToolPageScaffold tool={controller.toolInfo} body={stack} />;
});

/**
 * The module carries both the page and the controllers it needs, so one import supplies the route
 * with everything.
 */
export default ReactionTestPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [ReactionTestController];
