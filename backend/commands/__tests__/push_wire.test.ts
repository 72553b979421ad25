import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../memory_store';
import { recordedDevice, registerDevice } from '../caller_device';
import { forgetPushToken, isDeadTokenRefusal, pushMessage } from '../push_wire';
import { ADMIN_SLOTS, UID, newKey, world } from './fixtures';

describe('pushMessage', () => {
  it.each<[string, string, object]>([
    ['no click action: a tap opens the app', '', { priority: 'high' }],
    ["the operator's click action", 'OPEN', { priority: 'high', notification: { clickAction: 'OPEN' } }],
  ])('builds the v1 message with %s: the token as recipient, the text as notification and data', (_label, click, android) => {
    expect(pushMessage({ title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەر', to: 'admin-1' }, click)).toEqual({
      token: 'admin-1',
      notification: { title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەر' },
      data: { click_action: click, id: '1', status: 'done', message: 'فۆڵۆوەر' },
      android,
      apns: { headers: { 'apns-priority': '10' } },
    });
  });
});

describe('isDeadTokenRefusal', () => {
  it.each([
    ['messaging/registration-token-not-registered', 'Requested entity was not found.', true],
    ['messaging/invalid-registration-token', 'bad token', true],
    ['messaging/invalid-argument', 'The registration token is not a valid FCM registration token', true],
    // A malformed message is no fault of the token.
    ['messaging/invalid-argument', 'Message payload exceeds the maximum size', false],
    ['messaging/internal-error', 'registration token', false],
    ['messaging/quota-exceeded', 'Quota exceeded', false],
    [undefined, 'fetch failed', false],
  ])('%s (%s) -> %s', (code, message, dead) => {
    expect(isDeadTokenRefusal(code, message)).toBe(dead);
  });
});

describe('forgetPushToken', () => {
  it('removes the token from the recorded devices and the administrator slots, and nothing else', async () => {
    const store = new MemoryStore();
    store.set('devices', 'u1', { token: 'admin-2' });
    store.set('devices', 'u2', { token: 'other' });
    store.set('devices', 'u3', { token: 'admin-2' });
    store.set('token notify', 'device', ADMIN_SLOTS);
    expect(await forgetPushToken(store, 'admin-2')).toBe(3);
    expect(store.read('devices', 'u1')).toBeUndefined();
    expect(store.read('devices', 'u3')).toBeUndefined();
    expect(store.read('devices', 'u2')).toEqual({ token: 'other' });
    const { ['2_token']: gone, ...kept } = ADMIN_SLOTS;
    expect(gone).toBe('admin-2');
    expect(store.read('token notify', 'device')).toEqual(kept);
    expect(await forgetPushToken(store, 'admin-2')).toBe(0);
  });

  it("drops a dead phone of an account with two, whose notices then reach the other", async () => {
    const w = world();
    for (const token of ['phone-a', 'phone-b']) await registerDevice(w.ctx, { token, idempotencyKey: newKey() });
    expect(await forgetPushToken(w.store, 'phone-b')).toBe(1);
    expect(w.store.list('devices').map((d) => d.data['token'])).toEqual(['phone-a']);
    expect(await w.store.runTransaction((tx) => recordedDevice(tx, UID, 'phone-b'))).toBe('phone-a');
  });

  it('writes nothing for an unknown token, even without an administrator document', async () => {
    const store = new MemoryStore();
    store.set('devices', 'u1', { token: 'kept' });
    expect(await forgetPushToken(store, 'unknown')).toBe(0);
    expect(store.read('token notify', 'device')).toBeUndefined();
    expect(store.read('devices', 'u1')).toEqual({ token: 'kept' });
  });
});
