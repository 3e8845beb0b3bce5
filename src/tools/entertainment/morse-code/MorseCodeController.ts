import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { TextController } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { decodeMorse, encodeMorse, isValidMorse } from './morse';

/** The Morse tool's state; nothing is stored. */
export class MorseCodeController extends ToolController {
  readonly inputController = new TextController();
  /** The last conversion's result; it keeps the direction it was made in. */
  output = '';
  /** True: text to Morse; false: Morse to text. */
  isEncode = true;

  constructor() {
    super();
    makeObservable(this, {
      output: observable,
      isEncode: observable,
      setEncode: action,
      convertMorse: action,
      swapMorseDirection: action,
    });
  }

  /** The direction chips: the input and the last output stay. */
  setEncode(encode: boolean): void {
    this.isEncode = encode;
  }

  /** Converts the trimmed input in the current direction; every refusal keeps the output. */
  convertMorse(): void {
    const input = appTrim(this.inputController.text);
    if (input === '') {
      showToast(l10n().morseToastEmpty);
      return;
    }
    try {
      if (this.isEncode) {
        this.output = encodeMorse(input);
      } else if (isValidMorse(input)) {
        this.output = decodeMorse(input);
      } else {
        showToast(l10n().morseToastInvalid);
        return;
      }
      announce(this.output);
    } catch {
      showToast(l10n().morseToastFail);
    }
  }

  /** Moves the output into the input and turns the direction round; nothing without an output. */
  swapMorseDirection(): void {
    if (this.output === '') return;
    this.inputController.setText(this.output);
    this.output = '';
    this.isEncode = !this.isEncode;
  }

  /** Copies the output; the toast tells once the clipboard answered. */
  async copyMorseOutput(): Promise<void> {
    if (this.output === '') {
      showToast(l10n().morseToastEmpty);
      return;
    }
    await copyWithToast(this.output, l10n().morseToastCopied);
  }

  override onClose(): void {
    this.inputController.dispose();
  }
}
