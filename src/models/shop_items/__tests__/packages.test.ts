import { describe, expect, it } from 'vitest';
import { PACKAGE_ITEMS, checkFirstField, packageTiers, shopItemById, type PackageItem } from '..';

/** "1,000 IQD" → 1000. */
const iqd = (text: string) => Number(/^([\d,]+) IQD$/.exec(text)![1]!.replaceAll(',', ''));

// [tier, tab, title, header price, fee, charge, type, card, success title]
const TIERS = [
  ['IQ', 1, 'IQ Online (Gold)', '48,000 IQD', '1,000 IQD', 49000, 'IQ', '48,000 Balance', 'IQ'],
  ['IQ2', 2, 'IQ Online (Family)', '48,000 IQD', '1,000 IQD', 49000, 'IQ Family', '48,000 Balance', 'IQ Family'],
  ['IQ3', 3, 'IQ Online (Platinum)', '58,000 IQD', '2,000 IQD', 60000, 'IQ', '58,000 Balance', 'IQ'],
  ['IQ4', 4, 'IQ Online (Gold)', '144,000 IQD', '1,000 IQD', 145000, 'IQ', '144,000 Balance', 'IQ'],
  ['IQ5', 5, 'IQ Online (Gold)', '288,000 IQD', '2,000 IQD', 290000, 'IQ', '288,000 Balance', 'IQ'],
  ['IQ6', 6, 'IQ Online (Gold)', '576,000 IQD', '4,000 IQD', 580000, 'IQ', '576,000 Balance', 'IQ'],
  ['Fastlink', 1, 'Fastlink', '9,000 IQD', '500 IQD', 9500, 'Fastlink', '9,000 Balance', 'Fastlink'],
  ['Fastlink2', 2, 'Fastlink', '14,000 IQD', '1,000 IQD', 15000, 'Fastlink', '14,000 Balance', 'Fastlink'],
  ['Fastlink3', 3, 'Fastlink', '20,000 IQD', '1,000 IQD', 21000, 'Fastlink', '20,000 Balance', 'Fastlink'],
  ['Fastlink4', 4, 'Fastlink', '24,000 IQD', '1,000 IQD', 25000, 'Fastlink', '24,000 Balance', 'Fastlink'],
  ['Fastlink5', 5, 'Fastlink', '24,000 IQD', '1,000 IQD', 25000, 'Fastlink', '24,000 Balance', 'Fastlink'],
  ['Fastlink6', 6, 'Fastlink', '49,000 IQD', '1,000 IQD', 50000, 'Fastlink', '49,000 Balance', 'Fastlink'],
  ['Fastlink7', 7, 'Fastlink', '144,000 IQD', '1,000 IQD', 145000, 'Fastlink', '144,000 Balance', 'Fastlink'],
  ['Fastlink8', 8, 'Fastlink', '288,000 IQD', '2,000 IQD', 290000, 'Fastlink', '288,000 Balance', 'Fastlink'],
  ['FTTH', 1, 'FTTH', '29,000 IQD', '1,000 IQD', 29000, 'FTTH', '29,000 Balance', 'FTTH'],
  ['FTTH2', 2, 'FTTH', '34,000 IQD', '1,000 IQD', 35000, 'FTTH', '34,000 Balance', 'FTTH'],
  ['FTTH3', 3, 'FTTH', '34,000 IQD', '1,000 IQD', 35000, 'FTTH Family', '34,000 Balance', 'FTTH'],
  ['FTTH4', 4, 'FTTH', '39,000 IQD', '1,000 IQD', 40000, 'FTTH', '39,000 Balance', 'FTTH'],
  ['FTTH5', 5, 'FTTH', '59,000 IQD', '1,000 IQD', 60000, 'FTTH', '59,000 Balance', 'FTTH'],
  ['FTTH6', 6, 'FTTH', '74,000 IQD', '1,000 IQD', 75000, 'FTTH', '74,000 Balance', 'FTTH'],
] as const;

const HINTS = { IQ: 'کۆدی جیهازی ئایکیو بنوسە', Fastlink: 'کۆدی فاستلینک بنوسە', FTTH: 'کۆدی ئێف تیتی ئێچ بنوسە' };
const TAGS = { IQ: 'iq', Fastlink: 'fastlink', FTTH: 'ftth' };

const row = (item: PackageItem, label: string) => item.page.rows.find((r) => r.label === label)?.value;

describe('internet-package tiers', () => {
  it('are the twenty tiers, each provider in tab order', () => {
    expect(PACKAGE_ITEMS.map((i) => i.id)).toEqual(TIERS.map((t) => t[0]));
    expect([packageTiers('IQ').length, packageTiers('Fastlink').length, packageTiers('FTTH').length]).toEqual([6, 8, 6]);
  });

  it.each(TIERS)(
    '%s: tab %d, "%s", %s + %s, charges %d, order %s / %s, success "%s"',
    (id, tab, title, price, fee, charge, type, card, success) => {
      const item = shopItemById(id) as PackageItem;
      expect(item.kind).toBe('package');
      expect([item.tab, item.page.name.text, item.page.price.text, item.charge]).toEqual([tab, title, price, charge]);
      expect([row(item, 'نرخ: '), row(item, 'باجی خزمەتگوزاری: ')]).toEqual([price, fee]);
      expect([item.order.type, item.order.card, item.order.successTitle]).toEqual([type, card, success]);
      // The price plus the fee everywhere but FTTH, which charges its price alone.
      expect(item.charge).toBe(id === 'FTTH' ? iqd(price) : iqd(price) + iqd(fee));
      const hint = HINTS[item.provider];
      expect([item.page.form.firstHint, item.page.header.heroTag]).toEqual([hint, TAGS[item.provider]]);
      expect(checkFirstField(item.page.form, '')).toBe(hint);
      expect(checkFirstField(item.page.form, '   ')).toBeNull();
      expect(item.page.balanceKey).toBe('money');
    },
  );

  it('tells Fastlink4 from Fastlink5 by the package line alone', () => {
    const [a, b] = [shopItemById('Fastlink4') as PackageItem, shopItemById('Fastlink5') as PackageItem];
    expect({ ...a.order, package: '' }).toEqual({ ...b.order, package: '' });
    expect([a.order.package, b.order.package]).toEqual(['کارتی (10 ڕۆژی) فری | هەولێر', 'کارتی (10 ڕۆژی) فری | خێزانی']);
    expect(b.page.body).toEqual({ kind: 'line', text: b.order.package });
  });
});
