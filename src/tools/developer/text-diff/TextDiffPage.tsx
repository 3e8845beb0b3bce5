/*
 * Draws the text comparison page: a card with the two text fields, then the statistics and the
 * compared lines. Typing goes into the controller's field controllers; the controller recomputes
 * its plain fields and bumps its revision, and the two observers that read the revision draw
 * again. The cards below them get the compared lines as props and hold no state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n, type AppLocalizations } from '../../../l10n';
import { AppTextField, OptionChip, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { DiffLineList } from './DiffLineList';
import { TextDiffController } from './TextDiffController';
import { diffStats, type DiffLine, type DiffType } from './textDiff';
import styles from './TextDiff.module.css';

/**
 * Functions instead of strings, so each label is looked up in the localizations passed in while
 * rendering and is not fixed when the module loads.
 */
const typeLabels: Readonly<Record<DiffType, (l: AppLocalizations) => string>> = {
  same: (l) => l.textDiffStatSame,
  modified: (l) => l.textDiffStatModified,
  added: (l) => l.textDiffStatAdded,
  deleted: (l) => l.textDiffStatDeleted,
};

const InputCard = observer(function InputCard({ controller }: { controller: TextDiffController }) {
  const l = l10n();
  // Reading the revision subscribes this card to it. The clear button depends on hasInput, a plain
  // field, so without this read the button would not appear or go away as the texts change.
  void controller.revision;
  return (
    <SectionCard>
      <span className={styles.label}>{l.textDiffLeftLabel}</span>
      <AppTextField
        controller={controller.leftController}
        maxLines={6}
        hintText={l.textDiffLeftPlaceholder}
        ariaLabel={l.textDiffLeftLabel}
      />
      <div className={styles.gap} />
      <span className={styles.label}>{l.textDiffRightLabel}</span>
      <AppTextField
        controller={controller.rightController}
        maxLines={6}
        hintText={l.textDiffRightPlaceholder}
        ariaLabel={l.textDiffRightLabel}
      />
      {controller.hasInput && (
        <PrimaryButton
          className={styles.clearButton}
          color="var(--control-fill)"
          borderRadius={10}
          onPressed={() => controller.clearTextDiff()}
        >
          <span className={styles.clearLabel}>{l.clear}</span>
        </PrimaryButton>
      )}
    </SectionCard>
  );
});

function StatsCard({ lines }: { lines: readonly DiffLine[] }) {
  const l = l10n();
  const stats = diffStats(lines);
  // The Record type demands an entry for each DiffType, so a kind added to diffTypes fails to
  // compile here until it has a count.
  const counts: Record<DiffType, number> = {
    same: stats.sameCount,
    modified: stats.modifiedCount,
    added: stats.addedCount,
    deleted: stats.deletedCount,
  };
  return (
    <SectionCard>
      <h2 className={styles.title}>{l.textDiffStatsTitle}</h2>
      <div className={styles.chips} data-testid="text-diff-stats">
        {(['same', 'modified', 'added', 'deleted'] as const).map((type) => (
          <OptionChip key={type} label={typeLabels[type](l) + '\n' + String(counts[type])} radius={10} />
        ))}
      </div>
    </SectionCard>
  );
}

function ResultCard({ lines }: { lines: readonly DiffLine[] }) {
  const l = l10n();
  const labels: Record<DiffType, string> = {
    same: typeLabels.same(l),
    modified: typeLabels.modified(l),
    added: typeLabels.added(l),
    deleted: typeLabels.deleted(l),
  };
  return (
    <SectionCard>
      <h2 className={styles.title}>{l.textDiffResultTitle}</h2>
      <DiffLineList lines={lines} labels={labels} />
    </SectionCard>
  );
}

const Results = observer(function Results({ controller }: { controller: TextDiffController }) {
  // The controller's fields are plain; its revision says when they changed.
  void controller.revision;
  // Both texts blank means no result, so neither card is drawn. Otherwise both cards get the same
  // array, which keeps the counts in step with the lines listed.
  if (!controller.hasResult) return null;
  return (
    <>
      <StatsCard lines={controller.diffLines} />
      <ResultCard lines={controller.diffLines} />
    </>
  );
});

/** The text comparison's page. */
export const TextDiffPage = observer(function TextDiffPage() {
  const controller = useController(TextDiffController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <InputCard controller={controller} />
      <Results controller={controller} />
    </ToolPageScaffold>
  );
});

export default TextDiffPage;

/** The controllers the route creates. */
export const routeControllers = [TextDiffController];
