import { describe, expect, it } from 'vitest';
import { coinStep, moveCoins, readCoinHolder } from '../coins';
import { UID, caller, refusal, userDoc, world } from './fixtures';

const inTx = <T>(w: ReturnType<typeof world>, fn: Parameters<typeof w.store.runTransaction<T>>[0]) => w.store.runTransaction(fn);

describe('coin step', () => {
  it.each([
    ['a credit', 50, 7, 57],
    ['a zero step', 50, 0, 50],
    ['a stake of the whole balance', 50, -50, 0],
  ])('%s moves the balance by increment', async (_name, start, delta, after) => {
    const w = world({ user: userDoc(0, { coin: start }) });
    const result = await inTx(w, (tx) => moveCoins(tx, caller(), delta));
    expect(result.coin).toBe(after);
    expect(w.store.read('users', UID)?.['coin']).toBe(after);
  });

  it('keeps a credit made after the read: the change is an increment', async () => {
    const w = world({ user: userDoc(0, { coin: 50 }) });
    const holder = await inTx(w, (tx) => readCoinHolder(tx, caller()));
    w.store.update('users', UID, { coin: 60 });
    await inTx(w, async (tx) => tx.update('users', UID, coinStep(holder, 5)));
    expect(w.store.read('users', UID)?.['coin']).toBe(65);
  });

  it('refuses a stake below 0 and writes nothing', async () => {
    const w = world({ user: userDoc(0, { coin: 30 }) });
    const e = await refusal(inTx(w, (tx) => moveCoins(tx, caller(), -31)));
    expect(e.code).toBe('insufficient-funds');
    expect(e.details).toEqual({ coin: 30, charge: 31 });
    expect(w.store.read('users', UID)?.['coin']).toBe(30);
  });

  it.each([
    ['no coin key', userDoc(0, { coin: undefined }), 'failed-precondition'],
    ['a coin text', userDoc(0, { coin: '50' }), 'failed-precondition'],
    ['a fractional coin', userDoc(0, { coin: 1.5 }), 'failed-precondition'],
    ['no user document', null, 'not-found'],
  ])('refuses %s', async (_name, user, code) => {
    const w = world({ user });
    const e = await refusal(inTx(w, (tx) => moveCoins(tx, caller(), 5)));
    expect(e.code).toBe(code);
    if (user) expect(w.store.read('users', UID)).toEqual(user);
  });
});
