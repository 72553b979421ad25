import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CloudError, Timestamp, doc, increment, type CloudClient, type DocData } from '../../../src/platform/cloud/types';
import { CommandError, type Command } from '../../commands/types';
import type { FetchLike } from '../../../src/platform/cloud/local/http';
import { commands as appCommands } from '../../commands';
import { PLAN_ORDERS } from '../../commands/plan_purchase';
import { adminGet, adminList, adminSet } from '../admin';
import { loadCommands } from '../commands_host';
import { startFixture, type Fixture } from './fixture';

let attempts = 0;
let crashes = 0;
let f: Fixture;

const commands: Record<string, Command> = {
  echo: async (ctx, args) => ({ uid: ctx.uid, verified: ctx.emailVerified ?? null, args, at: Timestamp.fromDate(ctx.now()) }),
  refuse: async () => {
    throw new CommandError('insufficient-funds', 'not enough money', { charge: 5 });
  },
  crash: async () => {
    crashes += 1;
    throw new Error('secret internals');
  },
  /** Adds one coin, with an outside write between its read and its commit on the first run. */
  bump: async (ctx) =>
    ctx.store.runTransaction(async (tx) => {
      attempts += 1;
      const user = await tx.get('users', ctx.uid);
      if (attempts === 1) adminSet(f.run.backend.core, 'users', ctx.uid, { ...user, coin: 100 });
      tx.update('users', ctx.uid, { coin: Number(user?.coin) + 1 });
      return { attempts };
    }),
  /** Files an order; a second order lands in the queried collection during the first run. */
  order: async (ctx) =>
    ctx.store.runTransaction(async (tx) => {
      attempts += 1;
      const mine = await tx.query('orders', [['sender', ctx.uid]]);
      if (attempts === 1) adminSet(f.run.backend.core, 'orders', 'outside', { sender: ctx.uid, status: false });
      tx.set('orders', tx.newId('orders'), { sender: ctx.uid, status: false, n: mine.length + 1 });
      return { seen: mine.length };
    }),
  lateRead: async (ctx) =>
    ctx.store.runTransaction(async (tx) => {
      tx.update('users', ctx.uid, { coin: increment(1) });
      await tx.get('users', ctx.uid);
      return {};
    }),
};

beforeAll(async () => {
  f = await startFixture({ commands });
});
afterAll(() => f.close());

/** Calls a command of this test's own table, whose names are no rows of the app's contract. */
const call = (client: CloudClient, name: string, args: DocData = {}): Promise<Record<string, unknown>> =>
  (client.call as unknown as (n: string, a: DocData) => Promise<Record<string, unknown>>)(name, args);

const codeOf = async (p: Promise<unknown>): Promise<CloudError> => {
  try {
    await p;
  } catch (e) {
    if (e instanceof CloudError) return e;
  }
  throw new Error('expected a CloudError');
};

describe('trusted commands', () => {
  it('run as the signed-in caller and answer their result with timestamps intact', async () => {
    const { client, uid } = await f.user('cal');
    const result = await call(client, 'echo', { when: new Timestamp(7, 0), n: 1 });
    expect(result).toMatchObject({ uid, verified: false, args: { when: new Timestamp(7, 0), n: 1 } });
    expect(result.at).toBeInstanceOf(Timestamp);
  });

  it.each<[string, string, Partial<CloudError>, number]>([
    ['a refusal keeps its code, text and details', 'refuse', { code: 'insufficient-funds', message: 'not enough money', details: { charge: 5 } }, 0],
    ['an unknown command is not found', 'nope', { code: 'not-found' }, 0],
    ['an inherited name is not a command', 'toString', { code: 'not-found' }, 0],
    ['a fault stays in the server, after three more tries', 'crash', { code: 'internal', message: 'internal error' }, 4],
  ])('%s', async (_label, name, expected, runs) => {
    const { client } = await f.user('err');
    crashes = 0;
    expect(await codeOf(call(client, name))).toMatchObject(expected);
    expect(crashes).toBe(runs);
  });

  it('run again on a conflict, on the fresh document, and live subscribers see the result', async () => {
    const { client, uid } = await f.user('bump');
    attempts = 0;
    const seen: unknown[] = [];
    const stop = client.onDoc(doc('users', uid), (s) => seen.push(s.get('coin')));
    expect(await call(client, 'bump')).toEqual({ attempts: 2 });
    expect((await client.getDoc(doc('users', uid))).get('coin')).toBe(101);
    await expect.poll(() => seen.at(-1)).toBe(101);
    stop();
  });

  it('count a new document in a queried collection as a conflict', async () => {
    const { client } = await f.user('ord');
    attempts = 0;
    expect(await call(client, 'order')).toEqual({ seen: 1 });
    expect(attempts).toBe(2);
  });

  it('refuse a read after a write', async () => {
    const { client } = await f.user('late');
    expect((await codeOf(call(client, 'lateRead'))).code).toBe('failed-precondition');
  });

  it('are loaded from the command module when none are given', async () => {
    const table = await loadCommands(() => undefined);
    expect(typeof table).toBe('object');
    for (const command of Object.values(table)) expect(typeof command).toBe('function');
  });
});

describe('a purchase whose answer is lost on the way back', () => {
  let real: Fixture;
  beforeAll(async () => {
    real = await startFixture({ commands: appCommands });
  });
  afterAll(() => real.close());

  /** A fetch whose first command call reaches the server and, with `drop`, loses its answer; `keys` gets every call's key. */
  function droppingFetch(keys: unknown[], drop: boolean): FetchLike {
    let dropped = !drop;
    return async (input, init) => {
      const res = await fetch(input, init);
      if (!input.endsWith('/call')) return res;
      keys.push((JSON.parse(String(init?.body)) as { args: DocData }).args['idempotencyKey']);
      if (dropped) return res;
      dropped = true;
      await res.arrayBuffer();
      throw new TypeError('fetch failed');
    };
  }

  it.each<[string, number, boolean, string, number]>([
    ['is asked again with its key: one charge, one order, the first answer', 40_000, true, 'ok', 2],
    ['a refusal is its answer, asked once', 1_000, false, 'insufficient-funds', 1],
    ['a lost refusal is asked again and refused again', 1_000, true, 'insufficient-funds', 2],
  ])('%s', async (_label, money, drop, outcome, calls) => {
    const keys: unknown[] = [];
    const { client, uid } = await real.user('lost', { fetch: droppingFetch(keys, drop) });
    const core = real.run.backend.core;
    adminSet(core, 'users', uid, { ...adminGet(core, 'users', uid), money }, true);
    const answer = await client.call('buyPlan', { plan: 'basic', token: '', idempotencyKey: 'tap-key-0001' }).then(
      (a) => ({ code: 'ok', charge: a.charge, money: a.money }),
      (e: unknown) => ({ code: e instanceof CloudError ? e.code : String(e) }),
    );
    expect(answer).toEqual(outcome === 'ok' ? { code: 'ok', charge: 30_000, money: money - 30_000 } : { code: outcome });
    expect(keys).toEqual(Array(calls).fill('tap-key-0001'));
    const orders = adminList(core, PLAN_ORDERS).filter((o) => o.data['sender'] === uid);
    expect(orders).toHaveLength(outcome === 'ok' ? 1 : 0);
    expect(adminGet(core, 'users', uid)?.['money']).toBe(outcome === 'ok' ? money - 30_000 : money);
  });
});
