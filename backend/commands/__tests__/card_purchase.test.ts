import { describe, expect, it } from 'vitest';
import { buyCardBalance } from '../card_purchase';
import { UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const buy = (w: W, itemId: string, expectedCharge: number, extra: Record<string, unknown> = {}) =>
  buyCardBalance(w.ctx, {
    itemId,
    numberSIM: ' 0750 x',
    message: '',
    expectedCharge,
    idempotencyKey: newKey(),
    ...extra,
  });

const withCoins = (coin: number | undefined, money = 9_000) => world({ user: { ...userDoc(money), coin } });
const ordersOf = (w: W) => w.store.list('Card Balance');
const KOREK_PUSH = 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی کۆڕەک';

describe('buyCardBalance', () => {
  it.each([
    ['Korek', 12250],
    ['Korek2', 31000],
    ['Asia4', 125000],
    ['Zain', 12250],
  ])(
    '%s: coins equal to the charge %d are refused with the coin balance; one more leaves 1',
    async (id, charge) => {
      const w = withCoins(charge);
      const short = await refusal(buy(w, id, charge));
      expect(short.code).toBe('insufficient-funds');
      expect(short.details).toEqual({ money: charge, charge });
      expect(ordersOf(w)).toHaveLength(0);
      expect(w.push.sent).toEqual([]);

      w.store.set('users', UID, { ...userDoc(9_000), coin: charge + 1 });
      const result = await buy(w, id, charge);
      expect(result).toMatchObject({ charge, coin: 1 });
      // Only `coin` moves: money and spent money stay as they were.
      expect(w.store.read('users', UID)).toMatchObject({ coin: 1, money: 9_000, 'spent money': 0 });
    },
  );

  it('writes the eleven keys in order, the number untrimmed, and no money key', async () => {
    const w = withCoins(40_000);
    const result = await buy(w, 'Korek2', 31000);
    const order = w.store.read('Card Balance', result.orderId as string) ?? {};
    expect(Object.keys(order)).toEqual([
      'date',
      'status',
      'type',
      'card',
      'numberSIM',
      'message',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'coins',
    ]);
    expect(order).toMatchObject({
      status: false,
      type: 'Korek',
      card: '25,000 Balance',
      numberSIM: ' 0750 x',
      message: '',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      coins: 31000,
    });
    expect(result['success']).toEqual({ headline: 'Korek', detail: '25,000 Balance', amount: 31000 });
  });

  it('pushes after the commit to the slots whose switch is the boolean true', async () => {
    const w = withCoins(20_000);
    await buy(w, 'Korek', 12250);
    // Slots 1 and 4; slot 2 holds "true" as a text, slot 3 has no token, slot 5 is off.
    expect(w.push.sent).toEqual([
      { title: 'داواکاری نوێی کارتی', body: KOREK_PUSH, to: 'admin-1' },
      { title: 'داواکاری نوێی کارتی', body: KOREK_PUSH, to: 'admin-4' },
    ]);
    const none = world({ user: { ...userDoc(0), coin: 20_000 }, admins: null });
    await buy(none, 'Korek', 12250);
    expect(none.push.sent).toEqual([]);
  });

  it('counts a missing coin balance as 0', async () => {
    expect((await refusal(buy(withCoins(undefined), 'Zain', 12250))).details).toEqual({
      money: 0,
      charge: 12250,
    });
  });

  it.each([
    ['an empty number', { numberSIM: '' }],
    ['a number over 64', { numberSIM: '1'.repeat(65) }],
    ['a message over 1000', { message: 'x'.repeat(1001) }],
    ['an unknown item', { itemId: 'Korek5' }],
    ['a record of another kind', { itemId: 'CoDScreen80' }],
    ['a foreign argument', { coins: 0 }],
  ])('refuses %s as invalid-argument and writes nothing', async (_what, extra) => {
    const w = withCoins(50_000);
    expect((await refusal(buy(w, 'Korek', 12250, extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
    expect(w.store.read('users', UID)).toMatchObject({ coin: 50_000 });
  });
});
