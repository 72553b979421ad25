import { describe, expect, it } from 'vitest';
import { REWARD_COUNTS, rewardDay } from '../reward_day';
import { acceptClockNotice, claimReward, startSpin } from '../rewards';
import { UID, newKey, refusal, userDoc, world, type World } from './fixtures';

const claim = (w: World, args: Record<string, unknown>, idempotencyKey = newKey()) =>
  claimReward(w.ctx, { ...args, idempotencyKey });

const coin = (w: World) => w.store.read('users', UID)?.['coin'];

/** A world whose clock reads `iso` and whose commands see `settings`. */
function at(iso: string, settings: Record<string, string> = {}, coins = 50): World {
  const w = world({ user: userDoc(300, { coin: coins }) });
  const now = () => new Date(iso);
  return { ...w, ctx: { ...w.ctx, now, settings } };
}

describe('claimReward', () => {
  it.each([
    ['a video', { kind: 'video' }, 55],
    ['a daily gift of 7', { kind: 'daily', amount: 7 }, 57],
    ['a daily gift of 0', { kind: 'daily', amount: 0 }, 50],
    ['sector 8 (25 coins)', { kind: 'spin', sector: 8 }, 75],
    ['sector 0 (5 coins)', { kind: 'spin', sector: 0 }, 55],
    ['sector 9 (nothing)', { kind: 'spin', sector: 9 }, 50],
  ])('pays %s from coin 50', async (_name, args, after) => {
    const w = at('2026-03-01T10:00:00Z');
    const result = await claim(w, args);
    expect(result).toEqual({ kind: args.kind, paid: after - 50, coin: after });
    expect(coin(w)).toBe(after);
  });

  it.each([
    ['video', { kind: 'video' }, 10, {}],
    ['video under a cap of 3', { kind: 'video' }, 3, { REWARD_VIDEO_DAILY_CAP: '3' }],
    ['video under an empty cap setting (the default)', { kind: 'video' }, 10, { REWARD_VIDEO_DAILY_CAP: '' }],
    ['daily', { kind: 'daily', amount: 4 }, 1, {}],
    ['spin', { kind: 'spin', sector: 2 }, 1, {}],
  ])('pays the %s reward as often as its cap a day, then refuses', async (_name, args, cap, settings) => {
    const w = at('2026-03-01T10:00:00Z', settings);
    for (let i = 0; i < cap; i++) await claim(w, args);
    const paidCoin = coin(w);
    const e = await refusal(claim(w, args));
    expect(e.code).toBe('failed-precondition');
    expect(e.details).toMatchObject({ reason: 'reward-limit', kind: args.kind });
    expect(coin(w)).toBe(paidCoin);
  });

  it('counts each kind apart: a spin and a daily gift on a day of ten videos', async () => {
    const w = at('2026-03-01T10:00:00Z');
    for (let i = 0; i < 10; i++) await claim(w, { kind: 'video' });
    await claim(w, { kind: 'daily', amount: 3 });
    await claim(w, { kind: 'spin', sector: 4 });
    expect(coin(w)).toBe(50 + 50 + 3 + 20);
  });

  it('a retried tap pays once', async () => {
    const w = at('2026-03-01T10:00:00Z');
    const key = newKey();
    await claim(w, { kind: 'video' }, key);
    await claim(w, { kind: 'video' }, key);
    expect(coin(w)).toBe(55);
  });

  it.each([
    // Baghdad is UTC+3: 20:59 UTC is still the 1st there, 21:00 UTC is the 2nd.
    ['20:59 UTC and 21:00 UTC fall on two Baghdad days', '2026-03-01T20:59:00Z', '2026-03-01T21:00:00Z', {}, true],
    ['00:30 and 20:00 UTC fall on one Baghdad day', '2026-03-01T00:30:00Z', '2026-03-01T20:00:00Z', {}, false],
    ['under UTC, 20:59 and 21:00 are one day', '2026-03-01T20:59:00Z', '2026-03-01T21:00:00Z', { REWARD_TIME_ZONE: 'UTC' }, false],
  ])('the day boundary: %s', async (_name, first, second, settings, paysAgain) => {
    const w = at(first, settings);
    await claim(w, { kind: 'daily', amount: 5 });
    const later = { ...w, ctx: { ...w.ctx, now: () => new Date(second) } };
    if (paysAgain) await claim(later, { kind: 'daily', amount: 5 });
    else expect((await refusal(claim(later, { kind: 'daily', amount: 5 }))).code).toBe('failed-precondition');
    expect(coin(w)).toBe(paysAgain ? 60 : 55);
  });

  it('an unknown time zone counts by the Baghdad day', () => {
    expect(rewardDay(new Date('2026-03-01T21:00:00Z'), 'Mars/Olympus')).toBe('2026-03-02');
  });

  it('keeps its counts in the server-only collection, one document per user and day', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await claim(w, { kind: 'video' });
    await claim(w, { kind: 'spin', sector: 1 });
    expect(w.store.list(REWARD_COUNTS).map((d) => [d.id, d.data['video'], d.data['spin']])).toEqual([[`${UID}|2026-03-01`, 1, 1]]);
  });

  it.each([
    ['a sector of 10', { kind: 'spin', sector: 10 }],
    ['a sector of -1', { kind: 'spin', sector: -1 }],
    ['a daily amount of 15', { kind: 'daily', amount: 15 }],
    ['a daily amount of 2.5', { kind: 'daily', amount: 2.5 }],
    ['a daily gift without an amount', { kind: 'daily' }],
    ['a spin with an amount', { kind: 'spin', sector: 1, amount: 3 }],
    ['a video with an amount', { kind: 'video', amount: 14 }],
    ['an unknown kind', { kind: 'bonus' }],
    ['an unknown key', { kind: 'video', coins: 500 }],
  ])('refuses %s and writes nothing', async (_name, args) => {
    const w = at('2026-03-01T10:00:00Z');
    expect((await refusal(claim(w, args))).code).toBe('invalid-argument');
    expect(coin(w)).toBe(50);
    expect(w.store.list(REWARD_COUNTS)).toEqual([]);
  });

  it.each([
    ['no coin', { coin: undefined }],
    ['a coin text', { coin: '50' }],
  ])('refuses a user document with %s and writes nothing', async (_name, extra) => {
    const w = world({ user: userDoc(300, extra) });
    expect((await refusal(claim(w, { kind: 'daily', amount: 3 }))).code).toBe('failed-precondition');
    expect(w.store.list(REWARD_COUNTS)).toEqual([]);
    expect(w.store.list('fixDaily')).toEqual([]);
  });

  it('logs the daily gift in fixDaily with its nine keys', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await claim(w, { kind: 'daily', amount: 7 });
    const [log] = w.store.list('fixDaily');
    expect(Object.keys(log!.data)).toEqual(['coins', 'date', 'amount', 'earn', 'a', 'sender', 'senderEmail', 'name', 'email']);
    expect(log!.data).toMatchObject({
      coins: 50,
      amount: 300,
      earn: '7',
      a: 'versioni Nwe',
      sender: UID,
      senderEmail: '07501234567',
      name: 'SaraAli',
      email: 'sara@example.com',
    });
  });

  it('logs the end of a spin in fixSpin with its seven keys and no prize', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await claim(w, { kind: 'spin', sector: 8 });
    const [log] = w.store.list('fixSpin');
    expect(Object.keys(log!.data)).toEqual(['coins', 'date', 'amount', 'sender', 'senderEmail', 'name', 'email']);
    expect(log!.data).toMatchObject({ coins: 50, amount: 300, sender: UID, senderEmail: '07501234567', name: 'SaraAli' });
  });

  it('a video writes no log', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await claim(w, { kind: 'video' });
    expect([...w.store.list('fixDaily'), ...w.store.list('fixSpin')]).toEqual([]);
  });
});

