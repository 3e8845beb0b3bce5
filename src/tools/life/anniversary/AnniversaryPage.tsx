/*
 * Renders the anniversary tool as four cards: name presets, the input fields, the result and some
 * tips. One controller is created for the page and handed down; clicks call its methods, and the
 * components wrapped in observer redraw when the fields they read change. A preset or typed text
 * goes through the name field's listener into eventName, and a picked date triggers the
 * recalculation, so the result card follows both without any state of its own in React.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import { AppTextField } from '../../../ui/frame/AppTextField';
import { FadeButton } from '../../../ui/frame/FadeButton';
import { IconTextRow } from '../../../ui/frame/IconTextRow';
import { SectionCard } from '../../../ui/frame/SectionCard';
import { SvgStringIcon } from '../../../ui/frame/SvgStringIcon';
import { ToolPageScaffold } from '../../../ui/frame/ToolPageScaffold';
import { anniversaryPresets, anniversaryStarIcon, isSpecialDay, presetGridLayout } from './anniversary';
import { AnniversaryController } from './AnniversaryController';
import { useElementSize } from '../../../ui/frame/useElementSize';
import styles from './Anniversary.module.css';

/**
 * Needs no observer, because it only calls the controller and reads nothing observable from it.
 * The click goes through applyPreset, which changes the text field, so the field and the result
 * heading are updated together.
 */
function PresetsSection({ controller }: { controller: AnniversaryController }) {
  const gridRef = useRef<HTMLDivElement>(null);
  // The item width follows the measured width of the grid, so it is worked out again when the
  // measured size changes. While it is not above 0, the buttons get no inline width and the style
  // sheet alone sizes them.
  const { itemWidth } = presetGridLayout(useElementSize(gridRef).width);
  return (
    <SectionCard>
      <h2 className={styles.sectionTitle}>{l10n().anniversaryTypeTitle}</h2>
      <div ref={gridRef} className={styles.presetGrid}>
        {anniversaryPresets().map((preset, index) => (
          <button
            key={index}
            type="button"
            className={styles.preset}
            style={itemWidth > 0 ? { width: itemWidth } : undefined}
            onClick={() => controller.applyPreset(preset.name)}
          >
            <IconTextRow
              icon={<SvgStringIcon svg={preset.icon} color="var(--accent)" />}
              text={<span className={styles.presetName}>{preset.name}</span>}
            />
          </button>
        ))}
      </div>
    </SectionCard>
  );
}

/**
 * An observer of its own, so a new date redraws this button without the rest of the input card.
 * The controller holds the date by reference, so it is replacing the Date object that causes the
 * redraw; mutating it in place would not.
 */
const DateField = observer(function DateField({
  controller,
  labelId,
}: {
  controller: AnniversaryController;
  labelId: string;
}) {
  const date = controller.date;
  // The button is named by the label and the value together, for example "纪念日期 2025-03-07", or the
  // label followed by the prompt while no date is chosen. Both spans must carry this id, or the
  // name would lose its second half. The end-to-end tests find the button by that name.
  const valueId = useId();
  return (
    <button
      type="button"
      className={styles.dateField}
      aria-labelledby={`${labelId} ${valueId}`}
      onClick={() => controller.pickAnniversaryDate()}
    >
      {date === null ? (
        <span id={valueId} className={styles.datePlaceholder}>
          {l10n().selectDate}
        </span>
      ) : (
        <span id={valueId} dir="ltr">
          {formatDateYmd(date)}
        </span>
      )}
    </button>
  );
});

function InputSection({ controller }: { controller: AnniversaryController }) {
  // Ties the visible label to the date button, which lies in another component. useId keeps the id
  // unique in the document.
  const dateLabelId = useId();
  return (
    <SectionCard>
      <div className={styles.inputColumn}>
        <p className={styles.label}>{l10n().eventName}</p>
        <AppTextField
          controller={controller.nameController}
          hintText={l10n().anniversaryEventPlaceholder}
          ariaLabel={l10n().eventName}
          radius={10}
        />
        <div className={styles.gap} />
        <p id={dateLabelId} className={styles.label}>
          {l10n().anniversaryDateLabel}
        </p>
        <DateField controller={controller} labelId={dateLabelId} />
        <div className={styles.gap} />
        <div className={styles.resetRow}>
          <FadeButton
            padding="12px 16px"
            borderRadius={10}
            color="var(--control-fill)"
            onPressed={() => controller.resetAnniversary()}
          >
            <span className={styles.resetLabel}>{l10n().reset}</span>
          </FadeButton>
        </div>
      </div>
    </SectionCard>
  );
}

