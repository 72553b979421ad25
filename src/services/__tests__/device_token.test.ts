import { afterEach, describe, expect, it, vi } from 'vitest';

const push = vi.hoisted(() => ({
  requestPushPermission: vi.fn<() => Promise<boolean>>(),
  readPushToken: vi.fn<() => Promise<string>>(),
}));
vi.mock('../../platform/push', () => push);

const { getDeviceToken } = await import('../push/device_token');

afterEach(() => vi.restoreAllMocks());

describe('getDeviceToken', () => {
  it('answers the registration token without waiting for the permission answer', async () => {
    push.requestPushPermission.mockReturnValue(new Promise(() => undefined));
    push.readPushToken.mockResolvedValue('fcm-token-1');
    await expect(getDeviceToken()).resolves.toBe('fcm-token-1');
    expect(push.requestPushPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the token read fails', () => push.readPushToken.mockRejectedValue(new Error('registration failed'))],
    ['there is no token', () => push.readPushToken.mockResolvedValue('')],
    ['the permission request fails too', () => {
      push.requestPushPermission.mockRejectedValue(new Error('refused'));
      push.readPushToken.mockRejectedValue(new Error('timed out'));
    }],
  ])('answers the empty text when %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.requestPushPermission.mockResolvedValue(true);
    arrange();
    await expect(getDeviceToken()).resolves.toBe('');
  });
});
