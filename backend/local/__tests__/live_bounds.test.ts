/** The live hub under a hostile or stalled client, and one account's load beside another's. */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { Timestamp } from '../../../src/platform/cloud/types';
import { codeOf } from '../../../src/platform/cloud/__tests__/contract_helpers';
import { adminSet } from '../admin';
import { startFixture, type Fixture } from './fixture';

let f: Fixture;
beforeAll(async () => {
  f = await startFixture({
    limits: {
      LOCAL_SOCKET_BUFFER_BYTES: 256 * 1024,
      LOCAL_SOCKETS_PER_ACCOUNT: 3,
      LOCAL_SUBSCRIPTIONS_PER_ACCOUNT: 5,
      LOCAL_REQUESTS_PER_HOUR: 1000,
      LOCAL_UNSIGNED_SOCKETS_PER_CLIENT: 4,
      LOCAL_SOCKET_SIGN_IN_SECONDS: 1,
    },
  });
});
afterAll(() => f.close());

const wsUrl = (): string => `${f.run.url.replace('http', 'ws')}/__cloud/ws`;

/** Each test socket's close code, as it arrives. */
const closes = new WeakMap<WebSocket, Promise<number>>();

function connect(): WebSocket {
  const ws = new WebSocket(wsUrl());
  closes.set(ws, new Promise((r) => ws.once('close', r)));
  return ws;
}

async function opened(): Promise<WebSocket> {
  const ws = connect();
  await new Promise((r) => ws.once('open', r));
  return ws;
}

/** The code the server closed the socket with, or "open" when it is still open after `ms`. */
function closeCode(ws: WebSocket, ms = 2500): Promise<number | 'open'> {
  return Promise.race([closes.get(ws)!, new Promise<'open'>((r) => setTimeout(() => r('open'), ms))]);
}

async function socket(token: string | null): Promise<{ ws: WebSocket; frames: Array<Record<string, unknown>> }> {
  const ws = connect();
  const frames: Array<Record<string, unknown>> = [];
  ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>));
  await new Promise((r) => ws.once('open', r));
  ws.send(JSON.stringify({ t: 'auth', token }));
  await until(() => frames.some((fr) => fr.t === 'auth'));
  return { ws, frames };
}

