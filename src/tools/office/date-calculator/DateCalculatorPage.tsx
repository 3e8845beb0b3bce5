/*
 * Draws a tool with two modes, finding the interval between two dates or shifting one date by a
 * number of days, and keeps no state of its own. One controller is made in the page component and
 * handed down to every section, so they all work on the same dates, offset text and result. A tap
 * calls the controller, its observable fields change, and the observer components that read them
 * render again. The selected tab decides which inputs exist, while the reset button and the result
 * appear only when the controller has something for them.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import { AppTextField, OptionChip, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { DateCalculatorController, DateTab, type DateFieldName } from './DateCalculatorController';
import styles from './DateCalculator.module.css';

type Props = { controller: DateCalculatorController };

/** A tab chip: the accent with a white label while selected. */
function DateTabChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <OptionChip
      className={styles.tabChip}
      label={label}
      selected={selected}
      selectedColor="var(--accent)"
      selectedTextColor="var(--date-calc-chip-label)"
      unselectedColor="var(--control-fill)"
      unselectedTextColor="var(--text-secondary)"
      radius={10}
      padding="10px 0"
      onTap={onTap}
    />
  );
}

const TabCard = observer(function TabCard({ controller }: Props) {
  // Texts are looked up during render rather than kept in a module constant, so each render takes
  // them from the tables in use at that moment.
  const texts = l10n();
  const tabs: [DateTab, string][] = [
    [DateTab.interval, texts.dateCalcTabInterval],
    [DateTab.calculate, texts.dateCalcTabOffset],
  ];
  return (
    <SectionCard>
      <div className={styles.tabRow}>
        {tabs.map(([tab, label]) => (
          <DateTabChip
            key={tab}
            label={label}
            selected={controller.tab === tab}
            onTap={() => controller.selectTab(tab)}
          />
        ))}
      </div>
    </SectionCard>
  );
});

/** A labelled box showing a field's date, or the prompt to pick one; a tap opens the picker. */
const DateField = observer(function DateField({
  controller,
  field,
  label,
}: Props & { field: DateFieldName; label: string }) {
  // The interval tab shows two of these fields at once, so each needs its own id prefix. The
  // button takes its accessible name from the label and the value together, which lets a screen
  // reader announce both.
  const id = useId();
  // The field name doubles as the controller's property key, so a DateFieldName must match a
  // property there. Reading it inside the observer is what makes this box follow the picked date.
  const date = controller[field];
  return (
    <>
      <p className={styles.label} id={`${id}-label`}>
        {label}
      </p>
      <button
        type="button"
        className={styles.dateField}
        aria-labelledby={`${id}-label ${id}-value`}
        data-testid={`date-calc-${field}`}
        onClick={() => controller.pickDate(field)}
      >
        {date ? (
          <span id={`${id}-value`} className={styles.dateValue} dir="ltr">
            {formatDateYmd(date)}
          </span>
        ) : (
          <span id={`${id}-value`} className={styles.datePlaceholder}>
            {l10n().selectDate}
          </span>
        )}
      </button>
    </>
  );
});

const Fields = observer(function Fields({ controller }: Props) {
  const texts = l10n();
  // The tab picks which fields are mounted, not merely visible: the inputs of the other tab leave
  // the DOM.
  if (controller.tab === DateTab.interval) {
    return (
      <>
        <DateField controller={controller} field="startDate" label={texts.dateCalcStartLabel} />
        <DateField controller={controller} field="endDate" label={texts.dateCalcEndLabel} />
      </>
    );
  }
  // The offset text lives in the controller's own text controller, so typing does not pass through
  // a handler here. The row stays left to right in right-to-left languages, which keeps a minus
  // sign in front of its digits.
  return (
    <>
      <DateField controller={controller} field="baseDate" label={texts.dateCalcBaseLabel} />
      <p className={styles.label}>{texts.dateCalcDaysLabel}</p>
      <div className={styles.offsetField} dir="ltr">
        <AppTextField
          controller={controller.offsetController}
          hintText={texts.dateCalcDaysPlaceholder}
          keyboardType="decimal"
          ariaLabel={texts.dateCalcDaysLabel}
        />
      </div>
    </>
  );
});

const ResetButton = observer(function ResetButton({ controller }: Props) {
  // Either condition alone keeps the button: hasResult can be true while there is no text yet, as
  // with only one interval date picked.
  if (!controller.hasResult && controller.resultText === '') return null;
  return (
    <PrimaryButton
      className={styles.reset}
      color="var(--control-fill)"
      borderRadius={10}
      onPressed={() => controller.reset()}
    >
      <span className={styles.resetLabel}>{l10n().reset}</span>
    </PrimaryButton>
  );
});

const Result = observer(function Result({ controller }: Props) {
  const text = controller.resultText;
  // An empty text stands for no result, so the heading disappears together with the box.
  if (text === '') return null;
  return (
    <div>
      <h2 className={styles.resultTitle}>{l10n().dateCalcResultTitle}</h2>
      <p className={styles.resultBox} data-testid="date-calc-result">
        {text}
      </p>
    </div>
  );
});

/** The date calculator tool's page. */
export const DateCalculatorPage = observer(function DateCalculatorPage() {
  const controller = useController(DateCalculatorController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <TabCard controller={controller} />
      <SectionCard>
        <div className={styles.inputs}>
          <Fields controller={controller} />
          <ResetButton controller={controller} />
          <Result controller={controller} />
        </div>
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default DateCalculatorPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [DateCalculatorController];
