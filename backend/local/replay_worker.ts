/**
 * Worker thread of the local server's match replays: answers one job and is
 * ended by its owner. Started by replay_threads.ts, which registers the
 * TypeScript loader first.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { runReplay, type ReplayJob } from '../commands/match_replays';

parentPort?.postMessage(runReplay(workerData as ReplayJob));
