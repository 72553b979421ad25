/**
 * A worker thread of a replay pool (replay_pool.ts): answers the pool's
 * requests until the pool ends it. The local server starts it from this
 * source through the tsx loader; the Cloud Functions' build bundles it as
 * `lib/replay_worker.js` beside the functions.
 */
import { parentPort } from 'node:worker_threads';
import { replayThreadBody, type ThreadRequest } from './replay_pool';

const answer = replayThreadBody();
parentPort?.on('message', (request: ThreadRequest) => {
  const reply = answer(request);
  if (reply) parentPort?.postMessage(reply);
});
