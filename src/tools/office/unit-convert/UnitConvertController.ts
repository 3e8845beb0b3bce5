import { action, computed, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { ownTextField } from '../../../ui/frame/TextController';
import { ToolController } from '../../ToolController';
import {
  UnitCategory,
  convertUnit,
  formatUnitOutput,
  parseUnitInput,
  unitsOf,
  type UnitDef,
} from './unitConvert';

/** The first two units of a category (the first twice when it has only one). */
function initialUnits(category: UnitCategory): [UnitDef, UnitDef] {
  const units = unitsOf(category);
  const first = units[0];
  if (!first) throw new Error(`unit category ${category} has no units`);
  return [first, units[1] ?? first];
}

/** The unit converter's state; nothing is stored, every visit starts with length, km to m. */
export class UnitConvertController extends ToolController {
  readonly inputController = ownTextField(this);
  readonly outputController = ownTextField(this);
  currentCategory: UnitCategory = UnitCategory.length;
  fromUnit: UnitDef;
  toUnit: UnitDef;
  private announcedLine = '';

  constructor() {
    super();
    [this.fromUnit, this.toUnit] = initialUnits(this.currentCategory);
    makeObservable(this, {
      currentCategory: observable,
      fromUnit: observable.ref,
      toUnit: observable.ref,
      currentUnits: computed,
      resultLine: computed,
      updateConversion: action,
      selectCategory: action,
      swapUnits: action,
      pickFromUnit: action,
      pickToUnit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    [this.fromUnit, this.toUnit] = initialUnits(this.currentCategory);
    // Runs inside every change of the input, typed or set by swap and category changes.
    this.addDisposer(this.inputController.addListener(() => this.updateConversion()));
  }

  /** The units of the current category, in display order. */
  get currentUnits(): readonly UnitDef[] {
    return unitsOf(this.currentCategory);
  }

  /** "1 km = 1000 m" from the current texts and units; empty while the output is empty. */
  get resultLine(): string {
    const output = this.outputController.text;
    if (output === '') return '';
    return l10n().unitConvertResult(
      this.inputController.text,
      this.fromUnit.symbol,
      output,
      this.toUnit.symbol,
    );
  }

  /** Rewrites the output from the input: empty when the input is not a number. */
  updateConversion(): void {
    const value = parseUnitInput(this.inputController.text);
    this.outputController.setText(
      value === undefined ? '' : formatUnitOutput(convertUnit(this.fromUnit, this.toUnit, value)),
    );
    this.announceResultLine();
  }

  // The line appears and changes without a page change: screen readers hear each new one.
  private announceResultLine(): void {
    const line = this.resultLine;
    if (line !== '' && line !== this.announcedLine) announce(line);
    this.announcedLine = line;
  }

  /** Switches to `category` (also the current one): its first two units, both fields cleared. */
  selectCategory(category: UnitCategory): void {
    this.currentCategory = category;
    [this.fromUnit, this.toUnit] = initialUnits(category);
    this.inputController.clear();
    this.outputController.clear();
  }

  /**
   * Exchanges the units and puts the old output into the input; the output is then converted from
   * that input. Copying the old input back would state a falsehood where the four-decimal output
   * had lost the value (1 in is "0" km, and "0 km = 1 in" is false).
   */
  swapUnits(): void {
    [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
    this.inputController.setText(this.outputController.text);
    // Also when the text did not change, so the output follows the exchanged units.
    this.updateConversion();
  }

  /** A unit chosen in the from picker; an empty choice is ignored. */
  pickFromUnit(unit: UnitDef | undefined): void {
    if (!unit) return;
    this.fromUnit = unit;
    this.updateConversion();
  }

  /** A unit chosen in the to picker; an empty choice is ignored. */
  pickToUnit(unit: UnitDef | undefined): void {
    if (!unit) return;
    this.toUnit = unit;
    this.updateConversion();
  }
}
