import { describe, expect, it } from 'vitest';
import { DEVICES_COLLECTION, registerDevice } from '../caller_device';
import { buyPlan } from '../plan_purchase';
import { ADMIN_NOTICE_FLOWS } from '../../../src/services/notifications/push_message';
import { ADMIN_NOTICES, notifyAdmins } from '../notify_admins';
import { sendNotify } from '../send_notify';
import { BALANCE_SHORT_BODY, PLAN_NOTICE_TITLE } from '../texts';
import { UID, newKey, refusal, world } from './fixtures';

const ask = (w: ReturnType<typeof world>, args: Record<string, unknown>) =>
  sendNotify(w.ctx, { title: PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: 'x', ...args, idempotencyKey: newKey() });

/**
 * A world whose caller registered `my-phone`, a catalogue offer named
 * "Followers", an account listing in each listing collection and another
 * user, Ahmad.
 */
function withDevice(): ReturnType<typeof world> {
  const w = world({ device: 'my-phone' });
  w.store.set('products', 'p9', { name: 'Followers' });
  w.store.set('Dev', 'd1', { name: 'Dara Dev' });
  w.store.set('Games', 'g1', { name: 'Karzan' });
  w.store.set('Social', 's1', { name: 'Shvan' });
  w.store.set('users', 'u2', { uid: 'u2', 'first name': 'Ahmad' });
  Object.assign(w.ctx.settings, { PUSH_FIXED_RECIPIENT_TOKEN: 'fixed-device' });
  return w;
}

describe('sendNotify', () => {
  it.each<[string, { to: string; title?: string }]>([
    ['an enabled administrator', { to: 'admin-1' }],
    ['the operator fixed recipient', { to: 'fixed-device' }],
    ["the caller's registered device", { to: 'my-phone' }],
    ['the own device, titled with an offer of the catalogue', { to: 'my-phone', title: 'Followers' }],
    ["the own device, titled with a developer listing's name", { to: 'my-phone', title: 'Dara Dev' }],
    ["the own device, titled with a game account listing's name", { to: 'my-phone', title: 'Karzan' }],
    ["the own device, titled with a social account listing's name", { to: 'my-phone', title: 'Shvan' }],
    ["the own device, titled with a transfer receiver's first name", { to: 'my-phone', title: 'Ahmad' }],
  ])('sends a fixed notice to %s after the commit', async (_, args) => {
    const w = withDevice();
    expect(await ask(w, args)).toEqual({ sent: true });
    expect(w.push.sent).toEqual([{ title: args.title ?? PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: args.to }]);
  });

  it.each([
    ['free text, even to an administrator', { to: 'admin-1', body: 'buy cheap followers' }],
    ['a free title', { to: 'my-phone', title: 'win a prize' }],
    ["a user's first name as title for an administrator", { to: 'admin-1', title: 'Ahmad' }],
    ['a device the server has not seen for the caller', { to: 'stranger' }],
    ['a topic name', { to: '/topics/all' }],
    ['a disabled administrator slot', { to: 'admin-2' }],
  ])('refuses %s and sends nothing', async (_, args) => {
    const w = withDevice();
    expect(await refusal(ask(w, args))).toMatchObject({ code: 'permission-denied' });
    expect(w.push.sent).toEqual([]);
  });

  it("sends to the device the account registered, not to an order's token", async () => {
    const w = world({ money: 100_000 });
    await buyPlan(w.ctx, { plan: 'basic', token: 'order-phone', idempotencyKey: newKey() });
    expect(w.store.read(DEVICES_COLLECTION, UID)).toBeUndefined();
    expect(await refusal(ask(w, { to: 'order-phone' }))).toMatchObject({ code: 'permission-denied' });
    await registerDevice(w.ctx, { token: 'new-phone', idempotencyKey: newKey() });
    expect(await ask(w, { to: 'new-phone' })).toEqual({ sent: true });
  });

  it.each([
    ['an empty body', { body: '' }],
    ['an empty recipient', { to: '' }],
    ['a title too long', { title: 'x'.repeat(201) }],
  ])('refuses %s as a bad argument', async (_, args) => {
    const w = world();
    expect(await refusal(ask(w, args))).toMatchObject({ code: 'invalid-argument' });
  });
});

