/**
 * buyAccount: a marketplace listing bought from its detail page. Three kinds:
 * a game account (`Games`), a social-network account (`Social`) and a `Dev`
 * listing, which is either a developer account for sale or, with `create`
 * true, a developer's offer to build an application (an "application").
 *
 * The base is the listing's `discount` while `active discount` is true, else
 * its `price`; an account is charged `tax` + base, an offer the base alone.
 * An account already marked `sell` is refused as sold out; an offer never
 * sells out and counts one more `buy` by increment.
 *
 * In one transaction: the order of the kind (exactly its keys, in their
 * stored order, which differs by variant), the listing marked sold with the
 * buyer's `seller*` keys (the address masked), and the debit of `money` with
 * `spent money` raised, both by increment. The administrators' notice goes
 * out after the commit; the buyer gets no push on success. The account's
 * credentials are handed over outside the app: no document stores any.
 */
import { ownerEmail } from '../../src/models/account_listing';
import { groupedAmount } from '../../src/models/amounts';
import { increment, serverTimestamp } from '../../src/platform/cloud/types';
import { invalid } from './args';
import { defineCommand } from './framework';
import { purchaseStep, type BuyerKeys } from './purchase_step';
import { BALANCE_SHORT_BODY } from './texts';
import type { DocData } from './types';
import { catalogueInt, purchaseArgs, textForm } from './purchase_shared';

export const ACCOUNT_KINDS = ['dev', 'game', 'social'] as const;
export type AccountKind = (typeof ACCOUNT_KINDS)[number];

const LISTINGS: Record<AccountKind, string> = { dev: 'Dev', game: 'Games', social: 'Social' };
export const ACCOUNT_ORDERS: Record<AccountKind, string> = {
  dev: 'order Dev',
  game: 'order Games',
  social: 'order Social',
};

const NOTICES: Record<AccountKind, { readonly title: string; readonly body: (name: string) => string }> = {
  dev: { title: 'داواکاری دیڤەلۆپەر', body: (n) => `${n} داواکاری هاتووە بۆ بەکرێگرتنی` },
  game: { title: 'داواکاری هەژماری یاری', body: (n) => `${n} داواکاری هاتووە بۆ هەژماری` },
  social: { title: 'داواکاری هەژمار', body: (n) => `${n} داواکاری نوێ هاتووە بۆ هەژماری سۆشیاڵ میدیای` },
};

const LISTING_TAIL = ['typeImg', 'typeIcon', 'appSocial', 'name', 'city', 'price', 'desc'] as const;
const BUYER_TAIL = ['date', 'img', 'sender', 'senderName', 'senderEmail', 'senderPhone'] as const;
const tail = (accConnect: boolean) => [...BUYER_TAIL, ...LISTING_TAIL, ...(accConnect ? ['accConnect'] : []), 'plan'];

/** The order keys by variant; `token` and `a` swap places between some of them. */
export const ACCOUNT_ORDER_KEYS = {
  devAccount: ['sell', 'token', 'a', ...tail(false)],
  devOffer: ['sell', 'status', 'a', 'token', ...tail(false)],
  devOfferDiscount: ['sell', 'status', 'token', 'a', ...tail(false)],
  game: ['sell', 'status', 'a', 'token', ...tail(true)],
  gamePrice: ['sell', 'status', 'token', 'a', ...tail(true)],
  social: ['sell', 'status', 'a', 'token', ...tail(false)],
} as const;

interface Variant {
  readonly kind: AccountKind;
  readonly offer: boolean;
  readonly discounted: boolean;
}

function orderKeys({ kind, offer, discounted }: Variant): readonly string[] {
  if (kind === 'dev') {
    if (!offer) return ACCOUNT_ORDER_KEYS.devAccount;
    return discounted ? ACCOUNT_ORDER_KEYS.devOfferDiscount : ACCOUNT_ORDER_KEYS.devOffer;
  }
  if (kind === 'game') return discounted ? ACCOUNT_ORDER_KEYS.game : ACCOUNT_ORDER_KEYS.gamePrice;
  return ACCOUNT_ORDER_KEYS.social;
}

/** The buyer's own push when short: every variant but the developer account at its discount sends it. */
function sendsShortPush({ kind, offer, discounted }: Variant): boolean {
  return !(kind === 'dev' && !offer && discounted);
}

function saleKeys(v: Variant, base: BuyerKeys, amount: number): DocData {
  return {
    sell: true,
    sellerImage: base.img,
    sellerName: base.senderName,
    sellerPhone: base.senderPhone,
    sellerEmail: ownerEmail(base.senderEmail),
    sellerPrice: amount,
    sellerTime: serverTimestamp(),
    ...(v.offer ? { buy: increment(1) } : {}),
  };
}

export const buyAccount = defineCommand({
  name: 'buyAccount',
  parse: (a) => {
    const kind = a.text('kind', { max: 16 });
    if (!(ACCOUNT_KINDS as readonly string[]).includes(kind)) throw invalid('kind is not dev, game or social');
    return { kind: kind as AccountKind, listingId: a.docId('listingId'), ...purchaseArgs(a) };
  },
  run: async (tx, call) => {
    const { kind, listingId, token, expectedCharge } = call.args;
    const collection = LISTINGS[kind];
    let sale: DocData = {};
    const { result, priced } = await purchaseStep(tx, call, {
      source: { collection, id: listingId, missing: 'the listing does not exist' },
      price: ({ source: listing }) => {
        const offer = kind === 'dev' && listing['create'] === true;
        if (!offer && listing['sell'] === true) {
          throw call.refuse({ code: 'failed-precondition', reason: 'sold-out' }, 'the account is already sold');
        }
        const discounted = listing['active discount'] === true;
        const amount = catalogueInt(listing, discounted ? 'discount' : 'price');
        const charge = offer ? amount : amount + catalogueInt(listing, 'tax');
        return { listing, variant: { kind, offer, discounted }, amount, charge, name: textForm(listing['name']) };
      },
      expectedCharge,
      funds: 'atLeast',
      shortNotices: (p) => (sendsShortPush(p.variant) ? [{ title: p.name, body: BALANCE_SHORT_BODY }] : []),
      token,
      order: {
        collection: ACCOUNT_ORDERS[kind],
        keys: (p) => orderKeys(p.variant),
        values: ({ listing, variant, amount }, base) => {
          sale = saleKeys(variant, base, amount);
          return {
            ...base,
            sell: true,
            typeImg: textForm(listing['image']),
            typeIcon: textForm(listing['icon']),
            appSocial: listing['app'] ?? null,
            name: listing['name'] ?? null,
            city: listing['city'] ?? null,
            price: `${groupedAmount(amount)} دینار`,
            desc: listing['description'] ?? null,
            accConnect: listing['accConnect'] ?? null,
            plan: listing['plan'] ?? null,
          };
        },
      },
      writes: (w) => w.update(collection, listingId, sale),
      adminNotice: (p) => ({ title: NOTICES[kind].title, body: NOTICES[kind].body(p.name) }),
      success: (p) => ({ headline: textForm(p.listing['app']), detail: p.name, amount: p.charge }),
    });
    return { ...result, page: priced.variant.offer ? 'SeccessfulOrdersDev' : 'SeccessfulOrders' };
  },
});
