/** A backend on port 0 over a temporary data directory, with its console lines kept, and local clients on it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { memoryStorage } from '../../../src/platform/cloud/local/auth';
import type { SocketFactory } from '../../../src/platform/cloud/local/live';
import { createLocalClient, type LocalClient, type LocalClientOptions } from '../../../src/platform/cloud/local/local_client';
import { newUserDocument } from '../../../src/models/user_document';
import { adminSet } from '../admin';
import type { LocalBackendOptions } from '../backend';
import { serveLocalBackend, type RunningBackend } from '../serve';

export interface Fixture {
  readonly dir: string;
  readonly run: RunningBackend;
  readonly logs: string[];
  /** A client of the backend; a command whose answer is lost is asked again after pauses of a few ms. */
  client(options?: LocalClientOptions): LocalClient;
  /** Signs up on a new client; its starting user document is written as the sign-up command writes it. */
  user(label: string, options?: LocalClientOptions): Promise<{ client: LocalClient; uid: string; email: string; password: string }>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Starts another backend over the same data directory (the first must be closed). */
  restart(options?: Partial<LocalBackendOptions> & { port?: number }): Promise<RunningBackend>;
  close(): Promise<void>;
}

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'lumora-local-'));
}

export async function startFixture(options: Partial<LocalBackendOptions> = {}): Promise<Fixture> {
  const dir = options.dataDir ?? tempDir();
  const logs: string[] = [];
  const servers: RunningBackend[] = [];
  const base = { dataDir: dir, seed: false as const, commands: {}, log: (l: string) => void logs.push(l), ...options };
  const serve = async (more: Partial<LocalBackendOptions> & { port?: number } = {}): Promise<RunningBackend> => {
    const r = await serveLocalBackend({ ...base, ...more });
    servers.push(r);
    return r;
  };
  const run = await serve();
  const clients: LocalClient[] = [];
  let n = 0;
  const client = (more: LocalClientOptions = {}): LocalClient => {
    const c = createLocalClient({
      baseUrl: run.url,
      WebSocket: WebSocket as unknown as SocketFactory,
      storage: memoryStorage(),
      commandRetryPausesMs: [5, 5, 5],
      ...more,
    });
    clients.push(c);
    return c;
  };
  return {
    dir,
    run,
    logs,
    client,
    async user(label, more) {
      const c = client(more);
      n += 1;
      const email = `${label}-${n}@lumora.test`;
      const password = `pw-${label}-1`;
      const u = await c.auth.signUp(email, password);
      // As the sign-up command makes it (this server runs no commands).
      adminSet(run.backend.core, 'users', u.uid, newUserDocument(u.uid, email, label, 'T', '075'));
      return { client: c, uid: u.uid, email, password };
    },
    async post(path, body, headers = {}) {
      const res = await fetch(`${run.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json().catch(() => ({}))) as Record<string, unknown> };
    },
    restart: (more) => serve(more),
    async close() {
      for (const c of clients) c.close();
      for (const s of servers) await s.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
