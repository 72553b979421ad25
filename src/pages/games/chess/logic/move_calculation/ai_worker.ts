import { answerAIWorkerRequest, type AIWorkerRequest, type AIWorkerResponse } from './ai_worker_protocol';

/**
 * Entry of the search worker, started with
 * `new Worker(new URL('./ai_worker.ts', import.meta.url), { type: 'module' })`.
 * A search cannot be interrupted from inside; the controller abandons one by
 * ignoring its id or by terminating the worker.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<AIWorkerRequest>) => void) | null;
  postMessage(message: AIWorkerResponse): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(answerAIWorkerRequest(event.data));
