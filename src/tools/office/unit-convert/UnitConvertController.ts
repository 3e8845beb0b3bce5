import { action, computed, makeObservable, observable } from 'mobx';
import { TextController } from '../../../ui/frame/TextController';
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
  readonly inputController = new TextController();
  readonly outputController = new TextController();
  currentCategory: UnitCategory = UnitCategory.length;
  fromUnit: UnitDef;
  toUnit: UnitDef;

  constructor() {
    super();
    [this.fromUnit, this.toUnit] = initialUnits(this.currentCategory);
    makeObservable(this, {
      currentCategory: observable,
      fromUnit: observable.ref,
      toUnit: observable.ref,
      currentUnits: computed,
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

  override onClose(): void {
    this.inputController.dispose();
    this.outputController.dispose();
  }

  /** The units of the current category, in display order. */
  get currentUnits(): readonly UnitDef[] {
    return unitsOf(this.currentCategory);
  }

  /** Rewrites the output from the input: empty when the input is not a number. */
  updateConversion(): void {
    const value = parseUnitInput(this.inputController.text);
    if (value === undefined) {
      this.outputController.setText('');
      return;
    }
    this.outputController.setText(formatUnitOutput(convertUnit(this.fromUnit, this.toUnit, value)));
  }

  /** Switches to `category` (also the current one): its first two units, both fields cleared. */
  selectCategory(category: UnitCategory): void {
    this.currentCategory = category;
    [this.fromUnit, this.toUnit] = initialUnits(category);
    this.inputController.clear();
    this.outputController.clear();
  }

  /** Exchanges the two sides, texts included: the old output becomes the input and vice versa. */
  swapUnits(): void {
    [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
    const input = this.inputController.text;
    this.inputController.setText(this.outputController.text);
    this.outputController.setText(input);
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
