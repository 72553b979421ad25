/**
 * buySponsor: a sponsored advert of `sponsor`, bought for a number of days.
 * The offer's document decides the variant (video promotion or audience
 * advert, full or discounted price) and the charge: days × price, or
 * days × discount while `actDiscount` is set. In one transaction: the
 * `order Sponsor` document, the debit and the offer's `buy` count, raised by
 * the days on the very document bought. Then the administrators' notice and
 * the buyer's confirmation go out. A short balance writes nothing; for an
 * audience advert the buyer is also told by push.
 */
import { groupedAmount } from '../../src/models/amounts';
import { increment } from '../../src/platform/cloud/types';
import { invalid, safeProduct } from './args';
import { defineCommand } from './framework';
import { BALANCE_SHORT_BODY, SPONSOR_NOTICE_TITLE, confirmationBody, sponsorNoticeBody } from './texts';
import type { PushMessage } from './types';
import {
  buyerKeys,
  catalogueInt,
  notifyAdmins,
  orderedDoc,
  purchaseArgs,
  purchaseDebit,
  readPurchase,
  requireExpectedCharge,
  requireFunds,
  textForm,
  USERS,
} from './wallet';

export const SPONSORS = 'sponsor';
export const SPONSOR_ORDERS = 'order Sponsor';

/** Ten years; longer runs are refused. */
export const MAX_SPONSOR_DAYS = 3650;
export const AGE_RANGE = { min: 0, max: 80 } as const;
/** The city dialog offers 28 names. */
const MAX_CITIES = 28;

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
] as const;
/** What the buyer of an audience advert entered besides the link and the cities. */
const ADVERT_ENTRIES = ['days', 'ageFrom', 'ageTo'] as const;

/** The order keys of the four variants, by kind (`platform`) and price (`actDiscount`). */
export const SPONSOR_ORDER_KEYS = {
  videoFull: ['date', 'status', 'token', ...TAIL],
  videoDiscounted: ['date', 'status', 'token', ...TAIL],
  advertFull: ['city', 'token', 'date', 'status', ...TAIL, ...ADVERT_ENTRIES],
  advertDiscounted: ['city', 'date', 'status', 'token', ...TAIL, ...ADVERT_ENTRIES],
} as const;

export const buySponsor = defineCommand({
  name: 'buySponsor',
  parse: (a) => ({
    offerId: a.docId('offerId'),
    days: a.int('days', { min: 1, max: MAX_SPONSOR_DAYS }),
    code: a.text('code', { min: 1, max: 2048 }),
    ...purchaseArgs(a),
    // Audience adverts only.
    cities: a.optionalTextList('cities', { maxItems: MAX_CITIES, item: { min: 1, max: 64 } }),
    dayText: a.optionalText('dayText', { min: 1, max: 100 }),
    ageFrom: a.optionalInt('ageFrom', AGE_RANGE),
    ageTo: a.optionalInt('ageTo', AGE_RANGE),
  }),
  run: async (tx, call) => {
    const { offerId, days, code, token, expectedCharge } = call.args;
    const { buyer, offer, admins } = await readPurchase(tx, call.uid, {
      collection: SPONSORS,
      id: offerId,
      missing: 'the sponsor offer does not exist',
    });

    const advert = offer['platform'] === true;
    const discounted = offer['actDiscount'] === true;
    const { cities, dayText, ageFrom, ageTo } = call.args;
    if (advert) {
      if (!cities || dayText === undefined || ageFrom === undefined || ageTo === undefined) {
        throw invalid('an audience advert needs cities, dayText, ageFrom and ageTo');
      }
      if (ageFrom > ageTo) throw invalid('ageFrom must not exceed ageTo');
    }

    const charge = safeProduct(catalogueInt(offer, discounted ? 'discount' : 'price'), days, 'the total');
    const units = safeProduct(catalogueInt(offer, 'numberType'), days, 'the viewer total');
    const free = safeProduct(catalogueInt(offer, 'numberFree'), days, 'the free total');
    const name = textForm(offer['name']);
    const title = textForm(offer['title']);

    requireExpectedCharge(expectedCharge, charge);
    const shortNotice: PushMessage[] = advert ? [{ title: name, body: BALANCE_SHORT_BODY, to: token }] : [];
    requireFunds(call, buyer, charge, 'atLeast', shortNotice);

    const variant = advert
      ? discounted
        ? 'advertDiscounted'
        : 'advertFull'
      : discounted
        ? 'videoDiscounted'
        : 'videoFull';
    const orderId = tx.newId(SPONSOR_ORDERS);
    tx.set(
      SPONSOR_ORDERS,
      orderId,
      orderedDoc<string>(SPONSOR_ORDER_KEYS[variant], {
        ...buyerKeys(buyer, call.ctx.emailVerified, token),
        city: cities ?? [],
        typeImg: textForm(offer['image']),
        code,
        productType: offer['name'] ?? null,
        type: offer['name'] ?? null,
        numbrtType: groupedAmount(units),
        numberFree: groupedAmount(free),
        price: `${groupedAmount(charge)} IQD`,
        duration: String(days),
        days: dayText ?? null,
        ageFrom: ageFrom ?? null,
        ageTo: ageTo ?? null,
      }),
    );
    tx.update(USERS, call.uid, purchaseDebit(charge));
    tx.update(SPONSORS, offerId, { buy: increment(days) });

    notifyAdmins(call, admins, SPONSOR_NOTICE_TITLE, sponsorNoticeBody(name));
    call.afterCommit({ title: name, body: confirmationBody(title), to: token });

    return {
      orderId,
      charge,
      money: buyer.money - charge,
      success: { headline: name, detail: title, amount: charge },
    };
  },
});