describe('startSpin and acceptClockNotice', () => {
  it('startSpin writes the start log with its eight keys and pays nothing', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await startSpin(w.ctx, { idempotencyKey: newKey() });
    const [log] = w.store.list('fixSpin');
    expect(Object.keys(log!.data)).toEqual(['a', 'date', 'coins', 'uid', 'amount', 'name', 'email', 'img']);
    expect(log!.data).toMatchObject({
      a: 'versioni Nwe',
      coins: 50,
      uid: UID,
      amount: 300,
      name: 'SaraAli',
      email: 'sara@example.com',
      img: 'https://pics.example/u1.jpg',
    });
    expect(coin(w)).toBe(50);
  });

  it('acceptClockNotice files the user in delete users with six keys, the names with a blank', async () => {
    const w = at('2026-03-01T10:00:00Z');
    await acceptClockNotice(w.ctx, { idempotencyKey: newKey() });
    const [doc] = w.store.list('delete users');
    expect(doc!.data).toEqual({
      name: 'Sara Ali',
      coin: 50,
      email: 'sara@example.com',
      image: 'https://pics.example/u1.jpg',
      money: 300,
      'phone number': '07501234567',
    });
    expect(Object.keys(doc!.data)).toEqual(['name', 'coin', 'email', 'image', 'money', 'phone number']);
  });

  it.each([
    ['startSpin', startSpin],
    ['acceptClockNotice', acceptClockNotice],
  ])('%s refuses arguments', async (_name, command) => {
    const w = at('2026-03-01T10:00:00Z');
    expect((await refusal(command(w.ctx, { idempotencyKey: newKey(), coin: 5 }))).code).toBe('invalid-argument');
  });
});
