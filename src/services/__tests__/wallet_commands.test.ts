import { afterEach, describe, expect, it } from 'vitest';
import { callAsCloud } from '../../../backend/commands/__tests__/as_cloud';
import {
  ADMIN_SLOTS,
  OFFER,
  SPONSOR,
  recordingPush,
  userDoc,
} from '../../../backend/commands/__tests__/fixtures';
import { MemoryStore } from '../../../backend/commands/memory_store';
import type { CommandContext } from '../../../backend/commands/types';
import { CloudError, type CloudClient, useCloudClient as installClient } from '../../platform/cloud';
import { buyShopDevice } from '../shop_item_commands';
import { newActionKey, refusalOf } from '../commands';
import { buyOffer, buyPlan, buySponsor } from '../wallet_commands';

/** A cloud client whose calls run the real commands over an in-memory store. */
function serverWith(money: number) {
  const store = new MemoryStore({ interleave: false });
  store.set('users', 'u1', userDoc(money));
  store.set('token notify', 'device', ADMIN_SLOTS);
  store.set('products', 'p1', OFFER);
  store.set('sponsor', 's1', { ...SPONSOR, platform: true });
  const ctx: CommandContext = {
    uid: 'u1',
    store,
    push: recordingPush(),
    settings: {},
    now: () => new Date(0),
  };
  const calls: string[] = [];
  const client = {
    backend: 'local',
    call: async (name: string, args: Record<string, unknown>) => {
      calls.push(String(args['idempotencyKey']));
      return callAsCloud(ctx, name, args);
    },
  } as unknown as CloudClient;
  installClient(client);
  return { store, calls };
}

afterEach(() => installClient(null));

describe('wallet commands from the app', () => {
  it('a plan purchase hands the success page its values', async () => {
    serverWith(30000);
    expect(await buyPlan({ plan: 'basic', token: 't' }, newActionKey())).toMatchObject({
      ok: true,
      charge: 30000,
      money: 0,
      success: { headline: 'Sara Ali', detail: 'sara@example.com', amount: 30000 },
    });
  });

  it('a retry of the same tap reuses its key and buys once', async () => {
    const { store, calls } = serverWith(10_000);
    const key = newActionKey();
    const input = { productId: 'p1', quantity: 3, link: 'l', token: 't', expectedCharge: 3000 };
    const first = await buyOffer(input, key);
    const again = await buyOffer(input, key);
    expect(again).toEqual(first);
    expect(calls).toEqual([key, key]);
    expect(store.list('orders')).toHaveLength(1);
    expect(store.read('users', 'u1')).toMatchObject({ money: 7000 });
  });

  it('a device purchase answers the buyer for the invoice', async () => {
    const { store } = serverWith(200_000);
    const r = await buyShopDevice(
      { itemId: 'TecnoScreen', location: { latitude: 36.19, longitude: 44 }, expectedCharge: 180000 },
      newActionKey(),
    );
    expect(r).toMatchObject({
      ok: true,
      charge: 180000,
      money: 20000,
      name: 'Sara Ali',
      email: 'sara@example.com',
      phone: '07501234567',
    });
    expect(store.list('order shop center')[0]?.data['location']).toBe(
      'GeoPoint{latitude: 36.19 , longitude: 44.0}',
    );
  });

  it('a short balance comes back with the toast text', async () => {
    serverWith(2999);
    const r = await buyOffer({ productId: 'p1', quantity: 3, link: 'l', token: 't' }, newActionKey());
    expect(r).toEqual({
      ok: false,
      reason: 'insufficient-funds',
      money: 2999,
      charge: 3000,
      toast: 'پارەی پێویستت نییە بۆ کڕین\nYour Money: 2999 IQD',
    });
  });

  it('sends the audience entries of an advert', async () => {
    const { store } = serverWith(100_000);
    const audience = { cities: ['کفری'], dayText: '5', ageFrom: 20, ageTo: 40 };
    const r = await buySponsor(
      { offerId: 's1', days: 2, code: 'https://x', token: 't', audience },
      newActionKey(),
    );
    expect(r).toMatchObject({ ok: true, charge: 10000 });
    expect(store.list('order Sponsor')[0]?.data).toMatchObject({
      city: ['کفری'],
      days: '5',
      ageFrom: 20,
      ageTo: 40,
      duration: '2',
    });
  });

  it.each([
    ['a bare code', new CloudError('insufficient-funds', 'x', { money: 5, charge: 9 }), 'insufficient-funds'],
    ['a code in the details', new CloudError('failed-precondition', 'x', { code: 'sold-out' }), 'sold-out'],
    [
      'a changed price',
      new CloudError('failed-precondition', 'x', { reason: 'price-changed', charge: 9 }),
      'price-changed',
    ],
    ['no network', new CloudError('unavailable'), 'failed'],
    ['a plain error', new TypeError('boom'), 'failed'],
  ])('maps %s', (_what, error, reason) => {
    expect(refusalOf(error).reason).toBe(reason);
  });

  it('makes a new key for every action', () => {
    const a = newActionKey();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newActionKey()).not.toBe(a);
  });
});
