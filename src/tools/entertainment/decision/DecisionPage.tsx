/*
 * Shows a list of options and a draw that picks one of them. The state lives in one
 * DecisionController: taps and typing call its methods, and the observer components render again
 * when the observable values they read change. The draw card shows the running highlight or the
 * result, and the options card edits the list that the draw works on. Rows are keyed by their text
 * controller, while their labels and callbacks go by position, so the two must not be mixed up.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  AppTextField,
  FadeButton,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  groupIcon,
} from '../../../ui/frame';
import type { TextController } from '../../../ui/frame/TextController';
import { DecisionController } from './DecisionController';
import { decisionHighlight } from './decision';
import styles from './Decision.module.css';

const crossIcon = groupIcon('<path d="M6 6l12 12M18 6L6 18"/>');

// Rows are keyed by their field, so removing one keeps the others' focus and caret.
const fieldKeys = new WeakMap<TextController, number>();
/**
 * Counts up and never goes back, so the key of a removed row is not given to a later one.
 */
let nextFieldKey = 0;
/**
 * Gives a field its key the first time it is asked for and the same key on later renders. Four
 * fields first seen in order get 0, 1, 2 and 3; with the second removed the rest keep 0, 2 and 3,
 * and a field added then gets 4. The weak map does not keep removed fields alive.
 */
function keyOf(field: TextController): number {
  let key = fieldKeys.get(field);
  // Compared with undefined because the first key is 0, which a plain truth test would take for a
  // missing one.
  if (key === undefined) {
    key = nextFieldKey++;
    fieldKeys.set(field, key);
  }
  return key;
}

/**
 * An observer of its own, so a highlight step can redraw this box by itself.
 */
const ResultBox = observer(function ResultBox({ controller }: { controller: DecisionController }) {
  const t = l10n();
  let content;
  // Checked before the result, so a running draw shows its highlight even if a result is set. An
  // empty result string stands for no result yet.
  if (controller.isDrawing) {
    content = (
      <>
        <span className={styles.option} data-testid="decision-highlight">
          {decisionHighlight(controller.options, controller.highlightedIndex)}
        </span>
        <span className={styles.drawingNote}>{t.decisionDrawing}</span>
      </>
    );
  } else if (controller.result !== '') {
    content = (
      <>
        <span className={styles.emoji} aria-hidden="true">
          {'\u{1F389}'}
        </span>
        <span className={styles.option} data-testid="decision-result">
          {controller.result}
        </span>
        <span className={styles.doneNote}>{t.decisionDone}</span>
      </>
    );
  } else {
    // Reached when no draw runs and the result is empty.
    content = (
      <>
        <span className={styles.emoji} aria-hidden="true">
          {'\u{1F3AB}'}
        </span>
        <span className={styles.idleNote}>{t.decisionIdle}</span>
      </>
    );
  }
  return (
    // The controller announces the result when the draw ends; the highlights are not read out.
    <div className={styles.resultBox}>{content}</div>
  );
});

/**
 * The button is disabled for the length of a draw, so a second tap cannot start another one on top
 * of it.
 */
const DrawCard = observer(function DrawCard({ controller }: { controller: DecisionController }) {
  const t = l10n();
  return (
    <SectionCard>
      <div className={styles.drawColumn}>
        <ResultBox controller={controller} />
        <button
          type="button"
          className={styles.drawButton}
          disabled={controller.isDrawing}
          onClick={() => controller.startDecisionDraw()}
        >
          {controller.isDrawing ? t.decisionDrawing : t.decisionStart}
        </button>
      </div>
    </SectionCard>
  );
});

/**
 * The add button passes no text along, because the controller owns the text controller of the
 * new-option field. The options can still be edited and removed during a draw, which is why the
 * highlight clamps its index.
 */
const OptionsCard = observer(function OptionsCard({ controller }: { controller: DecisionController }) {
  const t = l10n();
  return (
    <SectionCard>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{t.decisionOptionsTitle(controller.options.length)}</h2>
        <button type="button" className={styles.reset} onClick={() => controller.resetDecisionOptions()}>
          {t.reset}
        </button>
      </div>
      <div className={styles.row}>
        <div className={styles.field}>
          <AppTextField
            controller={controller.newOptionController}
            hintText={t.decisionOptionPlaceholder}
            ariaLabel={t.decisionOptionPlaceholder}
            textInputAction="done"
          />
        </div>
        <FadeButton
          padding="12px 16px"
          borderRadius={8}
          color="var(--accent)"
          onPressed={() => controller.addDecisionOption()}
        >
          <span className={styles.addLabel}>{t.decisionAdd}</span>
        </FadeButton>
      </div>
      <ol className={styles.optionList}>
        {controller.optionControllers.map((field, index) => {
          // Numbered by position from 1, so the labels close up after a removal: with row 2 gone,
          // the former row 3 is read out as 2. The callbacks below use the same position from 0,
          // taken from this render.
          const name = t.decisionOptionLabel + ' ' + String(index + 1);
          return (
            <li key={keyOf(field)} className={styles.row}>
              <div className={styles.field}>
                <AppTextField
                  controller={field}
                  ariaLabel={name}
                  onChanged={(text) => controller.editDecisionOption(index, text)}
                />
              </div>
              <button
                type="button"
                className={styles.remove}
                aria-label={t.decisionRemove + ' ' + name}
                onClick={() => controller.removeDecisionOption(index)}
              >
                <SvgStringIcon svg={crossIcon} color="var(--decision-red)" size={18} />
              </button>
            </li>
          );
        })}
      </ol>
    </SectionCard>
  );
});

/** The decision tool's page. */
export const DecisionPage = observer(function DecisionPage() {
  const controller = useController(DecisionController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <DrawCard controller={controller} />
      <OptionsCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default DecisionPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [DecisionController];
