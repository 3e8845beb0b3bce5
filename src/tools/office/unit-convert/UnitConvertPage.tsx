/*
 * Draws the unit converter as three cards: the category chips, the two fields with their pickers
 * and the swap button, and a tip for the current category. The page takes one
 * UnitConvertController and passes that instance to each card. The cards are observers and hold no
 * state of their own, so what they show follows from the controller's category, units and texts.
 * Taps and picks go back as calls on the controller, which does the converting and writes the
 * output text that the middle card displays.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n, type AppLocalizations } from '../../../l10n';
import {
  AppTextField,
  OptionChip,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  pathIcon,
} from '../../../ui/frame';
import { UnitConvertController } from './UnitConvertController';
import {
  unitCategories,
  unitCategoryLabel,
  unitDisplayName,
  type UnitCategory,
  type UnitDef,
} from './unitConvert';
import styles from './UnitConvert.module.css';

// An arrow up beside an arrow down.
const swapIcon = pathIcon('m3 9 4-4 4 4M7 5v14m14-4-4 4-4-4m4 4V5');

/**
 * Typed as a full Record, so a category added to UnitCategory does not compile until it has a tip
 * here. The values are keys and not texts, so the tip is looked up while rendering.
 */
const tipKeys: Record<UnitCategory, keyof AppLocalizations> = {
  length: 'unitConvertTipLength',
  weight: 'unitConvertTipWeight',
  temperature: 'unitConvertTipTemperature',
  area: 'unitConvertTipArea',
  volume: 'unitConvertTipVolume',
  speed: 'unitConvertTipSpeed',
  pressure: 'unitConvertTipPressure',
  energy: 'unitConvertTipEnergy',
  time: 'unitConvertTipTime',
};

/** A category chip tinted with the accent; a tap also on the selected one resets the category. */
function UnitCategoryChip({
  category,
  selected,
  onTap,
}: {
  category: UnitCategory;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <OptionChip
      className={styles.chip}
      label={unitCategoryLabel(category)}
      selected={selected}
      selectedColor="var(--unit-convert-chip-selected)"
      selectedTextColor="var(--unit-convert-chip-selected-label)"
      unselectedColor="var(--unit-convert-chip-fill)"
      unselectedTextColor="var(--text-secondary)"
      radius={10}
      onTap={onTap}
    />
  );
}

/**
 * Reading currentCategory in the render is what moves the selection after a tap. Chips follow the
 * order of unitCategories. A tap does more than select: selectCategory also replaces both units
 * and clears both fields.
 */
const CategoryCard = observer(function CategoryCard({ controller }: { controller: UnitConvertController }) {
  return (
    <SectionCard>
      <div className={styles.chipRow}>
        {unitCategories.map(({ category }) => (
          <UnitCategoryChip
            key={category}
            category={category}
            selected={category === controller.currentCategory}
            onTap={() => controller.selectCategory(category)}
          />
        ))}
      </div>
    </SectionCard>
  );
});

interface UnitPickerProps {
  /**
   * Has to contain `value`, because the select is set by id and needs an option with that id.
   * selectCategory changes the category and both units in one action, so no render pairs the new
   * list with a unit of the old category.
   */
  units: readonly UnitDef[];
  value: UnitDef;
  /**
   * The accessible name of the select, which is how the from and to pickers are told apart.
   */
  label: string;
  /**
   * Receives undefined when no unit has the chosen id; the controller's pick methods ignore that.
   */
  onPicked: (unit: UnitDef | undefined) => void;
}

/** A dropdown of the category's units by their translated names. */
const UnitPicker = observer(function UnitPicker({ units, value, label, onPicked }: UnitPickerProps) {
  // Option values are strings, so the handler finds the unit object again by its id in the same
  // list. Ids must therefore be unique within a category, or the first match would win.
  return (
    <select
      className={styles.picker}
      aria-label={label}
      value={value.id}
      onChange={(event) => onPicked(units.find((unit) => unit.id === event.target.value))}
    >
      {units.map((unit) => (
        <option key={unit.id} value={unit.id}>
          {unitDisplayName(unit)}
        </option>
      ))}
    </select>
  );
});

/**
 * Typing changes inputController, whose listener in the controller rewrites the output; the output
 * field is read-only, so its text comes from the controller alone. Both fields and the result box
 * are fixed to left to right, since a right-to-left page could otherwise reorder signs, numbers
 * and symbols.
 */
const ConverterCard = observer(function ConverterCard({ controller }: { controller: UnitConvertController }) {
  const texts = l10n();
  // Empty while there is no output, as after "12abc", and the box is then left out altogether.
  // With 1 typed at the start it is "1 km = 1000 m".
  const line = controller.resultLine;
  return (
    <SectionCard>
      <p className={styles.label}>{texts.unitConvertFrom}</p>
      <div className={styles.fieldRow}>
        <div className={styles.field} dir="ltr">
          <AppTextField
            controller={controller.inputController}
            hintText={texts.unitConvertInput}
            keyboardType="decimal"
            ariaLabel={texts.unitConvertInput}
          />
        </div>
        <UnitPicker
          units={controller.currentUnits}
          value={controller.fromUnit}
          label={texts.unitConvertFrom}
          onPicked={(unit) => controller.pickFromUnit(unit)}
        />
      </div>
      <div className={styles.swapRow}>
        <button
          type="button"
          className={styles.swap}
          aria-label={texts.unitConvertSwap}
          onClick={() => controller.swapUnits()}
        >
          <SvgStringIcon svg={swapIcon} color="var(--text-control)" size={24} />
        </button>
      </div>
      <p className={styles.label}>{texts.unitConvertTo}</p>
      <div className={styles.fieldRow}>
        <div className={styles.field} dir="ltr">
          <AppTextField
            controller={controller.outputController}
            hintText={texts.unitConvertOutput}
            readOnly
            ariaLabel={texts.unitConvertOutput}
          />
        </div>
        <UnitPicker
          units={controller.currentUnits}
          value={controller.toUnit}
          label={texts.unitConvertTo}
          onPicked={(unit) => controller.pickToUnit(unit)}
        />
      </div>
      {line !== '' && (
        <div className={styles.resultBox} dir="ltr" data-testid="unit-convert-result">
          {line}
        </div>
      )}
    </SectionCard>
  );
});

/**
 * Observes the category, so choosing temperature shows the unitConvertTipTemperature text. The
 * cast is needed because AppLocalizations also has members that are not plain strings, such as the
 * function unitConvertResult.
 */
const TipsCard = observer(function TipsCard({ controller }: { controller: UnitConvertController }) {
  const texts = l10n();
  return (
    <SectionCard>
      <h2 className={styles.tipsTitle}>{texts.unitConvertTipsTitle}</h2>
      <p className={styles.tips}>{texts[tipKeys[controller.currentCategory]] as string}</p>
    </SectionCard>
  );
});

/** The unit converter tool's page. */
export const UnitConvertPage = observer(function UnitConvertPage() {
  const controller = useController(UnitConvertController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <CategoryCard controller={controller} />
      <ConverterCard controller={controller} />
      <TipsCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default UnitConvertPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [UnitConvertController];
