/*
 * Checks the plain rules behind the sponsor order page, with no screen and no cloud: the day
 * counter, the totals and variant of an offer, the steps of a short balance and the ticking of
 * cities. Offers are built from raw documents through the same model as elsewhere, so absent and
 * null fields are covered too. The day limit and the variant names are compared with the purchase
 * command's own, so a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { SPONSOR } from '../../../../../backend/commands/__tests__/fixtures';
import { MAX_SPONSOR_DAYS, SPONSOR_ORDER_KEYS } from '../../../../../backend/commands/sponsor_purchase';
import { SponserID } from '../../../../models/sponser_id';
import {
  MAX_DAYS,
  SHORT_BALANCE_STEPS,
  SPONSOR_CITIES,
  START_DAYS,
  addDay,
  minusDay,
  sponsorTotals,
  sponsorValuesOf,
  sponsorVariant,
  toggleCity,
} from '../sponsor_offer';

const valuesOf = (doc: Record<string, unknown>) => sponsorValuesOf('s1', SponserID.fromMap({ ...doc }));

describe('days counter', () => {
  // Both ends hold their value instead of throwing or wrapping round, so the count stays between 1
  // and `MAX_DAYS`.
  it.each([
    ['minus at 1 stays 1', minusDay, 1, 1],
    ['minus at 2 goes to 1', minusDay, 2, 1],
    ['minus from the start', minusDay, START_DAYS, 2],
    ['plus from the start', addDay, START_DAYS, 4],
    ['plus up to the longest run', addDay, MAX_DAYS - 1, MAX_DAYS],
    ['plus at the longest run stays', addDay, MAX_DAYS, MAX_DAYS],
  ])('%s', (_row, step, from, to) => {
    expect(step(from)).toBe(to);
  });

  it('starts at 3 and stops where the purchase command stops', () => {
    expect(START_DAYS).toBe(3);
    expect(MAX_DAYS).toBe(MAX_SPONSOR_DAYS);
  });
});

describe('totals and variants', () => {
  // platform, actDiscount → variant, charge of 3 days (price 5000, discount 4000)
  it.each([
    [false, false, 'videoFull', 15_000],
    [false, true, 'videoDiscounted', 12_000],
    [true, false, 'advertFull', 15_000],
    [true, true, 'advertDiscounted', 12_000],
  ] as const)('platform %s, actDiscount %s: %s charges %d', (platform, actDiscount, variant, charge) => {
    const o = valuesOf({ ...SPONSOR, platform, actDiscount });
    expect(sponsorVariant(o)).toBe(variant);
    // Both totals are worked out whatever the flags say, and just `charge` chooses between them:
    // 5000 × 3 = 15,000, or 4000 × 3 = 12,000 with `actDiscount`. The `platform` flag changes the
    // variant but no amount.
    expect(sponsorTotals(o, 3)).toEqual({
      units: 4500,
      free: 1500,
      priceTotal: 15_000,
      discountTotal: 12_000,
      buyAfter: 13,
      charge,
    });
    // The variant names are the command's own.
    expect(Object.keys(SPONSOR_ORDER_KEYS)).toContain(variant);
  });

  it('reads absent flags as a video promotion at the full price', () => {
    const { platform: _p, actDiscount: _a, ...bare } = SPONSOR;
    const o = valuesOf(bare);
    expect([o.platform, o.actDiscount, sponsorVariant(o)]).toEqual([false, false, 'videoFull']);
  });

  it.each(['price', 'discount', 'numberType', 'numberFree', 'buy'])('refuses an offer without %s', (key) => {
    // `toThrow` with a string looks for it in the message, so the error must name the missing
    // field.
    expect(() => valuesOf({ ...SPONSOR, [key]: null })).toThrow(key);
  });

  it('runs the short path in each variant’s own order', () => {
    // The order inside each list is part of the rule: the two advert variants have the same steps
    // but swap toast and notice.
    expect(SHORT_BALANCE_STEPS).toEqual({
      videoFull: ['toast'],
      videoDiscounted: ['toast'],
      advertFull: ['dialog', 'toast', 'notice'],
      advertDiscounted: ['dialog', 'notice', 'toast'],
    });
  });
});

describe('cities', () => {
  it('offers 28 cities, all cities first', () => {
    expect(SPONSOR_CITIES).toHaveLength(28);
    // The set drops duplicates, so an equal size proves that no city is listed twice.
    expect(new Set(SPONSOR_CITIES).size).toBe(28);
    expect(SPONSOR_CITIES[0]).toBe('هەموو شارەکان');
    expect(SPONSOR_CITIES[27]).toBe('دووزخورماتوو');
  });

  it('keeps the order of ticking and drops an unticked city', () => {
    let s = toggleCity([], 'کەلار', true);
    s = toggleCity(s, 'زاخۆ', true);
    // The all-cities entry behaves like any other: it goes to the end and neither clears nor
    // replaces the cities ticked before it.
    s = toggleCity(s, 'هەموو شارەکان', true);
    expect(s).toEqual(['کەلار', 'زاخۆ', 'هەموو شارەکان']);
    expect(toggleCity(s, 'زاخۆ', false)).toEqual(['کەلار', 'هەموو شارەکان']);
    // Ticking a city that is already ticked adds no second entry and does not move it.
    expect(toggleCity(s, 'کەلار', true)).toEqual(s);
  });
});
