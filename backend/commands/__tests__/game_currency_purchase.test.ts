import { describe, expect, it } from 'vitest';
import { buyGameCurrency } from '../game_currency_purchase';
import { ALL_SLOTS_OFF, UID, newKey, refusal, userDoc, world } from './fixtures';

type W = ReturnType<typeof world>;
const FORM = { email: ' player@example.com ', password: 'pass-12', message: '' };
const buy = (w: W, itemId: string, expectedCharge: number, extra: Record<string, unknown> = {}) =>
  buyGameCurrency(w.ctx, { itemId, form: FORM, expectedCharge, idempotencyKey: newKey(), ...extra });

const COD_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی کۆڵ ئۆف دوتی';
const ordersOf = (w: W) => w.store.list('order shop games');

describe('buyGameCurrency', () => {
  it.each([
    ['CoDScreen80', 3500],
    ['ClashOfClansRP', 10250],
    ['CoDScreen10800', 135500],
    ['PubgUCKRScreen3850', 75500],
  ])('%s: a balance equal to the charge %d is refused; one more leaves 1', async (id, charge) => {
    const w = world({ money: charge });
    const short = await refusal(buy(w, id, charge));
    expect(short.code).toBe('insufficient-funds');
    expect(short.details).toEqual({ money: charge, charge });
    expect(ordersOf(w)).toHaveLength(0);
    expect(w.push.sent).toEqual([]);

    w.store.set('users', UID, userDoc(charge + 1));
    const result = await buy(w, id, charge);
    expect(result).toMatchObject({ charge, money: 1 });
    // Only `money` moves, by increment: coins and spent money stay.
    expect(w.store.read('users', UID)).toMatchObject({ money: 1, coin: 50, 'spent money': 0 });
  });

  it('writes the 13 keys in order, the charge under IQD on 10,800 CP and the form as typed', async () => {
    const w = world({ money: 200_000 });
    const result = await buy(w, 'CoDScreen10800', 135500);
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(Object.keys(order)).toEqual([
      'date',
      'status',
      'type',
      'cp',
      'email',
      'password',
      'message',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'IQD',
      'money',
    ]);
    expect(order).toMatchObject({
      status: false,
      type: 'call of duty',
      cp: '10,800 CP',
      email: ' player@example.com ',
      password: 'pass-12',
      message: '',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      IQD: 135500,
      money: 135500,
    });
    expect(result['success']).toEqual({ headline: 'COD', detail: '10,800 CP', amount: 135500 });
  });

  it('writes coins on the other tiers and "null" for a missing name', async () => {
    const w = world({ user: { ...userDoc(5000), 'last name': undefined } });
    const result = await buy(w, 'ClashOfClans88', 2500);
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(order).toMatchObject({ type: 'clash of clans', cp: '88 Gems', coins: 2500, money: 2500, senderName: 'Sara null' });
    expect('IQD' in order).toBe(false);
  });

  it('pushes after the commit to the slots whose switch is the boolean true, never to the buyer', async () => {
    const w = world({ money: 50_000 });
    await buy(w, 'CoDScreen2400', 30500);
    // Slots 1 and 4; slot 2 holds "true" as a text, slot 3 has no token, slot 5 is off.
    expect(w.push.sent).toEqual([
      { title: 'داواکاری نوێ', body: COD_PUSH, to: 'admin-1' },
      { title: 'داواکاری نوێ', body: COD_PUSH, to: 'admin-4' },
    ]);
    const none = world({ money: 50_000, admins: null });
    await buy(none, 'CoDScreen2400', 30500);
    expect(none.push.sent).toEqual([]);
  });

  it('5,000 CP pushes once, to the fixed recipient, whatever the slots say', async () => {
    for (const admins of [undefined, ALL_SLOTS_OFF]) {
      const w = world({ money: 80_000, ...(admins ? { admins } : {}) });
      Object.assign(w.ctx.settings, { PUSH_FIXED_RECIPIENT_TOKEN: 'fixed-device' });
      await buy(w, 'CoDScreen5000', 70500);
      expect(w.push.sent).toEqual([{ title: 'داواکاری نوێ', body: COD_PUSH, to: 'fixed-device' }]);
    }
  });

  it('counts a missing balance as 0: refused as short', async () => {
    const w = world({ user: { ...userDoc(0), money: undefined } });
    expect((await refusal(buy(w, 'CoDScreen80', 3500))).details).toEqual({ money: 0, charge: 3500 });
  });

  it.each([
    ['an empty e-mail', { form: { ...FORM, email: '' } }],
    ['a short password', { form: { ...FORM, password: '12345' } }],
    ['a text over 256', { form: { ...FORM, email: 'x'.repeat(257) } }],
    ['a message over 1000', { form: { ...FORM, message: 'x'.repeat(1001) } }],
    ['a foreign form field', { form: { ...FORM, coins: 0 } }],
    ['a missing form field', { form: { email: 'a', password: 'pass-12' } }],
    ['a foreign argument', { price: 1 }],
    ['an unknown item', { itemId: 'CoDScreen1' }],
    ['a record of another kind', { itemId: 'mac' }],
  ])('refuses %s as invalid-argument and writes nothing', async (_what, extra) => {
    const w = world({ money: 50_000 });
    expect((await refusal(buy(w, 'CoDScreen880', 19500, extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
    expect(w.store.read('users', UID)).toMatchObject({ money: 50_000 });
  });

  it.each([
    ['iPhone', 'hi', 'hi, iPhone'],
    ['Android', '', ', Android'],
    ['Android', ', Android', ', Android, Android'],
  ])('eFootball with %s and message %j stores %j', async (platform, message, stored) => {
    const w = world({ money: 5000 });
    const result = await buy(w, 'PesScreen130', 3000, { form: { ...FORM, message }, platform });
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(order).toMatchObject({ type: 'eFootball', 'eFootball coins': '130 Coins', message: stored, coins: 3000 });
    expect(Object.keys(order)).toContain('email');
    expect('platform' in order).toBe(false);
  });

  it.each([
    ['a platform other than the two', 'PesScreen130', { platform: 'PC' }],
    ['no platform on eFootball', 'PesScreen130', {}],
    ['a platform on a tier without one', 'Roblox8', { platform: 'Android' }],
  ])('refuses %s as invalid-argument', async (_what, id, extra) => {
    const w = world({ money: 200_000 });
    const charge = id === 'Roblox8' ? 15500 : 3000;
    expect((await refusal(buy(w, id, charge, extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
  });

  it('TikTok orders under coinsbuy in small letters and charges the 1,000 IQD fee', async () => {
    const w = world({ money: 81001 });
    const result = await buy(w, 'TikTokCoin660', 81000);
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(Object.keys(order).slice(2, 5)).toEqual(['type', 'coinsbuy', 'email']);
    expect(order).toMatchObject({ type: 'tiktok coin', coinsbuy: '5,000 coins', coins: 81000, money: 81000 });
    expect(result).toMatchObject({ money: 1, success: { headline: 'TikTok', detail: '5,000 coins', amount: 81000 } });
  });

  it('Free Fire writes the 12 keys, the player id untrimmed and the number alone under Diamond', async () => {
    const w = world({ money: 28501 });
    const form = { 'player id': ' 12ab ', message: '' };
    const result = await buy(w, 'FreeFire2200', 28500, { form });
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(Object.keys(order)).toEqual([
      'date',
      'status',
      'type',
      'Diamond',
      'player id',
      'message',
      'sender',
      'senderName',
      'senderEmail',
      'senderPhone',
      'coins',
      'money',
    ]);
    expect(order).toMatchObject({ type: 'free Fire', Diamond: '2,200', 'player id': ' 12ab ', coins: 28500 });
    expect(result).toMatchObject({ money: 1, success: { headline: 'Free Fire', detail: '2,200 Diamond' } });
  });

  it.each([
    ['an empty player id', { form: { 'player id': '', message: '' } }],
    ['an e-mail on a player-id tier', { form: FORM }],
    ['a platform on a player-id tier', { form: { 'player id': '1', message: '' }, platform: 'Android' }],
  ])('YallLudo68 refuses %s', async (_what, extra) => {
    const w = world({ money: 50_000 });
    expect((await refusal(buy(w, 'YallLudo68', 4500, extra))).code).toBe('invalid-argument');
    expect(ordersOf(w)).toHaveLength(0);
  });

  it('PUBG global prices by the tile key: 1250 on "pubg14" is refused, 1251 buys and leaves 1', async () => {
    const form = { 'player id': '5123 77', message: 'x' };
    const w = world({ money: 1250 });
    expect((await refusal(buy(w, 'pubg14', 1250, { form }))).code).toBe('insufficient-funds');
    expect(ordersOf(w)).toHaveLength(0);
    w.store.set('users', UID, userDoc(1251));
    const result = await buy(w, 'pubg14', 1250, { form });
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(Object.keys(order).slice(2, 6)).toEqual(['type', 'uc', 'player id', 'message']);
    expect(order).toMatchObject({ type: 'Pubg Mobile Global', uc: '31 UC', 'player id': '5123 77', coins: 1250, money: 1250 });
    expect(result).toMatchObject({ money: 1, success: { headline: 'Pubg', detail: '31 UC', amount: 1250 } });
    expect(w.push.sent.map((p) => p.body)).toEqual(['داواکاری نوێ هاتووە بۆ یوسی', 'داواکاری نوێ هاتووە بۆ یوسی']);
    // Another tier's charge for this key is a changed price, not a purchase.
    expect((await refusal(buy(w, 'pubg14', 1000, { form }))).details).toMatchObject({ reason: 'price-changed' });
  });

  it('PUBG Korea takes the account form and writes "360 UC" on the 380 page', async () => {
    const w = world({ money: 13501 });
    const result = await buy(w, 'PubgUCKRScreen380', 13500);
    const order = w.store.read('order shop games', result.orderId as string) ?? {};
    expect(Object.keys(order).slice(2, 7)).toEqual(['type', 'uc', 'email', 'password', 'message']);
    expect(order).toMatchObject({ type: 'Pubg Mobile Korean', uc: '360 UC', email: ' player@example.com ', money: 13500 });
    expect(result).toMatchObject({ money: 1, success: { headline: 'Pubg Kr', detail: '360 UC', amount: 13500 } });
    const pid = { form: { 'player id': '1', message: '' } };
    expect((await refusal(buy(world({ money: 50_000 }), 'PubgUCKRScreen380', 13500, pid))).code).toBe('invalid-argument');
    expect((await refusal(buy(world({ money: 50_000 }), 'pubg6', 33000))).code).toBe('invalid-argument');
  });

  it('refuses a player id on an account tier', async () => {
    const w = world({ money: 50_000 });
    const form = { 'player id': '1', message: '' };
    expect((await refusal(buy(w, 'Roblox8', 15500, { form }))).code).toBe('invalid-argument');
  });

  it('refuses a charge other than the record', async () => {
    const w = world({ money: 50_000 });
    expect((await refusal(buy(w, 'CoDScreen880', 19000))).details).toMatchObject({ reason: 'price-changed' });
  });

  it('keeps 1,000-character messages and 256-character texts', async () => {
    const w = world({ money: 50_000 });
    const form = { email: 'e'.repeat(256), password: 'p'.repeat(256), message: 'm'.repeat(1000) };
    await expect(buy(w, 'CoDScreen880', 19500, { form })).resolves.toMatchObject({ charge: 19500 });
  });
});
