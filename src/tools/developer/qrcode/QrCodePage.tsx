/*
 * Renders the QR code page as two cards over one shared `QrCodeController`. The first card sends
 * typing, quick inputs and clearing to the controller; the second reads back the content and its
 * matrix and shows the symbol, a too-long notice or nothing at all. Both cards are observers, so
 * they follow the controller's observable state without props or callbacks running between them.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppTextField, OptionChip, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { QrCodeController } from './QrCodeController';
import { QR_QUIET_MARGIN, QR_VIEW_SIZE, qrModulePath, type QrMatrix } from './qrMatrix';
import { qrQuickInputs } from './qrQuickInputs';
import styles from './QrCode.module.css';

/**
 * The clear button hangs on the raw input length, not on the content, so a field holding only
 * blanks can still be cleared while no result is shown. The limit after the slash is display only:
 * nothing here cuts or refuses a longer text, and 3,000 characters show as 3000/500.
 */
const InputCard = observer(function InputCard({ controller }: { controller: QrCodeController }) {
  const l = l10n();
  return (
    <SectionCard>
      <span className={styles.label}>{l.qrcodeInputLabel}</span>
      <AppTextField
        controller={controller.inputController}
        maxLines={3}
        hintText={l.qrcodeInputPlaceholder}
        ariaLabel={l.qrcodeInputLabel}
      />
      <div className={styles.counterRow}>
        <span className={styles.counter} dir="ltr" data-testid="qrcode-counter">
          {`${controller.inputLength}/${l.qrcodeInputLimit}`}
        </span>
        {controller.inputLength > 0 && (
          <button type="button" className={styles.clear} onClick={() => controller.clearQrInput()}>
            {l.clear}
          </button>
        )}
      </div>
      <span className={styles.quickTitle}>{l.qrcodeQuickTitle}</span>
      <div className={styles.chipRow} role="group" aria-label={l.qrcodeQuickTitle}>
        {qrQuickInputs(l).map((quick) => (
          <OptionChip
            key={quick.label}
            label={quick.label}
            accentColor={quick.tint}
            radius={999}
            onTap={() => controller.applyQuickInput(quick.value)}
          />
        ))}
      </div>
    </SectionCard>
  );
});

/** The code drawn from its module matrix: square modules without gaps inside a quiet margin. */
function QrSymbol({ matrix }: { matrix: QrMatrix }) {
  // CSS pixels per module, because `qrModulePath` draws one unit per module. A version 2 symbol
  // has 25 modules, so (200 − 2 × 10) / 25 = 7.2; the path is moved by the margin first and then
  // scaled, which keeps the margin at 10 whatever the symbol's size.
  const scale = (QR_VIEW_SIZE - 2 * QR_QUIET_MARGIN) / matrix.size;
  return (
    <svg
      width={QR_VIEW_SIZE}
      height={QR_VIEW_SIZE}
      viewBox={`0 0 ${QR_VIEW_SIZE} ${QR_VIEW_SIZE}`}
      role="img"
      aria-label={l10n().qrcodeImageLabel}
    >
      <rect className={styles.codeBackground} width={QR_VIEW_SIZE} height={QR_VIEW_SIZE} />
      <path
        className={styles.codeModules}
        transform={`translate(${QR_QUIET_MARGIN} ${QR_QUIET_MARGIN}) scale(${scale})`}
        d={qrModulePath(matrix)}
      />
    </svg>
  );
}

/**
 * Has three states: nothing without content, the symbol when a matrix exists, and the notice when
 * it does not. The buttons stay in the last state, so a text too long for a code can still be
 * copied, while saving it ends in the failure toast. `codeBoundaryKey` is attached only while a
 * symbol is drawn.
 */
const ResultCard = observer(function ResultCard({ controller }: { controller: QrCodeController }) {
  const l = l10n();
  if (controller.content === '') return null;
  const matrix = controller.qrMatrix;
  return (
    <SectionCard>
      <div className={styles.result}>
        <h2 className={styles.resultTitle}>{l.qrcodeResultTitle}</h2>
        {matrix ? (
          <div className={styles.code} data-testid="qrcode-view" ref={controller.codeBoundaryKey}>
            <QrSymbol matrix={matrix} />
          </div>
        ) : (
          <p className={styles.notice} data-testid="qrcode-too-long">
            {l.qrcodeTooLong}
          </p>
        )}
        <div className={styles.buttons}>
          <PrimaryButton
            color="var(--accent)"
            borderRadius={12}
            onPressed={() => void controller.saveQrToGallery()}
          >
            <span className={styles.saveLabel}>{l.saveAlbum}</span>
          </PrimaryButton>
          <PrimaryButton
            color="var(--control-fill)"
            borderRadius={12}
            onPressed={() => void controller.copyQrContent()}
          >
            <span className={styles.copyLabel}>{l.qrcodeCopy}</span>
          </PrimaryButton>
        </div>
      </div>
    </SectionCard>
  );
});

/** The QR code tool's page: the input with its quick inputs, and the code while there is content. */
export const QrCodePage = observer(function QrCodePage() {
  // Both cards must get this same instance, or the result would not follow the input.
  const controller = useController(QrCodeController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <InputCard controller={controller} />
      <ResultCard controller={controller} />
    </ToolPageScaffold>
  );
});

/**
 * The page's test loads this module through a dynamic `import()`, so the exports are part of how
 * the page is opened.
 */
export default QrCodePage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [QrCodeController];
