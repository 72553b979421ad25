import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_SLOTS_OFF, OFFER, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { BALANCE_SHORT_BODY as SERVER_BALANCE_SHORT_BODY } from '../../../../../backend/commands/texts';
import { Product } from '../../../../models/product';
import type { UserDocument } from '../../../../models/user_document';
import { useCloudClient, type DocData } from '../../../../platform/cloud';
import { FAILURE_TOAST } from '../../../../services/commands';
import { offerValuesOf } from '../offer';
import { BALANCE_SHORT_BODY } from '../../../../services/notifications/notice_texts';
import { runPurchase, type PurchaseUi } from '../../../../widgets/purchase';
import { offerPurchase, type OfferPurchaseInput } from '../offer_purchase';
import { offerWorld, type OfferWorld } from './world';

vi.mock('../../../../services/push/device_token', () => ({ getDeviceToken: async () => 'buyer-token' }));

function recordingUi(valid = true) {
  const seen: string[] = [];
  const ui: PurchaseUi & { seen: string[] } = {
    seen,
    validate: () => valid,
    openProgress: () => {
      seen.push('progress');
      return () => seen.push('progress closed');
    },
    openBalanceDialog: () => seen.push('balance dialog'),
    toast: (t) => seen.push(`toast ${t}`),
    showSuccess: (p) => seen.push(`success ${p.headline}|${p.detail}|${p.amount}`),
  };
  return ui;
}

/** The buy button's run of the offer's purchase through the frame; how it ended. */
async function purchase(input: OfferPurchaseInput, ui: PurchaseUi) {
  return (await runPurchase(offerPurchase(input), ui)) ?? 'invalid';
}

async function buy(w: OfferWorld, offerDoc: DocData, ui = recordingUi(), quantity = 3) {
  const user = w.user() as UserDocument | undefined;
  const offer = offerValuesOf('p1', Product.fromMap({ ...offerDoc }));
  const result = await purchase({ offer, quantity, link: 'https://instagram.com/sara', user }, ui);
  // The buyer's notice of the short path goes out without being awaited.
  if (result === 'short') await vi.waitFor(() => expect(w.pushes).toHaveLength(1));
  return { result, ui, orders: await w.orders(), user: w.user() };
}

const discounted = { ...OFFER, 'active discount': true };
const noPicture = (() => {
  const u = userDoc(10_000);
  delete u['display_picture'];
  return u;
})();
const CONFIRM = 'داواکاری (فۆڵۆوەر) بە سەرکەوتووی نێردرا و بە نزیکترین کات وەردەگیرێت';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  useCloudClient(null);
});

