/*
 * Builds the settings page of the marquee: a live preview, the sections that edit the settings,
 * and the button that opens the display. The sections read the observables of one
 * `MarqueeController` and write through its setters, so an edit in any section reaches the preview
 * without state held here. The components that read the controller are observers; without that
 * wrapper they would not render again when a setting changes. Sizes measured from the layout are
 * the only values that don't come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import {
  AppTextField,
  OptionChip,
  PrimaryButton,
  SectionCard,
  ToolHeader,
  ToolPageScaffold,
} from '../../../ui/frame';
import { colorWheelSide } from './colorWheel';
import { ColorWheelPicker } from './ColorWheelPicker';
import {
  MARQUEE_FONT_SIZE_MAX,
  MARQUEE_FONT_SIZE_MIN,
  MARQUEE_FONT_SIZE_STEP,
  marqueeDirections,
  marqueePreviewHeight,
  marqueeSpeeds,
  snapMarqueeFontSize,
  stripLineBreaks,
  type MarqueeDirection,
  type MarqueeSpeed,
} from './marquee';
import { MarqueeController } from './MarqueeController';
import { MarqueeTextView } from './MarqueeTextView';
import { useElementSize } from '../../../ui/frame/useElementSize';
import styles from './Marquee.module.css';

/**
 * The labels are functions, so the text is looked up at render time and not frozen when the module
 * loads.
 */
const directionLabels: Record<MarqueeDirection, () => string> = {
  leftToRight: () => l10n().marqueeDirectionLtr,
  rightToLeft: () => l10n().marqueeDirectionRtl,
};

/**
 * `Record` over the speed type makes the compiler ask for a label as soon as a speed is added.
 */
const speedLabels: Record<MarqueeSpeed, () => string> = {
  slow: () => l10n().marqueeSpeedSlow,
  medium: () => l10n().marqueeSpeedMedium,
  fast: () => l10n().marqueeSpeedFast,
};

/**
 * Built once outside the component, so the text field gets the same array on each render; the
 * arrow passes on the text alone.
 */
const lineBreaksRemoved = [(next: string) => stripLineBreaks(next)];

type Props = { controller: MarqueeController };

/**
 * Reads the same settings that `startMarquee` copies for the display, so both show the same text
 * and style. A new colour only restyles the running strip, while a new text, size, direction or
 * speed changes the key inside `MarqueeTextView` and restarts it.
 */
const Preview = observer(function Preview({ controller }: Props) {
  return (
    <div
      className={styles.preview}
      style={{
        height: marqueePreviewHeight(controller.fontSize),
        backgroundColor: controller.backgroundColor,
      }}
      data-testid="marquee-preview"
    >
      <MarqueeTextView
        text={controller.marqueeDisplayText}
        style={{ color: controller.textColor, fontSize: controller.fontSize, fontWeight: 700 }}
        direction={controller.direction}
        speed={controller.speed}
      />
    </div>
  );
});

/**
 * The field edits the controller's own `textController`, so the text outlives renders of this
 * section and the preview sees it through `marqueeDisplayText`. Line breaks are taken out on input
 * because the marquee is a single line.
 */
const TextSection = observer(function TextSection({ controller }: Props) {
  const l = l10n();
  return (
    <>
      <h2 className={styles.sectionTitle}>{l.marqueeSectionText}</h2>
      <SectionCard>
        <span className={styles.label}>{l.marqueeInputLabel}</span>
        <AppTextField
          controller={controller.textController}
          hintText={l.marqueeInputPlaceholder}
          textInputAction="done"
          inputFormatters={lineBreaksRemoved}
          radius={10}
          contentPadding="10px 12px"
          ariaLabel={l.marqueeInputLabel}
        />
        <div className={styles.gap12} />
      </SectionCard>
    </>
  );
});

/**
 * Holds no colour of its own: the current one comes in through `color` and a pick goes out through
 * `onChange`, so the swatch changes only once the owner has stored the new value.
 */
const ColorPicker = observer(function ColorPicker(props: {
  label: string;
  color: string;
  onChange: (color: string) => void;
  side: number;
}) {
  return (
    <div className={styles.picker}>
      <div className={styles.pickerLabel}>
        <span>{props.label}</span>
        <span className={styles.swatch} style={{ backgroundColor: props.color }} />
      </div>
      <ColorWheelPicker color={props.color} onChange={props.onChange} side={props.side} label={props.label} />
    </div>
  );
});

