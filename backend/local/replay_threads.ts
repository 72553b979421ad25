/**
 * The local server's staked-match replays, on a pool of worker threads
 * (backend/commands/replay_pool.ts), so a long replay never stalls the
 * server's other requests and its searches run on every core but one (the
 * server's own thread keeps that). A replay is ended after `REPLAY_TIMEOUT_MS`.
 *
 * The worker is a TypeScript module, started through the tsx loader
 * (tsx_worker.ts).
 */
import { availableParallelism } from 'node:os';
import { createReplayPool, type ReplayPool } from '../commands/replay_pool';
import { tsxWorker } from '../commands/tsx_worker';
import { REPLAY_TIMEOUT_MS } from '../commands/match_replays';
import { ServerError } from './errors';

export { REPLAY_TIMEOUT_MS };

/** Every core but the server's own. */
export const DEFAULT_REPLAY_THREADS = Math.max(1, availableParallelism() - 1);

const WORKER_URL = new URL('../commands/replay_worker.ts', import.meta.url).href;

export function createReplayThreads(
  options: { readonly threads?: number; readonly timeoutMs?: number } = {},
): ReplayPool {
  return createReplayPool({
    threads: options.threads ?? DEFAULT_REPLAY_THREADS,
    timeoutMs: options.timeoutMs ?? REPLAY_TIMEOUT_MS,
    spawn: () => tsxWorker(WORKER_URL),
    timeoutError: () => new ServerError('deadline-exceeded', 'the replay took too long'),
  });
}
