/*
 * Lays out the JSON-to-model tool as three cards that share one controller: input, options and
 * output. Text edits and chip taps go into the controller, which regenerates the code, and MobX
 * then re-renders the observers that read the changed fields. The cards keep no state of their
 * own. Only the page decides between the narrow and the wide layout, and it passes the choice down
 * as a flag.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  AppTextField,
  FadeButton,
  OptionChip,
  SectionCard,
  ToolHeader,
  ToolPageScaffold,
} from '../../../ui/frame';
import { JsonCodeView } from './JsonCodeView';
import { JsonFormatterController } from './JsonFormatterController';
import { jsonOutputLanguageLabels, jsonOutputLanguages } from './jsonTypeInference';
import { useWideLayout } from '../../../ui/frame/useWideLayout';
import styles from './JsonFormatter.module.css';

/**
 * The props of the three cards and the copy button; wide chooses between two arrangements of the
 * same content and never changes what the controller does.
 */
interface CardProps {
  controller: JsonFormatterController;
  wide: boolean;
}

/**
 * Takes no part in MobX tracking, because it only passes the text controller on. On phones the
 * field is fixed at 8 lines; when wide it has no line limit and expands inside a filling box.
 */
function InputCard({ controller, wide }: CardProps) {
  // Used twice, as the visible heading and as the field's accessible name, which the page tests
  // search by.
  const label = l10n().jsonFormatterInputLabel;
  return (
    <SectionCard>
      <h2 className={styles.title}>{label}</h2>
      {/* JSON reads left to right in every language. */}
      <div dir="ltr" className={wide ? styles.fill : undefined}>
        <AppTextField
          controller={controller.inputController}
          hintText={l10n().jsonFormatterInputPlaceholder}
          maxLines={wide ? null : 8}
          minLines={wide ? undefined : 8}
          expands={wide}
          ariaLabel={label}
          style={{ fontFamily: 'ui-monospace, monospace', fontSize: 13 }}
        />
      </div>
    </SectionCard>
  );
}

/**
 * Needs no observer: the code to copy is read when the button is pressed, not when it is drawn.
 * The button therefore stays enabled with no output, and the controller answers that case with a
 * toast. The returned promise is deliberately not awaited.
 */
const CopyButton = function CopyButton({ controller, wide }: CardProps) {
  return (
    <FadeButton
      className={wide ? styles.copyWide : styles.copyNarrow}
      padding="12px 16px"
      borderRadius={10}
      color={wide ? 'var(--json-formatter-copy-wide-fill)' : 'var(--control-fill)'}
      onPressed={() => void controller.copyGeneratedCode()}
    >
      <span className={styles.copyLabel}>{l10n().jsonFormatterCopy}</span>
    </FadeButton>
  );
};

/**
 * An observer because the chips compare themselves with outputLanguage; without it a tap would
 * regenerate the code but leave the old chip marked.
 */
const OptionsCard = observer(function OptionsCard({ controller, wide }: CardProps) {
  const t = l10n();
  // Built once and placed in one of two spots: beside the copy button when wide, alone on phones,
  // where the button moves to the bottom of the card.
  const entityField = (
    <AppTextField
      controller={controller.entityNameController}
      hintText={t.jsonFormatterEntityNamePlaceholder}
      ariaLabel={t.jsonFormatterEntityNameLabel}
    />
  );
  return (
    <SectionCard>
      <h2 className={styles.title}>{t.jsonFormatterOutputLanguage}</h2>
      <div className={styles.chips} role="group" aria-label={t.jsonFormatterOutputLanguage}>
        {jsonOutputLanguages.map((language) => (
          <OptionChip
            key={language}
            label={jsonOutputLanguageLabels[language]}
            selected={controller.outputLanguage === language}
            radius={8}
            onTap={() => controller.selectOutputLanguage(language)}
          />
        ))}
      </div>
      <h2 className={`${styles.title} ${styles.gapTop}`}>{t.jsonFormatterEntityNameLabel}</h2>
      {wide ? (
        <div className={styles.entityRow}>
          <div className={styles.entityField}>{entityField}</div>
          <CopyButton controller={controller} wide />
        </div>
      ) : (
        entityField
      )}
      <div className={styles.columns}>
        <div className={styles.column}>
          <h2 className={styles.title}>{t.jsonFormatterPrefixLabel}</h2>
          <AppTextField
            controller={controller.prefixController}
            hintText={t.jsonFormatterPrefixPlaceholder}
            ariaLabel={t.jsonFormatterPrefixLabel}
          />
        </div>
        <div className={styles.column}>
          <h2 className={styles.title}>{t.jsonFormatterSuffixLabel}</h2>
          <AppTextField
            controller={controller.suffixController}
            hintText={t.jsonFormatterSuffixPlaceholder}
            ariaLabel={t.jsonFormatterSuffixLabel}
          />
        </div>
      </div>
      {!wide && <CopyButton controller={controller} wide={false} />}
    </SectionCard>
  );
});

