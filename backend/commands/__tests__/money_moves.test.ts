import { describe, expect, it } from 'vitest';
import { increment, Timestamp } from '../../../src/platform/cloud/types';
import { MemoryStore } from '../memory_store';
import { exchangeMoney } from '../exchange_money';
import { SELF_TRANSFER, findReceiver } from '../find_receiver';
import { TRANSACTION_KEYS, sendMoney } from '../send_money';
import { TOO_FEW_COINS, WITHDRAW_CLOSED, WITHDRAW_KEYS, withdrawMoney } from '../withdraw_money';
import type { CommandContext, DocData } from '../types';
import { UID, newKey, recordingPush, refusal, userDoc, world, type World } from './fixtures';

const NOW = Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
const FRIEND = 'u2';
const friendDoc = (extra: DocData = {}): DocData =>
  userDoc(0, {
    uid: FRIEND,
    email: 'ahmad@example.com',
    'first name': 'Ahmad',
    'last name': 'Karim',
    display_picture: null,
    'receiver money': 3_000,
    ...extra,
  });

/** The caller with `money` (and `extra`) and a device on record, the friend, and withdrawals open unless told. */
function moneyWorld(money: number, extra: DocData = {}, withdraw: unknown = false, device: string | null = 'own-token'): World {
  const w = world({ user: userDoc(money, extra), ...(device === null ? {} : { device }) });
  w.store.set('users', FRIEND, friendDoc());
  w.store.set('shop button', 'shop issue', { withdraw, withdrawDesc: 'closed for today' });
  return w;
}

const user = (w: World, uid = UID) => w.store.read('users', uid) ?? {};

const send = (w: World, args: DocData = {}, idempotencyKey = newKey()) =>
  sendMoney(w.ctx, {
    receiver: FRIEND,
    amount: 10_000,
    message: 'for lunch',
    token: 'own-token',
    ...args,
    idempotencyKey,
  });

const withdraw = (w: World, args: DocData = {}, idempotencyKey = newKey()) =>
  withdrawMoney(w.ctx, {
    method: 'FIB',
    phone: '07501234567',
    amount: 30_000,
    message: '',
    token: 'own-token',
    ...args,
    idempotencyKey,
  });

describe('exchangeMoney', () => {
  it.each([
    [5_000, 5_000, true],
    [4_999, 5_000, false],
  ])('money %i, amount %i: moves %s', async (money, amount, moves) => {
    const w = moneyWorld(money, { coin: 340 });
    const call = exchangeMoney(w.ctx, { amount, idempotencyKey: newKey() });
    if (moves) {
      await call;
      expect(user(w)).toMatchObject({
        money: money - amount,
        coin: 340 + amount,
        'exchange coins': amount,
        'exchange money': amount,
      });
    } else {
      expect((await refusal(call)).code).toBe('insufficient-funds');
      expect(user(w)).toEqual(userDoc(money, { coin: 340 }));
    }
    expect(w.push.sent).toEqual([]);
  });

  it.each([999, 1_000_000, 1.5])('refuses the amount %s', async (amount) => {
    const w = moneyWorld(2_000_000);
    expect((await refusal(exchangeMoney(w.ctx, { amount, idempotencyKey: newKey() }))).code).toBe(
      'invalid-argument',
    );
  });
});

describe('findReceiver', () => {
  it('answers only what the card shows', async () => {
    const w = moneyWorld(0);
    expect(await findReceiver(w.ctx, { id: FRIEND, idempotencyKey: newKey() })).toEqual({
      found: true,
      uid: FRIEND,
      firstName: 'Ahmad',
      lastName: 'Karim',
      picture: null,
      email: 'ah******',
    });
    expect(await findReceiver(w.ctx, { id: 'nobody', idempotencyKey: newKey() })).toEqual({ found: false });
  });

  it('refuses the caller own id', async () => {
    const e = await refusal(findReceiver(moneyWorld(0).ctx, { id: UID, idempotencyKey: newKey() }));
    expect(e.details).toEqual({ reason: SELF_TRANSFER });
  });
});

