import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError } from '../../../core/log/log';
import { announce } from '../../../kit';
import { appTrim, isBlank } from '../../../core/text/appTrim';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField, type TextController } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { FULL_VIEW_LIMIT, HIGHLIGHT_LIMIT, type HighlightedLines } from './codeLines';
import type { JsonOutputLanguage } from './jsonTypeInference';
import { runModelJob, type ModelJob, type ModelJobResult } from './modelJob';
import { createModelJobRunner, type ModelJobRunner } from './modelWorkerClient';

/** The pause after the last edit before the output is generated again. */
export const REGENERATION_DELAY_MS = 200;

/** From this many characters of input on, generation runs in the worker where there is one. */
export const WORKER_INPUT_LENGTH = 50_000;

/** The highlighted lines of one big output in one language. */
export interface HighlightedOutput {
  readonly code: string;
  readonly language: JsonOutputLanguage;
  readonly lines: HighlightedLines;
}

/** The JSON-to-model tool's state: four texts, the output language and the generated code. */
export class JsonFormatterController extends ToolController {
  readonly inputController = ownTextField(this);
  readonly entityNameController = ownTextField(this);
  readonly prefixController = ownTextField(this);
  readonly suffixController = ownTextField(this);
  outputLanguage: JsonOutputLanguage = 'dart';
  outputCode = '';
  /** Shown instead of the preview while the input does not decode. */
  errorMessage: string | null = null;
  /** Cancels the pending regeneration; undefined when none is pending. */
  debounceTimer: (() => void) | undefined = undefined;
  /** The worker's highlighting of a big output, once it has arrived. */
  highlightedOutput: HighlightedOutput | null = null;
  // Counts every change of the output, so an answer overtaken by a later one is dropped.
  private outputVersion = 0;
  private runner: ModelJobRunner | undefined;
  private runnerTried = false;

  constructor() {
    super();
    makeObservable(this, {
      outputLanguage: observable,
      outputCode: observable,
      errorMessage: observable,
      highlightedOutput: observable.ref,
      regenerateOutput: action,
      selectOutputLanguage: action,
      clearOutput: action,
    });
  }

  override onInit(): void {
    super.onInit();
    for (const field of this.textControllers()) {
      this.addDisposer(field.addListener(this.scheduleRegeneration));
    }
  }

  override onClose(): void {
    this.runner?.dispose();
    this.runner = undefined;
    this.debounceTimer?.();
    this.debounceTimer = undefined;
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

  /**
   * Decodes the input and writes the model code, or shows the invalid-JSON message. A big input
   * is worked on in the worker, and its output replaces the current one when it arrives, unless
   * a later change came first.
   */
  regenerateOutput(): void {
    const version = ++this.outputVersion;
    const job: ModelJob = {
      text: this.inputController.text,
      rootName: appTrim(this.entityNameController.text) || 'Root',
      prefix: appTrim(this.prefixController.text),
      suffix: appTrim(this.suffixController.text),
      language: this.outputLanguage,
    };
    const runner = job.text.length >= WORKER_INPUT_LENGTH ? this.modelRunner() : undefined;
    if (runner === undefined) {
      this.showResult(job, runModelJob(job));
      return;
    }
    runner.generate(job).then(
      (result) => {
        if (!this.isClosed && version === this.outputVersion) this.showResult(job, result);
      },
      (error: unknown) => {
        if (this.isClosed) return;
        this.dropRunner(runner, error);
        if (version === this.outputVersion) this.showResult(job, runModelJob(job));
      },
    );
  }

  private showResult(job: ModelJob, result: ModelJobResult): void {
    runInAction(() => {
      const highlighted = this.highlightedOutput;
      this.highlightedOutput = null;
      if (result.code !== undefined) {
        this.outputCode = result.code;
        this.errorMessage = null;
        // An edit that leaves the output as it was (a space typed) keeps its colours.
        if (highlighted?.code === result.code && highlighted.language === job.language) {
          this.highlightedOutput = highlighted;
        } else {
          this.highlightBigOutput(result.code, job.language);
        }
        return;
      }
      // Generation is not expected to fail; if it does, no earlier output may stay on screen.
      if (result.failure !== 'invalid') {
        logError('JSON model generation failed: ' + result.failure.generationError);
      }
      const appeared = this.errorMessage === null;
      this.outputCode = '';
      this.errorMessage = l10n().jsonFormatterErrorInvalid;
      // The message replaces the preview in place; read it once when it appears, not on every edit.
      if (appeared) announce(this.errorMessage);
    });
  }

  // Highlighting a big output would hold the page; the worker does it while the preview shows
  // the plain lines.
  private highlightBigOutput(code: string, language: JsonOutputLanguage): void {
    if (code.length <= FULL_VIEW_LIMIT || code.length > HIGHLIGHT_LIMIT) return;
    const runner = this.modelRunner();
    if (runner === undefined) return;
    const version = this.outputVersion;
    runner.highlight(code, language).then(
      (lines) => {
        if (this.isClosed || version !== this.outputVersion || lines === undefined) return;
        runInAction(() => {
          this.highlightedOutput = { code, language, lines };
        });
      },
      (error: unknown) => {
        if (!this.isClosed) this.dropRunner(runner, error);
      },
    );
  }

  // A failed worker is not tried again: later work runs here, and big outputs stay plain.
  private dropRunner(runner: ModelJobRunner, error: unknown): void {
    if (this.runner !== runner) return;
    logError('JSON model worker: ' + String(error));
    runner.dispose();
    this.runner = undefined;
  }

  private modelRunner(): ModelJobRunner | undefined {
    if (!this.runnerTried && !this.isClosed) {
      this.runnerTried = true;
      this.runner = createModelJobRunner();
    }
    return this.runner;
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
    this.outputVersion += 1;
    this.highlightedOutput = null;
    this.outputCode = '';
    this.errorMessage = null;
  }

  private textControllers(): TextController[] {
    return [this.inputController, this.entityNameController, this.prefixController, this.suffixController];
  }
}
