import { describe, expect, it } from 'vitest';
import { ACCOUNT_ORDERS, buyAccount, type AccountKind } from '../account_purchase';
import { GAME_LISTING, UID, newKey, refusal, userDoc, world } from './fixtures';
import type { DocData } from '../types';

type W = ReturnType<typeof world>;
const LISTINGS = { dev: 'Dev', game: 'Games', social: 'Social' } as const;
const SHORT_BODY = 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە';

function market(kind: AccountKind, listing: DocData, money: number): W {
  const w = world({ user: userDoc(money, { 'spent money': 100 }), device: 'buyer-token' });
  w.store.set(LISTINGS[kind], 'L1', listing);
  return w;
}
const buy = (w: W, kind: AccountKind, expectedCharge?: number, key = newKey()) =>
  buyAccount(w.ctx, { kind, listingId: 'L1', token: 'buyer-token', expectedCharge, idempotencyKey: key });
const ordersOf = (w: W, kind: AccountKind) => w.store.list(ACCOUNT_ORDERS[kind]);

const devAccount = { ...GAME_LISTING, create: false, buy: 4, price: 25_000, discount: 20_000 };
const devOffer = { ...devAccount, create: true, sell: true };
const discounted = (l: DocData) => ({ ...l, 'active discount': true });