describe('sendMoney', () => {
  it('moves 10,000 from 50,000: the document, both sides and the pushes', async () => {
    const w = moneyWorld(50_000, { coin: 40 });
    const result = await send(w);
    expect(user(w)).toMatchObject({ money: 39_000, 'send money': 10_000, coin: 190 });
    expect(user(w, FRIEND)).toMatchObject({ money: 0, 'receiver money': 12_000 });
    const [doc] = w.store.list('transactions');
    expect(Object.keys(doc!.data)).toEqual([...TRANSACTION_KEYS]);
    expect(doc!.data).toEqual({
      status: false,
      date: NOW,
      token: 'own-token',
      balance: 10_000,
      receiver: FRIEND,
      'receiver name': 'Ahmad Karim',
      'receiver email': 'ahmad@example.com',
      'receiver image': 'null',
      message: 'for lunch',
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderImage: 'https://pics.example/u1.jpg',
      senderPhone: ' 07501234567',
    });
    expect(result).toEqual({ transferId: doc!.id, amount: 10_000, money: 39_000 });
    const body = 'Sara Ali 10,000 IQD to Ahmad Karim';
    expect(w.push.sent).toEqual([
      { title: 'ناردنی نوێ', body, to: 'admin-1' },
      { title: 'ناردنی نوێ', body, to: 'admin-4' },
      {
        title: 'ahmad@example.com',
        body: 'ناردنی باڵانس سەرکەوتوو بوو بەم نزیکانە زیاد دەکرێت بۆ هەژماری بەرامبەر دوای پێداچوونەوە',
        to: 'own-token',
      },
    ]);
  });

  it.each([
    [11_000, false],
    [11_001, true],
  ])('money %i for 10,000 (the fee inside the strict test): accepted %s', async (money, ok) => {
    const w = moneyWorld(money);
    if (ok) {
      await send(w);
      expect(user(w)['money']).toBe(1);
    } else {
      expect((await refusal(send(w))).code).toBe('insufficient-funds');
      expect(w.store.list('transactions')).toEqual([]);
      expect(user(w)).toEqual(userDoc(money));
      expect(w.push.sent).toEqual([
        { title: 'Ahmad', body: 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە', to: 'own-token' },
      ]);
    }
  });

  it('no own push without a device on record', async () => {
    const w = moneyWorld(50_000, {}, false, null);
    await send(w, { token: '' });
    expect(w.push.sent.map((m) => m.to)).toEqual(['admin-1', 'admin-4']);
  });

  it.each([
    ['oneself', { receiver: UID }, 'failed-precondition'],
    ['an unknown user', { receiver: 'nobody' }, 'not-found'],
    ['9,999', { amount: 9_999 }, 'invalid-argument'],
    ['1,000,000', { amount: 1_000_000 }, 'invalid-argument'],
    ['a long message', { message: 'x'.repeat(1_001) }, 'invalid-argument'],
  ])('refuses %s', async (_, args, code) => {
    const w = moneyWorld(2_000_000);
    expect((await refusal(send(w, args))).code).toBe(code);
    expect(w.store.list('transactions')).toEqual([]);
  });

  it('a repeated key moves once', async () => {
    const w = moneyWorld(50_000);
    const key = newKey();
    const first = await send(w, {}, key);
    expect(await send(w, {}, key)).toEqual(first);
    expect(user(w)['money']).toBe(39_000);
    expect(w.store.list('transactions')).toHaveLength(1);
  });

  it('two devices sending at once with an administrator credit lose nothing', async () => {
    const store = new MemoryStore();
    store.set('users', UID, userDoc(25_000));
    store.set('users', FRIEND, friendDoc());
    const ctx: CommandContext = {
      uid: UID,
      store,
      push: recordingPush(),
      settings: {},
      now: () => new Date(0),
      emailVerified: true,
    };
    const args = (key: string) => ({
      receiver: FRIEND,
      amount: 10_000,
      message: '',
      token: '',
      idempotencyKey: key,
    });
    await Promise.all([
      sendMoney(ctx, args(newKey())),
      sendMoney(ctx, args(newKey())),
      (async () => {
        await new Promise((r) => setImmediate(r));
        store.update('users', UID, { money: increment(5_000) });
      })(),
    ]);
    expect(store.read('users', UID)).toMatchObject({
      money: 25_000 + 5_000 - 22_000,
      'send money': 20_000,
      coin: 350,
    });
    expect(store.read('users', FRIEND)?.['receiver money']).toBe(3_000 + 18_000);
    expect(store.list('transactions')).toHaveLength(2);
    // The two transfers met: one of them ran again on the fresh balance.
    expect(store.stats.retries).toBeGreaterThan(0);
  });
});

describe('withdrawMoney', () => {
  it('FIB 30,000 from 50,000 and 1,000 coins: 18,500 and 800, with its document', async () => {
    const w = moneyWorld(50_000, { coin: 1_000, display_picture: null });
    const result = await withdraw(w, { message: 'rent' });
    expect(user(w)).toMatchObject({ money: 18_500, coin: 800, 'withdraw money': 30_000 });
    const [doc] = w.store.list('Withdraw');
    expect(Object.keys(doc!.data)).toEqual([...WITHDRAW_KEYS]);
    expect(doc!.data).toEqual({
      status: false,
      date: NOW,
      balance: 30_000,
      token: 'own-token',
      phone: '07501234567',
      img: null,
      message: 'rent',
      type: 'FIB',
      Reciver: UID,
      ReciverName: 'Sara Ali',
      ReciverEmail: 'sara@example.com',
      ReciverPhone: ' 07501234567',
    });
    expect(result).toEqual({ withdrawId: doc!.id, method: 'FIB', amount: 30_000, money: 18_500 });
    const notice = { title: 'کشانەوە', body: 'داواکاری نوێی کشانەوە هاتووە لە ئێف ئای بی' };
    expect(w.push.sent).toEqual([
      { ...notice, to: 'admin-1' },
      { ...notice, to: 'admin-4' },
    ]);
  });

  it.each([
    ['149 coins for FastPay', { coin: 149 }, { method: 'FastPay' }, { reason: TOO_FEW_COINS }],
    ['money 20,000 for 20,000', {}, { amount: 20_000, money: 20_000 }, {}],
    ['money 10,500 for 10,000', {}, { amount: 10_000, money: 10_500 }, {}],
    ['money equal to amount and fee', {}, { method: 'FastPay', amount: 10_000, money: 11_000 }, {}],
  ])('refuses %s', async (_, extra, args, details) => {
    const { money, ...rest } = args as DocData;
    const w = moneyWorld(typeof money === 'number' ? money : 50_000, { coin: 1_000, ...extra });
    const e = await refusal(withdraw(w, rest));
    expect(e.code).toBe('insufficient-funds');
    expect(e.details).toMatchObject(details);
    expect(w.store.list('Withdraw')).toEqual([]);
    expect(w.push.sent).toEqual([]);
  });

  it('FastPay at 150 coins leaves 0 coins', async () => {
    const w = moneyWorld(11_001, { coin: 150 });
    await withdraw(w, { method: 'FastPay', amount: 10_000 });
    expect(user(w)).toMatchObject({ money: 1, coin: 0, 'withdraw money': 10_000 });
  });

  it.each([true, 'false', null])('refuses while the switch is %s', async (flag) => {
    const w = moneyWorld(50_000, { coin: 1_000 }, flag);
    const e = await refusal(withdraw(w));
    expect(e.details).toEqual({ reason: WITHDRAW_CLOSED });
    expect(user(w)['money']).toBe(50_000);
  });

  it.each([
    ['an empty phone', { phone: '' }],
    ['a long phone', { phone: '0'.repeat(33) }],
    ['another method', { method: 'PayPal' }],
    ['9,999', { amount: 9_999 }],
  ])('refuses %s', async (_, args) => {
    expect((await refusal(withdraw(moneyWorld(50_000, { coin: 1_000 }), args))).code).toBe(
      'invalid-argument',
    );
  });
});
