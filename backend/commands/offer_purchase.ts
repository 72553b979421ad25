/**
 * buyOffer: a social-media service offer of `products`, bought in a quantity
 * of packs. The charge is read from the offer's own document: price × quantity,
 * or discount × quantity while its discount is active. A row over the
 * purchase step: the `orders` document, the debit and the gift coins in one
 * transaction; then the
 * administrators' notice and the buyer's confirmation go out. A short balance
 * refuses, writes nothing and sends the buyer the balance notice.
 */
import { TEXT_CAPS } from '../../src/models/text_caps';
import { groupedAmount } from '../../src/models/amounts';
import { safeProduct } from './args';
import { defineCommand } from './framework';
import { BALANCE_SHORT_BODY, OFFER_NOTICE_TITLE, confirmationBody } from './texts';
import { purchaseStep } from './purchase_step';
import { catalogueInt, purchaseArgs, textForm } from './purchase_shared';

export const PRODUCTS = 'products';
export const OFFER_ORDERS = 'orders';


const COMMON_HEAD = ['date', 'status'] as const;
const COMMON_TAIL = [
  'img',
  'typeImg',
  'senderLink',
  'productType',
  'sender',
  'senderName',
  'senderEmail',
  'senderPhone',
  'type',
  'numbrtType',
  'numberFree',
  'id',
  'service',
  'price',
  'duration',
  'rating',
  'owner',
] as const;

/** The order keys of the two variants: at the full price and at the discount. */
export const OFFER_ORDER_KEYS = {
  price: [...COMMON_HEAD, 'a', 'token', ...COMMON_TAIL],
  discount: [...COMMON_HEAD, 'token', 'a', ...COMMON_TAIL],
} as const;

export const buyOffer = defineCommand({
  name: 'buyOffer',
  parse: (a) => ({
    productId: a.docId('productId'),
    // No bound of its own: a quantity whose totals outgrow a safe integer is refused when they are computed.
    quantity: a.int('quantity', { min: 1, max: Number.MAX_SAFE_INTEGER }),
    link: a.text('link', { min: 1, max: TEXT_CAPS.offerLink }),
    ...purchaseArgs(a),
  }),
  run: async (tx, call) => {
    const { productId, quantity, link, token, expectedCharge } = call.args;
    const { result, priced } = await purchaseStep(tx, call, {
      source: { collection: PRODUCTS, id: productId, missing: 'the offer does not exist' },
      price: ({ source: offer }) => {
        const discounted = offer['active discount'] === true;
        const unit = catalogueInt(offer, discounted ? 'discount' : 'price');
        return {
          offer,
          discounted,
          charge: safeProduct(unit, quantity, 'the total'),
          number: safeProduct(catalogueInt(offer, 'number type'), quantity, 'the number total'),
          free: safeProduct(catalogueInt(offer, 'number free'), quantity, 'the free total'),
          coins: safeProduct(catalogueInt(offer, 'free coin'), quantity, 'the coin total'),
          name: textForm(offer['name']),
          service: textForm(offer['type description']),
        };
      },
      expectedCharge,
      funds: 'atLeast',
      shortNotices: (p) => [{ title: p.name, body: BALANCE_SHORT_BODY }],
      token,
      order: {
        collection: OFFER_ORDERS,
        keys: (p) => OFFER_ORDER_KEYS[p.discounted ? 'discount' : 'price'],
        values: ({ offer, number, free, charge }, base) => ({
          ...base,
          typeImg: offer['image'] ?? null,
          senderLink: link,
          productType: offer['name'] ?? null,
          type: offer['type'] ?? null,
          numbrtType: groupedAmount(number),
          numberFree: groupedAmount(free),
          id: offer['id type'] ?? null,
          service: offer['type description'] ?? null,
          price: `${groupedAmount(charge)} IQD`,
          duration: offer['time duration'] ?? null,
          rating: offer['rating'] ?? null,
          owner: offer['owner'] ?? null,
        }),
      },
      adminNotice: (p) => ({ title: OFFER_NOTICE_TITLE, body: p.service }),
      buyerNotice: (p) => ({ title: p.name, body: confirmationBody(p.service) }),
      success: (p) => ({ headline: p.name, detail: textForm(p.offer['type']), amount: p.charge }),
    });
    return { ...result, coins: priced.coins };
  },
});
