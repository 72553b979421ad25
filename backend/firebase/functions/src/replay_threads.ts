/**
 * The settlement function's match replays, on a pool of worker threads
 * (backend/commands/replay_pool.ts), one per CPU the function is given
 * (`SETTLE_CPUS`), so a replay's searches run on all of them at once.
 *
 * Built, this module is part of lib/index.js and the worker is the bundle
 * lib/replay_worker.js beside it; run from its TypeScript source (the
 * functions' tests), the worker's source is started through the tsx loader,
 * as the local server starts it.
 */
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { HttpsError } from 'firebase-functions/v2/https';
import { REPLAY_TIMEOUT_MS } from '../../../commands/match_replays';
import { createReplayPool, type ReplayPool, type ReplayThread } from '../../../commands/replay_pool';
import { tsxWorker } from '../../../commands/tsx_worker';

/** The CPUs of the settlement function, and so its replay threads. */
export const SETTLE_CPUS = 8;

function spawnThread(): ReplayThread {
  if (__filename.endsWith('.js')) return new Worker(join(__dirname, 'replay_worker.js')) as unknown as ReplayThread;
  return tsxWorker(pathToFileURL(join(dirname(__filename), '..', '..', '..', 'commands', 'replay_worker.ts')).href);
}

let pool: ReplayPool | null = null;

/** The instance's pool, started with its first replay. */
export function replayThreads(): ReplayPool {
  pool ??= createReplayPool({
    threads: SETTLE_CPUS,
    timeoutMs: REPLAY_TIMEOUT_MS,
    spawn: spawnThread,
    timeoutError: () => new HttpsError('deadline-exceeded', 'the replay took too long'),
  });
  return pool;
}