async function until(ok: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function tokenOf(label: string): Promise<string> {
  const u = await f.user(label);
  const res = await f.post('/__cloud/auth/signIn', { email: u.email, password: u.password });
  return String(res.body.token);
}

describe('a socket that stops reading', () => {
  it('is closed once its unsent frames pass the bound, and the server stays responsive', async () => {
    const token = await tokenOf('stalled');
    const admin = f.run.backend.core.store;
    admin.commit([], [{ op: 'set', collection: 'notifications', id: 'big', data: { text: 'x'.repeat(200_000), n: 0 } }]);
    const { ws } = await socket(token);
    ws.send(JSON.stringify({ t: 'sub', sub: 1, doc: { collection: 'notifications', id: 'big' } }));
    await new Promise((r) => setTimeout(r, 50));
    (ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const closed = new Promise<void>((r) => ws.once('close', () => r()));
    for (let n = 1; n <= 200 && ws.readyState === ws.OPEN; n++) {
      admin.commit([], [{ op: 'update', collection: 'notifications', id: 'big', data: { n } }]);
      await new Promise((r) => setImmediate(r));
      if (f.logs.some((l) => /stopped reading/.test(l))) break;
    }
    expect(f.logs.some((l) => /stopped reading/.test(l))).toBe(true);
    (ws as unknown as { _socket: { resume(): void } })._socket.resume();
    await closed;
    expect((await fetch(`${f.run.url}/__cloud/health`)).status).toBe(200);
    const c = f.client();
    expect(await codeOf(c.getDocs({ collection: 'notifications' }))).toBe('permission-denied');
  });
});

describe('per-account bounds', () => {
  it('refuses a fourth socket and a sixth subscription of one account with resource-exhausted', async () => {
    const token = await tokenOf('busy');
    const open = [await socket(token), await socket(token), await socket(token)];
    const fourth = await socket(token);
    expect(fourth.frames.find((fr) => fr.t === 'auth')).toMatchObject({ uid: null, code: 'resource-exhausted' });
    const [first] = open;
    for (let sub = 1; sub <= 6; sub++) first?.ws.send(JSON.stringify({ t: 'sub', sub, doc: { collection: 'products', id: `p${sub}` } }));
    await until(() => (first?.frames.filter((fr) => fr.t === 'doc' || fr.t === 'error').length ?? 0) >= 6);
    expect(first?.frames.filter((fr) => fr.t === 'error')).toEqual([expect.objectContaining({ sub: 6, code: 'resource-exhausted' })]);
    const other = await socket(await tokenOf('calm'));
    expect(other.frames.find((fr) => fr.t === 'auth')?.code).toBeUndefined();
    for (const s of [...open, fourth, other]) s.ws.close();
  });
});

describe('sockets without a sign-in', () => {
  const OVER_BOUND = /closed a live socket over its bound/;
  it.each([
    [
      'the fifth socket from one address before any sign-in',
      async () => {
        const first = await Promise.all([opened(), opened(), opened(), opened()]);
        return { ws: await opened(), others: first };
      },
    ],
    ['a socket that never sends its session', async () => ({ ws: await opened(), others: [] })],
    ['a socket whose session is "signed out"', async () => ({ ws: (await socket(null)).ws, others: [] })],
    [
      'a socket refused by the per-account bound',
      async () => {
        const token = await tokenOf('crowded');
        const open = [await socket(token), await socket(token), await socket(token)];
        return { ws: (await socket(token)).ws, others: open.map((s) => s.ws) };
      },
    ],
  ])('closes %s with the bound close code and one log line', async (_name, setup) => {
    const logged = f.logs.filter((l) => OVER_BOUND.test(l)).length;
    const { ws, others } = await setup();
    expect(await closeCode(ws)).toBe(1013);
    expect(f.logs.filter((l) => OVER_BOUND.test(l)).length).toBeGreaterThan(logged);
    for (const o of others) o.close();
    await new Promise((r) => setTimeout(r, 50));
  });

  it('keeps signed-in sockets past the deadline, and they do not count against their address', async () => {
    const token = await tokenOf('settled');
    const calmToken = await tokenOf('settled2');
    const open = [await socket(token), await socket(token), await socket(token), await socket(calmToken), await socket(calmToken)];
    const unsigned = await opened();
    expect(await closeCode(open[0]!.ws, 1500)).toBe('open');
    expect(await closeCode(unsigned)).toBe(1013);
    for (const s of open) expect(s.ws.readyState).toBe(s.ws.OPEN);
    for (const s of open) s.ws.close();
  });
});

describe('one hot account beside another', () => {
  it("does not slow another account's queries with its big request documents", async () => {
    const hot = await f.user('hot');
    const calm = await f.user('calm2');
    const record = (uid: string, size: number): Record<string, unknown> => ({
      date: Timestamp.now(),
      token: '',
      sender: uid,
      senderName: 'n'.repeat(size),
      senderEmail: 'e'.repeat(size),
      senderPhone: 'p'.repeat(size),
    });
    // The commands file these documents (support_requests.ts); here they are written as the commands write them.
    const file = (uid: string, size: number, id: string): void => adminSet(f.run.backend.core, 'token', id, record(uid, size));
    file(calm.uid, 10, 'calm');
    // What a query costs the server is the documents it decodes: count the JSON texts parsed while it runs.
    const parsedByCalmQuery = async (): Promise<number> => {
      const spy = vi.spyOn(JSON, 'parse');
      try {
        await calm.client.getDocs({ collection: 'token', where: [['sender', calm.uid]] });
        return spy.mock.calls.length;
      } finally {
        spy.mockRestore();
      }
    };
    const before = await parsedByCalmQuery();
    for (let i = 0; i < 300; i++) file(hot.uid, 200, `hot-${i}`);
    const after = await parsedByCalmQuery();
    expect(await codeOf(hot.client.addDoc('token', record(hot.uid, 201)))).toBe('permission-denied');
    expect((await calm.client.getDocs({ collection: 'token', where: [['sender', calm.uid]] })).docs).toHaveLength(1);
    expect(after).toBe(before);
  });
});
