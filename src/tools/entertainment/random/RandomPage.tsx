/*
 * Draws the random-number tool as three cards: the inputs, the results and a fixed tip. One
 * `RandomController` is shared by the first two, so taps in the input card change its state and
 * the result card redraws from it. Both are MobX observers, which is what makes them follow that
 * state; validation, drawing numbers and toasts are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppSwitch } from '../../../ui/AppSwitch';
import { LtrNumberRanges } from '../../../ui/text/LtrNumberRanges';
import { AppTextField, FadeButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import type { TextController } from '../../../ui/frame/TextController';
import { RandomController } from './RandomController';
import styles from './Random.module.css';

/**
 * The visible label is hidden from assistive technology because the text field carries the same
 * words as its `ariaLabel`; otherwise they would be read twice.
 */
function NumberField({ label, hint, field }: { label: string; hint: string; field: TextController }) {
  return (
    <>
      <span className={styles.label} aria-hidden="true">
        <LtrNumberRanges text={label} />
      </span>
      <AppTextField controller={field} keyboardType="number" hintText={hint} ariaLabel={label} />
    </>
  );
}

/**
 * The repeat row and the switch inside it both change `allowDuplicates`. The span around the
 * switch stops the click from bubbling: without that, a tap on the switch would set the new value
 * and the row's handler would flip it straight back.
 */
const InputCard = observer(function InputCard({ controller }: { controller: RandomController }) {
  const t = l10n();
  return (
    <SectionCard>
      <NumberField label={t.randomMinLabel} hint={t.randomMinPlaceholder} field={controller.minController} />
      <div className={styles.gap} />
      <NumberField label={t.randomMaxLabel} hint={t.randomMaxPlaceholder} field={controller.maxController} />
      <div className={styles.gap} />
      <NumberField
        label={t.randomCountLabel}
        hint={t.randomCountPlaceholder}
        field={controller.countController}
      />
      {/* A tap anywhere on the row flips the switch; the switch itself is the accessible control. */}
      <div className={styles.repeatRow} onClick={() => controller.toggleAllowDuplicates()}>
        <span className={styles.repeatLabel}>{t.randomAllowDuplicate}</span>
        <span onClick={(event) => event.stopPropagation()}>
          <AppSwitch
            value={controller.allowDuplicates}
            onChanged={(value) => controller.setAllowDuplicates(value)}
            ariaLabel={t.randomAllowDuplicate}
          />
        </span>
      </div>
      <FadeButton
        className={styles.generate}
        padding="12px 16px"
        borderRadius={8}
        color="var(--accent)"
        onPressed={() => controller.generateRandomNumbers()}
      >
        <span className={styles.generateLabel}>{t.randomGenerate}</span>
      </FadeButton>
    </SectionCard>
  );
});

/**
 * The summary uses the minimum and maximum texts saved with the last successful draw, not the
 * current fields, so editing a field or a refused draw leaves it in step with the tiles. Numbers
 * are bigints and are turned into text with `toString`, which keeps all digits of 64-bit values.
 */
const ResultCard = observer(function ResultCard({ controller }: { controller: RandomController }) {
  const t = l10n();
  const results = controller.results;
  // Before the first successful draw the whole card is absent, including its copy button.
  if (results.length === 0) return null;
  return (
    <SectionCard>
      <div className={styles.resultHeader}>
        <h2 className={styles.resultTitle}>{t.randomResultTitle}</h2>
        <button type="button" className={styles.copy} onClick={() => void controller.copyRandomResults()}>
          {t.copy}
        </button>
      </div>
      <ul className={styles.tiles} data-testid="random-results">
        {results.map((n, index) => (
          // Repeats are allowed, so the position is part of the key.
          <li key={index} className={styles.tile} dir="ltr">
            {n.toString()}
          </li>
        ))}
      </ul>
      <p className={styles.summary} data-testid="random-summary">
        <LtrNumberRanges
          text={t.randomSummary(results.length, controller.summaryMinText, controller.summaryMaxText)}
        />
      </p>
    </SectionCard>
  );
});

function TipsCard() {
  const t = l10n();
  return (
    <SectionCard>
      <h2 className={styles.tipsTitle}>{t.randomTipsTitle}</h2>
      <p className={styles.tipsBody}>{t.randomTipsBody}</p>
    </SectionCard>
  );
}

/** The random-number tool's page. */
export const RandomPage = observer(function RandomPage() {
  // Both cards must get this same instance, or a draw started in one would not appear in the
  // other.
  const controller = useController(RandomController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <InputCard controller={controller} />
      <ResultCard controller={controller} />
      <TipsCard />
    </ToolPageScaffold>
  );
});

export default RandomPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [RandomController];
