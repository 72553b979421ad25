import { describe, expect, it } from 'vitest';
import { compactAmount, formatCompact, formatGrouped, groupedAmount } from '../amounts';

describe('amount forms', () => {
  it.each([
    [0, '0', '0,00'],
    [50, '50', '50,0'],
    [999, '999', '999'],
    [1000, '1,000', '1,00K'],
    [1500, '1,500', '1,50K'],
    [15000, '15,000', '15,0K'],
    [20000, '20,000', '20,0K'],
    [999_999, '999,999', '1,00M'],
    [1_000_000, '1,000,000', '1,00M'],
    [1_234_567, '1,234,567', '1,23M'],
    [2_500_000_000, '2,500,000,000', '2,50B'],
    [3_000_000_000_000, '3,000,000,000,000', '3,00T'],
    [-50, '-50', '-50,0'],
    [-1500, '-1,500', '-1,50K'],
    [-1_000_000, '-1,000,000', '-1,00M'],
    [1.5, '1,50', '1,50'],
    [1234.567, '1,234,57', '1,23K'],
  ])('%d is grouped %s and compact %s', (n, grouped, compact) => {
    expect(formatGrouped(n)).toBe(grouped);
    expect(formatCompact(n)).toBe(compact);
  });

  it('puts one blank in front of the stored and shown figure', () => {
    expect(groupedAmount(3000)).toBe(' 3,000');
    expect(`${groupedAmount(2400)} IQD`).toBe(' 2,400 IQD');
    expect(compactAmount(1500)).toBe(' 1,50K');
  });
});