/**
 * The only part that reads the output fields, so a new result redraws the preview and not the
 * cards around it.
 */
const Preview = observer(function Preview({ controller }: { controller: JsonFormatterController }) {
  // Has to come before the empty check: a failed result also sets outputCode to an empty string,
  // so in the other order the empty text would hide the message.
  if (controller.errorMessage !== null) {
    return <p className={styles.error}>{controller.errorMessage}</p>;
  }
  // Reached for blank input, and also for valid JSON that produces no model code, such as a bare
  // 42.
  if (controller.outputCode === '') {
    return <p className={styles.empty}>{l10n().jsonFormatterOutputEmpty}</p>;
  }
  // The colours are used only if they belong to exactly this code and language. After a chip tap
  // on a big input, outputLanguage changes at once while the worker's new code is still on its
  // way; the old highlighting then no longer matches, and null is passed until a fitting one
  // arrives.
  const highlighted = controller.highlightedOutput;
  return (
    <JsonCodeView
      code={controller.outputCode}
      language={controller.outputLanguage}
      label={l10n().jsonFormatterOutputLabel}
      highlighted={
        highlighted?.code === controller.outputCode && highlighted.language === controller.outputLanguage
          ? highlighted.lines
          : null
      }
    />
  );
});

/**
 * Reads no observable itself, so its box with the test id stays in place while the preview inside
 * switches between error, empty text and code.
 */
function OutputCard({ controller, wide }: CardProps) {
  return (
    <SectionCard>
      <h2 className={styles.title}>{l10n().jsonFormatterOutputLabel}</h2>
      <div className={wide ? styles.fill : undefined} data-testid="json-formatter-preview">
        <Preview controller={controller} />
      </div>
    </SectionCard>
  );
}

/** The JSON-to-model tool's page: one column on phones, input and output side by side when wide. */
export const JsonFormatterPage = observer(function JsonFormatterPage() {
  // Both layouts hand this same controller to their cards, so the texts, the language and the
  // output do not depend on which layout is drawn.
  const controller = useController(JsonFormatterController);
  const wide = useWideLayout();
  if (!wide) {
    return (
      <ToolPageScaffold tool={controller.toolInfo}>
        <InputCard controller={controller} wide={false} />
        <OptionsCard controller={controller} wide={false} />
        <OutputCard controller={controller} wide={false} />
      </ToolPageScaffold>
    );
  }
  // The wide layout goes in through body instead of children and places the tool header itself.
  // The order differs too: the options sit below the input and output row, while on phones they
  // come between the two.
  return (
    <ToolPageScaffold
      tool={controller.toolInfo}
      body={
        <div className={styles.wideBody}>
          <div className={styles.wideHeader}>
            <ToolHeader tool={controller.toolInfo} />
          </div>
          <div className={styles.wideRow}>
            <div className={styles.wideCell}>
              <InputCard controller={controller} wide />
            </div>
            <div className={styles.wideCell}>
              <OutputCard controller={controller} wide />
            </div>
          </div>
          <div className={styles.wideOptions}>
            <OptionsCard controller={controller} wide />
          </div>
        </div>
      }
    />
  );
});

export default JsonFormatterPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [JsonFormatterController];
