/**
 * The functions' push sender with a fake messaging service in place of
 * firebase-admin's: what it sends, and what a refusal does to the token.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../commands/memory_store';
import { forgetPushToken, type PushWireMessage } from '../../commands/push_wire';
import { messagingPushSender, type MessagingLike } from '../functions/src/messaging_push';

/**
 * A message is recorded before its outcome is decided, so `sent` holds refused messages too and
 * its length is the number of calls that reached the service.
 */
class FakeMessaging implements MessagingLike {
  readonly sent: PushWireMessage[] = [];
  /**
   * Stays in force until changed, so while it is set every send is refused; undefined means sends
   * are accepted.
   */
  refuse: { code: string; message: string } | undefined;

  async send(message: PushWireMessage): Promise<string> {
    this.sent.push(message);
    // Both parts matter: the tests below use `messaging/invalid-argument` with two different
    // messages and expect opposite outcomes for the token.
    if (this.refuse) throw Object.assign(new Error(this.refuse.message), { code: this.refuse.code });
    return `projects/demo-lumora/messages/${this.sent.length}`;
  }
}

/**
 * Each test gets its own store, in which `phone-1` sits in two places, the `devices` entry of `u1`
 * and slot 1 of `token notify`. The token `admin-2` in slot 2 is there to show that forgetting one
 * token leaves the others alone.
 */
function setup() {
  const messaging = new FakeMessaging();
  const store = new MemoryStore();
  store.set('devices', 'u1', { token: 'phone-1' });
  store.set('token notify', 'device', { '1_on': true, '1_token': 'phone-1', '2_on': true, '2_token': 'admin-2' });
  const lines: string[] = [];
  // Both levels write to one array, so the tests check the order and number of lines but not the
  // level of any line.
  const log = { info: (l: string) => void lines.push(l), warn: (l: string) => void lines.push(l) };
  const push = messagingPushSender({
    messaging: () => messaging,
    clickAction: () => 'OPEN',
    // The real forgetting code runs against the memory store, so the tests read its effect from
    // the stored documents.
    forget: (t) => forgetPushToken(store, t),
    log,
  });
  return { messaging, store, lines, push };
}

describe('messagingPushSender', () => {
  it('sends the v1 message and logs its title, never the token', async () => {
    const { messaging, store, lines, push } = setup();
    await push.send({ title: 'Report', body: 'کێشەیەکم هەیە', to: 'phone-1' });
    expect(messaging.sent).toEqual([
      expect.objectContaining({ token: 'phone-1', notification: { title: 'Report', body: 'کێشەیەکم هەیە' } }),
    ]);
    // Comparing the whole array also rules out any extra line that could carry the token.
    expect(lines).toEqual(['push sent: Report']);
    expect(store.read('devices', 'u1')).toEqual({ token: 'phone-1' });
  });

  it.each([
    ['messaging/registration-token-not-registered', 'Requested entity was not found.'],
    ['messaging/invalid-argument', 'The registration token is not a valid FCM registration token'],
  ])('forgets a token refused with %s, so the next send does not reach the service', async (code, message) => {
    const { messaging, store, lines, push } = setup();
    messaging.refuse = { code, message };
    await expect(push.send({ title: 'Report', body: 'b', to: 'phone-1' })).resolves.toBeUndefined();
    expect(store.read('devices', 'u1')).toBeUndefined();
    // Only `1_token` is removed; the `1_on` switch stays. Together with the removed `devices`
    // entry this makes the 2 entries named in the log line.
    expect(store.read('token notify', 'device')).toEqual({ '1_on': true, '2_on': true, '2_token': 'admin-2' });
    expect(lines).toEqual([`push refused (${code}): Report`, 'dead push token forgotten (2 entries)']);
    expect(lines.join('\n')).not.toContain('phone-1');
  });

  // `messaging/invalid-argument` is also in the table above, so the code alone cannot decide: here
  // the message is about the payload, and the token must survive.
  it.each([
    ['messaging/internal-error', 'Internal error'],
    ['messaging/invalid-argument', 'Message payload exceeds the maximum size'],
  ])('keeps the token on a refusal that does not condemn it (%s)', async (code, message) => {
    const { messaging, store, lines, push } = setup();
    messaging.refuse = { code, message };
    await push.send({ title: 'Report', body: 'b', to: 'phone-1' });
    expect(store.read('devices', 'u1')).toEqual({ token: 'phone-1' });
    expect(lines).toEqual([`push refused (${code}): Report`]);
  });

  it('sends nothing to an empty token', async () => {
    const { messaging, lines, push } = setup();
    await push.send({ title: 'Report', body: 'b', to: '' });
    expect(messaging.sent).toEqual([]);
    expect(lines).toEqual(['push not sent (no device token): Report']);
  });

  it('never fails its caller, even when forgetting fails', async () => {
    const messaging = new FakeMessaging();
    messaging.refuse = { code: 'messaging/registration-token-not-registered', message: 'gone' };
    const lines: string[] = [];
    const push = messagingPushSender({
      messaging: () => messaging,
      clickAction: () => 'OPEN',
      // The refusal makes the sender call this, and its rejection must end in a log line instead
      // of reaching the caller of `send`.
      forget: () => Promise.reject(new Error('unavailable')),
      log: { info: (l: string) => void lines.push(l), warn: (l: string) => void lines.push(l) },
    });
    await expect(push.send({ title: 'T', body: 'b', to: 'x' })).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('dead push token not forgotten (unavailable)');
  });
});