describe('offer purchase from the page', () => {
  it.each([
    {
      row: 'money equal to the total buys',
      world: { money: 3000 },
      offer: OFFER,
      result: 'bought',
      order: { price: ' 3,000 IQD' },
      balances: { money: 0, 'spent money': 3000, coin: 65 },
    },
    {
      row: 'quantity 3 of price 1000, number 1000, free 100, free coin 5',
      world: { money: 10_000 },
      offer: OFFER,
      result: 'bought',
      order: { price: ' 3,000 IQD', numbrtType: ' 3,000', numberFree: ' 300', a: 'پشتڕاستکراوەتەوە', token: 'buyer-token' },
      balances: { money: 7000, 'spent money': 3000, coin: 65 },
    },
    {
      row: 'the discount variant charges 2400',
      world: { money: 10_000 },
      offer: discounted,
      result: 'bought',
      order: { price: ' 2,400 IQD', numbrtType: ' 3,000' },
      balances: { money: 7600, 'spent money': 2400, coin: 65 },
    },
    {
      row: 'a buyer without display_picture',
      world: { user: noPicture },
      offer: OFFER,
      result: 'bought',
      order: { img: 'null', senderPhone: ' 07501234567' },
      balances: { money: 7000 },
    },
    {
      row: 'no admin slot on',
      world: { admins: ALL_SLOTS_OFF },
      offer: OFFER,
      result: 'bought',
      order: { price: ' 3,000 IQD' },
      balances: { money: 7000 },
    },
  ])('$row: one order, the balance changes and the success page', async ({ world, offer, order, balances }) => {
    const w = offerWorld({ ...world, offer });
    const { result, ui, orders, user } = await buy(w, offer);
    expect(result).toBe('bought');
    expect(orders).toHaveLength(1);
    expect(Object.keys(orders[0] ?? {})).toHaveLength(21);
    expect(orders[0]).toMatchObject({ ...order, status: false, sender: w.uid, senderLink: 'https://instagram.com/sara' });
    expect(user).toMatchObject(balances);
    const charge = offer === discounted ? 2400 : 3000;
    expect(ui.seen).toEqual(['progress', `success Instagram Followers|Followers|${charge}`]);
    // The buyer's confirmation goes out whether or not any administrator is told.
    expect(w.pushes.at(-1)).toEqual({ title: 'Instagram Followers', body: CONFIRM, to: 'buyer-token' });
  });

  it('tells no administrator when no slot is on', async () => {
    const w = offerWorld({ admins: ALL_SLOTS_OFF });
    await buy(w, OFFER);
    expect(w.pushes.map((p) => p.to)).toEqual(['buyer-token']);
  });

  it.each([
    ['one IQD below the price total', 2999, OFFER, 'پارەی پێویستت نییە بۆ کڕین\nYour Money: 2999 IQD'],
    ['one IQD below the discount total', 2399, discounted, 'پارەی پێویستت نییە بۆ کڕین\nYour Money: 2399 IQD'],
  ])('%s: the balance dialog, the toast and the notice; nothing is written', async (_row, money, offer, toast) => {
    const w = offerWorld({ money });
    const { result, ui, orders, user } = await buy(w, offer);
    expect(result).toBe('short');
    expect(ui.seen).toEqual(['balance dialog', `toast ${toast}`]);
    expect(console.log).toHaveBeenCalledWith('money more');
    expect(orders).toEqual([]);
    expect(user).toMatchObject({ money, 'spent money': 0, coin: 50 });
    expect(w.pushes).toEqual([{ title: 'Instagram Followers', body: BALANCE_SHORT_BODY, to: 'buyer-token' }]);
    expect(w.cloud.calls.map((c) => c.command)).toEqual(['sendNotify']);
  });

  it('a balance the server finds short takes the short path, with the server’s notice only', async () => {
    const w = offerWorld({ money: 10_000 });
    const shown = w.user() as UserDocument;
    w.cloud.seed('users', w.uid, { ...shown, money: 100 });
    const ui = recordingUi();
    const result = await purchase(
      { offer: offerValuesOf('p1', Product.fromMap({ ...OFFER })), quantity: 3, link: 'x', user: shown },
      ui,
    );
    expect(result).toBe('short');
    expect(ui.seen).toEqual(['progress', 'progress closed', 'balance dialog', 'toast پارەی پێویستت نییە بۆ کڕین\nYour Money: 100 IQD']);
    expect(w.pushes).toEqual([{ title: 'Instagram Followers', body: BALANCE_SHORT_BODY, to: 'buyer-token' }]);
    expect(await w.orders()).toEqual([]);
  });

  it.each([
    ['the offer changed its price', () => ({ ...OFFER, price: 1200 })],
    ['the offer is gone', () => undefined],
  ])('%s: the generic failure toast, nothing written, the page usable', async (_row, change) => {
    const w = offerWorld({ money: 10_000 });
    const next = change();
    if (next) w.cloud.seed('products', 'p1', next);
    else await w.cloud.deleteDoc({ collection: 'products', id: 'p1' });
    const ui = recordingUi();
    const result = await purchase(
      { offer: offerValuesOf('p1', Product.fromMap({ ...OFFER })), quantity: 3, link: 'x', user: w.user() as UserDocument },
      ui,
    );
    expect(result).toBe('refused');
    expect(ui.seen).toEqual(['progress', 'progress closed', `toast ${FAILURE_TOAST}`]);
    expect(await w.orders()).toEqual([]);
    expect(w.user()).toMatchObject({ money: 10_000 });
  });

  it('no network: the generic failure toast', async () => {
    const w = offerWorld();
    w.cloud.failNext('call');
    const { result, ui } = await buy(w, OFFER);
    expect(result).toBe('refused');
    expect(ui.seen.at(-1)).toBe(`toast ${FAILURE_TOAST}`);
  });

  it('an empty link stops at the form check: no dialog, no toast, no call', async () => {
    const w = offerWorld();
    const { result, ui } = await buy(w, OFFER, recordingUi(false));
    expect(result).toBe('invalid');
    expect(ui.seen).toEqual([]);
    expect(w.cloud.calls).toEqual([]);
  });

  it('without a user document a tap writes nothing and shows nothing', async () => {
    const w = offerWorld({ user: null });
    const { result, ui } = await buy(w, OFFER);
    expect(result).toBe('no-user');
    expect(ui.seen).toEqual([]);
    expect(w.cloud.calls).toEqual([]);
  });

  it('sends the notice text the server sends', () => {
    expect(BALANCE_SHORT_BODY).toBe(SERVER_BALANCE_SHORT_BODY);
  });
});
