/**
 * `npm run bench:settle`: how long the player waits after "End" for a
 * one-player chess settlement, on the local server's real path: a signed-in
 * client stakes a level-6 match over HTTP, the server's clock is moved on
 * 16 minutes (the list must fit the real time since the stake), and the
 * client's `settleGame` call is timed until its answer. Each list is
 * settled on a server with its replay threads (every core but one) and on
 * one with a single thread, in a fresh data folder each.
 *
 * The lists (src/pages/games/chess/logic/__tests__/staked_claims.ts) were
 * made with book seed 1, which is written into each staked match: the
 * 40-move game (Rovera's 40th answer pending, refused as not won after the
 * whole replay) and the longest 15-minute claim found, 1197 plies whose
 * pending answer runs Rovera's clock out (paid). One untimed settlement
 * first starts each server's threads.
 *
 * Goals: 3,000 ms and 20,000 ms with the threads. The machine's load is
 * printed before and after, since other work on it slows the search.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { adminGet, adminSet } from '../backend/local/admin';
import { DEFAULT_REPLAY_THREADS } from '../backend/local/replay_threads';
import { serveLocalBackend } from '../backend/local/serve';
import { memoryStorage } from '../src/platform/cloud/local/auth';
import { createLocalClient } from '../src/platform/cloud/local/local_client';
import { CloudError } from '../src/platform/cloud/types';
import type { CommandResult } from '../src/models/commands';
import { GAME_MATCHES_COLLECTION } from '../src/models/game_matches';
import { LEVEL6_15_MINUTE_WIN, LEVEL6_40_MOVES } from '../src/pages/games/chess/logic/__tests__/staked_claims';
import { tileToInt } from '../src/pages/games/chess/logic/move_calculation/openings';

interface Claim {
  readonly what: string;
  readonly moves: readonly string[];
  readonly goalMs: number;
}

const CLAIMS: readonly Claim[] = [
  { what: 'settle, 40-move level-6 game', moves: LEVEL6_40_MOVES, goalMs: 3_000 },
  { what: 'settle, longest 15-minute level-6 claim', moves: LEVEL6_15_MINUTE_WIN, goalMs: 20_000 },
];
const BOOK_SEED = 1;
const MOVED_ON_MS = 16 * 60_000;

const played = (line: readonly string[]) =>
  line.map((m) => ({ from: tileToInt(m.slice(0, 2)), to: tileToInt(m.slice(2, 4)), promotion: 'none' as const }));

const load = (): string => loadavg().map((l) => l.toFixed(1)).join(' ');

/** The time of each claim's settlement on a fresh server with `threads` replay threads, and its answer. */
async function settleAll(threads: number): Promise<Array<{ ms: number; answer: string }>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-bench-settle-'));
  let offset = 0;
  const running = await serveLocalBackend({
    dataDir,
    seed: false,
    log: () => undefined,
    now: () => Date.now() + offset,
    replayThreads: threads,
  });
  const client = createLocalClient({ baseUrl: running.url, storage: memoryStorage() });
  try {
    const email = 'settle@lumora.test';
    const { uid } = await client.auth.signUp(email, 'bench-password');
    await client.call('createUserDocument', { email, firstName: 'Bench', lastName: 'Settle', phone: '0', idempotencyKey: 'bench-account' });
    let key = 0;
    const settle = async (moves: readonly string[]): Promise<{ ms: number; answer: string }> => {
      const core = running.backend.core;
      adminSet(core, 'users', uid, { ...adminGet(core, 'users', uid), coin: 50 });
      const staked = (await client.call('stakeGame', { game: 'chess', level: 6, side: 'white', timeLimit: 15, idempotencyKey: `bench-stake-${++key}` })) as CommandResult<'stakeGame'>;
      const matchId = staked.matchId;
      adminSet(core, GAME_MATCHES_COLLECTION, matchId, { ...adminGet(core, GAME_MATCHES_COLLECTION, matchId), bookSeed: BOOK_SEED });
      offset += MOVED_ON_MS;
      const started = performance.now();
      let answer: string;
      try {
        const settled = (await client.call('settleGame', { matchId, moves: played(moves), idempotencyKey: `bench-settle-${key}` })) as CommandResult<'settleGame'>;
        answer = 'prize' in settled ? `paid ${settled.prize}` : 'answered a round';
      } catch (e) {
        if (!(e instanceof CloudError)) throw e;
        answer = `refused: ${e.message}`;
      }
      return { ms: Math.round(performance.now() - started), answer };
    };
    await settle(LEVEL6_40_MOVES);
    const out: Array<{ ms: number; answer: string }> = [];
    for (const claim of CLAIMS) out.push(await settle(claim.moves));
    return out;
  } finally {
    client.close();
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

console.log(`machine: ${availableParallelism()} cores, load ${load()} before`);
const threaded = await settleAll(DEFAULT_REPLAY_THREADS);
const single = await settleAll(1);
let met = true;
CLAIMS.forEach((claim, i) => {
  const t = threaded[i]!;
  const one = single[i]!;
  const ok = t.ms <= claim.goalMs;
  met &&= ok;
  console.log(
    `${claim.what}: ${t.ms} ms (one thread: ${one.ms} ms; ${DEFAULT_REPLAY_THREADS} threads; ${claim.moves.length} plies, ${t.answer}; goal ${claim.goalMs.toLocaleString('en')} ms: ${ok ? 'met' : 'NOT MET'})`,
  );
});
console.log(`machine: load ${load()} after`);
process.exitCode = met ? 0 : 1;
