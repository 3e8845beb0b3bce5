import { action, makeObservable, observable, observe } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { ToolController } from '../../ToolController';
import { baseResultsFor, baseTypes, emptyBaseResults, type BaseResults, type BaseType } from './baseConvert';
import { baseLabel } from './baseLabel';

/** The base converter's state; the four results follow every edit and every change of the source base. */
export class BaseConvertController extends ToolController {
  readonly inputController = ownTextField(this);
  sourceBase: BaseType = 'decimal';
  baseResults: BaseResults = emptyBaseResults;

  constructor() {
    super();
    makeObservable(this, {
      sourceBase: observable,
      baseResults: observable.ref,
      setSourceBase: action,
      recomputeBases: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.inputController.addListener(() => this.recomputeBases()));
    // Every change of the source base recomputes at once, inside the change.
    this.addDisposer(observe(this, 'sourceBase', () => this.recomputeBases()));
  }

  setSourceBase(base: BaseType): void {
    this.sourceBase = base;
  }

  /** Invalid or too large numbers show as four empty results ("-"), with no message. */
  recomputeBases(): void {
    const results = baseResultsFor(this.inputController.text, this.sourceBase);
    // The rows change without a page change, so they are read out.
    if (results !== this.baseResults && results.decimal !== '') {
      const l = l10n();
      announce(baseTypes.map((base) => baseLabel(base, l) + ' ' + results[base]).join(', '));
    }
    this.baseResults = results;
  }

  /** Copies one row's result; an empty row has nothing to copy. */
  async copyResult(base: BaseType): Promise<void> {
    const text = this.baseResults[base];
    if (text === '') return;
    await copyWithToast(text);
  }
}
