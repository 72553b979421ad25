import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { buyOffer } from '../offer_purchase';
import { ALL_SLOTS_OFF, OFFER, UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const buy = (w: W, extra: Record<string, unknown> = {}) =>
  buyOffer(w.ctx, {
    productId: 'p1',
    quantity: 3,
    link: 'https://instagram.com/sara',
    token: 'buyer-token',
    idempotencyKey: newKey(),
    ...extra,
  });

const discounted = { ...OFFER, 'active discount': true };
const CONFIRM = 'داواکاری (فۆڵۆوەر) بە سەرکەوتووی نێردرا و بە نزیکترین کات وەردەگیرێت';

describe('buyOffer', () => {
  it.each([
    ['full price', OFFER, 3000],
    ['discount', discounted, 2400],
  ])('%s: a balance equal to the total buys, one IQD less is refused', async (_v, offer, total) => {
    const ok = world({ money: total, products: { p1: offer } });
    await buy(ok);
    expect(ok.store.read('users', UID)).toMatchObject({ money: 0, 'spent money': total, coin: 65 });

    const short = world({ money: total - 1, products: { p1: offer } });
    expect(await refusal(buy(short))).toMatchObject({
      code: 'insufficient-funds',
      details: { money: total - 1, charge: total },
    });
    expect(short.store.read('users', UID)).toEqual(userDoc(total - 1));
    expect(short.store.list('orders')).toEqual([]);
  });

  it('quantity 3 at the full price writes the 21 keys and the three balance changes', async () => {
    const w = world({ money: 10_000 });
    const result = await buy(w);
    const order = w.store.read('orders', result.orderId as string) ?? {};
    expect(Object.keys(order)).toEqual([
      'date',
      'status',
      'a',
      'token',
      'img',
      'typeImg',
      'senderLink',
      'productType',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'type',
      'numbrtType',
      'numberFree',
      'id',
      'service',
      'price',
      'duration',
      'rating',
      'owner',
    ]);
    expect(order).toEqual({
      date: Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5))),
      status: false,
      a: 'پشتڕاستکراوەتەوە',
      token: 'buyer-token',
      img: 'https://pics.example/u1.jpg',
      typeImg: 'https://pics.example/ig.png',
      senderLink: 'https://instagram.com/sara',
      productType: 'Instagram Followers',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      type: 'Followers',
      numbrtType: ' 3,000',
      numberFree: ' 300',
      id: 'IG-100',
      service: 'فۆڵۆوەر',
      price: ' 3,000 IQD',
      duration: '24h',
      rating: 4.5,
      owner: 'Lumora',
    });
    expect(w.store.read('users', UID)).toMatchObject({ money: 7000, 'spent money': 3000, coin: 65 });
    expect(result).toMatchObject({
      charge: 3000,
      money: 7000,
      coins: 15,
      success: { headline: 'Instagram Followers', detail: 'Followers', amount: 3000 },
    });
  });

  it('the discount variant charges 2400, stores " 2,400 IQD" and puts token before a', async () => {
    const w = world({ money: 10_000, products: { p1: discounted } });
    const { orderId } = await buy(w);
    const order = w.store.read('orders', orderId as string) ?? {};
    expect(Object.keys(order).slice(0, 5)).toEqual(['date', 'status', 'token', 'a', 'img']);
    expect(Object.keys(order)).toHaveLength(21);
    expect(order['price']).toBe(' 2,400 IQD');
    expect(w.store.read('users', UID)).toMatchObject({ money: 7600, 'spent money': 2400 });
  });

  it('writes img "null" for a buyer without a picture', async () => {
    const user = userDoc(10_000);
    delete user['display_picture'];
    const w = world({ user });
    const { orderId } = await buy(w);
    expect(w.store.read('orders', orderId as string)).toMatchObject({
      img: 'null',
      senderPhone: ' 07501234567',
    });
  });

  it.each<[string, string | undefined, readonly string[]]>([
    ['the registered device', 'my-phone', ['admin-1', 'admin-4', 'my-phone']],
    ['nobody when the account registered none', undefined, ['admin-1', 'admin-4']],
  ])("notifies the enabled admins, then confirms to %s after the commit; the order keeps the call's token", async (_label, device, to) => {
    const w = world({ device });
    await buy(w);
    expect(w.push.sent.map((m) => m.to)).toEqual(to);
    expect(w.push.sent.slice(0, 2)).toEqual([
      { title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەر', to: 'admin-1' },
      { title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەر', to: 'admin-4' },
    ]);
    if (device) expect(w.push.sent[2]).toEqual({ title: 'Instagram Followers', body: CONFIRM, to: device });
    expect(w.store.list('orders').map((o) => o.data['token'])).toEqual(['buyer-token']);
  });

  it('with no admin slot on still writes the order and confirms', async () => {
    const w = world({ admins: ALL_SLOTS_OFF, device: 'buyer-token' });
    await buy(w);
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.push.sent).toEqual([{ title: 'Instagram Followers', body: CONFIRM, to: 'buyer-token' }]);
  });

  it('a short balance sends the buyer the balance notice only', async () => {
    const w = world({ money: 100, device: 'buyer-token' });
    await refusal(buy(w));
    expect(w.push.sent).toEqual([
      { title: 'Instagram Followers', body: 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە', to: 'buyer-token' },
    ]);
  });

  it.each([
    ['quantity 0', { quantity: 0 }],
    ['a negative quantity', { quantity: -3 }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['a quantity as text', { quantity: '3' }],
    ['a quantity whose total is no safe integer', { quantity: Math.floor(Number.MAX_SAFE_INTEGER / 1000) + 1 }],
    ['an empty link', { link: '' }],
    ['a product path', { productId: 'a/b' }],
    ['a price of its own', { price: 1 }],
    ['a missing idempotency key', { idempotencyKey: undefined }],
    ['a short idempotency key', { idempotencyKey: 'abc' }],
  ])('refuses %s as invalid-argument', async (_what, extra) => {
    const w = world();
    expect(await refusal(buy(w, extra))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('orders')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it('refuses a total that would not stay a safe integer', async () => {
    const w = world({ products: { p1: { ...OFFER, price: 2 ** 50 } } });
    expect(await refusal(buy(w, { quantity: 50_000 }))).toMatchObject({ code: 'invalid-argument' });
  });

  it.each([
    ['the caller has no account', { uid: '' }, 'unauthenticated'],
    ['the offer is gone', { productId: 'nope' }, 'not-found'],
    ['the user document is missing', { user: null }, 'not-found'],
    ['the shown total is no longer the price', { expectedCharge: 2400 }, 'failed-precondition'],
  ])('refuses when %s', async (_what, opt, code) => {
    const { uid, user, ...args } = opt as { uid?: string; user?: null } & Record<string, unknown>;
    const w = world(user === null ? { user: null } : {});
    const ctx = uid === undefined ? w.ctx : { ...w.ctx, uid };
    const e = await refusal(
      buyOffer(ctx, {
        productId: 'p1',
        quantity: 3,
        link: 'x',
        token: 't',
        idempotencyKey: newKey(),
        ...args,
      }),
    );
    expect(e.code).toBe(code);
    expect(w.store.list('orders')).toEqual([]);
  });

  it('takes the charge from the catalogue, accepting the total the page showed', async () => {
    const w = world();
    expect(await buy(w, { expectedCharge: 3000 })).toMatchObject({ charge: 3000 });
  });
});
