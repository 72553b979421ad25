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
import { TEXT_CAPS } from '../../src/models/text_caps';
import { groupedAmount } from '../../src/models/amounts';
import { increment } from '../../src/platform/cloud/types';
import { invalid, safeProduct } from './args';
import { defineCommand } from './framework';
import { BALANCE_SHORT_BODY, SPONSOR_NOTICE_TITLE, confirmationBody, sponsorNoticeBody } from './texts';
import { purchaseStep } from './purchase_step';
import { catalogueInt, purchaseArgs, textForm } from './purchase_shared';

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
    code: a.text('code', { min: 1, max: TEXT_CAPS.sponsorCode }),
    ...purchaseArgs(a),
    // Audience adverts only.
    cities: a.optionalTextList('cities', { maxItems: MAX_CITIES, item: { min: 1, max: 64 } }),
    dayText: a.optionalText('dayText', { min: 1, max: 100 }),
    ageFrom: a.optionalInt('ageFrom', AGE_RANGE),
    ageTo: a.optionalInt('ageTo', AGE_RANGE),
  }),
  run: async (tx, call) => {
    const { offerId, days, code, token, expectedCharge, cities, dayText, ageFrom, ageTo } = call.args;
    const { result } = await purchaseStep(tx, call, {
      source: { collection: SPONSORS, id: offerId, missing: 'the sponsor offer does not exist' },
      price: ({ source: offer }) => {
        const advert = offer['platform'] === true;
        if (advert) {
          if (!cities || dayText === undefined || ageFrom === undefined || ageTo === undefined) {
            throw invalid('an audience advert needs cities, dayText, ageFrom and ageTo');
          }
          if (ageFrom > ageTo) throw invalid('ageFrom must not exceed ageTo');
        }
        const discounted = offer['actDiscount'] === true;
        return {
          offer,
          advert,
          discounted,
          charge: safeProduct(catalogueInt(offer, discounted ? 'discount' : 'price'), days, 'the total'),
          units: safeProduct(catalogueInt(offer, 'numberType'), days, 'the viewer total'),
          free: safeProduct(catalogueInt(offer, 'numberFree'), days, 'the free total'),
          name: textForm(offer['name']),
          title: textForm(offer['title']),
        };
      },
      expectedCharge,
      funds: 'atLeast',
      // Only the buyer of an audience advert is told by push.
      shortNotices: (p) => (p.advert ? [{ title: p.name, body: BALANCE_SHORT_BODY }] : []),
      token,
      order: {
        collection: SPONSOR_ORDERS,
        keys: (p) => SPONSOR_ORDER_KEYS[variantOf(p.advert, p.discounted)],
        values: ({ offer, units, free, charge }, base) => ({
          ...base,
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
      },
      writes: (w) => w.update(SPONSORS, offerId, { buy: increment(days) }),
      adminNotice: (p) => ({ title: SPONSOR_NOTICE_TITLE, body: sponsorNoticeBody(p.name) }),
      buyerNotice: (p) => ({ title: p.name, body: confirmationBody(p.title) }),
      success: (p) => ({ headline: p.name, detail: p.title, amount: p.charge }),
    });
    return result;
  },
});

function variantOf(advert: boolean, discounted: boolean): keyof typeof SPONSOR_ORDER_KEYS {
  if (advert) return discounted ? 'advertDiscounted' : 'advertFull';
  return discounted ? 'videoDiscounted' : 'videoFull';
}
