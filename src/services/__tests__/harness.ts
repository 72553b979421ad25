/**
 * The backends that service tests run against: the in-memory fake, and our
 * own local backend started on port 0 over a fresh data directory and
 * reached through the app's client.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { adminGet, adminSet, adminVerifyEmail, serveLocalBackend } from '../../../backend/local';
import { doc, type CloudClient, type DocData } from '../../platform/cloud';
import { memoryStorage } from '../../platform/cloud/local/auth';
import type { SocketFactory } from '../../platform/cloud/local/live';
import { createLocalClient } from '../../platform/cloud/local/local_client';
import { installSignUpCommand } from './command_cloud';
import { FakeCloud } from './fake_cloud';

/** A backend the service tests run against, with its own way of putting data in place. */
export interface Harness {
  readonly client: CloudClient;
  seed(collection: string, id: string, data: DocData): Promise<void>;
  /** The stored document, read past the access rules. */
  peek(collection: string, id: string): Promise<DocData | undefined>;
  /** Deletes a document past the access rules, as an administrator does. */
  remove(collection: string, id: string): Promise<void>;
  /** A verified account, not signed in; answers its uid. */
  account(email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

export async function fakeHarness(): Promise<Harness> {
  const fake = new FakeCloud();
  installSignUpCommand(fake);
  return {
    client: fake,
    seed: async (c, id, d) => fake.seed(c, id, d),
    peek: async (c, id) => fake.peek(c, id),
    remove: async (c, id) => fake.deleteDoc(doc(c, id)),
    account: async (email, password) => fake.auth.addAccount(email, password),
    close: async () => undefined,
  };
}

export async function localHarness(): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-lists-'));
  const running = await serveLocalBackend({ dataDir, port: 0, seed: false, log: () => undefined });
  const core = running.backend.core;
  const client = createLocalClient({
    baseUrl: running.url,
    WebSocket: WebSocket as unknown as SocketFactory,
    storage: memoryStorage(),
  });
  return {
    client,
    seed: async (collection, id, data) => adminSet(core, collection, id, data),
    peek: async (collection, id) => adminGet(core, collection, id),
    remove: async (collection, id) => void core.store.commit([], [{ op: 'delete', collection, id }]),
    account: async (email, password) => {
      const user = await client.auth.signUp(email, password);
      await client.auth.signOut();
      adminVerifyEmail(core, user.uid);
      return user.uid;
    },
    close: async () => {
      client.close();
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const BACKENDS = [
  ['in-memory fake', fakeHarness],
  ['local', localHarness],
] as const;