/**
 * The caller gives one base colour, and both the fill and the number are mixed from it with
 * transparent. The shares come from CSS variables, so the style sheet can change the strength of
 * all tiles at once without touching this code.
 */
function ValueTile({ value, unit, color }: { value: number; unit: string; color: string }) {
  return (
    <div
      className={styles.tile}
      style={{ backgroundColor: `color-mix(in srgb, ${color} var(--anniversary-tile-fill), transparent)` }}
    >
      <span
        className={styles.tileValue}
        dir="ltr"
        style={{ color: `color-mix(in srgb, ${color} var(--anniversary-tile-value), transparent)` }}
      >
        {String(value)}
      </span>
      <span className={styles.tileUnit}>{unit}</span>
    </div>
  );
}

/**
 * The name, the date and the counts are read here, so this card is what redraws when they change.
 * The controller writes the counts inside an action, so days, years, months and weeks appear
 * together and never half updated.
 */
const ResultSection = observer(function ResultSection({ controller }: { controller: AnniversaryController }) {
  // A date after today leaves a date but no result, so hasResult has to be checked as well. The
  // null check also narrows the type for formatDateYmd below.
  if (!controller.hasResult || controller.date === null) return null;
  const t = l10n();
  return (
    <SectionCard>
      <div className={styles.result} data-testid="anniversary-result">
        <h2 className={styles.eventName}>{controller.eventName}</h2>
        <p className={styles.resultDate} dir="ltr">
          {formatDateYmd(controller.date)}
        </p>
        <div className={styles.badge}>
          <span className={styles.badgeCaption}>{t.anniversaryResultPrefix}</span>
          <span className={styles.badgeDays} dir="ltr" data-testid="anniversary-days">
            {String(controller.days)}
          </span>
          <span className={styles.badgeUnit}>{t.unitDay}</span>
        </div>
        <div className={styles.tiles}>
          <ValueTile value={controller.years} unit={t.unitYear} color="var(--anniversary-years)" />
          <ValueTile value={controller.months} unit={t.unitMonth} color="var(--anniversary-months)" />
          <ValueTile value={controller.weeks} unit={t.unitWeek} color="var(--anniversary-weeks)" />
        </div>
        {isSpecialDay(controller.days) && (
          <div className={styles.special} data-testid="anniversary-special">
            <SvgStringIcon svg={anniversaryStarIcon} color="var(--anniversary-special-star)" size={20} />
            <span className={styles.specialText}>{t.anniversarySpecialTip}</span>
          </div>
        )}
      </div>
    </SectionCard>
  );
});

function TipsSection() {
  const t = l10n();
  // The list is fixed in length and order, which is why the index can serve as the key.
  const tips = [t.anniversaryTip1, t.anniversaryTip2, t.anniversaryTip3, t.anniversaryTip4];
  return (
    <SectionCard>
      <h2 className={styles.tipsTitle}>{t.anniversaryTipsTitle}</h2>
      <ul className={styles.tips}>
        {tips.map((tip, index) => (
          <li key={index} className={styles.tip}>
            {'• ' + tip}
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}

/** The anniversary tool's page. */
export const AnniversaryPage = observer(function AnniversaryPage() {
  // The sections below must share this one instance: the input card writes the fields that the
  // result card reads.
  const controller = useController(AnniversaryController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <PresetsSection controller={controller} />
      <InputSection controller={controller} />
      <ResultSection controller={controller} />
      <TipsSection />
    </ToolPageScaffold>
  );
});

export default AnniversaryPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [AnniversaryController];
