// One transform of the whole input, as handed to the worker and back. Pure: no DOM, no app state.
import { encodingOutput, type EncodingMode, type EncodingTab } from './encoding';

/** What one run of the transform needs, as typed (untrimmed). */
export interface EncodingJob {
  readonly id: number;
  readonly tab: EncodingTab;
  readonly mode: EncodingMode;
  readonly inputText: string;
  readonly keyText: string;
}

/** The output of one job. */
export interface EncodingJobResult {
  readonly id: number;
  readonly output: string;
}

/** Runs one job; never throws (an unreadable text gives the empty output). */
export function runEncodingJob(job: EncodingJob): EncodingJobResult {
  return { id: job.id, output: encodingOutput(job.tab, job.mode, job.inputText, job.keyText) };
}
