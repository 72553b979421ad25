/**
 * Runs staked-match replays on worker threads, so a long replay (a deep
 * search for every Rovera move) never stalls the server's other requests.
 * One thread per job, at most `MAX_THREADS` at a time (more wait their turn),
 * each ended after `REPLAY_TIMEOUT_MS`.
 *
 * The worker is a TypeScript module: the thread first registers the tsx
 * loader, then imports it by its file address, which works whether the
 * server runs under tsx, plain node or the test runner.
 */
import { Worker } from 'node:worker_threads';
import type { ReplayJob, ReplayVerdict } from '../commands/match_replays';
import { ServerError } from './errors';

export const MAX_THREADS = 2;
export const REPLAY_TIMEOUT_MS = 300_000;

const WORKER_URL = new URL('./replay_worker.ts', import.meta.url).href;
const BOOT = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(WORKER_URL)}); })`;

export function createReplayThreads(
  timeoutMs = REPLAY_TIMEOUT_MS,
): (job: ReplayJob) => Promise<ReplayVerdict> {
  let running = 0;
  const waiting: Array<() => void> = [];

  const runOne = (job: ReplayJob): Promise<ReplayVerdict> =>
    new Promise((resolve, reject) => {
      const worker = new Worker(BOOT, { eval: true, workerData: job });
      const timer = setTimeout(() => {
        void worker.terminate();
        reject(new ServerError('deadline-exceeded', 'the replay took too long'));
      }, timeoutMs);
      const finish = (): void => {
        clearTimeout(timer);
        void worker.terminate();
      };
      worker.once('message', (verdict: ReplayVerdict) => {
        finish();
        resolve(verdict);
      });
      worker.once('error', (e) => {
        finish();
        reject(e);
      });
      worker.once('exit', (code) => {
        clearTimeout(timer);
        if (code !== 0) reject(new Error(`the replay thread stopped with code ${code}`));
      });
    });

  return async (job) => {
    if (running >= MAX_THREADS) await new Promise<void>((r) => waiting.push(r));
    running++;
    try {
      return await runOne(job);
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}
