import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { requestGift } from '../gift_request';
import { UID, newKey, refusal, userDoc, world } from './fixtures';

const ask = (w: ReturnType<typeof world>, link: unknown, idempotencyKey = newKey()) =>
  requestGift(w.ctx, { link, idempotencyKey });

describe('requestGift', () => {
  it('files one waiting request with the sender and the link, in this key order', async () => {
    const w = world();
    const result = await ask(w, 'https://instagram.com/sara');
    expect(result).toEqual({ giftId: UID, alreadyRequested: false });
    const gifts = w.store.list('gift');
    expect(gifts).toHaveLength(1);
    const data = gifts[0]!.data;
    expect(Object.keys(data)).toEqual(['date', 'status', 'sender', 'senderName', 'senderEmail', 'senderPhone', 'link']);
    expect(data).toMatchObject({
      status: false,
      sender: UID,
      senderName: 'Sara Ali',
      senderEmail: 'sara@example.com',
      senderPhone: ' 07501234567',
      link: 'https://instagram.com/sara',
    });
    expect(data['date']).toEqual(Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5))));
  });

  it('touches no balance and sends nothing', async () => {
    const w = world({ money: 1234 });
    await ask(w, 'anything at all');
    expect(w.store.read('users', UID)).toEqual(userDoc(1234));
    expect(w.push.sent).toEqual([]);
  });

  it('a second request keeps the first document', async () => {
    const w = world();
    await ask(w, 'first');
    const again = await ask(w, 'second');
    expect(again).toEqual({ giftId: UID, alreadyRequested: true });
    expect(w.store.list('gift')).toHaveLength(1);
    expect(w.store.read('gift', UID)).toMatchObject({ link: 'first' });
  });

  it.each([
    ['an empty link', ''],
    ['a link that is not a text', 42],
    ['a link too long', 'x'.repeat(2049)],
  ])('refuses %s and writes nothing', async (_, link) => {
    const w = world();
    expect(await refusal(ask(w, link))).toMatchObject({ code: 'invalid-argument' });
    expect(w.store.list('gift')).toEqual([]);
  });

  it('refuses a caller without a user document', async () => {
    const w = world({ user: null });
    expect(await refusal(ask(w, 'l'))).toMatchObject({ code: 'not-found' });
    expect(w.store.list('gift')).toEqual([]);
  });

  it('takes no keys besides the link', async () => {
    const w = world();
    const e = await refusal(requestGift(w.ctx, { link: 'l', status: true, idempotencyKey: newKey() }));
    expect(e).toMatchObject({ code: 'invalid-argument' });
  });
});
