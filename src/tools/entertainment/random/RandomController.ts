import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  formatRandomResults,
  generateNumbersWithRepeats,
  generateUniqueNumbers,
  readRandomRequest,
} from './randomNumbers';

/** The random-number tool's state; nothing is stored. */
export class RandomController extends ToolController {
  readonly minController = ownTextField(this, '1');
  readonly maxController = ownTextField(this, '100');
  readonly countController = ownTextField(this, '1');
  allowDuplicates = true;
  /** The numbers of the last successful generation, in the order drawn. */
  results: readonly bigint[] = [];
  /** The minimum and maximum texts as they stood at that generation, for the summary line. */
  summaryMinText = '';
  summaryMaxText = '';

  constructor() {
    super();
    makeObservable(this, {
      allowDuplicates: observable,
      results: observable.ref,
      summaryMinText: observable,
      summaryMaxText: observable,
      setAllowDuplicates: action,
      toggleAllowDuplicates: action,
      generateRandomNumbers: action,
    });
  }

  setAllowDuplicates(value: boolean): void {
    this.allowDuplicates = value;
  }

  toggleAllowDuplicates(): void {
    this.allowDuplicates = !this.allowDuplicates;
  }

  /** Validates the fields in order and draws; every refusal and failure keeps the last results. */
  generateRandomNumbers(): void {
    const minText = this.minController.text;
    const maxText = this.maxController.text;
    const request = readRandomRequest(minText, maxText, this.countController.text);
    switch (request.kind) {
      case 'invalid':
        showToast(l10n().randomToastInvalid);
        return;
      case 'range':
        showToast(l10n().randomToastRange);
        return;
      case 'count':
        showToast(l10n().randomToastCount);
        return;
      case 'ok':
        break;
    }
    let numbers: bigint[];
    try {
      numbers = this.allowDuplicates
        ? generateNumbersWithRepeats(request.min, request.max, request.count)
        : generateUniqueNumbers(request.min, request.max, request.count);
    } catch {
      showToast(l10n().randomToastFail);
      return;
    }
    this.results = numbers;
    this.summaryMinText = minText;
    this.summaryMaxText = maxText;
    announce(formatRandomResults(numbers));
  }

  /** Copies the numbers joined with ", "; the toast tells once the clipboard answered. */
  async copyRandomResults(): Promise<void> {
    if (this.results.length === 0) {
      showToast(l10n().randomToastEmpty);
      return;
    }
    await copyWithToast(formatRandomResults(this.results));
  }
}
