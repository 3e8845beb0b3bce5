import { action, makeObservable, observable, observe } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { ToolController } from '../../ToolController';
import { appTrim } from '../../../core/text/appTrim';
import {
  decodeText as decodeWith,
  encodeText as encodeWith,
  encodingOutput,
  type EncodingMode,
  type EncodingTab,
} from './encoding';
import { runEncodingJob, type EncodingJob, type EncodingJobResult } from './encodingJob';

/** Inputs longer than this (code units) wait for a pause in typing and are transformed off the page's thread. */
export const LARGE_INPUT_LENGTH = 64 * 1024;
/** How long a large input waits for the typing to pause. */
export const TYPING_PAUSE_MS = 200;
/** Outputs longer than this are read out as their length, not their text. */
const ANNOUNCED_OUTPUT_LENGTH = 500;

/**
 * The encoding tool's state. The output follows every change of the input, the key, the tab and
 * the mode at once; the Caesar key is never written anywhere but its field.
 */
export class EncodingController extends ToolController {
  readonly inputController = ownTextField(this);
  readonly outputController = ownTextField(this);
  readonly keyController = ownTextField(this);
  currentTab: EncodingTab = 'base64';
  currentMode: EncodingMode = 'encode';
  hasInput = false;
  // Each run gets a number; a late result of an older run is dropped.
  private runId = 0;
  private cancelPause: (() => void) | undefined;
  private worker: Worker | undefined;
  private workerFailed = false;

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
      showOutput: action,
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

  /**
   * Recomputes the output; a blank input, a missing Caesar key or a failed transform clears it.
   * A large input is transformed once the typing pauses, in a worker where there is one.
   */
  runEncoding(): void {
    const inputText = this.inputController.text;
    this.hasInput = appTrim(inputText) !== '';
    this.runId += 1;
    this.cancelPause?.();
    this.cancelPause = undefined;
    if (inputText.length <= LARGE_INPUT_LENGTH) {
      this.showOutput(encodingOutput(this.currentTab, this.currentMode, inputText, this.keyController.text));
      return;
    }
    const job: EncodingJob = {
      id: this.runId,
      tab: this.currentTab,
      mode: this.currentMode,
      inputText,
      keyText: this.keyController.text,
    };
    this.cancelPause = this.after(TYPING_PAUSE_MS, () => {
      this.cancelPause = undefined;
      this.startJob(job);
    });
  }

  /** Sets the output, reading it out when it changed. */
  showOutput(output: string): void {
    // The output changes without a page change, so it is read out; a long one as its length.
    if (output !== this.outputController.text) {
      announce(
        output.length <= ANNOUNCED_OUTPUT_LENGTH
          ? output
          : l10n().encodingOutputLabel + ', ' + l10n().wordCountTotal + ' ' + String(output.length),
      );
    }
    this.outputController.setText(output);
  }

  private startJob(job: EncodingJob): void {
    const worker = this.jobWorker();
    if (worker) worker.postMessage(job);
    else this.finishJob(runEncodingJob(job));
  }

  private finishJob(result: EncodingJobResult): void {
    if (this.isClosed || result.id !== this.runId) return;
    this.showOutput(result.output);
  }

  // Made on the first large input and ended with the page; without workers the job runs here.
  private jobWorker(): Worker | undefined {
    if (this.worker || this.workerFailed) return this.worker;
    if (typeof Worker === 'undefined') {
      this.workerFailed = true;
      return undefined;
    }
    try {
      const worker = new Worker(new URL('./encoding.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<EncodingJobResult>) => this.finishJob(event.data);
      // A worker that cannot start or breaks leaves the work to the page, from this run on.
      worker.onerror = () => {
        worker.terminate();
        this.worker = undefined;
        this.workerFailed = true;
        if (!this.isClosed) this.runEncoding();
      };
      this.worker = worker;
      this.addDisposer(() => worker.terminate());
      return worker;
    } catch {
      this.workerFailed = true;
      return undefined;
    }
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
