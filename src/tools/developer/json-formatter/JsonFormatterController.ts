import { action, makeObservable, observable } from 'mobx';
import { logError } from '../../../core/log/log';
import { announce } from '../../../kit';
import { appTrim, isBlank } from '../../../core/text/appTrim';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { TextController } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { JsonModelGenerator } from './jsonModelGenerator';
import { parseJsonInput, type JsonOutputLanguage } from './jsonTypeInference';

/** The pause after the last edit before the output is generated again. */
export const REGENERATION_DELAY_MS = 200;

/** The JSON-to-model tool's state: four texts, the output language and the generated code. */
export class JsonFormatterController extends ToolController {
  readonly inputController = new TextController();
  readonly entityNameController = new TextController();
  readonly prefixController = new TextController();
  readonly suffixController = new TextController();
  outputLanguage: JsonOutputLanguage = 'dart';
  outputCode = '';
  /** Shown instead of the preview while the input does not decode. */
  errorMessage: string | null = null;
  /** Cancels the pending regeneration; undefined when none is pending. */
  debounceTimer: (() => void) | undefined = undefined;
  private readonly removeListeners: Array<() => void> = [];

  constructor() {
    super();
    makeObservable(this, {
      outputLanguage: observable,
      outputCode: observable,
      errorMessage: observable,
      regenerateOutput: action,
      selectOutputLanguage: action,
      clearOutput: action,
    });
  }

  override onInit(): void {
    super.onInit();
    for (const field of this.textControllers()) {
      this.removeListeners.push(field.addListener(this.scheduleRegeneration));
    }
  }

  override onClose(): void {
    this.debounceTimer?.();
    this.debounceTimer = undefined;
    for (const remove of this.removeListeners.splice(0)) remove();
    for (const field of this.textControllers()) field.dispose();
  }

  /** Whether a regeneration is waiting for the pause to end. */
  get hasPendingRegeneration(): boolean {
    return this.debounceTimer !== undefined;
  }

  /** Every edit of any of the four texts restarts the pause; only the last one regenerates. */
  readonly scheduleRegeneration = (): void => {
    this.debounceTimer?.();
    this.debounceTimer = this.after(REGENERATION_DELAY_MS, () => {
      this.debounceTimer = undefined;
      if (isBlank(this.inputController.text)) this.clearOutput();
      else this.regenerateOutput();
    });
  };

  /** Decodes the input and writes the model code, or shows the invalid-JSON message. */
  regenerateOutput(): void {
    const parsed = parseJsonInput(this.inputController.text);
    if (parsed.errorText === undefined) {
      try {
        const rootName = appTrim(this.entityNameController.text) || 'Root';
        const generator = new JsonModelGenerator(
          rootName,
          appTrim(this.prefixController.text),
          appTrim(this.suffixController.text),
        );
        this.outputCode = generator.generateModelCode(this.outputLanguage, parsed.decodedValue);
        this.errorMessage = null;
        return;
      } catch (error) {
        // Generation is not expected to fail; if it does, no earlier output may stay on screen.
        logError('JSON model generation failed: ' + String(error));
      }
    }
    const appeared = this.errorMessage === null;
    this.outputCode = '';
    this.errorMessage = l10n().jsonFormatterErrorInvalid;
    // The message replaces the preview in place; read it once when it appears, not on every edit.
    if (appeared) announce(this.errorMessage);
  }

  /** The language chips' action; a non-blank input is generated again at once. */
  selectOutputLanguage(language: JsonOutputLanguage): void {
    this.outputLanguage = language;
    if (!isBlank(this.inputController.text)) this.regenerateOutput();
  }

  /** Copies the generated code, or says that there is nothing to copy. */
  async copyGeneratedCode(): Promise<void> {
    const code = this.outputCode;
    if (isBlank(code)) {
      showToast(l10n().copyToastEmpty);
      return;
    }
    await copyWithToast(code);
  }

  clearOutput(): void {
    this.outputCode = '';
    this.errorMessage = null;
  }

  private textControllers(): TextController[] {
    return [this.inputController, this.entityNameController, this.prefixController, this.suffixController];
  }
}
