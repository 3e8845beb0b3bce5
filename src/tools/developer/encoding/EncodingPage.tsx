/*
 * Draws the encoding tool as three cards, for options, input and output, that share one
 * `EncodingController` and keep no tool state of their own. Chips call `selectTab` and
 * `selectMode`, the text fields are handed the controller's field controllers, and the output card
 * shows `outputController`. No transform runs here. Each card is a separate `observer`, so it can
 * redraw by itself when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../kit';
import { l10n, type AppLocalizations } from '../../../l10n';
import { AppTextField, OptionChip, PrimaryButton, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { WindowedText } from '../../../ui/frame/WindowedText';
import { useScrollMore } from '../../../ui/frame/useScrollMore';
import { EncodingController, LARGE_INPUT_LENGTH } from './EncodingController';
import { encodingModes, encodingTabs, type EncodingMode, type EncodingTab } from './encoding';
import styles from './Encoding.module.css';

/**
 * The `Record` over `EncodingTab` makes a new tab without a label a type error. The values are
 * functions, so the text comes from the localizations passed in at render time and is not fixed
 * when the module loads.
 */
const tabLabels: Readonly<Record<EncodingTab, (l: AppLocalizations) => string>> = {
  base64: (l) => l.encodingTabBase64,
  url: (l) => l.encodingTabUrl,
  unicode: (l) => l.encodingTabUnicode,
  hex: (l) => l.encodingTabHex,
  binary: (l) => l.encodingTabBinary,
  html: (l) => l.encodingTabHtml,
  caesar: (l) => l.encodingTabCaesar,
  reverse: (l) => l.encodingTabReverse,
  hash: (l) => l.encodingTabHash,
};

/**
 * Keyed by mode for the same reason as `tabLabels`; `OptionsCard` maps over `encodingModes` and
 * looks each label up here.
 */
const modeLabels: Readonly<Record<EncodingMode, (l: AppLocalizations) => string>> = {
  encode: (l) => l.encode,
  decode: (l) => l.decode,
};

/**
 * The key field is mounted only on the Caesar tab. Its text lives in `controller.keyController`,
 * outside this component, so a typed key survives the field being unmounted when another tab is
 * chosen.
 */
const OptionsCard = observer(function OptionsCard({ controller }: { controller: EncodingController }) {
  const l = l10n();
  // The same ref goes to the row and to `useScrollMore`. A falsy `more` is turned into
  // `undefined`, which leaves the `data-scroll-more` attribute off the element instead of writing
  // an empty or false value.
  const tabRow = useRef<HTMLDivElement>(null);
  // On a narrow screen the tabs run past the card: the ends that hide more fade out.
  const more = useScrollMore(tabRow);
  return (
    <SectionCard>
      <div
        ref={tabRow}
        className={styles.tabRow}
        data-scroll-more={more || undefined}
        role="group"
        aria-label={l.toolEncodingName}
      >
        {encodingTabs.map((tab) => (
          <OptionChip
            key={tab}
            label={tabLabels[tab](l)}
            selected={controller.currentTab === tab}
            selectedColor="var(--accent)"
            radius={10}
            onTap={() => controller.selectTab(tab)}
          />
        ))}
      </div>
      <div className={styles.modeRow}>
        {encodingModes.map((mode) => (
          <OptionChip
            key={mode}
            className={styles.modeChip}
            label={modeLabels[mode](l)}
            selected={controller.currentMode === mode}
            selectedColor="var(--accent)"
            radius={10}
            padding="10px 12px"
            onTap={() => controller.selectMode(mode)}
          />
        ))}
      </div>
      {controller.currentTab === 'caesar' && (
        <div className={styles.keyBlock}>
          <span className={styles.label}>{l.encodingKeyLabel}</span>
          {/* Digits, but any text may be typed: a key that is not a number counts as 3. */}
          <div dir="ltr">
            <AppTextField
              controller={controller.keyController}
              keyboardType="number"
              hintText={l.encodingKeyPlaceholder}
              ariaLabel={l.encodingKeyLabel}
            />
          </div>
        </div>
      )}
    </SectionCard>
  );
});

/**
 * The clear button is in the page only while `hasInput` holds. It goes through
 * `controller.clear()` because the output has to empty together with this field.
 */
const InputCard = observer(function InputCard({ controller }: { controller: EncodingController }) {
  const l = l10n();
  return (
    <SectionCard>
      <span className={styles.label}>{l.encodingInputLabel}</span>
      <AppTextField
        controller={controller.inputController}
        maxLines={5}
        hintText={l.encodingInputPlaceholder}
        ariaLabel={l.encodingInputLabel}
      />
      {controller.hasInput && (
        <PrimaryButton
          className={styles.clearButton}
          color="var(--accent)"
          borderRadius={10}
          onPressed={() => controller.clear()}
        >
          <span className={styles.clearLabel}>{l.clear}</span>
        </PrimaryButton>
      )}
    </SectionCard>
  );
});

/**
 * The drawing is chosen by the output's length, not the input's, as a transform can lengthen text:
 * in hex, "AB" becomes "41 42". Only a length strictly above `LARGE_INPUT_LENGTH` goes to
 * `WindowedText`. Both forms carry the same accessible name, so the output is found the same way
 * in either. Copying goes through the controller and so does not depend on how much is drawn.
 */
const OutputCard = observer(function OutputCard({ controller }: { controller: EncodingController }) {
  const l = l10n();
  return (
    <SectionCard>
      <div className={styles.outputHeader}>
        <span className={styles.label}>{l.encodingOutputLabel}</span>
        <button type="button" className={styles.copy} onClick={() => void controller.copyOutput()}>
          {l.copy}
        </button>
      </div>
      {/* Codes read left to right in every language. */}
      <div dir="ltr">
        {/* A long output is drawn in windows: a text field lays out all of it on every change. */}
        {controller.outputController.text.length > LARGE_INPUT_LENGTH ? (
          <WindowedText text={controller.outputController.text} lines={5} ariaLabel={l.encodingOutputLabel} />
        ) : (
          <AppTextField
            controller={controller.outputController}
            maxLines={5}
            readOnly
            hintText={l.encodingOutputPlaceholder}
            ariaLabel={l.encodingOutputLabel}
          />
        )}
      </div>
    </SectionCard>
  );
});

/** The encoding tool's page. */
export const EncodingPage = observer(function EncodingPage() {
  // One instance must reach all three cards: a tab chosen in the first decides what the last one
  // shows.
  const controller = useController(EncodingController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <OptionsCard controller={controller} />
      <InputCard controller={controller} />
      <OutputCard controller={controller} />
    </ToolPageScaffold>
  );
});

/**
 * Lets a dynamic `import('./EncodingPage')`, as in the page test, find the component under
 * `default`.
 */
export default EncodingPage;

/** The controllers the route creates. */
export const routeControllers = [EncodingController];
