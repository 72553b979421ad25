/*
 * Runs the sponsor purchase from an offer document to the stored order and checks what the buyer
 * sees, what the command receives and what is written. Dialogs, toasts, token reads, notices and
 * one console line all go into the shared `events` array, so a test can compare their order across
 * these sources. `buy` turns the document into offer values and runs the purchase with a recording
 * UI against a world that holds the stored balance, offer and orders. The array is emptied before
 * each test, and the spies and cloud client are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPONSOR, userDoc } from '../../../../../backend/commands/__tests__/fixtures';
import { SponserID } from '../../../../models/sponser_id';
import type { UserDocument } from '../../../../models/user_document';
import { CloudError, useCloudClient, type DocData } from '../../../../platform/cloud';
import { NotificationService } from '../../../../services/notifications/notification_service';
import { BALANCE_SHORT_BODY } from '../../../../services/notifications/notice_texts';
import { FAILURE_TOAST } from '../../../../services/commands';
import { runPurchase, type PurchaseUi } from '../../../../widgets/purchase';
import { sponsorPurchase, type SponsorOrderInput } from '../buy_sponsor';
import { sponsorValuesOf } from '../sponsor_offer';
import { OFFER_ID, sponsorWorld, type SponsorWorld } from './sponsor_world';

/**
 * `vi.mock` is moved above the imports, and `vi.hoisted` moves this array up with it so that the
 * mock factory can refer to it.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../../../../services/push/device_token', () => ({
  getDeviceToken: async () => {
    events.push('token');
    return 'buyer-token';
  },
}));

/**
 * Video purchases are given these entries too, which lets the tests prove that they are left out
 * of a video's command.
 */
const ENTRIES = { cities: ['کەلار', 'ھەولێر'], dayText: '10 ڕۆژ', ageFrom: 18, ageTo: 45 };
/**
 * The balance stands without digit grouping, so 14999 reads "Your Money: 14999 IQD", unlike the
 * price text of an order.
 */
const SHORT_TOAST = (money: number) => `toast پارەی پێویستت نییە بۆ کڕین\nYour Money: ${money} IQD`;

/** The buy button's run of the offer's purchase through the frame; how it ended. */
async function purchase(input: SponsorOrderInput, ui: PurchaseUi) {
  // A nullish outcome of the frame becomes 'invalid', the value the unfilled form test expects.
  return (await runPurchase(sponsorPurchase(input), ui)) ?? 'invalid';
}

function recordingUi(valid = true): PurchaseUi {
  return {
    validate: () => valid,
    openProgress: () => {
      events.push('progress');
      // The closer records its own event, so "progress closed" appears just when the frame really
      // calls it.
      return () => events.push('progress closed');
    },
    openBalanceDialog: () => events.push('dialog'),
    toast: (t) => events.push(`toast ${t}`),
    showSuccess: (p) => events.push(`success ${p.headline}|${p.detail}|${p.amount}`),
  };
}

async function buy(
  w: SponsorWorld,
  offerDoc: DocData,
  opts: { user?: DocData; valid?: boolean; days?: number } = {},
) {
  // `opts.user` stands for the page's snapshot and may differ from the stored document. Because
  // `??` falls back to the stored user, `undefined` cannot be passed here to mean no user; that
  // test calls `purchase` directly.
  const user = (opts.user ?? w.user()) as UserDocument | undefined;
  const offer = sponsorValuesOf(OFFER_ID, SponserID.fromMap({ ...offerDoc }));
  return purchase(
    { offer, days: opts.days ?? 3, code: 'vid-42', audience: ENTRIES, user },
    recordingUi(opts.valid),
  );
}

beforeEach(() => {
  // Emptied in place, because the token mock and the UI recorder hold this same array.
  events.length = 0;
  // Silences the console but keeps the one line that belongs to the short path, so its place among
  // the other steps can be checked.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (line === 'money more') events.push('log money more');
  });
  // `sendNotify` takes the body before the title, while the recorded text puts the title first.
  vi.spyOn(NotificationService, 'sendNotify').mockImplementation(async (body, title, to) => {
    events.push(`notice ${title}|${body}|${String(to)}`);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  useCloudClient(null);
});

const video = (actDiscount: boolean) => ({ ...SPONSOR, platform: false, actDiscount });
const advert = (actDiscount: boolean) => ({ ...SPONSOR, platform: true, actDiscount });
const NOTICE = `notice TikTok|${BALANCE_SHORT_BODY}|buyer-token`;

