/*
 * Shows a text field with its buttons, a grid of eight counts and a tips card. Typing changes the
 * controller's textController, whose listener recounts, and the observers below redraw from the
 * new numbers. The page component reads no count itself; the buttons and tiles are separate
 * observers, so a keystroke does not need to redraw the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n, type AppLocalizations } from '../../../l10n';
import { AppTextField, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { WordCountController } from './WordCountController';
import styles from './WordCount.module.css';

/**
 * These must be the names of numeric fields of WordCountController, because StatTile uses them to
 * index the controller. A name that is not a field there fails to compile.
 */
type Counter =
  | 'totalCount'
  | 'noSpaceCount'
  | 'chineseCount'
  | 'englishCount'
  | 'digitCount'
  | 'wordCount'
  | 'lineCount'
  | 'paragraphCount';

/**
 * Pairs each counter with the key of its label; the order here is the order of the tiles on the
 * page. The counter also forms the tile's test id, so renaming one affects the tests.
 */
const tiles: readonly [Counter, keyof AppLocalizations][] = [
  ['totalCount', 'wordCountTotal'],
  ['noSpaceCount', 'wordCountNoSpace'],
  ['chineseCount', 'wordCountChinese'],
  ['englishCount', 'wordCountEnglish'],
  ['digitCount', 'wordCountDigits'],
  ['wordCount', 'wordCountWords'],
  ['lineCount', 'wordCountLines'],
  ['paragraphCount', 'wordCountParagraphs'],
];

type Props = { controller: WordCountController };

/**
 * The clear button exists only while hasText is true, so it is gone again after a clear. The copy
 * button stays, because copyText answers a blank text with a toast. Its promise is dropped with
 * void, since nothing here waits for the copy.
 */
const Buttons = observer(function Buttons({ controller }: Props) {
  const texts = l10n();
  return (
    <div className={styles.buttons}>
      {controller.hasText && (
        <PrimaryButton
          className={styles.button}
          color="var(--control-fill)"
          borderRadius={10}
          onPressed={() => controller.clearText()}
        >
          <span className={styles.clearLabel}>{texts.clear}</span>
        </PrimaryButton>
      )}
      <PrimaryButton
        className={styles.button}
        color="var(--accent)"
        borderRadius={10}
        onPressed={() => void controller.copyText()}
      >
        <span className={styles.copyLabel}>{texts.copy}</span>
      </PrimaryButton>
    </div>
  );
});

/**
 * Reads a single counter, so each tile depends on its own number. recount assigns all eight on
 * every change, but mobx notifies only for values that differ, and tiles with an unchanged count
 * are not redrawn.
 */
const StatTile = observer(function StatTile({
  controller,
  counter,
  label,
}: Props & { counter: Counter; label: string }) {
  return (
    <li className={styles.tile} data-testid={`word-count-${counter}`}>
      <span className={styles.value} dir="ltr">
        {String(controller[counter])}
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </li>
  );
});

/** The word count tool's page. */
export const WordCountPage = observer(function WordCountPage() {
  // One instance serves the field, the buttons and the tiles; with separate instances the counts
  // would not follow the typed text.
  const controller = useController(WordCountController);
  const texts = l10n();
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <p className={styles.label}>{texts.wordCountInputLabel}</p>
        <AppTextField
          controller={controller.textController}
          hintText={texts.wordCountInputPlaceholder}
          maxLines={6}
          ariaLabel={texts.wordCountInputLabel}
        />
        <Buttons controller={controller} />
      </SectionCard>
      <SectionCard>
        <h2 className={styles.title}>{texts.wordCountResultTitle}</h2>
        {/* Not read out on every keystroke: the tiles are there to be read. */}
        <ul className={styles.grid}>
          {tiles.map(([counter, key]) => (
            <StatTile key={counter} controller={controller} counter={counter} label={texts[key] as string} />
          ))}
        </ul>
      </SectionCard>
      <SectionCard>
        <h2 className={styles.tipsTitle}>{texts.wordCountTipsTitle}</h2>
        <p className={styles.tips}>{texts.wordCountTipsBody}</p>
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default WordCountPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [WordCountController];
