import { cloudBackend } from '../../settings';
import type { CloudClient } from './types';

export * from './types';

let current: CloudClient | null = null;
let starting: Promise<CloudClient> | null = null;

/**
 * Starts the cloud backend named by the settings. The Firebase SDK is loaded
 * only when chosen, so the local build does not carry it.
 */
export function initCloud(): Promise<CloudClient> {
  if (current) return Promise.resolve(current);
  starting ??= (async () => {
    const client =
      cloudBackend() === 'firebase'
        ? (await import('./firebase/firebase_client')).createFirebaseClient()
        : (await import('./local/local_client')).createLocalClient();
    current = client;
    return client;
  })();
  return starting;
}

/** The started client; start-up awaits `initCloud()` before any screen runs. */
export function cloud(): CloudClient {
  if (!current) throw new Error('cloud() called before initCloud()');
  return current;
}

/** Puts a client in place (tests, and the local backend's own tools). */
export function useCloudClient(client: CloudClient | null): void {
  current = client;
  starting = client ? Promise.resolve(client) : null;
}
