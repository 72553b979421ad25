import { describe, expect, it } from 'vitest';
import { PLANS, planById } from '../plans';

describe('plan table', () => {
  it.each([
    ['basic', 30000, 200, '30,000 IQD', '1 مانگی', 6],
    ['professional', 50000, 500, '50,000 IQD', '6 مانگی', 12],
    ['business', 149000, 1500, '149,000 IQD', 'هەمیشەیی', 17],
  ])('%s costs %d and credits %d coins', (id, price, coins, storedPrice, duration, features) => {
    const plan = planById(id);
    expect(plan).toMatchObject({ price, freeCoins: coins, storedPrice, storedDuration: duration });
    expect(plan?.features).toHaveLength(features);
    expect(new Set(plan?.orderKeys).size).toBe(11);
  });

  it('lists the plans in page order and knows no others', () => {
    expect(PLANS.map((p) => p.name)).toEqual(['سەرەتایی', 'پڕۆفیشناڵ', 'بزنس']);
    expect(planById('gold')).toBeUndefined();
  });
});