describe('sponsor purchase from the page', () => {
  // offer, charge of 3 days, what reaches the command besides offerId, days, code and token
  it.each([
    ['video, full price', video(false), 15_000, {}],
    ['video, discounted', video(true), 12_000, {}],
    ['advert, full price', advert(false), 15_000, ENTRIES],
    ['advert, discounted', advert(true), 12_000, ENTRIES],
  ])(
    '%s: money equal to the charge buys, and the order keeps what was entered',
    async (_row, offerDoc, charge, entries) => {
      // The balance is exactly the charge of 3 days, 3 × 5,000 = 15,000 or 3 × 4,000 = 12,000,
      // which pins down that an equal balance is enough.
      const w = sponsorWorld({ money: charge, offer: offerDoc });
      expect(await buy(w, offerDoc)).toBe('bought');
      // The match is exact, so it also shows that the progress closer is not called on the way to
      // a success.
      expect(events).toEqual(['progress', 'token', `success TikTok|Sponsored video|${charge}`]);
      expect(w.calls()).toEqual([
        expect.objectContaining({
          offerId: OFFER_ID,
          days: 3,
          code: 'vid-42',
          token: 'buyer-token',
          expectedCharge: charge,
          ...entries,
        }),
      ]);
      // `objectContaining` lets extra keys pass, so the absence of the audience in a video's
      // command needs a check of its own.
      if (!offerDoc.platform) expect(w.calls()[0]).not.toHaveProperty('cities');
      expect(w.user()).toMatchObject({ money: 0, 'spent money': charge });
      expect(w.offer()).toMatchObject({ buy: 13 });
      const [order] = await w.orders();
      // The order stores texts: the run length as '3' and the price with a leading blank and
      // grouped digits, such as " 15,000 IQD".
      expect(order).toMatchObject({
        status: false,
        code: 'vid-42',
        duration: '3',
        price: ` ${charge.toLocaleString('en-US')} IQD`,
      });
      // In the order, `city` holds the whole list of cities and `days` the entered day text; the
      // length of the run is in `duration`.
      if (offerDoc.platform)
        expect(order).toMatchObject({ city: ENTRIES.cities, days: '10 ڕۆژ', ageFrom: 18, ageTo: 45 });
    },
  );

  // The two advert rows differ in order on purpose of the check: full price shows the toast before
  // the notice, a discount sends the notice first. The token is read just before the notice that
  // is sent to it.
  it.each([
    ['video, full price', video(false), 15_000, [SHORT_TOAST(14_999), 'log money more']],
    ['video, discounted', video(true), 12_000, [SHORT_TOAST(11_999), 'log money more']],
    [
      'advert, full price',
      advert(false),
      15_000,
      ['dialog', SHORT_TOAST(14_999), 'log money more', 'token', NOTICE],
    ],
    [
      'advert, discounted',
      advert(true),
      12_000,
      ['dialog', 'token', NOTICE, SHORT_TOAST(11_999), 'log money more'],
    ],
  ])(
    '%s: one dinar short runs the short path in its order and writes nothing',
    async (_row, offerDoc, charge, steps) => {
      // One below the charge, 14,999 or 11,999, is the largest balance that must still fail.
      const w = sponsorWorld({ money: charge - 1, offer: offerDoc });
      expect(await buy(w, offerDoc)).toBe('short');
      expect(events).toEqual(steps);
      // The page's own balance check ends the run, so no command is sent and no progress dialog
      // opens.
      expect(w.calls()).toEqual([]);
      expect(await w.orders()).toEqual([]);
      expect(w.user()).toMatchObject({ money: charge - 1, 'spent money': 0 });
    },
  );

  it('an unfilled form stops before anything is shown or sent', async () => {
    const w = sponsorWorld();
    expect(await buy(w, SPONSOR, { valid: false })).toBe('invalid');
    // An empty record means that not even the device token was read.
    expect(events).toEqual([]);
    expect(w.calls()).toEqual([]);
  });

  it('a buyer without a user document buys nothing', async () => {
    const w = sponsorWorld({ user: null });
    const offer = sponsorValuesOf(OFFER_ID, SponserID.fromMap({ ...SPONSOR }));
    expect(
      await purchase({ offer, days: 3, code: 'x', audience: ENTRIES, user: undefined }, recordingUi()),
    ).toBe('no-user');
    expect(w.calls()).toEqual([]);
  });

  it('a balance the server finds short runs the short path without a second notice', async () => {
    // The stored balance is 100 while the page believes 50,000. The page's check against 15,000
    // passes, so the command is sent and the server side finds the shortage.
    const w = sponsorWorld({ money: 100, offer: advert(false) });
    // The page's snapshot is older than the stored balance.
    const result = await buy(w, advert(false), { user: userDoc(50_000) });
    expect(result).toBe('short');
    // The progress closes before the dialog opens, and the toast names the stored 100, not the
    // 50,000 of the snapshot. No notice event follows, because the push checked below has already
    // gone out.
    expect(events).toEqual([
      'progress',
      'token',
      'progress closed',
      'dialog',
      SHORT_TOAST(100),
      'log money more',
    ]);
    expect(w.pushes).toEqual([{ title: 'TikTok', body: BALANCE_SHORT_BODY, to: 'buyer-token' }]);
    expect(await w.orders()).toEqual([]);
  });

  // In the second row the stored day price rises to 6000 while the page still counts with 5000, so
  // 3 days cost 18,000 against an expected 15,000 and the purchase is refused instead of charging
  // more.
  it.each([
    [
      'the command fails',
      (w: SponsorWorld) => w.cloud.failNext('call', new CloudError('unavailable')),
      'refused',
    ],
    [
      'the offer costs otherwise now',
      (w: SponsorWorld) => w.cloud.seed('sponsor', OFFER_ID, { ...SPONSOR, price: 6000 }),
      'refused',
    ],
    [
      'the command throws no cloud error',
      (w: SponsorWorld) => w.cloud.failNext('call', new Error('boom')),
      'refused',
    ],
  ])('%s: the progress closes and the generic toast shows', async (_row, arrange, result) => {
    const w = sponsorWorld();
    // Runs after the world is built, while `buy` still reads the unchanged fixture; this is how
    // the page's offer becomes older than the stored one.
    arrange(w);
    expect(await buy(w, SPONSOR)).toBe(result);
    expect(events).toEqual(['progress', 'token', 'progress closed', `toast ${FAILURE_TOAST}`]);
    expect(await w.orders()).toEqual([]);
    expect(w.user()).toMatchObject({ money: 100_000 });
  });
});
