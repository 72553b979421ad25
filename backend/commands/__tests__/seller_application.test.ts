import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { shortBalanceToast } from '../../../src/services/commands';
import { applySeller } from '../seller_application';
import { ALL_SLOTS_OFF, SELLER_FORM as FORM, UID, newKey, refusal, userDoc, world } from './fixtures';


type W = ReturnType<typeof world>;
const apply = (w: W, extra: Record<string, unknown> = {}) => applySeller(w.ctx, { ...FORM, idempotencyKey: newKey(), ...extra });

describe('applySeller', () => {
  it('files the application with its keys in order, charges nothing and tells the enabled administrators after the write', async () => {
    const w = world({ money: 10_000 });
    await apply(w);
    const [app] = w.store.list('seller');
    expect(Object.keys(app?.data ?? {})).toEqual([
      'date',
      'full name',
      'email address',
      'phone',
      'profile letter',
      'facebook',
      'instagram',
      'twitter',
      'website',
      'order',
      'money',
      'instagram example',
      'facebook example',
      'sender',
      'amount',
      'senderName',
      'senderEmail',
      'senderPhone',
    ]);
    expect(app?.data).toMatchObject({
      twitter: '',
      website: '',
      order: '25 orders',
      money: '$250000',
      'instagram example': '$2500',
      'facebook example': '$3000',
      sender: UID,
      amount: '10,000',
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
    });
    expect(app?.data['date']).toBeInstanceOf(Timestamp);
    expect(w.store.read('users', UID)).toEqual(userDoc(10_000));
    expect(w.push.sent).toEqual(
      ['admin-1', 'admin-4'].map((to) => ({ title: 'فرۆشیاری نوێ', body: 'Sara Ali داواکاری نوێ هەیە بۆ کاری فرۆشیاری بۆ', to })),
    );
  });

  it('refuses one dinar short of 10,000 with the balance for the toast, and writes nothing', async () => {
    const w = world({ money: 9_999 });
    const e = await refusal(apply(w));
    expect(e).toMatchObject({ code: 'insufficient-funds', details: { money: 9_999 } });
    expect(shortBalanceToast(9_999)).toBe('پارەی پێویستت نییە بۆ کڕین\nYour Money: 9999 IQD');
    expect(w.store.list('seller')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it('files with every administrator slot off, and sends nothing', async () => {
    const w = world({ money: 50_000, admins: ALL_SLOTS_OFF });
    await apply(w);
    expect(w.store.list('seller')).toHaveLength(1);
    expect(w.push.sent).toEqual([]);
  });

  it('files once for a repeated tap', async () => {
    const w = world({ money: 50_000 });
    const key = newKey();
    await applySeller(w.ctx, { ...FORM, idempotencyKey: key });
    await applySeller(w.ctx, { ...FORM, idempotencyKey: key });
    expect(w.store.list('seller')).toHaveLength(1);
  });

  it.each([
    ['an empty full name', { fullName: '' }],
    ['an empty Instagram link', { instagram: '' }],
    ['a name past 200 characters', { fullName: 'x'.repeat(201) }],
    ['a link past 2048 characters', { website: 'x'.repeat(2049) }],
    ['a letter past 5000 characters', { profileLetter: 'x'.repeat(5001) }],
    ['a field of its own', { amount: '1' }],
  ])('refuses %s as invalid-argument', async (_what, extra) => {
    const w = world({ money: 50_000 });
    expect(await refusal(apply(w, extra))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('seller')).toEqual([]);
  });
});
