/**
 * Runs the trusted commands: a `CommandStore` over the SQLite store and the
 * `POST /__cloud/call` route.
 *
 * A command transaction records the version of every document it reads and,
 * for each query, the version of the queried collection; its writes are
 * buffered and committed in one step that checks those versions. A conflict
 * runs the whole function again after a short random pause, so concurrent
 * callers spread out instead of colliding again in lockstep.
 */
import type { IncomingMessage } from 'node:http';
import { decodeData, encodeData } from '../../src/platform/cloud/local/wire';
import type { Command, CommandContext, CommandStore, CommandTx, PushSender } from '../commands/types';
import type { Handler } from './http';
import type { Core } from './core';
import { randomId } from './db';
import { ServerError } from './errors';
import { readJson, sendJson, str } from './http';
import type { ReadCheck, Write } from './store';
import { checkName } from './values';

export const COMMAND_ATTEMPTS = 30;

const pause = (attempt: number): Promise<void> =>
  new Promise((r) => setTimeout(r, Math.random() * Math.min(50, 2 ** attempt)));

export function createCommandStore(core: Core): CommandStore {
  return {
    async runTransaction<T>(fn: (tx: CommandTx) => Promise<T>): Promise<T> {
      for (let attempt = 1; ; attempt++) {
        const reads: ReadCheck[] = [];
        const writes: Write[] = [];
        const beforeWrites = (): void => {
          if (writes.length > 0) throw new ServerError('failed-precondition', 'every read must come before the first write');
        };
        const tx: CommandTx = {
          async get(collection, id) {
            beforeWrites();
            const { data, version } = core.store.get(collection, id);
            reads.push({ collection, id, version });
            return data;
          },
          async query(collection, where, limit) {
            beforeWrites();
            reads.push({ collection, version: core.store.collectionVersion(collection) });
            return core.store.query({ collection, where, ...(limit === undefined ? {} : { limit }) }).map(({ id, data }) => ({ id, data }));
          },
          set: (collection, id, data) => void writes.push({ op: 'set', collection, id, data }),
          update: (collection, id, data) => void writes.push({ op: 'update', collection, id, data }),
          delete: (collection, id) => void writes.push({ op: 'delete', collection, id }),
          newId: (collection) => {
            checkName('collection', collection);
            return randomId();
          },
        };
        const result = await fn(tx);
        try {
          core.store.commit(reads, writes);
          return result;
        } catch (e) {
          if (!(e instanceof ServerError && e.code === 'aborted') || attempt >= COMMAND_ATTEMPTS) throw e;
        }
        await pause(attempt);
      }
    },
  };
}

/** Server settings a command may read; the push server key is not among them. */
export function commandSettings(env: Readonly<Record<string, string | undefined>>): Record<string, string | undefined> {
  return {
    PUSH_FIXED_RECIPIENT_TOKEN: env.PUSH_FIXED_RECIPIENT_TOKEN,
    REWARD_TIME_ZONE: env.REWARD_TIME_ZONE,
    REWARD_VIDEO_DAILY_CAP: env.REWARD_VIDEO_DAILY_CAP,
  };
}

export interface CallDeps {
  readonly commands: () => Readonly<Record<string, Command>>;
  readonly store: CommandStore;
  readonly push: PushSender;
  readonly settings: Readonly<Record<string, string | undefined>>;
  /** Staked-match replays off the request thread. */
  readonly replayMatch?: CommandContext['replayMatch'];
}

export function callRoutes(core: Core, deps: CallDeps): Record<string, Handler> {
  return {
    'POST /call': async (req: IncomingMessage, res) => {
      const body = await readJson(req);
      const name = str(body, 'name');
      const args = decodeData(body.args ?? {});
      const session = core.sessionOf(req);
      if (!session) throw new ServerError('unauthenticated', 'The function must be called while authenticated.');
      const table = deps.commands();
      const command = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
      if (!command) throw new ServerError('not-found', `No command named "${name.slice(0, 100)}".`);
      const ctx: CommandContext = {
        uid: session.account.uid,
        emailVerified: session.account.verified,
        email: session.account.email,
        store: deps.store,
        push: deps.push,
        // The commands keep the push, request and replay bounds in the store (rate_windows.ts), on this server's limits.
        settings: {
          ...deps.settings,
          PUSHES_PER_MINUTE: String(core.guards.limits.LOCAL_PUSHES_PER_MINUTE),
          REQUESTS_PER_HOUR: String(core.guards.limits.LOCAL_REQUESTS_PER_HOUR),
          REPLAYS_PER_HOUR: String(core.guards.limits.LOCAL_REPLAYS_PER_HOUR),
        },
        ...(deps.replayMatch ? { replayMatch: deps.replayMatch } : {}),
        now: () => new Date(core.now()),
      };
      const result = await command(ctx, args);
      sendJson(res, 200, { result: encodeData(result ?? {}) });
    },
  };
}

/** The command table of backend/commands, or none when it cannot be loaded (logged). */
export async function loadCommands(log: (line: string) => void): Promise<Readonly<Record<string, Command>>> {
  try {
    const mod = (await import('../commands/index')) as { commands?: Record<string, Command> };
    return mod.commands ?? {};
  } catch (e) {
    log(`trusted commands not loaded: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}
