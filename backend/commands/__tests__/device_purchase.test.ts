import { describe, expect, it } from 'vitest';
import { buyShopDevice } from '../device_purchase';
import { UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const ERBIL = { latitude: 36.19, longitude: 44 };
const buy = (w: W, itemId: string, expectedCharge: number, extra: Record<string, unknown> = {}) =>
  buyShopDevice(w.ctx, { itemId, location: ERBIL, expectedCharge, idempotencyKey: newKey(), ...extra });
const ordersOf = (w: W) => w.store.list('order shop center');

const BUYER = ['sender', 'senderName', 'senderEmail', 'senderPhone', 'location', 'coins', 'money'];

describe('buyShopDevice', () => {
  it.each([
    [
      'a phone',
      'TecnoScreen',
      180000,
      ['type', 'rom', 'ram', 'color'],
      { color: 'Quantum Black, Burano Blue, Glacier White, Hacker Storm, Sport Edition, Kyanite Blue' },
    ],
    [
      'the watch, delivery third',
      'AppleWatchS8Screen',
      1175000,
      ['delivery', 'type', 'rom', 'ram', 'color'],
      { delivery: '7000 IQD' },
    ],
    [
      'the scooter, its fee shown and not charged',
      'MiScooterScreen',
      590000,
      [
        'type',
        'delivery',
        'color',
        'weight limit',
        'item weight',
        'item dimensions',
        'wheel material',
        'frame material',
      ],
      { delivery: '15000 IQD' },
    ],
    [
      'the stand, its own type',
      'StandScreen',
      19000,
      ['type', 'color', 'Height Adjusts From'],
      { type: 'Baykron Tablet/Mobile Stand', color: 'White, Black' },
    ],
    [
      'a laptop, delivery charged',
      'huaweiL',
      1275000,
      ['type', 'rom', 'ram', 'color'],
      { type: 'MateBook D15', rom: '512 GB', ram: '8 GB', color: 'Silver' },
    ],
    [
      'a console, dimensions under rom',
      'ps4',
      610000,
      ['type', 'rom', 'ram', 'color'],
      {
        type: 'Playstation 4',
        rom: '18.78 x 13.35 x 4.22 inches; 9.17 Ounces',
        ram: '9.2 ounces',
        color: 'Black',
      },
    ],
  ])(
    '%s: keys in order, a balance equal to %s refused, one more leaves 1',
    async (_what, id, charge, head, values) => {
      const w = world({ money: charge as number });
      const short = await refusal(buy(w, id as string, charge as number));
      expect(short.code).toBe('insufficient-funds');
      expect(short.details).toEqual({ money: charge, charge });
      expect(ordersOf(w)).toHaveLength(0);
      expect(w.push.sent).toEqual([]);

      const before = { ...userDoc((charge as number) + 1) };
      w.store.set('users', UID, before);
      const result = await buy(w, id as string, charge as number);
      expect(result).toMatchObject({ charge, money: 1 });
      // Only `money` moves.
      expect(w.store.read('users', UID)).toEqual({ ...before, money: 1 });

      const order = w.store.read('order shop center', result['orderId'] as string) ?? {};
      expect(Object.keys(order)).toEqual(['date', 'status', ...(head as string[]), ...BUYER]);
      expect(order).toMatchObject({
        status: false,
        ...(values as object),
        sender: UID,
        location: 'GeoPoint{latitude: 36.19 , longitude: 44.0}',
        coins: charge,
        money: charge,
      });
    },
  );

  it('writes the buyer as the user document holds them, answers them for the invoice, and pushes after the commit', async () => {
    const w = world({
      user: userDoc(2_000_000, { email: 'doc@example.com', 'last name': undefined }),
      email: 'account@example.com',
    });
    const result = await buy(w, 'SamsungScreen', 1615500);
    const order = ordersOf(w)[0]?.data ?? {};
    expect(order).toMatchObject({
      senderName: 'Sara null',
      senderEmail: 'doc@example.com',
      senderPhone: ' 07501234567',
    });
    expect(result['buyer']).toEqual({ name: 'Sara null', email: 'doc@example.com', phone: '07501234567' });
    // Slots 1 and 4 of the fixture are on.
    expect(w.push.sent).toEqual([
      { title: 'داواکاری نوێ', body: 'داواکاری نوێ هاتووە بۆ کاڵا', to: 'admin-1' },
      { title: 'داواکاری نوێ', body: 'داواکاری نوێ هاتووە بۆ کاڵا', to: 'admin-4' },
    ]);
  });

  it('answers the success page of a laptop and of a console', async () => {
    const w = world({ money: 5_000_000 });
    expect((await buy(w, 'huaweiL', 1275000))['success']).toEqual({
      headline: 'MateBook D15',
      detail: '512 GB',
      amount: 1275000,
    });
    expect((await buy(w, 'xbox', 835000))['success']).toEqual({
      headline: 'Xbox Series X',
      detail: '5.94 x 11.85 x 5.94 inches; 13.1 Pounds',
      amount: 835000,
    });
  });

  it('counts a missing balance as 0 and refuses a changed price', async () => {
    expect(
      (await refusal(buy(world({ user: userDoc(0, { money: undefined }) }), 'StandScreen', 19000))).details,
    ).toEqual({
      money: 0,
      charge: 19000,
    });
    const changed = await refusal(buy(world({ money: 50_000 }), 'StandScreen', 18000));
    expect(changed.details).toMatchObject({ reason: 'price-changed', charge: 19000 });
  });

  it('buys once for one key', async () => {
    const w = world({ money: 100_000 });
    const args = { itemId: 'StandScreen', location: ERBIL, expectedCharge: 19000, idempotencyKey: newKey() };
    const first = await buyShopDevice(w.ctx, args);
    expect(await buyShopDevice(w.ctx, args)).toEqual(first);
    expect(ordersOf(w)).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 81_000 });
  });

  it.each([
    ['a latitude beyond 90', { location: { latitude: 90.5, longitude: 44 } }],
    ['a longitude beyond -180', { location: { latitude: 36, longitude: -180.01 } }],
    ['a latitude that is no number', { location: { latitude: '36.1', longitude: 44 } }],
    ['a missing longitude', { location: { latitude: 36.1 } }],
    ['a non-finite latitude', { location: { latitude: Number.NaN, longitude: 44 } }],
    ['an infinite longitude', { location: { latitude: 1, longitude: Number.POSITIVE_INFINITY } }],
    ['a foreign key in the point', { location: { ...ERBIL, altitude: 3 } }],
    ['no point', { location: null }],
    ['an unknown item', { itemId: 'NokiaScreen' }],
    ['a record of another kind', { itemId: 'Korek' }],
    ['a foreign argument', { money: 0 }],
  ])('refuses %s as invalid-argument and writes nothing', async (_what, extra) => {
    const w = world({ money: 100_000 });
    expect((await refusal(buy(w, 'StandScreen', 19000, extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
    expect(w.store.read('users', UID)).toMatchObject({ money: 100_000 });
    expect(w.push.sent).toEqual([]);
  });
});
