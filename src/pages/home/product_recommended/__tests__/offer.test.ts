import { describe, expect, it } from 'vitest';
import { Product } from '../../../../models/product';
import {
  START_QUANTITY,
  addOne,
  maxQuantity,
  minusOne,
  offerTotals,
  offerValuesOf,
  parseQuantity,
  type OfferValues,
} from '../offer';
import { OFFER_DOC } from './fixtures';

const offer: OfferValues = offerValuesOf('p1', Product.fromMap({ ...OFFER_DOC }));

describe('offer quantity', () => {
  it('starts at 3', () => {
    expect(START_QUANTITY).toBe(3);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
  ])('minus at %i gives %i', (q, next) => expect(minusOne(q)).toBe(next));

  it('plus adds one up to the offer’s largest quantity', () => {
    expect(addOne(3, 10)).toBe(4);
    expect(addOne(10, 10)).toBe(10);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['١٢', 12],
    ['۱۰۰', 100],
    ['100000', 100000],
    ['100001', 100001],
    ['12abc', null],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    ['9007199254741', null],
    ['99999999999999999999', null],
  ])('the dialog reads %j as %j', (text, q) => {
    expect(parseQuantity(text, maxQuantity(offer))).toBe(q);
  });

  it('bounds the quantity only so that every total stays a safe integer', () => {
    expect(maxQuantity(offer)).toBe(Math.floor(Number.MAX_SAFE_INTEGER / 1000));
    const dear = { ...offer, price: 2 ** 50 };
    const max = maxQuantity(dear);
    expect(max).toBe(7);
    expect(Number.isSafeInteger(offerTotals(dear, max).priceTotal)).toBe(true);
    expect(maxQuantity({ ...offer, price: Number.MAX_SAFE_INTEGER })).toBe(1);
  });
});

describe('offer totals', () => {
  it('multiplies each figure by the quantity and charges the price without a discount', () => {
    expect(offerTotals(offer, 3)).toEqual({
      numberTotal: 3000,
      freeTotal: 300,
      priceTotal: 3000,
      discountTotal: 2400,
      coinTotal: 15,
      charge: 3000,
    });
  });

  it('charges the discount total while the discount is active', () => {
    expect(offerTotals({ ...offer, activeDiscount: true }, 3).charge).toBe(2400);
  });

  it('reads an offer with empty fields as zeros and empty texts', () => {
    const bare = offerValuesOf('p2', Product.fromMap({ product_type: 'Instagram', 'social type product': 'Likes' }));
    expect(bare).toMatchObject({ productId: 'p2', price: 0, name: '', activeDiscount: false, hot: false });
    expect(maxQuantity(bare)).toBe(Number.MAX_SAFE_INTEGER);
  });
});
