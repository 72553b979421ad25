/**
 * The administrators' side of the local backend: the operations behind
 * `npm run admin`, usable in-process by tests and tools. They bypass the
 * access policy, and since they write through the store, a running server's
 * live subscribers see their changes.
 *
 * The admin route (POST /__cloud/admin) runs `runAdmin` on the server; it
 * answers only a request whose "X-Admin-Key" header holds the key in
 * <dataDir>/admin.key.
 */
import { timingSafeEqual } from 'node:crypto';
import { decodeWriteData, encodeData, type Json } from '../../src/platform/cloud/local/wire';
import { increment, type DocData } from '../../src/platform/cloud/types';
import type { Handler } from './http';
import type { Core } from './core';
import { secret } from './db';
import { ServerError } from './errors';
import { readJson, sendJson } from './http';
import type { OutboxMail } from './mail';
import { USERS } from './policy';

export function adminSet(core: Core, collection: string, id: string, data: DocData, merge = false): void {
  core.store.commit([], [{ op: 'set', collection, id, data, merge }]);
}

export function adminGet(core: Core, collection: string, id: string): DocData | undefined {
  return core.store.get(collection, id).data;
}

export function adminList(core: Core, collection: string): Array<{ id: string; data: DocData }> {
  return core.store.query({ collection }).map(({ id, data }) => ({ id, data }));
}

/** A user named by e-mail address (of the account, else of a user document) or by uid. */
export function resolveUid(core: Core, who: string): string {
  if (who.includes('@')) {
    const account = core.accounts.byEmail(who);
    if (account) return account.uid;
    const doc = core.store.query({ collection: USERS, where: [['email', who]] })[0];
    if (doc) return doc.id;
    throw new ServerError('not-found', `no user with the address ${who}`);
  }
  if (core.accounts.byUid(who) || core.store.get(USERS, who).data) return who;
  throw new ServerError('not-found', `no user ${who}`);
}

/** Adds a whole amount (negative to take away) to a user's money or coin balance; answers the new document. */
export function adminCredit(core: Core, who: string, field: 'money' | 'coin', amount: number): DocData {
  if (!Number.isSafeInteger(amount)) throw new ServerError('invalid-argument', 'the amount must be a whole number');
  const uid = resolveUid(core, who);
  core.store.commit([], [{ op: 'update', collection: USERS, id: uid, data: { [field]: increment(amount) } }]);
  return adminGet(core, USERS, uid) ?? {};
}

/** Sets the verified-user mark `verify` of a user document. */
export function adminVerify(core: Core, who: string, verified: boolean): void {
  core.store.commit([], [{ op: 'update', collection: USERS, id: resolveUid(core, who), data: { verify: verified } }]);
}

/** Marks an account's e-mail address verified without its mail link. */
export function adminVerifyEmail(core: Core, who: string): void {
  core.accounts.setVerified(core.accounts.require(resolveUid(core, who)).uid, true);
}

/** Completes an order or request: `status` true. */
export function adminComplete(core: Core, collection: string, id: string): void {
  core.store.commit([], [{ op: 'update', collection, id, data: { status: true } }]);
}

export function adminOutbox(core: Core): OutboxMail[] {
  return core.mailer.outbox();
}

export function adminPushes(core: Core): Array<{ seq: number; received: number; message: unknown }> {
  return core.pushes.list().map((p) => ({ seq: p.seq, received: p.received, message: JSON.parse(p.json) as unknown }));
}

export const ADMIN_USAGE = `usage: npm run admin -- <command>
  set <collection> <id> <json> [--merge]   write a document (JSON; {"__ts":[s,n]} is a timestamp,
                                           {"__sentinel":"serverTimestamp"} and the like are allowed)
  get <collection> <id>                    print a document
  list <collection>                        print every document of a collection
  credit <email|uid> money|coin <amount>   add to a balance (negative takes away)
  verify <email|uid> true|false            set the verified-user mark of the user document
  verify-email <email|uid>                 mark the account's e-mail address verified
  complete <collection> <id>               set an order's status to true
  outbox                                   list the mails sent, with their links
  pushes                                   list the push messages received`;

function arg(argv: readonly string[], i: number, name: string): string {
  const v = argv[i];
  if (v === undefined || v === '') throw new ServerError('invalid-argument', `missing <${name}>\n${ADMIN_USAGE}`);
  return v;
}

function docJson(data: DocData | undefined): Json {
  return data === undefined ? null : encodeData(data);
}

/** Runs one admin command given as words; answers plain JSON to print. */
export function runAdmin(core: Core, argv: readonly string[]): Json {
  const words = argv.filter((w) => w !== '--merge');
  const merge = argv.includes('--merge');
  const cmd = words[0];
  switch (cmd) {
    case 'set': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(arg(words, 3, 'json'));
      } catch (e) {
        if (e instanceof ServerError) throw e;
        throw new ServerError('invalid-argument', 'the document is not valid JSON');
      }
      adminSet(core, arg(words, 1, 'collection'), arg(words, 2, 'id'), decodeWriteData(parsed), merge);
      return { ok: true, doc: docJson(adminGet(core, arg(words, 1, 'collection'), arg(words, 2, 'id'))) };
    }
    case 'get':
      return docJson(adminGet(core, arg(words, 1, 'collection'), arg(words, 2, 'id')));
    case 'list':
      return adminList(core, arg(words, 1, 'collection')).map((d) => ({ id: d.id, data: encodeData(d.data) }));
    case 'credit': {
      const field = arg(words, 2, 'money|coin');
      if (field !== 'money' && field !== 'coin') throw new ServerError('invalid-argument', 'credit money or coin');
      const amount = Number(arg(words, 3, 'amount'));
      return docJson(adminCredit(core, arg(words, 1, 'email|uid'), field, amount));
    }
    case 'verify': {
      const flag = arg(words, 2, 'true|false');
      if (flag !== 'true' && flag !== 'false') throw new ServerError('invalid-argument', 'verify takes true or false');
      adminVerify(core, arg(words, 1, 'email|uid'), flag === 'true');
      return { ok: true };
    }
    case 'verify-email':
      adminVerifyEmail(core, arg(words, 1, 'email|uid'));
      return { ok: true };
    case 'complete':
      adminComplete(core, arg(words, 1, 'collection'), arg(words, 2, 'id'));
      return { ok: true };
    case 'outbox':
      return adminOutbox(core).map((m) => ({ ...m }));
    case 'pushes':
      return adminPushes(core) as Json;
    default:
      throw new ServerError('invalid-argument', ADMIN_USAGE);
  }
}

function keyMatches(given: unknown, want: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(want);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function adminRoutes(core: Core): Record<string, Handler> {
  const key = secret(core.dataDir, 'admin.key');
  return {
    'POST /admin': async (req, res) => {
      const body = await readJson(req);
      if (!keyMatches(req.headers['x-admin-key'], key)) throw new ServerError('permission-denied', 'wrong admin key');
      const argv = body.argv;
      if (!Array.isArray(argv) || !argv.every((w) => typeof w === 'string')) {
        throw new ServerError('invalid-argument', '"argv" must be a list of texts');
      }
      sendJson(res, 200, { result: runAdmin(core, argv as string[]) });
    },
  };
}
