/*
 * Lays out the amount tool: a text field bound to the controller's input controller, a line with
 * the converted wording, and a button that copies it. Typed text goes into the controller and
 * comes back as its result, which the line observes. The page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppTextField, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { AmountConvertController } from './AmountConvertController';
import styles from './AmountConvert.module.css';

/**
 * A separate observer, because the page itself does not read the result: a new wording re-renders
 * this line and leaves the field and the button alone.
 */
const ResultLine = observer(function ResultLine({ controller }: { controller: AmountConvertController }) {
  // The empty string means there is no wording to show, and it switches both the text and the
  // style to the placeholder.
  const result = controller.result;
  return (
    <p className={result === '' ? styles.placeholder : styles.result} data-testid="amount-convert-result">
      {result === '' ? l10n().amountConvertOutputPlaceholder : result}
    </p>
  );
});

/** The amount-in-capitals tool's page. */
export const AmountConvertPage = observer(function AmountConvertPage() {
  const controller = useController(AmountConvertController);
  const texts = l10n();
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <p className={styles.label}>{texts.amountConvertInputLabel}</p>
        <div dir="ltr">
          <AppTextField
            controller={controller.inputController}
            hintText={texts.amountConvertInputPlaceholder}
            keyboardType="decimal"
            ariaLabel={texts.amountConvertInputLabel}
          />
        </div>
        <ResultLine controller={controller} />
        <PrimaryButton
          className={styles.copy}
          color="var(--accent)"
          borderRadius={10}
          onPressed={() => void controller.copyResult()}
        >
          <span className={styles.copyLabel}>{texts.amountConvertCopy}</span>
        </PrimaryButton>
      </SectionCard>
    </ToolPageScaffold>
  );
});

export default AmountConvertPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [AmountConvertController];
