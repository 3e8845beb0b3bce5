/*
 * Draws the image compressor around a single controller: one card picks a picture, sets the
 * quality and starts the compression, the other shows sizes, previews and the save button. The
 * page obtains the controller and passes the same instance to both cards. The cards are MobX
 * observers, so a change made through the input card reaches the result card by observation,
 * without callbacks between them. The result card formats each size once and hands the same text
 * to the rows and the previews, which keeps the two in agreement.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { ImageCompressController } from './ImageCompressController';
import {
  QUALITY_MAX,
  QUALITY_MIN,
  QUALITY_STEP,
  formatCompressionRatio,
  formatFileSize,
} from './imageCompress';
import styles from './ImageCompress.module.css';

type Props = { controller: ImageCompressController };

/**
 * Being an observer, the card redraws when the quality or the compressing flag changes. While a
 * compression runs, the compress button gets no handler and shows the working text, so a second
 * run can't be started from here. Picking and compressing are asynchronous; their promises are
 * dropped with void, so the outcome shows only through controller state.
 */
const InputCard = observer(function InputCard({ controller }: Props) {
  const t = l10n();
  // Ties the label to the slider, which gives the slider its accessible name. The number beside it
  // is hidden from assistive technology because a range input already announces its value.
  const qualityId = useId();
  return (
    <SectionCard>
      <p className={styles.label}>{t.imageCompressPickTitle}</p>
      <div className={styles.buttonRow}>
        <PrimaryButton
          color="var(--accent)"
          borderRadius={10}
          onPressed={() => void controller.pickSourceImage()}
        >
          <span className={styles.fillLabel}>{t.imageCompressPickAction}</span>
        </PrimaryButton>
        <PrimaryButton color="var(--control-fill)" borderRadius={10} onPressed={() => controller.reset()}>
          <span className={styles.resetLabel}>{t.reset}</span>
        </PrimaryButton>
      </div>
      <label className={`${styles.label} ${styles.qualityLabel}`} htmlFor={qualityId}>
        {t.imageCompressQualityLabel}
      </label>
      <div className={styles.sliderRow}>
        <input
          id={qualityId}
          className={styles.slider}
          type="range"
          min={QUALITY_MIN}
          max={QUALITY_MAX}
          step={QUALITY_STEP}
          value={controller.quality}
          onChange={(event) => controller.setQuality(Number(event.currentTarget.value))}
        />
        <span className={styles.sliderValue} dir="ltr" aria-hidden="true">
          {controller.quality.toFixed(0)}
        </span>
      </div>
      <div className={styles.compressRow}>
        <PrimaryButton
          color="var(--image-compress-green)"
          borderRadius={10}
          onPressed={controller.isCompressing ? undefined : () => void controller.compressImage()}
        >
          <span className={styles.fillLabel}>
            {controller.isCompressing ? t.imageCompressWorking : t.imageCompressAction}
          </span>
        </PrimaryButton>
      </div>
    </SectionCard>
  );
});

/**
 * The value is forced left to right so that a number stays in front of its unit ("683.59 KB") when
 * the page itself runs right to left.
 */
function SizeRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.sizeRow}>
      <span className={styles.sizeLabel}>{label}</span>
      <span className={styles.sizeValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/**
 * Without a URL the picture box holds the "no result" text instead of an image, which is the state
 * of the second card before a compression has succeeded.
 */
function ImagePreviewCard({
  title,
  sizeText,
  url,
}: {
  title: string;
  sizeText: string;
  url: string | undefined;
}) {
  return (
    <div className={styles.previewCard}>
      <span className={styles.previewTitle}>{title}</span>
      <span className={styles.previewSize} dir="ltr">
        {sizeText}
      </span>
      <div className={styles.pictureBox}>
        {url ? (
          <img className={styles.picture} src={url} alt={title} />
        ) : (
          <span className={styles.noPicture}>{l10n().imageCompressNoResult}</span>
        )}
      </div>
    </div>
  );
}

type Preview = { sizeText: string; url: string | undefined };

/** The picked image and the result: side by side from 560 px of available width, stacked below. */
function ImagePreviewPair({ source, result }: { source: Preview; result: Preview }) {
  const t = l10n();
  return (
    <div className={styles.previewPair}>
      <div className={styles.previewGrid} data-testid="image-compress-previews">
        <ImagePreviewCard title={t.imageCompressOriginalSize} sizeText={source.sizeText} url={source.url} />
        <ImagePreviewCard title={t.imageCompressCompressedSize} sizeText={result.sizeText} url={result.url} />
      </div>
    </div>
  );
}

const ResultCard = observer(function ResultCard({ controller }: Props) {
  const t = l10n();
  const source = controller.sourceFile;
  // No source means no card at all, so sizes and previews disappear together after a reset.
  if (!source) return null;
  // May be undefined while a source exists. The save button then gets no handler, which disables
  // it, and the second preview falls back to its placeholder.
  const result = controller.compressedFile;
  // A compressed size of 0 stands for "no result yet", the same convention formatCompressionRatio
  // follows. With 2,000,000 and 700,000 bytes the rows read "1.91 MB", "683.59 KB" and "65.0%";
  // with 0 as the second size they read "1.91 MB", the placeholder and "-".
  const hasResult = controller.compressedSize !== 0;
  const sourceText = formatFileSize(controller.sourceSize);
  const resultText = hasResult ? formatFileSize(controller.compressedSize) : t.imageCompressNoResult;
  return (
    <SectionCard>
      <h2 className={styles.resultTitle}>{t.imageCompressResultTitle}</h2>
      <div data-testid="image-compress-sizes">
        <SizeRow label={t.imageCompressOriginalSize} value={sourceText} />
        <SizeRow label={t.imageCompressCompressedSize} value={resultText} />
        <SizeRow label={t.imageCompressRatio} value={formatCompressionRatio(controller)} />
      </div>
      <ImagePreviewPair
        source={{ sizeText: sourceText, url: source.previewUrl }}
        result={{ sizeText: resultText, url: result?.previewUrl }}
      />
      <PrimaryButton
        color="var(--image-compress-blue)"
        borderRadius={10}
        onPressed={result ? () => void controller.saveCompressedImage() : undefined}
      >
        <span className={styles.fillLabel}>{t.saveAlbum}</span>
      </PrimaryButton>
    </SectionCard>
  );
});

/** The image compressor's page. */
export const ImageCompressPage = observer(function ImageCompressPage() {
  const controller = useController(ImageCompressController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <InputCard controller={controller} />
      <ResultCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default ImageCompressPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [ImageCompressController];
