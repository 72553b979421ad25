import { describe, expect, it } from 'vitest';
import { CARD_ORDER_KEYS } from '../../../src/models/shop_items';
import type { DocData } from '../types';
import { buyPackage } from '../package_purchase';
import { ALL_SLOTS_OFF, UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const buy = (w: W, tier: string, extra: Record<string, unknown> = {}, idempotencyKey = newKey()) =>
  buyPackage(w.ctx, { tier, code: '  12 ab ', message: '', idempotencyKey, ...extra });

const withMoney = (money: number, admins?: DocData | null) => world({ user: userDoc(money), admins });
const ordersOf = (w: W) => w.store.list('Card Balance');
const IQ_PUSH = 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی ئایکیو';

describe('buyPackage', () => {
  it.each([
    ['IQ4', 145000, 145000, false],
    ['IQ4', 145001, 145000, true],
    ['FTTH', 29001, 29000, true],
    ['FTTH2', 35000, 35000, false],
    ['FTTH2', 35001, 35000, true],
    ['Fastlink', 9501, 9500, true],
  ])('%s with %d: charges %d when the balance is strictly above it (%s)', async (tier, money, charge, ok) => {
    const w = withMoney(money);
    if (!ok) {
      const short = await refusal(buy(w, tier));
      expect([short.code, short.details]).toEqual(['insufficient-funds', { money, charge }]);
      expect(ordersOf(w)).toHaveLength(0);
      expect(w.push.sent).toEqual([]);
      return;
    }
    const result = await buy(w, tier);
    expect(result).toMatchObject({ charge, money: money - charge });
    // Only `money` moves: spent money and the coins stay as they were.
    expect(w.store.read('users', UID)).toMatchObject({ money: money - charge, 'spent money': 0, coin: 50 });
    const [order] = ordersOf(w);
    expect(order?.data).toMatchObject({ coins: charge, money: charge });
  });

  it('writes the thirteen keys in order, the code and message as typed', async () => {
    const w = withMoney(30_000);
    const result = await buy(w, 'Fastlink5', { message: ' hi ' });
    const order = w.store.read('Card Balance', result.orderId as string) ?? {};
    expect(Object.keys(order)).toEqual([...CARD_ORDER_KEYS, 'money', 'package']);
    expect(order).toMatchObject({
      status: false,
      type: 'Fastlink',
      card: '24,000 Balance',
      numberSIM: '  12 ab ',
      message: ' hi ',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      coins: 25000,
      money: 25000,
      package: 'کارتی (10 ڕۆژی) فری | خێزانی',
    });
    expect(result['success']).toEqual({ headline: 'Fastlink', detail: '24,000 Balance', amount: 25000 });
  });

  it.each([
    ['IQ2', { headline: 'IQ Family', detail: '48,000 Balance', amount: 49000 }, 'IQ Family'],
    ['FTTH3', { headline: 'FTTH', detail: '34,000 Balance', amount: 35000 }, 'FTTH Family'],
  ])('%s: the success page and the order type as the tier has them', async (tier, success, type) => {
    const w = withMoney(100_000);
    const result = await buy(w, tier);
    expect(result['success']).toEqual(success);
    expect(ordersOf(w)[0]?.data['type']).toBe(type);
  });

  it.each([
    ['no slot on', ALL_SLOTS_OFF, []],
    [
      'slots 2 and 5 on',
      { ...ALL_SLOTS_OFF, '2_on': true, '5_on': true },
      ['admin-2', 'admin-5'],
    ],
    ['no admin document', null, []],
  ])('%s: the IQ notice goes to those slots alone, none to the buyer', async (_what, admins, to) => {
    const w = withMoney(60_000, admins);
    await buy(w, 'IQ');
    expect(w.push.sent).toEqual(to.map((t) => ({ title: 'داواکاری نوێی کارتی', body: IQ_PUSH, to: t })));
    expect(ordersOf(w)).toHaveLength(1);
  });

  it('a repeated key charges once and answers the first result', async () => {
    const w = withMoney(100_000);
    const key = newKey();
    const first = await buy(w, 'FTTH6', {}, key);
    const again = await buy(w, 'FTTH6', {}, key);
    expect(again).toEqual(first);
    expect(ordersOf(w)).toHaveLength(1);
    expect(w.store.read('users', UID)?.['money']).toBe(25_000);
  });

  it('refuses a user document without a money number', async () => {
    const w = world({ user: { ...userDoc(0), money: '90000' } });
    expect((await refusal(buy(w, 'IQ'))).code).toBe('failed-precondition');
    expect(ordersOf(w)).toHaveLength(0);
  });

  it.each([
    ['an empty code', { code: '' }],
    ['a code over 200', { code: '1'.repeat(201) }],
    ['a message over 1000', { message: 'x'.repeat(1001) }],
    ['an unknown tier', { tier: 'IQ7' }],
    ['a record of another kind', { tier: 'Korek' }],
    ['a foreign argument', { expectedCharge: 1 }],
  ])('refuses %s as invalid-argument and writes nothing', async (_what, extra) => {
    const w = withMoney(600_000);
    expect((await refusal(buy(w, 'IQ', extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
    expect(w.store.read('users', UID)?.['money']).toBe(600_000);
  });
});
