import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { decodeMorse, encodeMorse, isValidMorse } from './morse';

/** Results up to this many code units are announced whole. */
export const MORSE_ANNOUNCED_LENGTH = 200;

/**
 * What the live region says of a result: the result itself, or for a long one the output's title
 * and its beginning; a screen reader reading megabytes of dots and dashes would freeze the page.
 */
export function morseAnnouncement(output: string, encoded: boolean): string {
  if (output.length <= MORSE_ANNOUNCED_LENGTH) return output;
  let end = MORSE_ANNOUNCED_LENGTH;
  const last = output.charCodeAt(end - 1);
  // Never end on the first half of a surrogate pair.
  if (last >= 0xd800 && last < 0xdc00) end -= 1;
  const t = l10n();
  return (encoded ? t.morseOutputCode : t.morseOutputText) + ' ' + output.slice(0, end);
}

/** The Morse tool's state; nothing is stored. */
export class MorseCodeController extends ToolController {
  readonly inputController = ownTextField(this);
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
      announce(morseAnnouncement(this.output, this.isEncode));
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
}
