import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { buyPlan } from '../plan_purchase';
import { ALL_SLOTS_OFF, UID, newKey, refusal, userDoc, world } from './fixtures';

const buy = (w: ReturnType<typeof world>, plan: string, extra: Record<string, unknown> = {}) =>
  buyPlan(w.ctx, { plan, token: 'buyer-token', idempotencyKey: newKey(), ...extra });

describe('buyPlan', () => {
  it.each([
    ['basic', 30000, 200],
    ['professional', 50000, 500],
    ['business', 149000, 1500],
  ])('%s: a balance equal to the price buys it and leaves 0', async (plan, price, coins) => {
    const w = world({ money: price });
    const result = await buy(w, plan);
    expect(w.store.read('users', UID)).toMatchObject({ money: 0, 'spent money': price, coin: 50 + coins });
    expect(result).toMatchObject({
      charge: price,
      money: 0,
      success: { headline: 'Sara Ali', detail: 'sara@example.com', amount: price },
    });
  });

  it.each([
    ['basic', 30000],
    ['professional', 50000],
    ['business', 149000],
  ])('%s: one IQD below the price is refused and nothing is written or sent', async (plan, price) => {
    const w = world({ money: price - 1 });
    const e = await refusal(buy(w, plan));
    expect(e).toMatchObject({ code: 'insufficient-funds', details: { money: price - 1, charge: price } });
    expect(w.store.read('users', UID)).toEqual(userDoc(price - 1));
    expect(w.store.list('gold Plan')).toEqual([]);
    expect(w.store.list('_idempotency')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it.each([
    [
      'basic',
      [
        'token',
        'date',
        'status',
        'a',
        'img',
        'sender',
        'senderName',
        'senderEmail',
        'price',
        'duration',
        'senderPhone',
      ],
      '30,000 IQD',
      '1 مانگی',
    ],
    [
      'professional',
      [
        'date',
        'token',
        'status',
        'a',
        'img',
        'sender',
        'price',
        'duration',
        'senderName',
        'senderEmail',
        'senderPhone',
      ],
      '50,000 IQD',
      '6 مانگی',
    ],
    [
      'business',
      [
        'token',
        'date',
        'status',
        'a',
        'img',
        'sender',
        'price',
        'duration',
        'senderName',
        'senderEmail',
        'senderPhone',
      ],
      '149,000 IQD',
      'هەمیشەیی',
    ],
  ])('%s: the order holds the plan keys in its own order', async (plan, keys, price, duration) => {
    const w = world({ money: 200_000 });
    const { orderId } = await buy(w, plan);
    const order = w.store.read('gold Plan', orderId as string);
    expect(Object.keys(order ?? {})).toEqual(keys);
    expect(order).toEqual({
      token: 'buyer-token',
      date: Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5))),
      status: false,
      a: 'پشتڕاستکراوەتەوە',
      img: 'https://pics.example/u1.jpg',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      price,
      duration,
    });
  });

  it("takes the buyer's address from the account, not from the user document the app may write", async () => {
    const w = world({ user: { ...userDoc(30000), email: 'forged@example.com' }, email: 'sara@example.com' });
    const { orderId } = await buyPlan(w.ctx, { plan: 'basic', token: '', idempotencyKey: newKey() });
    expect(w.store.read('gold Plan', orderId as string)).toMatchObject({ senderEmail: 'sara@example.com' });
  });

  it('records an unverified buyer without a picture or a push token', async () => {
    const user = userDoc(30000);
    delete user['display_picture'];
    const w = world({ user, emailVerified: false });
    const { orderId } = await buyPlan(w.ctx, { plan: 'basic', token: '', idempotencyKey: newKey() });
    expect(w.store.read('gold Plan', orderId as string)).toMatchObject({
      a: 'پشتڕاست نەکراوەتەوە',
      img: 'null',
      token: '',
    });
  });

  it('tells every enabled admin slot after the commit and sends the buyer nothing', async () => {
    const w = world({ money: 149000 });
    await buy(w, 'business');
    expect(w.push.sent).toEqual([
      { title: 'بەرزکردنەوەی ئەکاونت', body: 'بزنس', to: 'admin-1' },
      { title: 'بەرزکردنەوەی ئەکاونت', body: 'بزنس', to: 'admin-4' },
    ]);
  });

  it('still sells with no admin slot on', async () => {
    const w = world({ money: 30000, admins: ALL_SLOTS_OFF });
    await buy(w, 'basic');
    expect(w.store.list('gold Plan')).toHaveLength(1);
    expect(w.push.sent).toEqual([]);
  });

  it.each([
    ['an unknown plan', { plan: 'gold' }],
    ['a price of its own', { price: 1 }],
    ['a token that is no text', { token: 5 }],
  ])('refuses %s', async (_what, extra) => {
    const w = world({ money: 200_000 });
    expect(await refusal(buy(w, 'basic', extra))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('gold Plan')).toEqual([]);
  });
});
