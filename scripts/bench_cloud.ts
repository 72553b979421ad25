/**
 * `npm run bench:cloud`: contention on the local backend's optimistic
 * transactions. A backend in a temporary data directory, 20 clients signed in
 * as one user, 1,000 transactions in all that each read the user's document,
 * add one to a counter and write it back. A transaction that gives up after
 * its five attempts ("aborted") is started again, so exactly 1,000 commit;
 * the final counter must be 1,000.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { serveLocalBackend } from '../backend/local/serve';
import { newUserDocument } from '../src/models/user_document';
import { memoryStorage } from '../src/platform/cloud/local/auth';
import type { SocketFactory } from '../src/platform/cloud/local/live';
import { createLocalClient } from '../src/platform/cloud/local/local_client';
import { CloudError, doc } from '../src/platform/cloud/types';

const CLIENTS = 20;
const TRANSACTIONS = 1000;
const FIELD = 'bench counter';

const dataDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
const running = await serveLocalBackend({ dataDir, seed: false, commands: {}, log: () => undefined });
const makeClient = () =>
  createLocalClient({ baseUrl: running.url, WebSocket: WebSocket as unknown as SocketFactory, storage: memoryStorage() });

try {
  const email = 'bench@lumora.test';
  const password = 'bench-password';
  const first = makeClient();
  const { uid } = await first.auth.signUp(email, password);
  const ref = doc('users', uid);
  await first.setDoc(ref, newUserDocument(uid, email, 'Bench', 'User', '0'));
  await first.updateDoc(ref, { [FIELD]: 0 });
  const clients = [first, ...(await Promise.all(Array.from({ length: CLIENTS - 1 }, async () => {
    const c = makeClient();
    await c.auth.signIn(email, password);
    return c;
  })))];

  let next = 0;
  let runs = 0;
  let gaveUp = 0;
  const started = performance.now();
  await Promise.all(
    clients.map(async (c) => {
      while (next < TRANSACTIONS) {
        next += 1;
        for (;;) {
          try {
            await c.runTransaction(async (tx) => {
              runs += 1;
              const snap = await tx.get(ref);
              tx.update(ref, { [FIELD]: Number(snap.get(FIELD)) + 1 });
            });
            break;
          } catch (e) {
            if (!(e instanceof CloudError) || e.code !== 'aborted') throw e;
            gaveUp += 1;
          }
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const final = (await first.getDoc(ref)).get(FIELD);

  console.log(`clients:                  ${CLIENTS}`);
  console.log(`transactions committed:   ${TRANSACTIONS} in ${seconds.toFixed(2)} s`);
  console.log(`commits per second:       ${(TRANSACTIONS / seconds).toFixed(1)}`);
  console.log(`attempts (function runs): ${runs} (${(runs / TRANSACTIONS).toFixed(2)} per commit)`);
  console.log(`gave up after 5 attempts: ${gaveUp} (started again)`);
  console.log(`final value:              ${String(final)}`);
  for (const c of clients) c.close();
  if (final !== TRANSACTIONS) {
    console.error(`final value ${String(final)} is not ${TRANSACTIONS}`);
    process.exitCode = 1;
  }
} finally {
  await running.close();
  rmSync(dataDir, { recursive: true, force: true });
}
