import { statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { Timestamp, doc } from '../../../src/platform/cloud/types';
import { adminOutbox } from '../admin';
import { localBackendPlugin } from '../vite_plugin';
import { startFixture, tempDir, type Fixture } from './fixture';

describe('a bad request never brings the server down', () => {
  let f: Fixture;
  beforeAll(async () => {
    f = await startFixture();
  });
  afterAll(() => f.close());

  it.each<[string, string, unknown, Record<string, string>, number, string]>([
    ['a body that is not JSON', '/__cloud/db/get', '{nope', {}, 400, 'invalid-argument'],
    ['a JSON list as body', '/__cloud/db/get', '[1]', {}, 400, 'invalid-argument'],
    ['a collection with a slash', '/__cloud/db/get', { collection: 'a/b', id: 'x' }, {}, 400, 'invalid-argument'],
    ['a number as collection', '/__cloud/db/get', { collection: 5, id: 'x' }, {}, 400, 'invalid-argument'],
    ['a reserved id', '/__cloud/db/get', { collection: 'products', id: '__x__' }, {}, 400, 'invalid-argument'],
    ['a limit that is a text', '/__cloud/db/query', { query: { collection: 'products', limit: 'x' } }, {}, 400, 'invalid-argument'],
    ['an unknown write', '/__cloud/db/commit', { writes: [{ op: 'explode', collection: 'a', id: 'b' }] }, {}, 400, 'invalid-argument'],
    ['writes that are not a list', '/__cloud/db/commit', { writes: 'x' }, {}, 400, 'invalid-argument'],
    ['a read without version', '/__cloud/db/commit', { reads: [{ collection: 'a', id: 'b' }] }, {}, 400, 'invalid-argument'],
    ['a malformed sentinel', '/__cloud/db/commit', { writes: [{ op: 'set', collection: 'report', id: 'r', data: { a: { __sentinel: 'boom' } } }] }, {}, 400, 'invalid-argument'],
    ['a forged session token', '/__cloud/db/get', { collection: 'products', id: 'p' }, { Authorization: 'Bearer v1.e30.AAAA' }, 401, 'user-token-expired'],
    ['an unknown route', '/__cloud/nothing', {}, {}, 404, 'not-found'],
    ['a body over the limit', '/__cloud/db/get', `{"x":"${'a'.repeat(9 * 1024 * 1024)}"}`, {}, 413, 'payload-too-large'],
    ['a call while signed out', '/__cloud/call', { name: 'x', args: {} }, {}, 401, 'unauthenticated'],
    ['an address that is not a text', '/__cloud/auth/signIn', { email: {}, password: 'x' }, {}, 400, 'invalid-email'],
    ['no password', '/__cloud/auth/signUp', { email: 'a@b.c' }, {}, 400, 'missing-password'],
    ['a file path that climbs', '/__cloud/files/delete', { path: 'user/../../etc/passwd' }, {}, 400, 'invalid-argument'],
  ])('%s: a JSON error', async (_label, path, body, headers, status, code) => {
    const res = await f.post(path, body, headers);
    expect(res.status).toBe(status);
    expect(res.body.error).toMatchObject({ code });
  });

  it('answers a wrong download address and a bad action link without a fault', async () => {
    expect((await fetch(`${f.run.url}/__cloud/files/o/%E0%A4%A`)).status).toBe(404);
    expect((await fetch(`${f.run.url}/__cloud/files/o/user%2FCard%2Fx?token=guess`)).status).toBe(404);
    const page = await fetch(`${f.run.url}/__cloud/auth/action?mode=verifyEmail&oobCode=bogus`);
    expect(page.status).toBe(400);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('closes a socket that sends garbage, refuses a bad subscription, and goes on serving', async () => {
    const ws = new WebSocket(`${f.run.url.replace('http', 'ws')}/__cloud/ws`);
    await new Promise((r) => ws.once('open', r));
    const frame = new Promise<string>((r) => ws.once('message', (d) => r(String(d))));
    ws.send(JSON.stringify({ t: 'sub', sub: 1, doc: { collection: '', id: 'x' } }));
    expect(JSON.parse(await frame)).toMatchObject({ t: 'error', sub: 1, code: 'invalid-argument' });
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
    ws.send('not json at all');
    expect(await closed).toBe(1003);
    expect((await fetch(`${f.run.url}/__cloud/health`)).status).toBe(200);
  });

  it("keeps a forged Host header out of the links it mails", async () => {
    const { email } = await f.user('host');
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${f.run.url}/__cloud/auth/sendPasswordReset`, {
        method: 'POST',
        headers: { Host: 'evil.example', 'Content-Type': 'application/json' },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(JSON.stringify({ email }));
    });
    expect(status).toBe(200);
    expect(adminOutbox(f.run.backend.core).at(-1)?.link.startsWith(`${f.run.url}/__cloud/auth/action?`)).toBe(true);
  });

  it('answers cross-origin calls only for the app\'s own origin', async () => {
    const own = await fetch(`${f.run.url}/__cloud/db/get`, { method: 'OPTIONS', headers: { Origin: f.run.url } });
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(f.run.url);
    expect(own.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const other = await fetch(`${f.run.url}/__cloud/db/get`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('first start', () => {
  it('seeds an empty database once, with its demo account and public files, and keeps its secrets', async () => {
    const f = await startFixture({
      seed: {
        documents: [{ collection: 'products', id: 'p1', data: { name: 'Likes', date: new Timestamp(10, 0) } }],
        files: [{ path: 'img/logo.png', bytes: new Uint8Array([1, 2, 3]), contentType: 'image/png' }],
        accounts: [{ uid: 'demo-uid', email: 'demo@lumora.test', password: 'demo-password', displayName: 'Demo', verified: true }],
      },
    });
    try {
      const c = f.client();
      const user = await c.auth.signIn('demo@lumora.test', 'demo-password');
      expect(user).toMatchObject({ uid: 'demo-uid', displayName: 'Demo', emailVerified: true });
      expect((await c.getDoc(doc('products', 'p1'))).get('date')).toEqual(new Timestamp(10, 0));
      const logo = await fetch(`${f.run.url}/__cloud/files/o/${encodeURIComponent('img/logo.png')}`);
      expect(new Uint8Array(await logo.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
      for (const name of ['session.key', 'push-server.key', 'admin.key']) {
        expect(statSync(join(f.dir, name)).mode & 0o077).toBe(0);
      }
      const token = (c.auth as unknown as { token(): string }).token();

      await f.run.close();
      const again = await f.restart({ seed: { documents: [{ collection: 'products', id: 'p2', data: {} }], files: [], accounts: [] } });
      const res = await fetch(`${again.url}/__cloud/db/get`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ collection: 'products', id: 'p2' }),
      });
      expect(res.status).toBe(200);
      expect(((await res.json()) as { doc: { data: unknown } }).doc.data).toBeNull();
    } finally {
      await f.close();
    }
  });
});

describe('the Vite plugin', () => {
  it("mounts the routes and the socket on Vite's own port, beside the app", async () => {
    const dataDir = tempDir();
    const vite = await createViteServer({
      configFile: false,
      root: dataDir,
      logLevel: 'silent',
      plugins: [localBackendPlugin({ dataDir, seed: false, commands: {}, log: () => undefined })],
      server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
    });
    try {
      await vite.listen();
      const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
      expect((await fetch(`${url}/__cloud/health`)).status).toBe(200);
      expect((await fetch(`${url}/`)).status).not.toBe(500);
      const ws = new WebSocket(`${url.replace('http', 'ws')}/__cloud/ws`);
      await new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      });
      ws.close();
    } finally {
      await vite.close();
    }
  });
});
