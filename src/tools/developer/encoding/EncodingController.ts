import { action, makeObservable, observable, observe } from 'mobx';
import { announce } from '../../../kit';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { TextController } from '../../../ui/frame';
import { ToolController } from '../../ToolController';
import { appTrim } from '../../../core/text/appTrim';
import {
  decodeText as decodeWith,
  encodeText as encodeWith,
  encodingOutput,
  type EncodingMode,
  type EncodingTab,
} from './encoding';

/**
 * The encoding tool's state. The output follows every change of the input, the key, the tab and
 * the mode at once; the Caesar key is never written anywhere but its field.
 */
export class EncodingController extends ToolController {
  readonly inputController = new TextController();
  readonly outputController = new TextController();
  readonly keyController = new TextController();
  currentTab: EncodingTab = 'base64';
  currentMode: EncodingMode = 'encode';
  hasInput = false;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      currentMode: observable,
      hasInput: observable,
      selectTab: action,
      selectMode: action,
      runEncoding: action,
      clear: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const run = () => this.runEncoding();
    this.addDisposer(this.inputController.addListener(run));
    this.addDisposer(this.keyController.addListener(run));
    // Workers: any change of the tab or the mode recomputes at once, inside the change.
    this.addDisposer(observe(this, 'currentTab', run));
    this.addDisposer(observe(this, 'currentMode', run));
  }

  override onClose(): void {
    this.inputController.dispose();
    this.outputController.dispose();
    this.keyController.dispose();
  }

  selectTab(tab: EncodingTab): void {
    this.currentTab = tab;
  }

  selectMode(mode: EncodingMode): void {
    this.currentMode = mode;
  }

  /** The encode side of the current tab for an already trimmed text; throws on unreadable text. */
  encodeText(text: string): string {
    return encodeWith(this.currentTab, text, appTrim(this.keyController.text));
  }

  /** The decode side of the current tab for an already trimmed text; throws on unreadable text. */
  decodeText(text: string): string {
    return decodeWith(this.currentTab, text, appTrim(this.keyController.text));
  }

  /** Recomputes the output; a blank input, a missing Caesar key or a failed transform clears it. */
  runEncoding(): void {
    this.hasInput = appTrim(this.inputController.text) !== '';
    const output = encodingOutput(
      this.currentTab,
      this.currentMode,
      this.inputController.text,
      this.keyController.text,
    );
    // The output changes without a page change, so it is read out.
    if (output !== this.outputController.text) announce(output);
    this.outputController.setText(output);
  }

  /** Empties the input and the output; the input's change recomputes the rest. */
  clear(): void {
    this.inputController.clear();
    this.outputController.clear();
  }

  /** Copies the output, an empty one too, and says so. */
  async copyOutput(): Promise<void> {
    await copyWithToast(this.outputController.text);
  }
}
