// Transforms long inputs off the page's thread, so a large paste never holds up a frame.
import { runEncodingJob, type EncodingJob, type EncodingJobResult } from './encodingJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodingJob>) => void) | null;
  postMessage(message: EncodingJobResult): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(runEncodingJob(event.data));
