// Generates and highlights big outputs away from the page, which keeps answering meanwhile.
import { answerModelRequest, type ModelWorkerRequest } from './modelJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ModelWorkerRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const response = answerModelRequest(event.data);
  const transfer =
    response.type === 'highlight' && response.lines?.starts instanceof Uint32Array
      ? [response.lines.starts.buffer]
      : [];
  scope.postMessage(response, transfer);
};
