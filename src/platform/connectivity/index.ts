import { cloudBackend, setting } from '../../settings';
import { EMULATOR_PORTS, emulatorHost } from '../cloud/firebase/options';

/** What kind of link the device has, as the connectivity watch sees it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export type Unsubscribe = () => void;

/** The network facts the module reads; Capacitor Network by default, a fake in tests. */
export interface NetworkPlatform {
  getStatus(): Promise<{ connected: boolean; connectionType: string }>;
  addListener(listener: (status: { connected: boolean; connectionType: string }) => void): Promise<{ remove(): Promise<void> | void }>;
  fetch(url: string, init: RequestInit): Promise<{ ok: boolean; type?: string; status?: number }>;
}

/** The local backend's health route; answers 200 while the backend runs. */
export const LOCAL_HEALTH_PATH = '/__cloud/health';
const REACHABILITY_TIMEOUT_MS = 5000;

const capacitorPlatform: NetworkPlatform = {
  async getStatus() {
    const { Network } = await import('@capacitor/network');
    return Network.getStatus();
  },
  async addListener(listener) {
    const { Network } = await import('@capacitor/network');
    return Network.addListener('networkStatusChange', listener);
  },
  fetch: (url, init) => fetch(url, init),
};

let platform: NetworkPlatform = capacitorPlatform;

export function setNetworkPlatformForTests(next: NetworkPlatform | null): void {
  platform = next ?? capacitorPlatform;
}

export function toConnectivityResult(status: { connected: boolean; connectionType: string }): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case '2g':
    case '3g':
    case '4g':
    case '5g':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The current connectivity, asked once. An unanswered question counts as "other". */
export async function checkConnectivity(): Promise<ConnectivityResult> {
  try {
    return toConnectivityResult(await platform.getStatus());
  } catch {
    return 'other';
  }
}

/** Calls the listener with every connectivity change until unsubscribed. */
export function onConnectivityChanged(listener: (result: ConnectivityResult) => void): Unsubscribe {
  let stopped = false;
  let handle: { remove(): Promise<void> | void } | null = null;
  platform
    .addListener((status) => {
      if (!stopped) listener(toConnectivityResult(status));
    })
    .then(
      (h) => {
        if (stopped) void h.remove();
        else handle = h;
      },
      () => {},
    );
  return () => {
    stopped = true;
    if (handle) void handle.remove();
    handle = null;
  };
}

/** The address whose answer shows that the cloud backend can be reached. */
export function reachabilityUrl(): string {
  if (cloudBackend() === 'firebase') {
    const emulator = emulatorHost();
    return emulator ? `http://${emulator}:${EMULATOR_PORTS.firestore}/` : 'https://firestore.googleapis.com/';
  }
  const base = setting('LOCAL_BACKEND_URL').replace(/\/+$/, '');
  const origin = base !== '' ? base : typeof location === 'undefined' ? '' : location.origin;
  return origin + LOCAL_HEALTH_PATH;
}

/**
 * Can the cloud backend really be reached? A GET with a short timeout: the
 * local backend must answer its health route with 200; for Firebase any
 * answer of the Firestore host will do. Never throws: failures give false.
 */
export async function hasInternetAccess(timeoutMs = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  const firebase = cloudBackend() === 'firebase';
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(false);
    }, timeoutMs);
  });
  const request = (async () => {
    try {
      const res = await platform.fetch(reachabilityUrl(), {
        method: 'GET',
        cache: 'no-store',
        ...(firebase ? { mode: 'no-cors' as const } : {}),
        ...(controller ? { signal: controller.signal } : {}),
      });
      // A no-cors answer is opaque: that it came at all is the proof.
      return firebase ? true : res.ok;
    } catch {
      return false;
    }
  })();
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
