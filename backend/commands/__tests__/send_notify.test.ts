import { describe, expect, it } from 'vitest';
import { notifyAdmins } from '../notify_admins';
import { sendNotify } from '../send_notify';
import { BALANCE_SHORT_BODY } from '../texts';
import { newKey, refusal, world } from './fixtures';

const ask = (w: ReturnType<typeof world>, args: Record<string, unknown>) =>
  sendNotify(w.ctx, { title: 't', body: 'b', to: 'x', ...args, idempotencyKey: newKey() });

describe('sendNotify', () => {
  it.each([
    ['an enabled administrator, any text', { to: 'admin-1', body: 'any text' }],
    ['the operator fixed recipient, any text', { to: 'fixed-device', body: 'any text' }],
    ['another device, a fixed notice of the app', { to: 'my-phone', body: BALANCE_SHORT_BODY }],
  ])('sends to %s after the commit', async (_, args) => {
    const w = world();
    Object.assign(w.ctx.settings, { PUSH_FIXED_RECIPIENT_TOKEN: 'fixed-device' });
    expect(await ask(w, args)).toEqual({ sent: true });
    expect(w.push.sent).toEqual([{ title: 't', body: args.body, to: args.to }]);
  });

  it.each([
    ['any text to a device that is no administrator', { to: 'stranger', body: 'buy cheap followers' }],
    ['any text to a disabled administrator slot', { to: 'admin-2', body: 'hello' }],
  ])('refuses %s and sends nothing', async (_, args) => {
    const w = world();
    expect(await refusal(ask(w, args))).toMatchObject({ code: 'permission-denied' });
    expect(w.push.sent).toEqual([]);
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
  const notice = (w: ReturnType<typeof world>, args: Record<string, unknown>) =>
    notifyAdmins(w.ctx, { title: 't', body: 'b', ...args, idempotencyKey: newKey() });

  it('sends the title and body to each enabled slot, in slot order', async () => {
    const w = world();
    expect(await notice(w, { title: 'داواکاری نوێ', body: 'پشتگیری' })).toEqual({ sent: 2 });
    expect(w.push.sent).toEqual([
      { title: 'داواکاری نوێ', body: 'پشتگیری', to: 'admin-1' },
      { title: 'داواکاری نوێ', body: 'پشتگیری', to: 'admin-4' },
    ]);
  });

  it('sends nothing without the slot document', async () => {
    const w = world({ admins: null });
    expect(await notice(w, {})).toEqual({ sent: 0 });
    expect(w.push.sent).toEqual([]);
  });

  it('refuses an empty body', async () => {
    expect(await refusal(notice(world(), { body: '' }))).toMatchObject({ code: 'invalid-argument' });
  });
});
