/**
 * `npm run bench:cloud`: the local backend at load, each figure printed with
 * its goal.
 *
 * 1. Contended client transactions: 20 clients signed in as one user, 1,000
 *    transactions in all that each read the user's document and write a
 *    counter (the phone-number key, one the app writes) back one higher. A
 *    transaction that gives up ("aborted") is started again; the counter must
 *    end at exactly 1,000.
 * 2. Purchase commands: 10 sessions of 10 accounts buying plans at once,
 *    each session in a process of its own; every final balance must
 *    be exact.
 * 3. Query scale: one user's orders (sender filter, newest first, limit 20)
 *    on collections of 1,000, 10,000 and 100,000 orders.
 * 4. Fan-out: one write seen by 1,000 subscriptions; the time until the last
 *    frame has arrived.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { openCore } from '../backend/local/core';
import { secret } from '../backend/local/db';
import type { DocStore } from '../backend/local/store';
import { planById } from '../src/models/plans';
import { memoryStorage } from '../src/platform/cloud/local/auth';
import type { SocketFactory } from '../src/platform/cloud/local/live';
import { createLocalClient, type LocalClient } from '../src/platform/cloud/local/local_client';
import { CloudError, Timestamp, doc, type DocData } from '../src/platform/cloud/types';

/**
 * Filled by report as each figure finishes and read again at the very end, so the summary keeps
 * the order in which the figures ran.
 */
const results: Array<{ what: string; figure: string; goal: string; met: boolean }> = [];
/**
 * Turns false when the contended counter or a final balance is off, and never turns back. It is
 * kept apart from the speed goals because only a wrong total decides the exit code.
 */
let exact = true;

function report(what: string, figure: string, goal: string, met: boolean): void {
  results.push({ what, figure, goal, met });
  console.log(`${what}: ${figure} (goal: ${goal}) ${met ? 'met' : 'NOT MET'}`);
}

/**
 * A backend in its own process (as it runs for real: the clients' own work
 * here does not share its thread), over a fresh data directory, with the
 * bounds a benchmark needs raised through its settings. `store` is a second
 * handle on the same database, for filling it and checking balances; writes
 * that live subscribers must see go through the server.
 */
