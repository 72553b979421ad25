import { describe, expect, it } from 'vitest';
import { buySponsor } from '../sponsor_purchase';
import { SPONSOR, UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const ADVERT_ENTRIES = { cities: ['سلێمانی', 'ھەولێر'], dayText: '7', ageFrom: 18, ageTo: 45 };
const buy = (w: W, extra: Record<string, unknown> = {}) =>
  buySponsor(w.ctx, {
    offerId: 's1',
    days: 3,
    code: 'vid-42',
    token: 'buyer-token',
    idempotencyKey: newKey(),
    ...extra,
  });

const TAIL = [
  'img',
  'typeImg',
  'code',
  'productType',
  'sender',
  'senderName',
  'senderEmail',
  'senderPhone',
  'type',
  'numbrtType',
  'numberFree',
  'price',
  'duration',
];
const SHORT = { title: 'TikTok', body: 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە', to: 'buyer-token' };

// platform, actDiscount, charge for 3 days, first keys, entries, pushes on a short balance
const VARIANTS = [
  ['video, full price', false, false, 15000, ['date', 'status', 'token'], {}, []],
  ['video, discounted', false, true, 12000, ['date', 'status', 'token'], {}, []],
  ['advert, full price', true, false, 15000, ['city', 'token', 'date', 'status'], ADVERT_ENTRIES, [SHORT]],
  ['advert, discounted', true, true, 12000, ['city', 'date', 'status', 'token'], ADVERT_ENTRIES, [SHORT]],
] as const;

describe('buySponsor', () => {
  it.each(VARIANTS)(
    '%s: equal money buys with the variant keys; one less is refused',
    async (_v, platform, actDiscount, total, head, entries, shortPushes) => {
      const sponsors = { s1: { ...SPONSOR, platform, actDiscount } };
      const w = world({ money: total, sponsors });
      const result = await buy(w, entries);
      const order = w.store.read('order Sponsor', result.orderId as string) ?? {};
      const advertKeys = platform ? ['days', 'ageFrom', 'ageTo'] : [];
      expect(Object.keys(order)).toEqual([...head, ...TAIL, ...advertKeys]);
      expect(order).toMatchObject({
        status: false,
        token: 'buyer-token',
        img: 'https://pics.example/u1.jpg',
        typeImg: 'https://pics.example/sp.png',
        code: 'vid-42',
        productType: 'TikTok',
        type: 'TikTok',
        sender: UID,
        senderName: 'Sara Ali',
        senderEmail: 'sara@example.com',
        senderPhone: ' 07501234567',
        numbrtType: ' 4,500',
        numberFree: ' 1,500',
        price: ` ${total.toLocaleString('en-US')} IQD`,
        duration: '3',
      });
      if (platform)
        expect(order).toMatchObject({ city: ['سلێمانی', 'ھەولێر'], days: '7', ageFrom: 18, ageTo: 45 });
      expect(w.store.read('users', UID)).toMatchObject({ money: 0, 'spent money': total, coin: 50 });
      expect(w.store.read('sponsor', 's1')).toMatchObject({ buy: 13 });
      expect(result).toMatchObject({
        charge: total,
        success: { headline: 'TikTok', detail: 'Sponsored video', amount: total },
      });

      const short = world({ money: total - 1, sponsors, device: 'buyer-token' });
      expect(await refusal(buy(short, entries))).toMatchObject({
        code: 'insufficient-funds',
        details: { money: total - 1 },
      });
      expect(short.store.read('users', UID)).toEqual(userDoc(total - 1));
      expect(short.store.read('sponsor', 's1')).toMatchObject({ buy: 10 });
      expect(short.store.list('order Sponsor')).toEqual([]);
      expect(short.push.sent).toEqual(shortPushes);
    },
  );

  it('raises buy on the document bought, not on another with the same subtitle', async () => {
    const w = world({ money: 100_000, sponsors: { s0: { ...SPONSOR, buy: 99 }, s1: SPONSOR } });
    await buy(w, { days: 4 });
    expect(w.store.read('sponsor', 's1')).toMatchObject({ buy: 14 });
    expect(w.store.read('sponsor', 's0')).toMatchObject({ buy: 99 });
  });

  it('an audience advert with no city chosen stores an empty city list', async () => {
    const w = world({ money: 100_000, sponsors: { s1: { ...SPONSOR, platform: true } } });
    const { orderId } = await buy(w, { ...ADVERT_ENTRIES, cities: [] });
    expect(w.store.read('order Sponsor', orderId as string)).toMatchObject({ city: [] });
  });

  it('tells the admins and confirms to the buyer after the commit', async () => {
    const w = world({ money: 100_000, device: 'buyer-token' });
    await buy(w);
    const notice = { title: 'داواکاری سپۆنسەر', body: 'داواکاری نوێ هاتووە بۆ سپۆنسەری TikTok' };
    expect(w.push.sent).toEqual([
      { ...notice, to: 'admin-1' },
      { ...notice, to: 'admin-4' },
      {
        title: 'TikTok',
        body: 'داواکاری (Sponsored video) بە سەرکەوتووی نێردرا و بە نزیکترین کات وەردەگیرێت',
        to: 'buyer-token',
      },
    ]);
  });

  it.each([
    ['no cities', { ...ADVERT_ENTRIES, cities: undefined }],
    ['no day text', { ...ADVERT_ENTRIES, dayText: undefined }],
    ['an age range upside down', { ...ADVERT_ENTRIES, ageFrom: 50, ageTo: 20 }],
    ['an age beyond 80', { ...ADVERT_ENTRIES, ageTo: 81 }],
    ['a city that is no text', { ...ADVERT_ENTRIES, cities: [3] }],
    ['zero days', { ...ADVERT_ENTRIES, days: 0 }],
    ['ten thousand days', { ...ADVERT_ENTRIES, days: 10_000 }],
    ['an empty link', { ...ADVERT_ENTRIES, code: '' }],
  ])('an audience advert with %s is refused and writes nothing', async (_what, extra) => {
    const w = world({ money: 100_000, sponsors: { s1: { ...SPONSOR, platform: true } } });
    expect(await refusal(buy(w, extra))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('order Sponsor')).toEqual([]);
    expect(w.store.read('sponsor', 's1')).toMatchObject({ buy: 10 });
  });
});