describe('buyAccount', () => {
  it.each([
    ['dev account at price', 'dev', devAccount, 26_000, ' 25,000 دینار', 25_000, 'SeccessfulOrders', 17, undefined, 4],
    ['dev account at discount', 'dev', discounted(devAccount), 21_000, ' 20,000 دینار', 20_000, 'SeccessfulOrders', 17, undefined, 4],
    ['dev offer at price', 'dev', devOffer, 25_000, ' 25,000 دینار', 25_000, 'SeccessfulOrdersDev', 18, false, 5],
    ['dev offer at discount', 'dev', discounted(devOffer), 20_000, ' 20,000 دینار', 20_000, 'SeccessfulOrdersDev', 18, false, 5],
    ['game at price', 'game', GAME_LISTING, 21_000, ' 20,000 دینار', 20_000, 'SeccessfulOrders', 19, false, undefined],
    ['game at discount', 'game', discounted(GAME_LISTING), 16_000, ' 15,000 دینار', 15_000, 'SeccessfulOrders', 19, false, undefined],
    ['social at price', 'social', GAME_LISTING, 21_000, ' 20,000 دینار', 20_000, 'SeccessfulOrders', 18, false, undefined],
    ['social at discount', 'social', discounted(GAME_LISTING), 16_000, ' 15,000 دینار', 15_000, 'SeccessfulOrders', 18, false, undefined],
  ] as const)(
    '%s: money equal to the charge buys; order, sale and debit in one go',
    async (_what, kind, listing, charge, price, sellerPrice, page, keyCount, status, buyCount) => {
      const w = market(kind, listing, charge);
      const result = await buy(w, kind, charge);
      expect(result).toMatchObject({ charge, money: 0, page, success: { headline: 'PUBG', detail: 'Karzan', amount: charge } });

      const [order] = ordersOf(w, kind).map((o) => o.data);
      expect(Object.keys(order ?? {})).toHaveLength(keyCount);
      expect(order).toMatchObject({ sell: true, price, sender: UID, senderEmail: 'sara@example.com', name: 'Karzan' });
      expect(order?.['status']).toBe(status);
      expect('accConnect' in (order ?? {})).toBe(kind === 'game');

      expect(w.store.read(LISTINGS[kind], 'L1')).toMatchObject({
        sell: true,
        sellerName: 'Sara Ali',
        sellerPhone: ' 07501234567',
        sellerEmail: 'sara@******',
        sellerPrice,
      });
      expect(w.store.read(LISTINGS[kind], 'L1')?.['buy']).toBe(buyCount);
      expect(w.store.read('users', UID)).toMatchObject({ money: 0, 'spent money': 100 + charge });
      // The administrators hear of it; the buyer gets no push on success.
      expect(w.push.sent.map((m) => m.to)).toEqual(['admin-1', 'admin-4']);
    },
  );

  it.each([
    ['game', 'داواکاری هەژماری یاری', 'Karzan داواکاری هاتووە بۆ هەژماری'],
    ['social', 'داواکاری هەژمار', 'Karzan داواکاری نوێ هاتووە بۆ هەژماری سۆشیاڵ میدیای'],
    ['dev', 'داواکاری دیڤەلۆپەر', 'Karzan داواکاری هاتووە بۆ بەکرێگرتنی'],
  ] as const)('%s: the administrators\u2019 notice', async (kind, title, body) => {
    const w = market(kind, GAME_LISTING, 30_000);
    await buy(w, kind);
    expect(w.push.sent[0]).toEqual({ title, body, to: 'admin-1' });
  });

  it.each([
    ['game at price: token before a', 'game', GAME_LISTING, ['sell', 'status', 'token', 'a', 'date']],
    ['game at discount', 'game', discounted(GAME_LISTING), ['sell', 'status', 'a', 'token', 'date']],
    ['dev account', 'dev', devAccount, ['sell', 'token', 'a', 'date']],
    ['dev offer at discount', 'dev', discounted(devOffer), ['sell', 'status', 'token', 'a', 'date']],
  ] as const)('%s: the order keys begin in their order', async (_what, kind, listing, head) => {
    const w = market(kind, listing, 30_000);
    await buy(w, kind);
    const order = ordersOf(w, kind)[0]?.data ?? {};
    expect(Object.keys(order).slice(0, head.length)).toEqual(head);
    expect(Object.keys(order).at(-1)).toBe('plan');
  });

  it.each([
    ['dev account at price', 'dev', devAccount, 26_000, true],
    ['dev account at discount', 'dev', discounted(devAccount), 21_000, false],
    ['dev offer at discount', 'dev', discounted(devOffer), 20_000, true],
    ['game', 'game', GAME_LISTING, 21_000, true],
    ['social', 'social', GAME_LISTING, 21_000, true],
  ] as const)('%s: one dinar short is refused and writes nothing', async (_what, kind, listing, charge, ownPush) => {
    const w = market(kind, listing, charge - 1);
    const short = await refusal(buy(w, kind, charge));
    expect(short.code).toBe('insufficient-funds');
    expect(short.details).toEqual({ money: charge - 1, charge });
    expect(ordersOf(w, kind)).toHaveLength(0);
    expect(w.store.read(LISTINGS[kind], 'L1')).toEqual(listing);
    expect(w.store.read('users', UID)).toMatchObject({ money: charge - 1, 'spent money': 100 });
    expect(w.push.sent).toEqual(ownPush ? [{ title: 'Karzan', body: SHORT_BODY, to: 'buyer-token' }] : []);
  });

  it.each([
    ['a sold account', 'game', { ...GAME_LISTING, sell: true }, 21_000, 'failed-precondition', 'sold-out'],
    ['a changed price', 'game', { ...GAME_LISTING, price: 22_000 }, 21_000, 'failed-precondition', 'price-changed'],
    ['a listing without a tax', 'social', { ...GAME_LISTING, tax: null }, undefined, 'failed-precondition', undefined],
  ] as const)('refuses %s and writes nothing', async (_what, kind, listing, expected, code, reason) => {
    const w = market(kind, listing, 100_000);
    const e = await refusal(buy(w, kind, expected));
    expect(e.code).toBe(code);
    expect(e.details?.['reason']).toBe(reason);
    expect(ordersOf(w, kind)).toHaveLength(0);
    expect(w.store.read('users', UID)).toMatchObject({ money: 100_000 });
    expect(w.push.sent).toEqual([]);
  });

  it('refuses a missing listing as not-found, and an unknown kind as invalid', async () => {
    const w = world({ money: 100_000 });
    expect((await refusal(buy(w, 'game'))).code).toBe('not-found');
    expect((await refusal(buy(w, 'shop' as AccountKind))).code).toBe('invalid-argument');
    expect(ordersOf(w, 'game')).toHaveLength(0);
  });

  it('a sold account cannot be bought twice; a repeated key pays once', async () => {
    const w = market('game', GAME_LISTING, 100_000);
    const key = newKey();
    const first = await buy(w, 'game', 21_000, key);
    expect(await buy(w, 'game', 21_000, key)).toEqual(first);
    expect((await refusal(buy(w, 'game', 21_000))).details?.['reason']).toBe('sold-out');
    expect(ordersOf(w, 'game')).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 79_000 });
  });

  it('an offer is never sold out: two applications count two buys', async () => {
    const w = market('dev', devOffer, 100_000);
    await buy(w, 'dev');
    await buy(w, 'dev');
    expect(w.store.read('Dev', 'L1')).toMatchObject({ buy: 6 });
    expect(ordersOf(w, 'dev')).toHaveLength(2);
  });
});
