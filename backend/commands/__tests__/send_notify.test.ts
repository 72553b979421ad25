import { describe, expect, it } from 'vitest';
import { DEVICES_COLLECTION, DEVICE_TOKEN_MAX, MAX_DEVICES, registerDevice } from '../caller_device';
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
  type W = ReturnType<typeof world>;
  const register = (w: W, token: string, uid = UID) => registerDevice({ ...w.ctx, uid }, { token, idempotencyKey: newKey() });
  /** Each account's devices, oldest first; a document of the single-device form shows as "<uid> (one token)". */
  const devices = (w: W): Record<string, string[]> => {
    const out: Record<string, string[]> = {};
    const docs = w.store.list(DEVICES_COLLECTION).sort((a, b) => Number(a.data['seq'] ?? 0) - Number(b.data['seq'] ?? 0));
    for (const { id, data } of docs) (out[data['uid'] === undefined ? `${id} (one token)` : String(data['uid'])] ??= []).push(String(data['token']));
    return out;
  };

  /** `before`: registrations made in order ([uid, token]), and documents of the single-device form by uid. */
  type Before = { readonly registered?: ReadonlyArray<readonly [string, string]>; readonly single?: Record<string, string> };
  it.each<[string, Before, string, Record<string, string[]>]>([
    ['a first device', {}, 'phone-a', { [UID]: ['phone-a'] }],
    ['a second phone beside the first', { registered: [[UID, 'phone-a']] }, 'phone-b', { [UID]: ['phone-a', 'phone-b'] }],
    ['the first phone again: it is the last one now', { registered: [[UID, 'phone-a'], [UID, 'phone-b']] }, 'phone-a', { [UID]: ['phone-b', 'phone-a'] }],
    ["a device another account had registered: it is now this one's alone", { registered: [['u2', 'phone-a'], ['u2', 'phone-b']] }, 'phone-a', { u2: ['phone-b'], [UID]: ['phone-a'] }],
    ['a stored single device, then a second phone', { single: { [UID]: 'phone-a' } }, 'phone-b', { [UID]: ['phone-a', 'phone-b'] }],
    ["another account's stored single device", { single: { u2: 'phone-a' } }, 'phone-a', { [UID]: ['phone-a'] }],
  ])('records %s', async (_label, before, token, after) => {
    const w = world();
    for (const [uid, t] of Object.entries(before.single ?? {})) w.store.set(DEVICES_COLLECTION, uid, { token: t });
    for (const [uid, t] of before.registered ?? []) await register(w, t, uid);
    expect(await register(w, token)).toEqual({ registered: true });
    expect(devices(w)).toEqual(after);
    expect(w.push.sent).toEqual([]);
  });

  it.each<[string, Before]>([
    ['the last registered device', { registered: [[UID, 'phone-b'], ['u2', 'phone-c'], [UID, 'phone-a']] }],
    ['the stored single device', { single: { [UID]: 'phone-a' } }],
  ])('writes nothing for %s again', async (_label, before) => {
    const w = world();
    for (const [uid, t] of Object.entries(before.single ?? {})) w.store.set(DEVICES_COLLECTION, uid, { token: t });
    for (const [uid, t] of before.registered ?? []) await register(w, t, uid);
    const stored = w.store.list(DEVICES_COLLECTION);
    expect(await register(w, 'phone-a')).toEqual({ registered: true });
    expect(w.store.list(DEVICES_COLLECTION)).toEqual(stored);
  });

  it.each<[string, boolean]>([
    ['eleven phones', false],
    ['a stored single device and ten phones', true],
  ])('keeps the last ten devices of %s, dropping the oldest', async (_label, single) => {
    const w = world();
    if (single) w.store.set(DEVICES_COLLECTION, UID, { token: 'phone-0' });
    for (let i = single ? 1 : 0; i <= MAX_DEVICES; i++) await register(w, `phone-${i}`);
    expect(devices(w)).toEqual({ [UID]: Array.from({ length: MAX_DEVICES }, (_, i) => `phone-${i + 1}`) });
  });

  it('takes a token of the longest length', async () => {
    const w = world();
    const long = `a:${'x'.repeat(DEVICE_TOKEN_MAX - 2)}`;
    expect(await register(w, long)).toEqual({ registered: true });
    expect(devices(w)).toEqual({ [UID]: [long] });
  });

  it.each([
    ['an empty token', ''],
    ['a topic name', '/topics/all'],
    ['a token with blanks', 'phone a'],
    ['a token one letter too long', 'x'.repeat(DEVICE_TOKEN_MAX + 1)],
    ['a token the store cannot look up', 'x'.repeat(1500)],
  ])('refuses %s and records nothing', async (_label, token) => {
    const w = world();
    expect(await refusal(register(w, token))).toMatchObject({ code: 'invalid-argument' });
    expect(devices(w)).toEqual({});
  });

  it('refuses the 61st change of an hour, while the last device still answers', async () => {
    const w = world();
    for (let i = 0; i < 60; i++) await register(w, `phone-${i}`);
    expect(await refusal(register(w, 'phone-60'))).toMatchObject({ code: 'resource-exhausted' });
    expect(await register(w, 'phone-59')).toEqual({ registered: true });
    expect(devices(w)[UID]).toHaveLength(MAX_DEVICES);
    expect(devices(w)[UID]?.at(-1)).toBe('phone-59');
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
