/** Our local backend, started on port 0 over a fresh data directory, and the app's client of it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { serveLocalBackend } from '../../../../backend/local';
import type { Core } from '../../../../backend/local/core';
import { memoryStorage } from '../../../platform/cloud/local/auth';
import type { SocketFactory } from '../../../platform/cloud/local/live';
import { createLocalClient, type LocalClient } from '../../../platform/cloud/local/local_client';

export interface LocalBackendUnderTest {
  readonly client: LocalClient;
  readonly core: Core;
  close(): Promise<void>;
}

export async function startLocalBackend(): Promise<LocalBackendUnderTest> {
  // mkdtempSync adds a random ending, so parallel test files never share a data directory.
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-auth-'));
  // Port 0 lets the system pick a free port, so the client must take its address from running.url.
  // Without seed data the tests start from the accounts they make.
  const running = await serveLocalBackend({ dataDir, port: 0, seed: false, log: () => undefined });
  const client = createLocalClient({
    baseUrl: running.url,
    WebSocket: WebSocket as unknown as SocketFactory,
    storage: memoryStorage(),
  });
  return {
    client,
    core: running.backend.core,
    // The order counts: the client lets go of its connection, the server stops, and only then is
    // the directory it used removed.
    close: async () => {
      client.close();
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
