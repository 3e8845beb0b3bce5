import { highlightHtml } from './codeHighlighter';
import { splitHighlightedLines, type HighlightedLines } from './codeLines';
import { expandTabs } from './highlightedCode';
import { JsonModelGenerator } from './jsonModelGenerator';
import { parseJsonInput, type JsonOutputLanguage } from './jsonTypeInference';

/** One generation: the input text and the cleaned settings it runs with. */
export interface ModelJob {
  readonly text: string;
  readonly rootName: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly language: JsonOutputLanguage;
}

/** The model code, or the reason there is none (the input does not decode, or generation threw). */
export type ModelJobResult =
  | { readonly code: string; readonly failure?: undefined }
  | { readonly code?: undefined; readonly failure: 'invalid' | { readonly generationError: string } };

/** Decodes the input and writes the model code: the whole work of one regeneration. */
export function runModelJob(job: ModelJob): ModelJobResult {
  const parsed = parseJsonInput(job.text);
  if (parsed.errorText !== undefined) return { failure: 'invalid' };
  try {
    const generator = new JsonModelGenerator(job.rootName, job.prefix, job.suffix);
    return { code: generator.generateModelCode(job.language, parsed.decodedValue) };
  } catch (error) {
    return { failure: { generationError: String(error) } };
  }
}

/** The preview's highlighted lines of `code` (tabs expanded as the preview shows them). */
export function highlightLines(code: string, language: JsonOutputLanguage): HighlightedLines | undefined {
  const html = highlightHtml(expandTabs(code), language);
  return html === undefined ? undefined : splitHighlightedLines(html);
}

/** A message to the model worker. */
export type ModelWorkerRequest =
  | { readonly id: number; readonly type: 'generate'; readonly job: ModelJob }
  | {
      readonly id: number;
      readonly type: 'highlight';
      readonly code: string;
      readonly language: JsonOutputLanguage;
    };

/** The model worker's answer to the request of the same id. */
export type ModelWorkerResponse =
  | { readonly id: number; readonly type: 'generate'; readonly result: ModelJobResult }
  | { readonly id: number; readonly type: 'highlight'; readonly lines: HighlightedLines | undefined };

/** The answer to one request, as the worker computes it. */
export function answerModelRequest(request: ModelWorkerRequest): ModelWorkerResponse {
  if (request.type === 'generate') {
    return { id: request.id, type: 'generate', result: runModelJob(request.job) };
  }
  const lines = highlightLines(request.code, request.language);
  return {
    id: request.id,
    type: 'highlight',
    // A typed array crosses to the page without a copy.
    lines: lines && { html: lines.html, starts: Uint32Array.from(lines.starts) },
  };
}
