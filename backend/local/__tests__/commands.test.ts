import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CloudError, Timestamp, doc, increment } from '../../../src/platform/cloud/types';
import { CommandError, type Command } from '../../commands/types';
import { adminSet } from '../admin';
import { loadCommands } from '../commands_host';
import { startFixture, type Fixture } from './fixture';

let attempts = 0;
let f: Fixture;

const commands: Record<string, Command> = {
  echo: async (ctx, args) => ({ uid: ctx.uid, verified: ctx.emailVerified ?? null, args, at: Timestamp.fromDate(ctx.now()) }),
  refuse: async () => {
    throw new CommandError('insufficient-funds', 'not enough money', { need: 5 });
  },
  crash: async () => {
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
    const result = await client.call<Record<string, unknown>>('echo', { when: new Timestamp(7, 0), n: 1 });
    expect(result).toMatchObject({ uid, verified: false, args: { when: new Timestamp(7, 0), n: 1 } });
    expect(result.at).toBeInstanceOf(Timestamp);
  });

  it.each<[string, string, Partial<CloudError>]>([
    ['a refusal keeps its code, text and details', 'refuse', { code: 'insufficient-funds', message: 'not enough money', details: { need: 5 } }],
    ['an unknown command is not found', 'nope', { code: 'not-found' }],
    ['an inherited name is not a command', 'toString', { code: 'not-found' }],
    ['a fault stays in the server', 'crash', { code: 'internal', message: 'internal error' }],
  ])('%s', async (_label, name, expected) => {
    const { client } = await f.user('err');
    expect(await codeOf(client.call(name, {}))).toMatchObject(expected);
  });

  it('run again on a conflict, on the fresh document, and live subscribers see the result', async () => {
    const { client, uid } = await f.user('bump');
    attempts = 0;
    const seen: unknown[] = [];
    const stop = client.onDoc(doc('users', uid), (s) => seen.push(s.get('coin')));
    expect(await client.call('bump', {})).toEqual({ attempts: 2 });
    expect((await client.getDoc(doc('users', uid))).get('coin')).toBe(101);
    await expect.poll(() => seen.at(-1)).toBe(101);
    stop();
  });

  it('count a new document in a queried collection as a conflict', async () => {
    const { client } = await f.user('ord');
    attempts = 0;
    expect(await client.call('order', {})).toEqual({ seen: 1 });
    expect(attempts).toBe(2);
  });

  it('refuse a read after a write', async () => {
    const { client } = await f.user('late');
    expect((await codeOf(client.call('lateRead', {}))).code).toBe('failed-precondition');
  });

  it('are loaded from the command module when none are given', async () => {
    const table = await loadCommands(() => undefined);
    expect(typeof table).toBe('object');
    for (const command of Object.values(table)) expect(typeof command).toBe('function');
  });
});
