/*
 * Draws the base converter from one controller that three cards share; the page keeps no state of
 * its own. The input card edits the controller's text and the source card sets its base. Either
 * change makes the controller replace its results, which the results card then shows and offers
 * for copying.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  AppTextField,
  OptionChip,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  groupIcon,
} from '../../../ui/frame';
import { BaseConvertController } from './BaseConvertController';
import { baseTypes } from './baseConvert';
import { baseLabel } from './baseLabel';
import styles from './BaseConvert.module.css';

// Two overlapping rounded squares.
const copyIcon = groupIcon(
  '<rect x="9" y="9" width="12" height="12" rx="2"/><path d="M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1"/>',
);

/**
 * The text keyboard is needed because hexadecimal input contains letters. The `dir="ltr"` wrapper
 * keeps the number reading left to right when the page itself runs right to left.
 */
const InputCard = observer(function InputCard({ controller }: { controller: BaseConvertController }) {
  const l = l10n();
  return (
    <SectionCard>
      <span className={styles.label}>{l.baseConvertInputLabel}</span>
      <div dir="ltr">
        <AppTextField
          controller={controller.inputController}
          keyboardType="text"
          hintText={l.baseConvertInputPlaceholder}
          ariaLabel={l.baseConvertInputLabel}
        />
      </div>
    </SectionCard>
  );
});

/**
 * Exactly one chip is selected, the one equal to `sourceBase`. A tap leaves the typed text alone
 * and only changes how it is read: "10" goes from ten to two when binary is chosen.
 */
const SourceCard = observer(function SourceCard({ controller }: { controller: BaseConvertController }) {
  const l = l10n();
  return (
    <SectionCard>
      <span className={styles.label}>{l.baseConvertFromLabel}</span>
      <div className={styles.chipRow} role="group" aria-label={l.baseConvertFromLabel}>
        {baseTypes.map((base) => (
          <OptionChip
            key={base}
            label={baseLabel(base, l)}
            selected={controller.sourceBase === base}
            selectedColor="var(--accent)"
            accentColor="var(--accent)"
            radius={10}
            onTap={() => controller.setSourceBase(base)}
          />
        ))}
      </div>
    </SectionCard>
  );
});

/**
 * The controller tracks `baseResults` by reference, so this card redraws when the whole object is
 * replaced; changing one field in place would leave the old rows on screen.
 */
const ResultsCard = observer(function ResultsCard({ controller }: { controller: BaseConvertController }) {
  const l = l10n();
  return (
    <SectionCard>
      <span className={styles.label}>{l.baseConvertAllLabel}</span>
      <ul className={styles.rows}>
        {baseTypes.map((base) => {
          // An empty string stands for "no result": the row shows "-" and its button is disabled.
          // The dash exists only in the markup, and copying takes the value from the controller,
          // so "-" never reaches the clipboard.
          const result = controller.baseResults[base];
          // The label also goes into the copy button's accessible name, which tells the four
          // otherwise identical icon buttons apart.
          const label = baseLabel(base, l);
          return (
            <li key={base} className={styles.row} data-testid={`base-convert-${base}`}>
              <span className={styles.rowLabel}>{label}</span>
              {/* Aligned with the page's direction; the digits themselves read left to right. */}
              <span className={styles.rowValue}>
                <span dir="ltr" data-testid={`base-convert-${base}-value`}>
                  {result === '' ? '-' : result}
                </span>
              </span>
              <button
                type="button"
                className={styles.copy}
                aria-label={`${l.copy} ${label}`}
                disabled={result === ''}
                onClick={() => void controller.copyResult(base)}
              >
                <SvgStringIcon svg={copyIcon} color="var(--text-muted)" size={16} />
              </button>
            </li>
          );
        })}
      </ul>
    </SectionCard>
  );
});

/** The base converter's page. */
export const BaseConvertPage = observer(function BaseConvertPage() {
  // Reading `toolInfo` below throws when the route has no tool descriptor, so in that case none of
  // the cards is drawn.
  const controller = useController(BaseConvertController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <InputCard controller={controller} />
      <SourceCard controller={controller} />
      <ResultsCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default BaseConvertPage;

/** The controllers the route creates. */
export const routeControllers = [BaseConvertController];
