/*
 * Sends work to one module worker and turns its messages back into promises. Every request takes a
 * fresh id and waits in a shared map until the answer with that id arrives. Once a failure is
 * stored, by a worker error, an unreadable message or disposal, the waiting requests reject and
 * later ones reject without being posted.
 */
import type { HighlightedLines } from './codeLines';
import type { JsonOutputLanguage } from './jsonTypeInference';
import type { ModelJob, ModelJobResult, ModelWorkerRequest, ModelWorkerResponse } from './modelJob';

/** Runs the heavy steps of the tool away from the page; every promise rejects once it fails. */
export interface ModelJobRunner {
  generate(job: ModelJob): Promise<ModelJobResult>;
  highlight(code: string, language: JsonOutputLanguage): Promise<HighlightedLines | undefined>;
  dispose(): void;
}

interface Pending {
  resolve(response: ModelWorkerResponse): void;
  reject(error: Error): void;
}

/** A runner over a dedicated worker; undefined where the platform has no workers. */
export function createModelJobRunner(): ModelJobRunner | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  try {
    // The constructor itself can throw; callers then get undefined, just as on a platform without
    // workers.
    worker = new Worker(new URL('./jsonModel.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failure: Error | undefined;
  // Storing the error matters as much as rejecting: send checks it, so no later request waits on a
  // dead worker.
  const failAll = (error: Error) => {
    failure = error;
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<ModelWorkerResponse>) => {
    const entry = pending.get(event.data.id);
    pending.delete(event.data.id);
    // An answer whose id has left the map, for example after failAll cleared it, is dropped.
    entry?.resolve(event.data);
  };
  // A worker that cannot load or throws is of no further use; its callers fall back.
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new Error('model worker failed: ' + (event.message || 'could not load')));
    worker.terminate();
  };
  worker.onmessageerror = () => failAll(new Error('model worker sent an unreadable message'));

  const send = (request: ModelWorkerRequest): Promise<ModelWorkerResponse> => {
    if (failure) return Promise.reject(failure);
    // If postMessage throws, for example on a value that cannot be cloned, the promise rejects.
    return new Promise((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  };

  return {
    async generate(job) {
      const response = await send({ id: nextId++, type: 'generate', job });
      // The check also narrows the union, which makes result readable.
      if (response.type !== 'generate') throw new Error('model worker answered out of turn');
      return response.result;
    },
    async highlight(code, language) {
      const response = await send({ id: nextId++, type: 'highlight', code, language });
      if (response.type !== 'highlight') throw new Error('model worker answered out of turn');
      return response.lines;
    },
    dispose() {
      failAll(new Error('model worker closed'));
      worker.terminate();
    },
  };
}
