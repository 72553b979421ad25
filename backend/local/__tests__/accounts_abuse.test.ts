/**
 * Accounts under a guessing or flooding client: sign-in pauses, mail bounds,
 * the hour-long access token and its invisible refresh, the reset page, and
 * the per-account bound on request documents.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc } from '../../../src/platform/cloud/types';
import { codeOf } from '../../../src/platform/cloud/__tests__/contract_helpers';
import { commands } from '../../commands';
import { adminOutbox } from '../admin';
import { startFixture, type Fixture } from './fixture';

let t = Date.now();
const clock = { now: (): number => t, pass: (ms: number): void => void (t += ms) };

let f: Fixture;
beforeAll(async () => {
  f = await startFixture({ now: clock.now, limits: { LOCAL_MAILS_PER_HOUR: 3, LOCAL_REQUESTS_PER_HOUR: 3, LOCAL_SIGN_IN_FAILURES_PER_ACCOUNT: 24, LOCAL_SIGN_IN_FAILURES_PER_CLIENT: 30 } });
});
afterAll(() => f.close());

describe('sign-in under guessing', () => {
  it('refuses the eleventh wrong password in a minute, even the right one, and lets the right one in after the wait', async () => {
    const { email, password } = await f.user('guessed');
    const c = f.client();
    for (let i = 0; i < 10; i++) expect(await codeOf(c.auth.signIn(email, `wrong-${i}`))).toBe('wrong-password');
    expect(await codeOf(c.auth.signIn(email, 'wrong-10'))).toBe('too-many-requests');
    expect(await codeOf(c.auth.signIn(email, password))).toBe('too-many-requests');
    clock.pass(61_000);
    expect(await codeOf(c.auth.signIn(email, password))).toBe('ok');
  });

  it('pauses twice as long when the guessing goes on, and keeps the distinct codes below the bound', async () => {
    const { email, password } = await f.user('again');
    const c = f.client();
    expect(await codeOf(c.auth.signIn(`nobody-${email}`, password))).toBe('user-not-found');
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 10; i++) await c.auth.signIn(email, 'wrong').catch(() => undefined);
      clock.pass(61_000);
    }
    // The second pause is two minutes: one minute in, it still holds.
    expect(await codeOf(c.auth.signIn(email, password))).toBe('too-many-requests');
    clock.pass(60_000);
    expect(await codeOf(c.auth.signIn(email, password))).toBe('ok');
  });
});

/** A sign-in sent from the loopback address `from` (any 127.x address reaches the server): "ok" or the error code. */
function signInFrom(from: string, email: string, password: string): Promise<string> {
  const body = JSON.stringify({ email, password });
  const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
  return new Promise((resolve, reject) => {
    const req = request(`${f.run.url}/__cloud/auth/signIn`, { method: 'POST', localAddress: from, headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve(res.statusCode === 200 ? 'ok' : String((JSON.parse(text) as { error?: { code?: string } }).error?.code)));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Wrong passwords for `email`, `each` from every client address 127.0.0.<first> to 127.0.0.<first + clients - 1>. */
async function guessFrom(first: number, clients: number, each: number, email: string): Promise<void> {
  for (let n = first; n < first + clients; n++) for (let i = 0; i < each; i++) await signInFrom(`127.0.0.${n}`, email, `guess-${i}`);
}

describe('sign-in pauses that an attacker cannot turn on the owner', () => {
  it.each([
    [
      'the owner on another client, after ten wrong passwords from one',
      async (email: string) => {
        await guessFrom(3, 1, 10, email);
        return signInFrom('127.0.0.4', email, 'pw-owner-1');
      },
    ],
    [
      'another account from a client past its bound of thirty failures',
      async (email: string) => {
        for (let i = 0; i < 30; i++) await signInFrom('127.0.0.5', `nobody-${i}@lumora.test`, 'guess');
        return signInFrom('127.0.0.5', email, 'pw-owner-1');
      },
    ],
    [
      'the owner on a new client, after 24 wrong passwords spread over four clients',
      async (email: string) => {
        await guessFrom(10, 4, 6, email);
        return signInFrom('127.0.0.30', email, 'pw-owner-1');
      },
    ],
  ])('lets in %s', async (_name, attack) => {
    const { email } = await f.user('owner');
    expect(await attack(email)).toBe('ok');
    clock.pass(2 * 60 * 60_000);
  });

  it('still pauses the guessing clients, the spread-out ones once the account bound has tripped', async () => {
    const { email, password } = await f.user('guessed-widely');
    await guessFrom(40, 2, 6, email);
    // Twelve failures over two clients: below the account bound, a guesser may still try.
    expect(await signInFrom('127.0.0.40', email, password)).toBe('ok');
    await guessFrom(41, 2, 6, email);
    expect(await signInFrom('127.0.0.41', email, password)).toBe('too-many-requests');
    expect(await signInFrom('127.0.0.60', email, password)).toBe('ok');
    await guessFrom(61, 1, 10, email);
    expect(await signInFrom('127.0.0.61', email, password)).toBe('too-many-requests');
    clock.pass(2 * 60 * 60_000);
  });
});

describe('account mails', () => {
  it('sends at most the hourly share of reset mails to one address', async () => {
    const { email } = await f.user('mailed');
    const c = f.client();
    for (let i = 0; i < 3; i++) expect(await codeOf(c.auth.sendPasswordResetEmail(email))).toBe('ok');
    expect(await codeOf(c.auth.sendPasswordResetEmail(email))).toBe('too-many-requests');
    clock.pass(60 * 60_000 + 1);
    expect(await codeOf(c.auth.sendPasswordResetEmail(email))).toBe('ok');
  });

  it('changes the password only on a POST of the reset form, never on a GET address', async () => {
    const { email, password } = await f.user('reset');
    await f.client().auth.sendPasswordResetEmail(email);
    const link = adminOutbox(f.run.backend.core).at(-1)?.link ?? '';
    const get = await fetch(`${link}&newPassword=hijacked1`);
    expect(get.status).toBe(200);
    expect(await get.text()).toContain('<form method="post"');
    expect(await codeOf(f.client().auth.signIn(email, 'hijacked1'))).toBe('wrong-password');
    expect(await codeOf(f.client().auth.signIn(email, password))).toBe('ok');
    const post = await fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'newPassword=chosen-1',
    });
    expect(post.status).toBe(200);
    expect(await codeOf(f.client().auth.signIn(email, 'chosen-1'))).toBe('ok');
  });
});

describe('session tokens', () => {
  it('expire after an hour and are refreshed without the user noticing', async () => {
    const { client, uid } = await f.user('hour');
    const before = (await client.getDoc(doc('users', uid))).get('coin');
    const signedIn: unknown[] = [];
    client.auth.onAuthStateChanged((u) => signedIn.push(u?.uid ?? null));
    clock.pass(61 * 60_000);
    expect((await client.getDoc(doc('users', uid))).get('coin')).toBe(before);
    expect(client.auth.currentUser()?.uid).toBe(uid);
    expect(signedIn).toEqual([uid]);
  });

  it('are refused past their hour when no refresh follows', async () => {
    const { client } = await f.user('stale');
    const res = await f.post('/__cloud/auth/signIn', { email: client.auth.currentUser()?.email, password: 'pw-stale-1' });
    const token = String(res.body.token);
    clock.pass(61 * 60_000);
    const late = await f.post('/__cloud/db/get', { collection: 'products', id: 'p' }, { Authorization: `Bearer ${token}` });
    expect(late.body.error).toMatchObject({ code: 'id-token-expired' });
    const renewed = await f.post('/__cloud/auth/refresh', { refreshToken: res.body.refreshToken });
    expect(renewed.status).toBe(200);
    const again = await f.post('/__cloud/db/get', { collection: 'products', id: 'p' }, { Authorization: `Bearer ${String(renewed.body.token)}` });
    expect(again.status).toBe(200);
  });
});

describe('request documents', () => {
  const record = (client: ReturnType<Fixture['client']>): Promise<unknown> =>
    client.call('fileTokenRecord', { token: '', idempotencyKey: `key-${Math.random()}`.replace('.', '') });

  it("bounds one account's filings per hour without touching another account's", async () => {
    const b = await startFixture({ commands, now: clock.now, limits: { LOCAL_REQUESTS_PER_HOUR: 3 } });
    try {
      const hot = await b.user('hot');
      const calm = await b.user('calm');
      for (let i = 0; i < 3; i++) expect(await codeOf(record(hot.client))).toBe('ok');
      expect(await codeOf(record(hot.client))).toBe('resource-exhausted');
      expect(await codeOf(record(calm.client))).toBe('ok');
      clock.pass(60 * 60_000 + 1);
      expect(await codeOf(record(hot.client))).toBe('ok');
    } finally {
      await b.close();
    }
  });
});

describe('push commands', () => {
  it("bounds one account's push calls per minute", async () => {
    const b = await startFixture({ commands, limits: { LOCAL_PUSHES_PER_MINUTE: 2 } });
    try {
      const { client } = await b.user('pusher');
      const call = (): Promise<unknown> => client.call('sendNotify', { title: 't', body: 'b', to: 'x', idempotencyKey: `key-${Math.random()}`.replace('.', '') });
      // The bound is counted before the command runs: refused pushes count too.
      expect(await codeOf(call())).not.toBe('resource-exhausted');
      expect(await codeOf(call())).not.toBe('resource-exhausted');
      expect(await codeOf(call())).toBe('resource-exhausted');
    } finally {
      await b.close();
    }
  });
});
