import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { amountToChinese } from './amountConvert';

/** The amount-in-capitals tool's state: the typed amount and its wording, live on every keystroke. */
export class AmountConvertController extends ToolController {
  readonly inputController = ownTextField(this);
  /** The wording, or empty while the input is blank or cannot be written. */
  result = '';

  constructor() {
    super();
    makeObservable(this, { result: observable, updateResult: action });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.inputController.addListener(() => this.updateResult()));
  }

  /** Rewrites the result from the input; a malformed or too large amount leaves it empty. */
  updateResult(): void {
    const previous = this.result;
    const text = this.inputController.text;
    if (appTrim(text) === '') {
      this.result = '';
      return;
    }
    try {
      this.result = amountToChinese(text);
    } catch {
      this.result = '';
    }
    // The wording follows every keystroke without a page change: screen readers hear each new one.
    if (this.result !== '' && this.result !== previous) announce(this.result);
  }

  /** Copies the wording; with none, only says there is nothing to copy. */
  async copyResult(): Promise<void> {
    if (this.result === '') {
      showToast(l10n().copyToastEmpty);
      return;
    }
    await copyWithToast(this.result);
  }
}
