// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type TokenListener = (event: { token: string }) => void;

/**
 * Mock factories are lifted above the imports, so the state they share with the tests has to be
 * hoisted too. `native` and `platform` are read at each call, which lets a test switch platform
 * after the module has been loaded.
 */
const plugin = vi.hoisted(() => ({
  native: false,
  platform: 'web',
  tokenListeners: [] as Array<{ fn: (event: { token: string }) => void; removed: boolean }>,
  getToken: vi.fn<() => Promise<{ token: string }>>(),
  requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  localRequestPermissions: vi.fn<() => Promise<unknown>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => plugin.native, getPlatform: () => plugin.platform },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    getToken: plugin.getToken,
    requestPermissions: plugin.requestPermissions,
    // A removed listener stays in the list with its flag set, so a test can tell "never added" (an
    // empty list) from "added and then removed".
    addListener: (event: string, fn: TokenListener) => {
      if (event !== 'tokenReceived') throw new Error(`unexpected listener ${event}`);
      const entry = { fn, removed: false };
      plugin.tokenListeners.push(entry);
      return Promise.resolve({ remove: () => Promise.resolve(void (entry.removed = true)) });
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { requestPermissions: plugin.localRequestPermissions },
}));

/**
 * One module instance serves all the tests, so a token it keeps would carry over into the next
 * test without the reset in `beforeEach`.
 */
const push = await import('../index');

/**
 * The module recognises this error by its `code`; the message plays no part.
 */
function unimplemented(): Error {
  return Object.assign(new Error('not implemented on web'), { code: 'UNIMPLEMENTED' });
}

/** The push service renewing this phone's token. */
function renew(token: string): void {
  for (const l of plugin.tokenListeners) if (!l.removed) l.fn({ token });
}

beforeEach(() => {
  localStorage.clear();
  push.resetPushTokenCache();
  plugin.native = false;
  plugin.platform = 'web';
  plugin.tokenListeners.length = 0;
  plugin.getToken.mockReset();
  plugin.requestPermissions.mockReset();
  plugin.localRequestPermissions.mockReset();
});

describe('push token in a browser', () => {
  it('is a stand-in made once and kept for the install, and never changes', async () => {
    const first = await push.readPushToken();
    expect(first).toMatch(/^web-[0-9a-f-]{32,36}$/);
    // With the copy in memory gone, the second read can only find the token in local storage.
    push.resetPushTokenCache();
    expect(await push.readPushToken()).toBe(first);
    expect(localStorage.getItem(push.WEB_TOKEN_KEY)).toBe(first);
    const seen = vi.fn();
    push.onPushTokenChange(seen)();
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(plugin.tokenListeners).toEqual([]);
  });

  it('asks for no permission', async () => {
    await expect(push.requestPushPermission()).resolves.toBe(false);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

// This inner `beforeEach` runs after the outer one, so its values replace the browser defaults set
// there.
describe.each(['android', 'ios'])('push token on %s', (platform) => {
  beforeEach(() => {
    plugin.native = true;
    plugin.platform = platform;
  });

  it("answers the push service's own registration token, asked once per run", async () => {
    plugin.getToken.mockResolvedValue({ token: 'fcm-abc' });
    await expect(push.readPushToken()).resolves.toBe('fcm-abc');
    await expect(push.readPushToken()).resolves.toBe('fcm-abc');
    expect(plugin.getToken).toHaveBeenCalledTimes(1);
  });

  // The third case never settles, so only the 20 ms timer passed below can end it.
  it.each<[string, () => Promise<{ token: string }>, string]>([
    ['a registration error', () => Promise.reject(new Error('no play services')), 'no play services'],
    ['an empty token', () => Promise.resolve({ token: '' }), 'no token'],
    ['no answer', () => new Promise<never>(() => undefined), 'timed out'],
  ])('fails on %s, and asks again on the next call', async (_label, first, message) => {
    // The failure is queued for the first call and the good token for the second. If the rejected
    // promise were kept, the second read would fail with the same message and never reach 'fcm-2'.
    plugin.getToken.mockImplementationOnce(first).mockResolvedValueOnce({ token: 'fcm-2' });
    await expect(push.readPushToken(20)).rejects.toThrow(message);
    await expect(push.readPushToken(20)).resolves.toBe('fcm-2');
  });

  it('hands on a renewed token and reads it from then on, until the listener is stopped', async () => {
    plugin.getToken.mockResolvedValue({ token: 'fcm-old' });
    await push.readPushToken();
    const seen = vi.fn();
    const stop = push.onPushTokenChange(seen);
    renew('fcm-new');
    expect(seen).toHaveBeenCalledWith('fcm-new');
    // `getToken` would still answer 'fcm-old' here; the new value comes from the promise that the
    // renewal put in its place.
    await expect(push.readPushToken()).resolves.toBe('fcm-new');
    stop();
    // The handle is removed one microtask after `stop()`, so this renewal still reaches the
    // callback, and the `stopped` flag alone keeps it from `seen`.
    renew('fcm-later');
    expect(seen).toHaveBeenCalledTimes(1);
    // Lets the queued removal run before the flags are read.
    await Promise.resolve();
    expect(plugin.tokenListeners.every((l) => l.removed)).toBe(true);
  });

  it('falls back to the stand-in when the plugin is not implemented', async () => {
    // Unlike the failures above, this one does not reach the caller: the read answers the
    // browser's token instead.
    plugin.getToken.mockRejectedValue(unimplemented());
    await expect(push.readPushToken()).resolves.toMatch(/^web-/);
    plugin.requestPermissions.mockRejectedValue(unimplemented());
    await expect(push.requestPushPermission()).resolves.toBe(false);
  });

  // Only 'granted' counts as a yes; an undecided 'prompt' is answered like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('answers a permission %s as %s', async (receive, granted) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    await expect(push.requestPushPermission()).resolves.toBe(granted);
  });

  it('asks for local-notification permission on iOS only', async () => {
    plugin.localRequestPermissions.mockResolvedValue({ display: 'granted' });
    await push.initLocalNotifications();
    expect(plugin.localRequestPermissions).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });
});