describe('registerDevice', () => {
  const register = (w: ReturnType<typeof world>, token: string, uid = UID) =>
    registerDevice({ ...w.ctx, uid }, { token, idempotencyKey: newKey() });
  const tokens = (w: ReturnType<typeof world>) =>
    Object.fromEntries(w.store.list(DEVICES_COLLECTION).map((d) => [d.id, d.data['token']]));

  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    ['a first device', {}, 'phone-a', { [UID]: 'phone-a' }],
    ['a new token in place of the old one', { [UID]: 'phone-a' }, 'phone-b', { [UID]: 'phone-b' }],
    ['a device another account had registered: it is now this one\'s alone', { u2: 'phone-a' }, 'phone-a', { [UID]: 'phone-a' }],
    ['the same device again', { [UID]: 'phone-a', u2: 'phone-b' }, 'phone-a', { [UID]: 'phone-a', u2: 'phone-b' }],
  ])('records %s', async (_label, before, token, after) => {
    const w = world();
    for (const [uid, t] of Object.entries(before)) w.store.set(DEVICES_COLLECTION, uid, { token: t });
    expect(await register(w, token)).toEqual({ registered: true });
    expect(tokens(w)).toEqual(after);
    expect(w.push.sent).toEqual([]);
  });

  it.each([
    ['an empty token', ''],
    ['a topic name', '/topics/all'],
    ['a token with blanks', 'phone a'],
    ['a token too long', 'x'.repeat(4097)],
  ])('refuses %s and records nothing', async (_label, token) => {
    const w = world();
    expect(await refusal(register(w, token))).toMatchObject({ code: 'invalid-argument' });
    expect(tokens(w)).toEqual({});
  });

  it('refuses the 61st change of an hour, while the same device still answers', async () => {
    const w = world();
    for (let i = 0; i < 60; i++) await register(w, `phone-${i}`);
    expect(await refusal(register(w, 'phone-60'))).toMatchObject({ code: 'resource-exhausted' });
    expect(await register(w, 'phone-59')).toEqual({ registered: true });
    expect(tokens(w)).toEqual({ [UID]: 'phone-59' });
  });
});

describe('notifyAdmins', () => {
  it("has a notice for exactly the flows the app names", () => {
    expect(Object.keys(ADMIN_NOTICES).sort()).toEqual([...ADMIN_NOTICE_FLOWS].sort());
  });

  const ticket = { uid: UID, title: 'Other', problem: 'it broke', status: false };
  const notice = (w: ReturnType<typeof world>, args: Record<string, unknown>) =>
    notifyAdmins(w.ctx, { flow: 'report', id: 't1', ...args, idempotencyKey: newKey() });

  it("sends the flow's fixed texts of the caller's new ticket to each enabled slot, once", async () => {
    const w = world();
    w.store.set('report', 't1', ticket);
    expect(await notice(w, {})).toEqual({ sent: 2 });
    const body = 'کێشەیەکم هەیە لە بەشی Other';
    expect(w.push.sent).toEqual([
      { title: 'Report', body, to: 'admin-1' },
      { title: 'Report', body, to: 'admin-4' },
    ]);
    expect(await notice(w, {})).toEqual({ sent: 0 });
    expect(w.push.sent).toHaveLength(2);
  });

  it.each([
    ["another user's ticket", { uid: 'someone-else' }, {}, 'permission-denied'],
    ['a ticket that was never filed', undefined, { id: 'missing' }, 'permission-denied'],
    ['a flow without a notice', {}, { flow: 'orders' }, 'invalid-argument'],
    ['free text in the call', {}, { title: 'hi', body: 'free' }, 'invalid-argument'],
  ])('refuses %s', async (_, over, args, code) => {
    const w = world();
    if (over !== undefined) w.store.set('report', 't1', { ...ticket, ...over });
    expect(await refusal(notice(w, args))).toMatchObject({ code });
    expect(w.push.sent).toEqual([]);
  });
});
