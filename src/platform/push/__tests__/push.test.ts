// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (value: { value: string } & { error: string }) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    native: false,
    platform: 'web',
    listeners,
    register: vi.fn<() => Promise<void>>(),
    requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
    localRequestPermissions: vi.fn<() => Promise<unknown>>(),
  };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => plugin.native, getPlatform: () => plugin.platform },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: plugin.register,
    requestPermissions: plugin.requestPermissions,
    addListener: (event: string, fn: Listener) => {
      plugin.listeners.set(event, fn);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(event)).then(() => undefined) });
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { requestPermissions: plugin.localRequestPermissions },
}));

const push = await import('../index');

function unimplemented(): Error {
  return Object.assign(new Error('not implemented on web'), { code: 'UNIMPLEMENTED' });
}

beforeEach(() => {
  localStorage.clear();
  push.resetPushTokenCache();
  plugin.native = false;
  plugin.platform = 'web';
  plugin.listeners.clear();
  plugin.register.mockReset();
  plugin.requestPermissions.mockReset();
  plugin.localRequestPermissions.mockReset();
});

describe('push token in a browser', () => {
  it('is a stand-in made once and kept for the install', async () => {
    const first = await push.readPushToken();
    expect(first).toMatch(/^web-[0-9a-f-]{32,36}$/);
    push.resetPushTokenCache();
    expect(await push.readPushToken()).toBe(first);
    expect(localStorage.getItem(push.WEB_TOKEN_KEY)).toBe(first);
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('asks for no permission', async () => {
    await expect(push.requestPushPermission()).resolves.toBe(false);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('push token on a phone', () => {
  beforeEach(() => {
    plugin.native = true;
    plugin.platform = 'android';
  });

  it('registers and answers the token of the registration event, once per run', async () => {
    plugin.register.mockImplementation(async () => {
      queueMicrotask(() => plugin.listeners.get('registration')?.({ value: 'fcm-abc', error: '' }));
    });
    await expect(push.readPushToken()).resolves.toBe('fcm-abc');
    await expect(push.readPushToken()).resolves.toBe('fcm-abc');
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('fails on a registration error, and tries again on the next call', async () => {
    plugin.register.mockImplementationOnce(async () => {
      queueMicrotask(() => plugin.listeners.get('registrationError')?.({ value: '', error: 'no play services' }));
    });
    await expect(push.readPushToken()).rejects.toThrow('no play services');
    plugin.register.mockImplementationOnce(async () => {
      queueMicrotask(() => plugin.listeners.get('registration')?.({ value: 'fcm-2', error: '' }));
    });
    await expect(push.readPushToken()).resolves.toBe('fcm-2');
  });

  it('times out when no answer comes', async () => {
    plugin.register.mockResolvedValue(undefined);
    await expect(push.readPushToken(20)).rejects.toThrow('timed out');
  });

  it('falls back to the stand-in when the plugin is not implemented', async () => {
    plugin.register.mockRejectedValue(unimplemented());
    await expect(push.readPushToken()).resolves.toMatch(/^web-/);
    plugin.requestPermissions.mockRejectedValue(unimplemented());
    await expect(push.requestPushPermission()).resolves.toBe(false);
  });

  it('answers whether the permission was granted', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
    await expect(push.requestPushPermission()).resolves.toBe(true);
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' });
    await expect(push.requestPushPermission()).resolves.toBe(false);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('local notifications ask for permission on %s only', async (platform, calls) => {
    plugin.platform = platform;
    plugin.localRequestPermissions.mockResolvedValue({ display: 'granted' });
    await push.initLocalNotifications();
    expect(plugin.localRequestPermissions).toHaveBeenCalledTimes(calls);
  });
});
