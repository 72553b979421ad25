import { describe, expect, it } from 'vitest';
import { rpsOutcome, type RpsChoice } from '../../../src/models/game_matches';
import { GAME_MATCHES, settleGame, stakeGame } from '../game_matches';
import { UID, newKey, refusal, userDoc, world } from './fixtures';

const stake = (game: string, coin: number) => {
  const w = world({ user: userDoc(0, { coin }) });
  return { w, run: stakeGame(w.ctx, { game, idempotencyKey: newKey() }) };
};

describe('stakeGame for the round games', () => {
  it.each([
    ['ticTacToe', 5, 'settled'],
    ['rps', 10, 'open'],
  ])('%s takes %i of %i coins and opens its match', async (game, amount, status) => {
    const { w, run } = stake(game, amount);
    const r = await run;
    expect(r).toEqual({ matchId: r['matchId'], coin: 0 });
    expect(w.store.read('users', UID)?.['coin']).toBe(0);
    const match = w.store.read(GAME_MATCHES, String(r['matchId']));
    expect(match).toMatchObject({ uid: UID, game, stake: amount, status });
    if (game === 'rps') expect([1, 2, 3]).toContain(match?.['computerChoice']);
  });

  it.each([
    ['ticTacToe', 4],
    ['rps', 9],
  ])('%s refuses %i coins and writes nothing', async (game, coin) => {
    const { w, run } = stake(game, coin);
    expect((await refusal(run)).code).toBe('insufficient-funds');
    expect(w.store.read('users', UID)?.['coin']).toBe(coin);
    expect(w.store.list(GAME_MATCHES)).toEqual([]);
  });

  it('refuses a level for a round game', async () => {
    const w = world({ user: userDoc(0, { coin: 50 }) });
    expect((await refusal(stakeGame(w.ctx, { game: 'rps', level: 1, idempotencyKey: newKey() }))).code).toBe(
      'invalid-argument',
    );
  });
});

/** A staked rps round whose computer choice is set to `computer`. */
async function round(computer: RpsChoice) {
  const { w, run } = stake('rps', 10);
  const matchId = String((await run)['matchId']);
  w.store.set(GAME_MATCHES, matchId, { ...w.store.read(GAME_MATCHES, matchId), computerChoice: computer });
  return { w, matchId };
}

const settle = (w: ReturnType<typeof world>, matchId: string, pick: number, idempotencyKey = newKey()) =>
  settleGame(w.ctx, { matchId, pick, idempotencyKey });

describe('settleGame for rock-paper-scissors', () => {
  const pairs: [RpsChoice, RpsChoice, string, number][] = [
    [1, 1, 'draw', 0],
    [1, 2, 'win', 20],
    [1, 3, 'loss', 0],
    [2, 1, 'loss', 0],
    [2, 2, 'draw', 0],
    [2, 3, 'win', 20],
    [3, 1, 'win', 20],
    [3, 2, 'loss', 0],
    [3, 3, 'draw', 0],
  ];
  it.each(pairs)('computer %i, player %i: %s, coin %i', async (computer, pick, outcome, coin) => {
    expect(rpsOutcome(computer, pick)).toBe(outcome);
    const { w, matchId } = await round(computer);
    expect(await settle(w, matchId, pick)).toEqual({ matchId, computerChoice: computer, outcome, coin });
    expect(w.store.read('users', UID)?.['coin']).toBe(coin);
    expect(w.store.read(GAME_MATCHES, matchId)).toMatchObject({
      status: 'settled',
      pick,
      outcome,
      prize: coin,
    });
  });

  it('settles once: a retry answers the first result, a second settlement is refused', async () => {
    const { w, matchId } = await round(1);
    const key = newKey();
    const first = await settle(w, matchId, 2, key);
    expect(await settle(w, matchId, 2, key)).toEqual(first);
    expect((await refusal(settle(w, matchId, 2))).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(20);
  });

  it.each([
    ['a pick of 0', 0, 'invalid-argument'],
    ['a pick of 4', 4, 'invalid-argument'],
  ])('refuses %s', async (_name, pick, code) => {
    const { w, matchId } = await round(1);
    expect((await refusal(settle(w, matchId, pick))).code).toBe(code);
  });

  it("refuses a pick on a tic-tac-toe match and on another player's round", async () => {
    const { w, run } = stake('ticTacToe', 5);
    const ttt = String((await run)['matchId']);
    expect((await refusal(settle(w, ttt, 1))).code).toBe('failed-precondition');
    const r = await round(1);
    expect(
      (
        await refusal(
          settleGame({ ...r.w.ctx, uid: 'u2' }, { matchId: r.matchId, pick: 1, idempotencyKey: newKey() }),
        )
      ).code,
    ).toBe('not-found');
  });
});
