import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc } from '../../../src/platform/cloud/types';
import { adminCredit, runAdmin } from '../admin';
import { adminMain } from '../admin_cli';
import { startFixture, type Fixture } from './fixture';

let f: Fixture;
let user: Awaited<ReturnType<Fixture['user']>>;
const admin = (...argv: string[]): unknown => runAdmin(f.run.backend.core, argv);

beforeAll(async () => {
  f = await startFixture();
  user = await f.user('ada');
});
afterAll(() => f.close());

const codeOf = (run: () => unknown): string => {
  try {
    run();
    return 'ok';
  } catch (e) {
    return (e as { code?: string }).code ?? String(e);
  }
};

describe('admin commands', () => {
  it('set, merge, get and list documents in the wire form', () => {
    admin('set', 'products', 'p1', '{"name":"Likes","date":{"__ts":[10,0]},"at":{"__sentinel":"serverTimestamp"}}');
    admin('set', 'products', 'p1', '{"price":3000}', '--merge');
    expect(admin('get', 'products', 'p1')).toMatchObject({ name: 'Likes', price: 3000, date: { __ts: [10, 0] }, at: { __ts: expect.any(Array) } });
    expect(admin('list', 'products')).toEqual([{ id: 'p1', data: expect.objectContaining({ price: 3000 }) }]);
    expect(admin('get', 'products', 'missing')).toBeNull();
  });

  it.each<[string, string[], Record<string, unknown>]>([
    ['credit money by address', ['credit', 'ada-1@lumora.test', 'money', '5000'], { money: 5000 }],
    ['credit coins by uid', ['credit', '<uid>', 'coin', '-20'], { coin: 30 }],
    ['set the verified mark', ['verify', '<uid>', 'true'], { verify: true }],
  ])('%s', (_label, argv, expected) => {
    admin(...argv.map((w) => (w === '<uid>' ? user.uid : w)));
    expect(admin('get', 'users', user.uid)).toMatchObject(expected);
  });

  it('completes an order, and its owner sees it received', async () => {
    admin('set', 'orders', 'o1', JSON.stringify({ sender: user.uid, status: false }));
    const received = new Promise<boolean>((resolve) => {
      const stop = user.client.onQuery({ collection: 'orders', where: [['sender', user.uid], ['status', true]] }, (s) => {
        if (s.docs.length === 1) {
          stop();
          resolve(true);
        }
      });
    });
    admin('complete', 'orders', 'o1');
    expect(await received).toBe(true);
  });

  it.each<[string, string[], string]>([
    ['an unknown command', ['explode'], 'invalid-argument'],
    ['a missing argument', ['get', 'products'], 'invalid-argument'],
    ['JSON that does not parse', ['set', 'products', 'p', '{'], 'invalid-argument'],
    ['an amount that is not whole', ['credit', 'ada-1@lumora.test', 'money', '1.5'], 'invalid-argument'],
    ['an unknown balance', ['credit', 'ada-1@lumora.test', 'gold', '1'], 'invalid-argument'],
    ['an unknown user', ['credit', 'nobody@lumora.test', 'money', '1'], 'not-found'],
    ['completing a missing order', ['complete', 'orders', 'missing'], 'not-found'],
  ])('refuse %s', (_label, argv, code) => {
    expect(codeOf(() => admin(...argv))).toBe(code);
  });

  it('list the outbox with links and the pushes received', async () => {
    await user.client.auth.sendEmailVerification();
    expect(admin('outbox')).toContainEqual(expect.objectContaining({ to: user.email, kind: 'verifyEmail', link: expect.stringMatching(/^http:\/\/.+oobCode=/) }));
    expect(Array.isArray(admin('pushes'))).toBe(true);
  });

  it('reach the balance of a live subscriber', async () => {
    const before = Number((await user.client.getDoc(doc('users', user.uid))).get('money'));
    const seen = new Promise<number>((resolve) => {
      const stop = user.client.onDoc(doc('users', user.uid), (s) => {
        if (s.get('money') === before + 250) {
          stop();
          resolve(before + 250);
        }
      });
    });
    adminCredit(f.run.backend.core, user.uid, 'money', 250);
    expect(await seen).toBe(before + 250);
  });
});

describe('the admin tool', () => {
  it('goes through the running server, which wants its key', async () => {
    expect(await adminMain(['get', 'users', user.uid], f.dir)).toMatchObject({ ok: true, result: { uid: user.uid } });
    const wrong = await f.post('/__cloud/admin', { argv: ['outbox'] }, { 'X-Admin-Key': 'guess' });
    expect(wrong.body.error).toMatchObject({ code: 'permission-denied' });
    const right = await f.post('/__cloud/admin', { argv: ['outbox'] }, { 'X-Admin-Key': readFileSync(join(f.dir, 'admin.key'), 'utf8').trim() });
    expect(right.status).toBe(200);
  });

  it('works on the data directory itself when no server runs, and from the command line', async () => {
    const g = await startFixture();
    await g.run.close();
    expect(await adminMain(['set', 'App', 'about', JSON.stringify({ users: 3, at: { __ts: [1, 0] } })], g.dir)).toMatchObject({ ok: true });
    const run = promisify(execFile);
    const { stdout } = await run('npx', ['tsx', 'backend/local/admin_cli.ts', 'get', 'App', 'about'], {
      env: { ...process.env, LOCAL_DATA_DIR: g.dir },
    });
    expect(JSON.parse(stdout)).toEqual({ users: 3, at: { __ts: [1, 0] } });
    await g.close();
  });
});