const StyleSection = observer(function StyleSection({ controller }: Props) {
  const l = l10n();
  const rowRef = useRef<HTMLDivElement>(null);
  // The measured width sets both wheels to one size: a row of 300 gives (300 − 12) / 2 = 144 each,
  // and the fallback of 343 gives 165.5. A width of zero counts as not measured yet; taken
  // literally it would give the minimum of 120 and the wheels would jump.
  const row = useElementSize(rowRef);
  // Before the first measurement: a phone's card width.
  const side = colorWheelSide(row.width > 0 ? row.width : 343);
  // The slider's value arrives as a string, so it is converted and snapped before the setter,
  // which does no snapping itself. The number shown is rounded, while the preview uses the stored
  // size as it is.
  return (
    <>
      <h2 className={styles.sectionTitle}>{l.marqueeSectionStyle}</h2>
      <SectionCard>
        <div className={styles.sizeRow}>
          <label className={styles.label} htmlFor="marquee-font-size">
            {l.marqueeFontSizeLabel}
          </label>
          <span className={styles.sizeValue} dir="ltr" data-testid="marquee-font-size">
            {String(Math.round(controller.fontSize))}
          </span>
        </div>
        <input
          id="marquee-font-size"
          className={styles.slider}
          type="range"
          min={MARQUEE_FONT_SIZE_MIN}
          max={MARQUEE_FONT_SIZE_MAX}
          step={MARQUEE_FONT_SIZE_STEP}
          value={controller.fontSize}
          onChange={(event) => controller.setMarqueeFontSize(snapMarqueeFontSize(Number(event.target.value)))}
        />
        <div className={styles.gap12} />
        <div ref={rowRef} className={styles.pickers}>
          <ColorPicker
            label={l.marqueeTextColorLabel}
            color={controller.textColor}
            onChange={(color) => controller.setMarqueeTextColor(color)}
            side={side}
          />
          <ColorPicker
            label={l.marqueeBackgroundColorLabel}
            color={controller.backgroundColor}
            onChange={(color) => controller.setMarqueeBackgroundColor(color)}
            side={side}
          />
        </div>
      </SectionCard>
    </>
  );
});

/**
 * The type parameter ties `values`, `current` and `onTap` together, so a row of speeds can't be
 * wired to the direction setter. Each value is also the React key, so `values` must hold no
 * duplicates.
 */
function ChipRow<T extends string>(props: {
  values: readonly T[];
  current: T;
  label: (value: T) => string;
  onTap: (value: T) => void;
}) {
  return (
    <div className={styles.chips}>
      {props.values.map((value) => (
        <OptionChip
          key={value}
          label={props.label(value)}
          selected={value === props.current}
          selectedColor="var(--accent)"
          radius={10}
          onTap={() => props.onTap(value)}
        />
      ))}
    </div>
  );
}

/**
 * A tap stores the choice and the chips follow from the observable. Storing the value that is
 * already selected is no change for MobX, so it does not restart the preview.
 */
const AnimationSection = observer(function AnimationSection({ controller }: Props) {
  const l = l10n();
  return (
    <>
      <h2 className={styles.sectionTitle}>{l.marqueeSectionAnimation}</h2>
      <SectionCard>
        <span className={styles.label}>{l.marqueeDirectionLabel}</span>
        <div role="group" aria-label={l.marqueeDirectionLabel}>
          <ChipRow
            values={marqueeDirections}
            current={controller.direction}
            label={(value) => directionLabels[value]()}
            onTap={(value) => controller.setMarqueeDirection(value)}
          />
        </div>
        <div className={styles.gap16} />
        <span className={styles.label}>{l.marqueeSpeedLabel}</span>
        <div role="group" aria-label={l.marqueeSpeedLabel}>
          <ChipRow
            values={marqueeSpeeds}
            current={controller.speed}
            label={(value) => speedLabels[value]()}
            onTap={(value) => controller.setMarqueeSpeed(value)}
          />
        </div>
      </SectionCard>
    </>
  );
});

/** The marquee's settings: the pinned preview, the settings in a scrolling list, the start button. */
export const MarqueePage = observer(function MarqueePage() {
  // The instance comes from the kit's registry and is not created here; `routeControllers` below
  // names the class the route has to create for it.
  const controller = useController(MarqueeController);
  // The preview and the start bar sit outside the list element, so scrolling the settings does not
  // move them. The promise of `startMarquee` is dropped with `void` because it lasts until the
  // display returns and nothing here waits for it.
  const body = (
    <div className={styles.page}>
      <Preview controller={controller} />
      <div className={styles.list}>
        <ToolHeader tool={controller.toolInfo} />
        <div className={styles.headerGap} />
        <TextSection controller={controller} />
        <StyleSection controller={controller} />
        <AnimationSection controller={controller} />
      </div>
      <div className={styles.startBar}>
        <PrimaryButton
          className={styles.start}
          color="var(--accent)"
          borderRadius={12}
          onPressed={() => void controller.startMarquee()}
        >
          <span className={styles.startLabel}>{l10n().marqueeStartButton}</span>
        </PrimaryButton>
      </div>
    </div>
  );
  return <ToolPageScaffold tool={controller.toolInfo} body={body} />;
});

/**
 * The route receives this module as a whole, so the default export and `routeControllers` belong
 * together.
 */
export default MarqueePage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [MarqueeController];