async function withBackend<T>(run: (b: { url: string; store: DocStore; adminKey: string }, client: () => LocalClient) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  // PORT is 0 and the address is read back from the child's output below, so no fixed port has to
  // be free.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/local/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      LOCAL_DATA_DIR: dataDir,
      LOCAL_SIGN_IN_FAILURES_PER_CLIENT: '1000000',
      LOCAL_SOCKETS_PER_ACCOUNT: '100',
      LOCAL_SUBSCRIPTIONS_PER_ACCOUNT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A benchmark that dies half-way must not leave its backend running.
  const stop = (): void => void child.kill('SIGTERM');
  // Each call adds its own listener and takes it off again in the finally block, so the four
  // benchmarks don't pile up listeners for children that are already gone.
  process.once('exit', stop);
  // Settles once: with the address from the child's output, or with an error if the child exits
  // first, so a failed start ends the run instead of hanging it. The exit at normal teardown also
  // calls reject, which does nothing by then.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /local backend at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1] as string);
    });
    child.once('exit', (code) => reject(new Error(`the backend stopped (${String(code)})`)));
  });
  child.stdout.resume();
  const core = openCore({ dataDir, log: () => undefined });
  const clients: LocalClient[] = [];
  // Each client gets its own memory storage, so signing one in leaves the others' sessions alone.
  // The list lets the teardown close every client a benchmark made.
  const client = (): LocalClient => {
    const c = createLocalClient({ baseUrl: url, WebSocket: WebSocket as unknown as SocketFactory, storage: memoryStorage() });
    clients.push(c);
    return c;
  };
  try {
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the backend while the benchmark is still using it.
    return await run({ url, store: core.store, adminKey: secret(dataDir, 'admin.key') }, client);
  } finally {
    // Teardown goes from the users of the database inwards: clients, the second handle, then the
    // server process. The directory is removed only after the child has exited, since it works in
    // that directory until then.
    for (const c of clients) c.close();
    core.close();
    process.off('exit', stop);
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The label makes both the email and the idempotency key, so accounts on one backend need
 * different labels. The phone value '0' is the number contendedTransactions starts counting from.
 */
async function account(client: () => LocalClient, label: string): Promise<{ uid: string; email: string; password: string; first: LocalClient }> {
  const email = `${label}@lumora.test`;
  const password = 'bench-password';
  const first = client();
  const { uid } = await first.auth.signUp(email, password);
  await first.call('createUserDocument', { email, firstName: 'Bench', lastName: label, phone: '0', idempotencyKey: `bench-account-${label}` });
  return { uid, email, password, first };
}

async function contendedTransactions(): Promise<void> {
  const CLIENTS = 20;
  const TRANSACTIONS = 1000;
  const FIELD = 'phone number';
  await withBackend(async (_backend, client) => {
    const { uid, email, password, first } = await account(client, 'contended');
    const ref = doc('users', uid);
    // The client that signed up is reused, so 19 more sign-ins make 20 clients, all on the same
    // account and document.
    const clients = [first, ...(await Promise.all(Array.from({ length: CLIENTS - 1 }, async () => {
      const c = client();
      await c.auth.signIn(email, password);
      return c;
    })))];
    // Shared by all client loops as the count of transactions handed out. The test and the
    // increment have no await between them, so two loops can't take the same turn and exactly
    // 1,000 are started.
    let next = 0;
    let runs = 0;
    const started = performance.now();
    await Promise.all(
      clients.map(async (c) => {
        while (next < TRANSACTIONS) {
          next += 1;
          // Repeats the same turn until it commits, without taking another from next. An error
          // other than 'aborted' leaves the loop and fails the whole benchmark.
          for (;;) {
            try {
              await c.runTransaction(async (tx) => {
                // Counts every execution of the callback, repeated ones included. For example,
                // 1,250 executions for 1,000 commits are reported as 1.25 runs per commit.
                runs += 1;
                const snap = await tx.get(ref);
                // The field holds text, so it is turned into a number and back: '41' becomes '42'.
                // The new value depends on the read above, so a lost update would leave the final
                // count too low.
                tx.update(ref, { [FIELD]: String(Number(snap.get(FIELD)) + 1) });
              });
              break;
            } catch (e) {
              if (!(e instanceof CloudError) || e.code !== 'aborted') throw e;
            }
          }
        }
      }),
    );
    const perSecond = TRANSACTIONS / ((performance.now() - started) / 1000);
    const final = (await first.getDoc(ref)).get(FIELD);
    if (final !== String(TRANSACTIONS)) {
      exact = false;
      console.error(`contended counter ended at ${String(final)}, not ${TRANSACTIONS}`);
    }
    report(
      `contended client transactions (${CLIENTS} clients, one document, ${(runs / TRANSACTIONS).toFixed(2)} runs per commit, final ${String(final)})`,
      `${perSecond.toFixed(0)} per second`,
      'at least 1,000 per second',
      perSecond >= 1000,
    );
  });
}

async function purchases(): Promise<void> {
  const SESSIONS = 10;
  const EACH = 200;
  const plan = planById('basic');
  if (!plan) throw new Error('no basic plan');
  await withBackend(async (backend, client) => {
    const buyers = await Promise.all(Array.from({ length: SESSIONS }, (_, i) => account(client, `buyer${i}`)));
    // Enough for all 200 purchases plus a remainder, so no purchase fails for lack of money. At a
    // price of 3,000 the start would be 612,345, and whatever the price, the exact final balance
    // is 12,345.
    const start = plan.price * EACH + 12_345;
    for (const b of buyers) {
      backend.store.commit([], [{ op: 'update', collection: 'users', id: b.uid, data: { money: start } }]);
    }
    // Each session in a process of its own: one thread driving all ten would be the bound, not the server.
    const sessions = buyers.map((b) =>
      fork(fileURLToPath(new URL('./bench_cloud_session.ts', import.meta.url)), [JSON.stringify({ url: backend.url, email: b.email, password: b.password, uid: b.uid, count: EACH })], {
        execArgv: ['--import', 'tsx'],
      }),
    );
    // Waits for one message from a session, or fails if the process exits first. It is called
    // twice per session, first for the ready message and then for the count.
    const next = (p: ChildProcess): Promise<{ ready?: boolean; done?: number }> =>
      new Promise((resolve, reject) => {
        p.once('message', (m) => resolve(m as { ready?: boolean; done?: number }));
        p.once('exit', (code) => reject(new Error(`a session stopped (${String(code)})`)));
      });
    // Process start and sign-in are over before the clock starts, so only purchases are timed.
    await Promise.all(sessions.map(next));
    const started = performance.now();
    // The listeners are attached before 'go' is sent, so no answer can arrive unheard.
    const finished = sessions.map(next);
    for (const p of sessions) p.send('go');
    const n = (await Promise.all(finished)).reduce((sum, m) => sum + (m.done ?? 0), 0);
    const perSecond = n / ((performance.now() - started) / 1000);
    let balancesExact = true;
    for (const b of buyers) {
      const money = (await b.first.getDoc(doc('users', b.uid))).get('money');
      if (money !== start - plan.price * EACH) balancesExact = false;
    }
    if (!balancesExact) {
      exact = false;
      console.error('a final balance is not exact');
    }
    report(
      `purchase commands (${SESSIONS} concurrent sessions, ${n} plan purchases, final balances ${balancesExact ? 'exact' : 'WRONG'})`,
      `${perSecond.toFixed(0)} per second`,
      'at least 1,000 per second with exact balances',
      perSecond >= 1000 && balancesExact,
    );
  });
}

async function queryScale(): Promise<void> {
  const SIZES = [1_000, 10_000, 100_000];
  const ORDERS_PER_USER = 50;
  const figures: number[] = [];
  await withBackend(async (backend, client) => {
    const me = await account(client, 'reader');
    const { store } = backend;
    // Carries over between sizes, so the collection grows in place: 1,000 orders, then 9,000 more,
    // then 90,000 more.
    let written = 0;
    for (const size of SIZES) {
      // Fill up to `size` orders: the reader's own 50 first, then other users' orders.
      while (written < size) {
        const batch: Array<{ op: 'set'; collection: string; id: string; data: DocData }> = [];
        for (let i = 0; i < 500 && written < size; i++, written++) {
          // Orders 0 to 49 belong to the reader, 50 to 99 to user-1, 100 to 149 to user-2. The
          // reader's share stays at 50 while the collection grows, so a change in time comes from
          // the collection's size and not from the number of matches.
          const sender = written < ORDERS_PER_USER ? me.uid : `user-${Math.floor(written / ORDERS_PER_USER)}`;
          batch.push({
            op: 'set',
            collection: 'orders',
            id: `o${String(written).padStart(7, '0')}`,
            data: { sender, status: written % 3 === 0, price: ' 3,000', date: new Timestamp(1_700_000_000 + written, 0), note: 'x'.repeat(200) },
          });
        }
        store.commit([], batch);
      }
      const q = { collection: 'orders', where: [['sender', me.uid]] as Array<[string, unknown]>, orderByDesc: 'date', limit: 20 };
      // Twenty untimed queries first, so warm-up costs don't weigh on the average.
      for (let i = 0; i < 20; i++) await me.first.getDocs(q);
      const RUNS = 200;
      const started = performance.now();
      for (let i = 0; i < RUNS; i++) {
        const snap = await me.first.getDocs(q);
        if (snap.docs.length !== 20) throw new Error('wrong result size');
      }
      figures.push((performance.now() - started) / RUNS);
    }
  });
  console.log('one user\'s orders query (sender filter, newest first, limit 20), over the HTTP route:');
  for (const [i, size] of SIZES.entries()) console.log(`  ${String(size).padStart(7)} orders: ${(figures[i] as number).toFixed(3)} ms per query`);
  // Only the smallest and largest sizes are compared. With 0.8 ms and 1.2 ms the ratio is 1.50,
  // which meets the goal of at most 2.
  const [small, , large] = figures as [number, number, number];
  report('query at 100,000 orders against 1,000', `${(large / small).toFixed(2)} times`, 'at most 2 times', large <= small * 2);
}

async function fanOut(): Promise<void> {
  const SOCKETS = 10;
  const PER_SOCKET = 100;
  await withBackend(async (backend, client) => {
    const { email, password } = await account(client, 'watcher');
    const adminSet = async (data: DocData): Promise<void> => {
      const res = await fetch(`${backend.url}/__cloud/admin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Admin-Key': backend.adminKey },
        body: JSON.stringify({ argv: ['set', 'notifications', 'n1', JSON.stringify(data)] }),
      });
      if (!res.ok) throw new Error(`admin set answered ${res.status}`);
    };
    // The document must exist with n at 0 before anyone subscribes, because 0 is how the callback
    // recognises a first snapshot.
    await adminSet({ title: 'one', n: 0 });
    let seen = 0;
    let target = 0;
    let lastAt = 0;
    let resolveAll: () => void = () => undefined;
    const sockets = await Promise.all(Array.from({ length: SOCKETS }, async () => {
      const c = client();
      await c.auth.signIn(email, password);
      return c;
    }));
    // Resolves once all 1,000 subscriptions have delivered their first snapshot, which keeps
    // set-up out of the timed runs.
    const ready = new Promise<void>((resolve) => {
      let first = 0;
      for (const c of sockets) {
        for (let i = 0; i < PER_SOCKET; i++) {
          c.onDoc(
            doc('notifications', 'n1'),
            (snap) => {
              if (snap.get('n') === 0) {
                first += 1;
                if (first === SOCKETS * PER_SOCKET) resolve();
              } else if (snap.get('n') === target) {
                seen += 1;
                lastAt = performance.now();
                if (seen === SOCKETS * PER_SOCKET) resolveAll();
              }
            },
            (e) => console.error('subscription failed', e.code),
          );
        }
      }
    });
    await ready;
    const RUNS = 5;
    const times: number[] = [];
    // Runs start at 1 because 0 marks the first snapshot. The counter, the target and the new
    // resolver are all in place before the write, so even the earliest frame is counted.
    for (let run = 1; run <= RUNS; run++) {
      seen = 0;
      target = run;
      const all = new Promise<void>((r) => (resolveAll = r));
      const started = performance.now();
      // Not awaited, because frames may arrive before the HTTP answer does. The time ends at
      // lastAt, taken inside the callback.
      void adminSet({ title: 'one', n: run });
      await all;
      times.push(lastAt - started);
    }
    // The comparator is needed because the default sort compares numbers as text. The median of
    // five is then the element at index 2.
    times.sort((a, b) => a - b);
    const median = times[Math.floor(RUNS / 2)] as number;
    report(
      `one write seen by ${SOCKETS * PER_SOCKET} subscriptions (${SOCKETS} sockets), until the last frame arrived, median of ${RUNS}`,
      `${median.toFixed(1)} ms`,
      'reported (no set bound)',
      true,
    );
  });
}

// `--only=purchases,contended` runs some figures alone (to compare one change); all of them by default.
const figures = { contended: contendedTransactions, purchases, queries: queryScale, fanout: fanOut };
/**
 * '--only=purchases,contended' becomes a list of two names, matched against the keys of figures.
 * Without the option it is undefined and the default applies.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
for (const [name, run] of Object.entries(figures)) {
  // One at a time, so the benchmarks don't compete for the machine. When --only is given,
  // --skip-contended has no effect.
  if (only ? only.includes(name) : !(name === 'contended' && process.argv.includes('--skip-contended'))) await run();
}

console.log('\nsummary');
for (const r of results) console.log(`  ${r.met ? 'met    ' : 'NOT MET'}  ${r.figure.padEnd(18)} goal ${r.goal}: ${r.what}`);
// A missed speed goal is only printed; an inexact total makes the command fail. Setting exitCode
// lets the process end by itself.
if (!exact) process.exitCode = 1;
