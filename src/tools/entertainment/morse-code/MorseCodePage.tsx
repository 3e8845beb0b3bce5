/*
 * Draws the Morse tool as three cards: the direction chips, the input with its buttons, and the
 * output. The cards share one controller and keep no state of their own; taps call its actions,
 * and MobX redraws the cards that read what changed. Converting is always a tap on the button,
 * never a result of typing or of choosing a direction. A long output is split into pieces before
 * it is drawn, so that megabytes of code do not have to be laid out at once.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  AppTextField,
  FadeButton,
  OptionChip,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  groupIcon,
} from '../../../ui/frame';
import { MorseCodeController } from './MorseCodeController';
import { displayChunks } from './morse';
import styles from './MorseCode.module.css';

// An arrow up beside an arrow down.
const swapIcon = groupIcon('<path d="M8 20V4M4 8l4-4 4 4"/><path d="M16 4v16M12 16l4 4 4-4"/>');

/**
 * Both chips derive from the one `isEncode` flag, so exactly one is selected at any time. Tapping
 * the selected one again sets the same value, which changes nothing.
 */
const DirectionCard = observer(function DirectionCard({ controller }: { controller: MorseCodeController }) {
  const t = l10n();
  return (
    <SectionCard>
      <div className={styles.chips}>
        <OptionChip
          className={styles.chip}
          label={t.morseEncode}
          selected={controller.isEncode}
          selectedColor="var(--accent)"
          accentColor="var(--accent)"
          radius={10}
          onTap={() => controller.setEncode(true)}
        />
        <OptionChip
          className={styles.chip}
          label={t.morseDecode}
          selected={!controller.isEncode}
          selectedColor="var(--accent)"
          accentColor="var(--accent)"
          radius={10}
          onTap={() => controller.setEncode(false)}
        />
      </div>
    </SectionCard>
  );
});

const InputCard = observer(function InputCard({ controller }: { controller: MorseCodeController }) {
  const t = l10n();
  // Picks the title, hint, tip, button label and writing direction together, so a change of
  // direction or a swap turns the whole card round in one render. The swap button depends on the
  // output instead: without one, the controller's swap would do nothing.
  const encode = controller.isEncode;
  // Serves as the heading and as the field's accessible name, so the two cannot drift apart.
  const title = encode ? t.morseInputText : t.morseInputCode;
  return (
    <SectionCard>
      <h2 className={styles.panelTitle}>{title}</h2>
      {/* Morse reads left to right in every language; free text follows the page. */}
      <div dir={encode ? undefined : 'ltr'}>
        <AppTextField
          controller={controller.inputController}
          maxLines={6}
          hintText={encode ? t.morseInputPlaceholder : t.morseCodePlaceholder}
          ariaLabel={title}
        />
      </div>
      <p className={styles.tip}>{encode ? t.morseTipText : t.morseTipCode}</p>
      <div className={styles.actions}>
        <FadeButton
          className={styles.convert}
          padding="12px 16px"
          borderRadius={8}
          color="var(--accent)"
          onPressed={() => controller.convertMorse()}
        >
          <span className={styles.buttonLabel}>{encode ? t.morseEncode : t.morseDecode}</span>
        </FadeButton>
        {controller.output !== '' && (
          <FadeButton
            padding="12px 16px"
            borderRadius={8}
            color="var(--control-fill)"
            ariaLabel={t.morseSwap}
            onPressed={() => controller.swapMorseDirection()}
          >
            <SvgStringIcon svg={swapIcon} color="var(--text-control)" size={18} />
          </FadeButton>
        )}
      </div>
    </SectionCard>
  );
});

/** Code units per drawn piece of a long output. */
const OUTPUT_CHUNK = 16_384;

/**
 * The output's text. A long one (a pasted book gives megabytes of code) is drawn in pieces that
 * the browser lays out only near the screen; all of it stays in the page, to select and find.
 */
function OutputText({ output }: { output: string }) {
  // Up to 16,384 units the text is drawn as it is and null marks that case; from 16,385 on it is
  // split. The memo keeps the split from running again on renders with the same output. The pieces
  // joined give the output back exactly, which selecting and copying from the page relies on.
  const chunks = useMemo(
    () => (output.length > OUTPUT_CHUNK ? displayChunks(output, OUTPUT_CHUNK) : null),
    [output],
  );
  if (!chunks) return output;
  // The index is enough as a key: the pieces hold no state and are all derived anew from each
  // output.
  return chunks.map((chunk, index) => (
    <div key={index} className={styles.outputChunk}>
      {chunk}
    </div>
  ));
}

const OutputCard = observer(function OutputCard({ controller }: { controller: MorseCodeController }) {
  const t = l10n();
  // An empty output means that there is no result yet: it brings up the placeholder, marks the box
  // as empty and leaves the writing direction to the page. Any result is set left to right, even
  // in a right-to-left language.
  const output = controller.output;
  return (
    <SectionCard>
      <div className={styles.outputHeader}>
        <h2 className={styles.panelTitle}>{controller.isEncode ? t.morseOutputCode : t.morseOutputText}</h2>
        <button type="button" className={styles.copy} onClick={() => void controller.copyMorseOutput()}>
          {t.copy}
        </button>
      </div>
      <div
        className={styles.outputBox}
        data-testid="morse-output"
        data-empty={output === '' || undefined}
        dir={output === '' ? undefined : 'ltr'}
      >
        {output === '' ? t.morseOutputPlaceholder : <OutputText output={output} />}
      </div>
    </SectionCard>
  );
});

/** The Morse-code tool's page. */
export const MorseCodePage = observer(function MorseCodePage() {
  // The cards get the controller itself rather than its values, so each one tracks just the fields
  // it reads.
  const controller = useController(MorseCodeController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <DirectionCard controller={controller} />
      <InputCard controller={controller} />
      <OutputCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default MorseCodePage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [MorseCodeController];
