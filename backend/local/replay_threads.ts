/**
 * The local server's staked-match replays, on a pool of worker threads
 * (backend/commands/replay_pool.ts), so a long replay never stalls the
 * server's other requests and its searches run on every core but one (the
 * server's own thread keeps that). A replay is ended after `REPLAY_TIMEOUT_MS`.
 *
 * The worker is a TypeScript module: each thread first registers the tsx
 * loader, then imports it by its file address, which works whether the
 * server runs under tsx, plain node or the test runner.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { createReplayPool, type ReplayPool, type ReplayThread } from '../commands/replay_pool';
import { REPLAY_TIMEOUT_MS } from '../commands/match_replays';
import { ServerError } from './errors';

export { REPLAY_TIMEOUT_MS };

/** Every core but the server's own. */
export const DEFAULT_REPLAY_THREADS = Math.max(1, availableParallelism() - 1);

const WORKER_URL = new URL('../commands/replay_worker.ts', import.meta.url).href;
const BOOT = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(WORKER_URL)}); })`;

export function createReplayThreads(
  options: { readonly threads?: number; readonly timeoutMs?: number } = {},
): ReplayPool {
  return createReplayPool({
    threads: options.threads ?? DEFAULT_REPLAY_THREADS,
    timeoutMs: options.timeoutMs ?? REPLAY_TIMEOUT_MS,
    spawn: () => new Worker(BOOT, { eval: true }) as unknown as ReplayThread,
    timeoutError: () => new ServerError('deadline-exceeded', 'the replay took too long'),
  });
}
