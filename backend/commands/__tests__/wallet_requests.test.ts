import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { ALERT_MONEY_KEYS, requestBalanceAlert } from '../balance_alert';
import { MONEY_BACK_KEYS, NOTHING_SPENT, requestMoneyBack } from '../money_back';
import { ALL_SLOTS_OFF, UID, newKey, refusal, userDoc, world, type World } from './fixtures';

const NOW = Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));

const alert = (w: World, args: Record<string, unknown> = {}, idempotencyKey = newKey()) =>
  requestBalanceAlert(w.ctx, {
    phone: '07501234567',
    amount: '25000',
    method: 'کۆڕەک',
    token: 'own-token',
    ...args,
    idempotencyKey,
  });

const refund = (w: World, args: Record<string, unknown> = {}, idempotencyKey = newKey()) =>
  requestMoneyBack(w.ctx, {
    service: 'تیکتۆک',
    kind: 'فۆڵۆوەرس',
    quantity: '1000',
    explanation: 'not arrived',
    money: '20000',
    orderDate: '05, Mar / 07, Mar',
    token: 'own-token',
    ...args,
    idempotencyKey,
  });

const spender = (spent: number) => ({ user: userDoc(10_000, { 'spent money': spent }) });

describe('requestBalanceAlert', () => {
  it('files one notice with its ten keys in order, from the user document and the form', async () => {
    const w = world();
    const result = await alert(w);
    const [filed] = w.store.list('alert money');
    expect(Object.keys(filed!.data)).toEqual([...ALERT_MONEY_KEYS]);
    expect(filed!.data).toEqual({
      status: false,
      uid: UID,
      date: NOW,
      token: 'own-token',
      amount: '25000',
      phone: '07501234567',
      Payment: 'کۆڕەک',
      img: 'https://pics.example/u1.jpg',
      name: 'SaraAli',
      email: 'sara@example.com',
    });
    expect(result).toEqual({ alertId: filed!.id, phone: '07501234567', amount: 25000, method: 'کۆڕەک' });
    // No balance moves: an administrator credits the payment by hand.
    expect(w.store.read('users', UID)).toEqual(userDoc(10_000));
  });

  it('tells the enabled administrators with the grouped amount, then the user', async () => {
    const w = world({ device: 'own-token' });
    await alert(w, { method: ' یەکەم بانکی عێراقی' });
    const body = 'Sara Ali ( 25,000 IQD) -  یەکەم بانکی عێراقی';
    expect(w.push.sent).toEqual([
      { title: 'پڕکردنەوەی باڵانس', body, to: 'admin-1' },
      { title: 'پڕکردنەوەی باڵانس', body, to: 'admin-4' },
      {
        title: 'زیادکردنی باڵانس',
        body: 'داواکاری زیادکردنی باڵانس بە سەرکەوتووی نێردرا و بە نزیکترین کات بۆ هەژمارەکەت زیاد دەکرێت دوای پێداچوونەوە',
        to: 'own-token',
      },
    ]);
    expect(w.store.list('alert money')[0]!.data['Payment']).toBe(' یەکەم بانکی عێراقی');
  });

  it('still files with no administrator slot on, and a picture that is not set stays null', async () => {
    const w = world({ admins: ALL_SLOTS_OFF, user: userDoc(0, { display_picture: null }), device: 'own-token' });
    await alert(w);
    expect(w.store.list('alert money')).toHaveLength(1);
    expect(w.store.list('alert money')[0]!.data['img']).toBeNull();
    expect(w.push.sent.map((m) => m.to)).toEqual(['own-token']);
  });

  it('files once for the same tap', async () => {
    const w = world({ device: 'own-token' });
    const key = newKey();
    const first = await alert(w, {}, key);
    expect(await alert(w, {}, key)).toEqual(first);
    expect(w.store.list('alert money')).toHaveLength(1);
    expect(w.push.sent).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty phone', { phone: '' }],
    ['an empty amount', { amount: '' }],
    ['letters for an amount', { amount: '25k' }],
    ['a grouped amount', { amount: '25,000' }],
    ['ten digits', { amount: '1234567890' }],
    ['a method not in the list', { method: 'PayPal' }],
    ['a method without its leading blank', { method: 'یەکەم بانکی عێراقی' }],
    ['a phone too long', { phone: '0'.repeat(65) }],
    ['a key of its own', { status: true }],
  ])('refuses %s and files nothing', async (_, args) => {
    const w = world();
    expect(await refusal(alert(w, args))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('alert money')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it('refuses a caller without a user document', async () => {
    const w = world({ user: null });
    expect(await refusal(alert(w))).toMatchObject({ code: 'not-found' });
  });
});

describe('requestMoneyBack', () => {
  it('files one case with its twelve keys in order and no status', async () => {
    const w = world(spender(1));
    const result = await refund(w);
    const [filed] = w.store.list('money back');
    expect(Object.keys(filed!.data)).toEqual([...MONEY_BACK_KEYS]);
    expect(filed!.data).toEqual({
      date: NOW,
      token: 'own-token',
      'full name': 'تیکتۆک',
      'email address': 'فۆڵۆوەرس',
      phone: '1000',
      'profile letter': 'not arrived',
      money: '$20000',
      orderDate: '05, Mar / 07, Mar',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
    });
    expect(result).toEqual({ caseId: filed!.id });
    expect(w.push.sent).toEqual([
      {
        title: 'گەڕاندنەوەی باڵانس',
        body: 'داواکاری نوێ هاتووە بۆ گەڕاندنەوەی باڵانس بۆ تیکتۆک',
        to: 'admin-1',
      },
      {
        title: 'گەڕاندنەوەی باڵانس',
        body: 'داواکاری نوێ هاتووە بۆ گەڕاندنەوەی باڵانس بۆ تیکتۆک',
        to: 'admin-4',
      },
    ]);
    expect(w.store.read('users', UID)).toEqual(userDoc(10_000, { 'spent money': 1 }));
  });

  it('refuses a user who has spent nothing, and tells nobody', async () => {
    const w = world(spender(0));
    expect(await refusal(refund(w))).toMatchObject({
      code: 'failed-precondition',
      details: { reason: NOTHING_SPENT },
    });
    expect(w.store.list('money back')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it('takes a case without a chosen range, and files once for the same tap', async () => {
    const w = world(spender(5000));
    const key = newKey();
    await refund(w, { orderDate: '- / -' }, key);
    await refund(w, { orderDate: '- / -' }, key);
    expect(w.store.list('money back').map((d) => d.data['orderDate'])).toEqual(['- / -']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty service', { service: '' }],
    ['an empty explanation', { explanation: '' }],
    ['an explanation over its counter', { explanation: 'x'.repeat(5001) }],
    ['a service of a few hundred characters too many', { service: 'x'.repeat(301) }],
    ['a range in another form', { orderDate: '2026-03-05 / 2026-03-07' }],
    ['a range of one day', { orderDate: '05, Mar' }],
    ['a status of its own', { status: false }],
  ])('refuses %s', async (_, args) => {
    const w = world(spender(1));
    expect(await refusal(refund(w, args))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('money back')).toEqual([]);
  });

  it('keeps an explanation of exactly 5,000 characters', async () => {
    const w = world(spender(1));
    await refund(w, { explanation: 'x'.repeat(5000) });
    expect(w.store.list('money back')).toHaveLength(1);
  });
});
