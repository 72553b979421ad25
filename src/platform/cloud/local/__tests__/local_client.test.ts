import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { adminSet } from '../../../../../backend/local/admin';
import { startFixture, type Fixture } from '../../../../../backend/local/__tests__/fixture';
import { doc, type CloudUser } from '../../types';
import { memoryStorage } from '../auth';
import type { SocketFactory } from '../live';
import { createLocalClient } from '../local_client';

let f: Fixture | undefined;
afterEach(async () => {
  await f?.close();
  f = undefined;
});

function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

describe('the local client', () => {
  it('answers "unavailable" when the backend cannot be reached', async () => {
    const c = createLocalClient({ baseUrl: `http://127.0.0.1:${await closedPort()}`, storage: memoryStorage() });
    await expect(c.getDoc(doc('products', 'p'))).rejects.toMatchObject({ code: 'unavailable' });
    await expect(c.auth.signIn('a@b.c', 'secret1')).rejects.toMatchObject({ code: 'unavailable' });
    c.close();
  });

  it('restores the stored session, and drops it once the server refuses its token', async () => {
    f = await startFixture();
    const { client, email, password } = await f.user('rev');
    const storage = memoryStorage();
    const first = createLocalClient({ baseUrl: f.run.url, storage, WebSocket: WebSocket as unknown as SocketFactory });
    const user = await first.auth.signIn(email, password);
    const second = createLocalClient({ baseUrl: f.run.url, storage, WebSocket: WebSocket as unknown as SocketFactory });
    expect(second.auth.currentUser()?.uid).toBe(user.uid);

    // A password change elsewhere ends every older session.
    await client.auth.updatePassword('another-password');
    const states: Array<CloudUser | null> = [];
    second.auth.onAuthStateChanged((u) => states.push(u));
    await expect(second.getDoc(doc('users', user.uid))).rejects.toMatchObject({ code: 'user-token-expired' });
    expect(second.auth.currentUser()).toBeNull();
    expect(states.map((u) => u?.uid ?? null)).toEqual([user.uid, null]);
    expect(createLocalClient({ baseUrl: f.run.url, storage }).auth.currentUser()).toBeNull();
    first.close();
    second.close();
  });

  it('reconnects its socket after the server restarts and resumes every subscription', async () => {
    f = await startFixture();
    const { client, uid } = await f.user('live');
    const seen: unknown[] = [];
    client.onDoc(doc('users', uid), (s) => seen.push(s.get('first name')));
    await expect.poll(() => seen.length).toBe(1);

    const port = Number(new URL(f.run.url).port);
    await f.run.close();
    const again = await f.restart({ port });
    adminSet(again.backend.core, 'users', uid, { ...(again.backend.core.store.get('users', uid).data ?? {}), 'first name': 'back' });
    await expect.poll(() => seen.at(-1), { timeout: 5000 }).toBe('back');
  });
});
