/*
 * Checks how a listing is turned into what its card shows: owner line, badges and price. Each case
 * overrides a few fields of one complete base listing, so the outcome can be traced to those
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cardFace, type CardKind, type CardListing } from '../card_face';

/**
 * The discount amount is present while its flag is off, which lets an empty override prove that
 * the flag, not the amount, selects the discount price.
 */
const base: CardListing = {
  image: 'https://pic/a.png',
  icon: null,
  name: 'ئارام',
  app: 'ئینستاگرام',
  price: 25000,
  discount: 20000,
  activeDiscount: false,
  activeVIP: false,
  sell: false,
  sellerName: 'دارا کەریم',
};

describe('cardFace', () => {
  // A sale hides the verified badge and the price but keeps the VIP mark. With kind "dev", create
  // decides whether sell counts: true leaves the offer at its price, false makes it sold.
  it.each<[string, CardKind, Partial<CardListing>, object]>([
    [
      'a sold account: new owner, no badge though VIP, the VIP mark stays',
      'social',
      { sell: true, activeVIP: true, activeDiscount: true },
      { sold: true, owner: ' خاوەنی  نوێ: دارا کەریم', verified: false, vip: true, price: { kind: 'sold' } },
    ],
    [
      'a taken developer offer is not sold',
      'dev',
      { sell: true, create: true },
      { sold: false, owner: 'ئارام', price: { kind: 'price', text: ' 25,000 IQD' } },
    ],
    ['a sold developer account', 'dev', { sell: true, create: false }, { sold: true, price: { kind: 'sold' } }],
    [
      'an active discount: struck price over the reduced one',
      'game',
      { activeDiscount: true },
      { price: { kind: 'discount', old: ' 25,000 IQD', now: ' 20,000 IQD' } },
    ],
    ['a discount set but off: the price only', 'game', {}, { price: { kind: 'price', text: ' 25,000 IQD' } }],
    ['a VIP listing for sale: badge and mark', 'game', { activeVIP: true }, { verified: true, vip: true }],
    [
      'missing flags read as not sold, not VIP; a missing price shows "-"',
      'social',
      { sell: null, activeVIP: null, activeDiscount: null, price: null },
      { sold: false, verified: false, vip: false, price: { kind: 'price', text: '-' } },
    ],
    [
      'an active discount without its amount shows "-" for it',
      'social',
      { activeDiscount: true, discount: null },
      { price: { kind: 'discount', old: ' 25,000 IQD', now: '-' } },
    ],
  ])('%s', (_, kind, change, expected) => {
    // toMatchObject compares only the fields a case names, so the others may hold any value.
    expect(cardFace({ ...base, ...change }, kind)).toMatchObject(expected);
  });

  // The leading space is part of the text, and %j quotes it in the test title. Commas group by
  // thousands, so 750 gets none.
  it.each([
    [1500, ' 1,500 IQD'],
    [1000000, ' 1,000,000 IQD'],
    [750, ' 750 IQD'],
  ])('amount %d reads %j', (n, text) => {
    expect(amountText(n)).toBe(text);
  });
});
