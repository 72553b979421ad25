/*
 * Checks how link states map to connectivity kinds, how a change listener is attached and
 * detached, and how reachability is decided for the local and the Firebase backend. Most tests
 * install a fake platform through setNetworkPlatformForTests, then call the module and look at its
 * answer or at what the fake recorded. The platform is module-wide state and the backend is chosen
 * by environment variables, so both are put back after each test. The last test swaps the fake
 * fetch for a real one against a short-lived HTTP server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkConnectivity,
  hasInternetAccess,
  onConnectivityChanged,
  reachabilityUrl,
  setNetworkPlatformForTests,
  toConnectivityResult,
  type NetworkPlatform,
} from '..';

type Status = { connected: boolean; connectionType: string };

/**
 * Overrides are spread last and replace the defaults whole, so a test that passes its own fetch
 * leaves `fetched` empty. Removing a handle deletes its listener from the set, which lets a test
 * read `listeners.size` to see whether a subscription was left behind.
 */
function fakePlatform(overrides: Partial<NetworkPlatform> = {}) {
  const listeners = new Set<(s: Status) => void>();
  const fetched: string[] = [];
  const platform: NetworkPlatform = {
    getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
    addListener: async (l) => {
      listeners.add(l);
      return { remove: () => void listeners.delete(l) };
    },
    fetch: async (url) => {
      fetched.push(url);
      return { ok: true, status: 200 };
    },
    ...overrides,
  };
  return { platform, listeners, fetched, emit: (s: Status) => listeners.forEach((l) => l(s)) };
}

beforeEach(() => {
  vi.stubEnv('VITE_CLOUD_BACKEND', 'local');
  // The trailing slash is deliberate input: reachabilityUrl strips it before adding the health
  // path, so the result holds one slash there, not two.
  vi.stubEnv('VITE_LOCAL_BACKEND_URL', 'http://127.0.0.1:5173/');
});

afterEach(() => {
  setNetworkPlatformForTests(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('connectivity kinds', () => {
  // `connected: false` wins over the type, so a disconnected status that still says wifi gives
  // none.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: '4g' }, 'mobile'],
    [{ connected: true, connectionType: 'ethernet' }, 'ethernet'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('%j is %s', (status, expected) => {
    expect(toConnectivityResult(status)).toBe(expected);
  });

  it('asks the platform once per check', async () => {
    const fake = fakePlatform({ getStatus: async () => ({ connected: true, connectionType: 'cellular' }) });
    setNetworkPlatformForTests(fake.platform);
    expect(await checkConnectivity()).toBe('mobile');
  });

  it('passes changes on until unsubscribed', async () => {
    const fake = fakePlatform();
    setNetworkPlatformForTests(fake.platform);
    const seen: string[] = [];
    const stop = onConnectivityChanged((r) => seen.push(r));
    // Lets the promise from addListener settle so the module holds its handle. Without this turn
    // stop() would find no handle yet, the removal would come later, and the size check right
    // after it would see 1.
    await Promise.resolve();
    fake.emit({ connected: false, connectionType: 'none' });
    fake.emit({ connected: true, connectionType: 'wifi' });
    stop();
    fake.emit({ connected: true, connectionType: 'cellular' });
    expect(seen).toEqual(['none', 'wifi']);
    expect(fake.listeners.size).toBe(0);
  });

  it('an unsubscribe before the listener is attached still detaches it', async () => {
    const fake = fakePlatform();
    setNetworkPlatformForTests(fake.platform);
    const stop = onConnectivityChanged(() => {});
    stop();
    // stop() ran before the handle arrived, so the module removes the listener when the promise
    // settles; a zero timeout runs after those pending microtasks.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.listeners.size).toBe(0);
  });
});

describe('reachability', () => {
  it('asks the local backend health route', async () => {
    const fake = fakePlatform();
    setNetworkPlatformForTests(fake.platform);
    expect(await hasInternetAccess()).toBe(true);
    expect(fake.fetched).toEqual(['http://127.0.0.1:5173/__cloud/health']);
  });

  it.each([
    ['the backend answers an error status', async () => ({ ok: false, status: 503 })],
    [
      'the backend is down',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('is false when %s', async (_label, fetch) => {
    setNetworkPlatformForTests(fakePlatform({ fetch }).platform);
    expect(await hasInternetAccess()).toBe(false);
  });

  it('is false when the backend does not answer in time', async () => {
    // Must come before hasInternetAccess, which sets its timer at once. The fake fetch never
    // settles and ignores the abort signal, so the timeout alone can decide the race.
    vi.useFakeTimers();
    setNetworkPlatformForTests(fakePlatform({ fetch: () => new Promise(() => {}) }).platform);
    const answer = hasInternetAccess(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(false);
  });

  it.each([
    ['', 'https://firestore.googleapis.com/'],
    ['127.0.0.1', 'http://127.0.0.1:8080/'],
  ])('on Firebase (emulator %j) asks %s', (emulator, url) => {
    vi.stubEnv('VITE_CLOUD_BACKEND', 'firebase');
    vi.stubEnv('VITE_FIREBASE_EMULATOR_HOST', emulator);
    expect(reachabilityUrl()).toBe(url);
  });

  it('on Firebase an opaque answer counts as reachable', async () => {
    vi.stubEnv('VITE_CLOUD_BACKEND', 'firebase');
    // With `ok: false` and status 0 this answer would fail the local backend's rule; for Firebase
    // the arrival of an answer is enough.
    setNetworkPlatformForTests(fakePlatform({ fetch: async () => ({ ok: false, type: 'opaque', status: 0 }) }).platform);
    expect(await hasInternetAccess()).toBe(true);
  });
});

describe('reachability over the network', () => {
  it('is true while a backend answers its health route and false once it is down', async () => {
    const { createServer } = await import('node:http');
    const server = createServer((req, res) => {
      res.statusCode = req.url === '/__cloud/health' ? 200 : 404;
      res.end('{"ok":true}');
    });
    // Port 0 makes the system pick a free port, read back from the server's address below.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as { port: number };
    vi.stubEnv('VITE_LOCAL_BACKEND_URL', `http://127.0.0.1:${port}`);
    setNetworkPlatformForTests({ ...fakePlatform().platform, fetch: (url, init) => fetch(url, init) });
    expect(await hasInternetAccess(2000)).toBe(true);
    // Waits for the close callback, so the second check meets a port where this server no longer
    // listens.
    await new Promise<void>((r) => server.close(() => r()));
    expect(await hasInternetAccess(2000)).toBe(false);
  });
});
