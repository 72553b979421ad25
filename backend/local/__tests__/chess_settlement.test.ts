/**
 * Staked chess matches settled through the local server as the app settles
 * them: a signed-in client stakes over HTTP, the server's clock is moved on
 * by the row's time, and the client's settleGame is replayed on the
 * server's replay threads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAME_MATCHES_COLLECTION, prizeFor } from '../../../src/models/game_matches';
import type { CommandResult } from '../../../src/models/commands';
import { TIMED_CLAIMS } from '../../../src/pages/games/chess/logic/__tests__/staked_claims';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import { CloudError } from '../../../src/platform/cloud/types';
import { commands } from '../../commands';
import { adminGet, adminSet } from '../admin';
import { startFixture, type Fixture } from './fixture';

let f: Fixture;
/** How far the server's clock has been moved on. */
let offset = 0;

beforeAll(async () => {
  f = await startFixture({ commands, now: () => Date.now() + offset, replayThreads: 2 });
});
afterAll(() => f.close());

describe('chess claims settled through the local server', () => {
  it.each(TIMED_CLAIMS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { client, uid } = await f.user('player');
    const core = f.run.backend.core;
    adminSet(core, 'users', uid, { ...adminGet(core, 'users', uid), coin: 50 });
    const staked = (await client.call('stakeGame', {
      game: 'chess',
      level: row.level,
      side: 'white',
      timeLimit: row.timeLimit,
      idempotencyKey: `stake-${uid}`,
    })) as CommandResult<'stakeGame'>;
    const match = adminGet(core, GAME_MATCHES_COLLECTION, staked.matchId);
    adminSet(core, GAME_MATCHES_COLLECTION, staked.matchId, { ...match, roveraNodeNanos: row.nodeNanos, bookSeed: row.bookSeed });
    offset += row.sinceStakeMs;
    const moves = row.moves.map((m) => ({ from: tileToInt(m.slice(0, 2)), to: tileToInt(m.slice(2, 4)), promotion: 'none' as const }));
    const settled = client.call('settleGame', { matchId: staked.matchId, moves, idempotencyKey: `settle-${uid}` });
    if (row.paid) expect(await settled).toEqual({ matchId: staked.matchId, prize: prizeFor('chess', row.level) });
    else await expect(settled).rejects.toMatchObject({ code: 'failed-precondition' } satisfies Partial<CloudError>);
    expect(adminGet(core, 'users', uid)?.['coin']).toBe(row.paid ? prizeFor('chess', row.level) : 0);
  });
});
