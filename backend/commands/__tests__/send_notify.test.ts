import { describe, expect, it } from 'vitest';
import { DEVICES_COLLECTION } from '../caller_device';
import { buyPlan } from '../plan_purchase';
import { ADMIN_NOTICE_FLOWS } from '../../../src/services/notifications/push_message';
import { ADMIN_NOTICES, notifyAdmins } from '../notify_admins';
import { sendNotify } from '../send_notify';
import { BALANCE_SHORT_BODY, PLAN_NOTICE_TITLE } from '../texts';
import { UID, newKey, refusal, world } from './fixtures';

const ask = (w: ReturnType<typeof world>, args: Record<string, unknown>) =>
  sendNotify(w.ctx, { title: PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: 'x', ...args, idempotencyKey: newKey() });

/** A world whose caller placed an order from `my-phone`, and a catalogue offer named "Followers". */
function withDevice(): ReturnType<typeof world> {
  const w = world();
  w.store.set(DEVICES_COLLECTION, UID, { token: 'my-phone' });
  w.store.set('products', 'p9', { name: 'Followers' });
  Object.assign(w.ctx.settings, { PUSH_FIXED_RECIPIENT_TOKEN: 'fixed-device' });
  return w;
}

describe('sendNotify', () => {
  it.each<[string, { to: string; title?: string }]>([
    ['an enabled administrator', { to: 'admin-1' }],
    ['the operator fixed recipient', { to: 'fixed-device' }],
    ["the caller's own device on record", { to: 'my-phone' }],
    ['the own device, titled with an offer of the catalogue', { to: 'my-phone', title: 'Followers' }],
  ])('sends a fixed notice to %s after the commit', async (_, args) => {
    const w = withDevice();
    expect(await ask(w, args)).toEqual({ sent: true });
    expect(w.push.sent).toEqual([{ title: args.title ?? PLAN_NOTICE_TITLE, body: BALANCE_SHORT_BODY, to: args.to }]);
  });

  it.each([
    ['free text, even to an administrator', { to: 'admin-1', body: 'buy cheap followers' }],
    ['a free title', { to: 'my-phone', title: 'win a prize' }],
    ['a device the server has not seen for the caller', { to: 'stranger' }],
    ['a topic name', { to: '/topics/all' }],
    ['a disabled administrator slot', { to: 'admin-2' }],
  ])('refuses %s and sends nothing', async (_, args) => {
    const w = withDevice();
    expect(await refusal(ask(w, args))).toMatchObject({ code: 'permission-denied' });
    expect(w.push.sent).toEqual([]);
  });

  it("records an order's device as the caller's own", async () => {
    const w = world({ money: 100_000 });
    await buyPlan(w.ctx, { plan: 'basic', token: 'new-phone', idempotencyKey: newKey() });
    expect(w.store.read(DEVICES_COLLECTION, UID)).toMatchObject({ token: 'new-phone' });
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
