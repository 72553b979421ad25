import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { commandTable, defineCommand, idempotencyDocId } from '../framework';
import { commandList, commands } from '../index';
import { buyOffer } from '../offer_purchase';
import { CommandError } from '../types';
import { ADMIN_SLOTS, UID, newKey, refusal, userDoc, world } from './fixtures';

const offerArgs = (idempotencyKey: string) => ({
  productId: 'p1',
  quantity: 3,
  link: 'l',
  token: 'buyer-token',
  idempotencyKey,
});

describe('command frame', () => {
  it('names every command of the list once', () => {
    const commandNames = commandList.map((c) => c.commandName);
    expect(Object.keys(commands).sort()).toEqual([...commandNames].sort());
    expect(new Set(commandNames).size).toBe(commandNames.length);
    expect(() => commandTable([buyOffer, buyOffer])).toThrow('two commands are named buyOffer');
  });

  it('the same idempotency key twice charges once and answers the first result', async () => {
    const w = world({ device: 'buyer-token' });
    const key = newKey();
    const first = await buyOffer(w.ctx, offerArgs(key));
    const again = await buyOffer(w.ctx, offerArgs(key));
    expect(again).toEqual(first);
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 7000, 'spent money': 3000, coin: 65 });
    expect(w.push.sent).toHaveLength(3);
  });

  it('a double tap in flight settles once', async () => {
    const w = world({ store: { interleave: true }, device: 'buyer-token' });
    const key = newKey();
    const [a, b] = await Promise.all([buyOffer(w.ctx, offerArgs(key)), buyOffer(w.ctx, offerArgs(key))]);
    expect(a).toEqual(b);
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 7000 });
    expect(w.push.sent).toHaveLength(3);
  });

  it('remembers a settled call for thirty days', async () => {
    const w = world();
    await buyOffer(w.ctx, offerArgs(newKey()));
    const [record] = w.store.list('_idempotency');
    expect(record?.data).toMatchObject({ uid: UID, command: 'buyOffer', result: { charge: 3000 } });
    const kept = (record?.data['expireAt'] as Timestamp).toMillis() - w.ctx.now().getTime();
    expect(kept).toBe(30 * 24 * 3600 * 1000);
  });

  it('refuses a key reused for another request', async () => {
    const w = world();
    const key = newKey();
    await buyOffer(w.ctx, offerArgs(key));
    const e = await refusal(buyOffer(w.ctx, { ...offerArgs(key), quantity: 4 }));
    expect(e).toMatchObject({ code: 'failed-precondition' });
    expect(w.store.list('orders')).toHaveLength(1);
  });

  it('keeps keys apart per user', () => {
    expect(idempotencyDocId('a|b', 'c', 'd')).not.toBe(idempotencyDocId('a', 'b|c', 'd'));
    expect(idempotencyDocId('u/1', 'buyPlan', 'k')).not.toContain('/');
  });

  it('a failed write leaves neither order nor debit nor push, and the retry settles once', async () => {
    const w = world();
    const key = newKey();
    w.store.failNextCommit();
    expect(await refusal(buyOffer(w.ctx, offerArgs(key)))).toMatchObject({ code: 'unavailable' });
    expect(w.store.list('orders')).toEqual([]);
    expect(w.store.list('_idempotency')).toEqual([]);
    expect(w.store.read('users', UID)).toEqual(userDoc(10_000));
    expect(w.push.sent).toEqual([]);

    await buyOffer(w.ctx, offerArgs(key));
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 7000 });
  });

  it('an answer lost after the commit: the retry answers the first result and charges once', async () => {
    const w = world();
    const key = newKey();
    w.store.failNextCommit(undefined, { applied: true });
    await refusal(buyOffer(w.ctx, offerArgs(key)));
    const order = w.store.list('orders');
    expect(order).toHaveLength(1);
    expect(await buyOffer(w.ctx, offerArgs(key))).toMatchObject({ orderId: order[0]?.id, charge: 3000 });
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.store.read('users', UID)).toMatchObject({ money: 7000 });
  });

  it('a transaction run again after conflicts sends its pushes once', async () => {
    const w = world({ device: 'buyer-token' });
    w.store.injectConflicts(3);
    await buyOffer(w.ctx, offerArgs(newKey()));
    expect(w.store.stats.retries).toBe(3);
    expect(w.store.list('orders')).toHaveLength(1);
    expect(w.push.sent).toHaveLength(3);
  });

  it('refuses a caller without an account before reading anything', async () => {
    const w = world();
    const e = await refusal(buyOffer({ ...w.ctx, uid: '' }, offerArgs(newKey())));
    expect(e).toBeInstanceOf(CommandError);
    expect(e.code).toBe('unauthenticated');
  });

  it.each([
    [
      'slots 1 and 4 on; a text "true", a missing token and an off slot do not count',
      ADMIN_SLOTS,
      ['admin-1', 'admin-4'],
    ],
    [
      'every slot on',
      Object.fromEntries(
        [1, 2, 3, 4, 5].flatMap((n) => [
          [`${n}_on`, true],
          [`${n}_token`, `t${n}`],
        ]),
      ),
      ['t1', 't2', 't3', 't4', 't5'],
    ],
    ['no admin document', null, []],
  ])('admin notice: %s', async (_what, admins, tokens) => {
    const w = world({ admins });
    await buyOffer(w.ctx, offerArgs(newKey()));
    expect(w.push.sent.filter((m) => m.title === 'داواکاری خزمەتگوزاری').map((m) => m.to)).toEqual(tokens);
  });

  it('sends no push to an empty token', async () => {
    const w = world();
    await buyOffer(w.ctx, { ...offerArgs(newKey()), token: '' });
    expect(w.push.sent.map((m) => m.to)).toEqual(['admin-1', 'admin-4']);
  });

  it('a command is a contract row, an argument reader and a body', async () => {
    const exchange = defineCommand({
      name: 'exchangeMoney',
      parse: (a) => ({ amount: a.int('amount', { min: 0, max: 9 }) }),
      run: async (tx, call) => {
        const user = await tx.get('users', call.uid);
        tx.update('users', call.uid, { coin: Number(user?.['coin']) + call.args.amount });
        return { amount: call.args.amount, money: Number(user?.['money']) };
      },
    });
    const w = world();
    expect(await exchange(w.ctx, { amount: 2, idempotencyKey: newKey() })).toEqual({ amount: 2, money: 10_000 });
    expect(w.store.read('users', UID)).toMatchObject({ coin: 52 });
    expect(await refusal(exchange(w.ctx, { amount: 2, m: 1, idempotencyKey: newKey() }))).toMatchObject({
      code: 'invalid-argument',
    });
  });
});
