import { afterEach, describe, expect, it, vi } from 'vitest';
import { doc } from '../../../src/platform/cloud/types';
import { MAX_WAITERS, ReadLeases, isTransactionName } from '../leases';
import { startFixture, type Fixture } from './fixture';

/** Which of the promises have settled, after the pending callbacks ran. */
async function settled(promises: ReadonlyArray<Promise<void>>): Promise<boolean[]> {
  const done = promises.map(() => false);
  promises.forEach((p, i) => void p.then(() => (done[i] = true)));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('read leases', () => {
  afterEach(() => vi.useRealTimers());

  it('lets one transaction at a time hold a document, in the order they asked, each passing on at its release', async () => {
    const leases = new ReadLeases(10_000);
    const turns = ['t-first-1', 't-second', 't-third-3'].map((tx) => leases.acquire('users/u', tx));
    expect(await settled(turns)).toEqual([true, false, false]);
    await leases.acquire('users/u', 't-first-1'); // its own lease again: no wait
    await leases.acquire('users/other', 't-second'); // another document: no wait
    leases.release('t-first-1');
    expect(await settled(turns)).toEqual([true, true, false]);
    leases.release('t-second');
    expect(await settled(turns)).toEqual([true, true, true]);
    leases.release('t-third-3');
    expect(leases.size).toBe(0);
  });

  it('passes a lease on once it runs out without a commit, and never makes more than MAX_WAITERS wait', async () => {
    vi.useFakeTimers();
    const leases = new ReadLeases(300);
    void leases.acquire('users/u', 'holder-1');
    const next = leases.acquire('users/u', 'waiter-1');
    const waiting = Array.from({ length: MAX_WAITERS - 1 }, (_, i) => leases.acquire('users/u', `waiter-x${i}`));
    let past = false;
    void leases.acquire('users/u', 'one-too-many').then(() => (past = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(past).toBe(true);
    let granted = false;
    void next.then(() => (granted = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(granted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(granted).toBe(true);
    leases.close();
    await Promise.all(waiting);
  });

  it.each([
    ['a client name', 'AbCdEfGhIjKlMnOpQrSt', true],
    ['a short text', 'abc', false],
    ['a text with a space', 'abc def ghi', false],
    ['a number', 12345678, false],
  ])('takes %s as a transaction name: %s', (_label, name, ok) => {
    expect(isTransactionName(name)).toBe(ok);
  });
});

describe('transactions over the routes', () => {
  let f: Fixture;
  afterEach(() => f.close());

  const get = (token: string, body: Record<string, unknown>): Promise<Response> =>
    fetch(`${f.run.url}/__cloud/db/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  it("holds a second transaction's read of the own user document until the first commits, and only that document", async () => {
    f = await startFixture();
    const me = await f.user('lease');
    const other = await f.user('other');
    const token = String((await f.post('/__cloud/auth/signIn', { email: me.email, password: me.password })).body.token);
    const mine = { collection: 'users', id: me.uid };
    await get(token, { ...mine, transaction: 'first-transaction' });
    let answered = false;
    const second = get(token, { ...mine, transaction: 'second-transaction' }).then((r) => ((answered = true), r));
    // Plain reads, and reads of a document that is not the caller's own, never wait.
    expect((await get(token, mine)).status).toBe(200);
    expect((await get(token, { collection: 'users', id: other.uid, transaction: 'third-transaction' })).status).toBe(403);
    expect(answered).toBe(false);
    const committed = await fetch(`${f.run.url}/__cloud/db/commit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ reads: [], writes: [{ op: 'update', ...mine, data: { 'phone number': '0750' } }], transaction: 'first-transaction' }),
    });
    expect(committed.status).toBe(200);
    const body = (await (await second).json()) as { doc: { data: Record<string, unknown> } };
    expect(body.doc.data['phone number']).toBe('0750');
  });

  it('after a transaction whose function failed, has contending transactions take turns: each commits in one run, the count exact', async () => {
    f = await startFixture();
    const me = await f.user('lease');
    const ref = doc('users', me.uid);
    await expect(
      me.client.runTransaction(async (tx) => {
        await tx.get(ref);
        throw new Error('the function failed');
      }),
    ).rejects.toThrow('the function failed');
    const others = await Promise.all(
      [1, 2, 3].map(async () => {
        const c = f.client();
        await c.auth.signIn(me.email, me.password);
        return c;
      }),
    );
    const runs: number[] = [];
    await Promise.all(
      [me.client, ...others].flatMap((c) =>
        Array.from({ length: 5 }, () =>
          c.runTransaction(async (tx) => {
            runs.push(1);
            const snap = await tx.get(ref);
            tx.update(ref, { 'phone number': String(Number(snap.get('phone number')) + 1) });
          }),
        ),
      ),
    );
    expect((await me.client.getDoc(ref)).get('phone number')).toBe('95');
    // Taking turns, nobody's commit was overtaken.
    expect(runs.length).toBe(20);
  });
});
