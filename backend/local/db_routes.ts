/**
 * Document routes of the app: one-shot reads and queries, and commits (a
 * single write, or a transaction's reads with the versions it saw plus its
 * writes). The access policy is applied to every read, every query and every
 * write, the writes inside the commit with the documents as they stand then.
 */
import type { IncomingMessage } from 'node:http';
import { decodeValue, decodeWriteData, encodeData, type WireDoc } from '../../src/platform/cloud/local/wire';
import type { DocData, Query } from '../../src/platform/cloud/types';
import type { Handler } from './http';
import type { Core } from './core';
import { ServerError, denied } from './errors';
import { readJson, sendJson } from './http';
import { ReadLeases, isTransactionName } from './leases';
import { USERS, canQuery, canReadDoc, canWriteDoc, type Caller } from './policy';
import type { ReadCheck, Write } from './store';
import { checkField, checkName } from './values';

function record(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ServerError('invalid-argument', `${what} must be an object`);
  return v as Record<string, unknown>;
}

function list(v: unknown, what: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new ServerError('invalid-argument', `${what} must be a list`);
  return v;
}

function ref(v: Record<string, unknown>): { collection: string; id: string } {
  return { collection: checkName('collection', v.collection), id: checkName('document id', v.id) };
}

export function parseQuery(raw: unknown): Query {
  const q = record(raw, 'query');
  const where = list(q.where, 'where').map((pair) => {
    if (!Array.isArray(pair) || pair.length !== 2) throw new ServerError('invalid-argument', 'a filter is a [field, value] pair');
    const field = checkField(pair[0]);
    return [field, decodeValue(pair[1], field)] as const;
  });
  const out: { -readonly [K in keyof Query]: Query[K] } = { collection: checkName('collection', q.collection), where };
  if (q.orderByDesc !== undefined) out.orderByDesc = checkField(q.orderByDesc);
  if (q.limit !== undefined) {
    if (typeof q.limit !== 'number') throw new ServerError('invalid-argument', 'limit must be a number');
    out.limit = q.limit;
  }
  return out;
}

function parseWrite(raw: unknown): Write {
  const w = record(raw, 'write');
  const { collection, id } = ref(w);
  switch (w.op) {
    case 'delete':
      return { op: 'delete', collection, id };
    case 'update':
      return { op: 'update', collection, id, data: decodeWriteData(w.data) };
    case 'set':
      if (w.merge !== undefined && typeof w.merge !== 'boolean') throw new ServerError('invalid-argument', 'merge must be a boolean');
      return { op: 'set', collection, id, data: decodeWriteData(w.data), merge: w.merge === true };
    default:
      throw new ServerError('invalid-argument', 'a write is "set", "update" or "delete"');
  }
}

function wireDoc(id: string, data: DocData | undefined, version: number): WireDoc {
  return { id, data: data === undefined ? null : encodeData(data), version };
}

/** `origin` is the one the file routes make download addresses on: a picture address written back must be on it. */
export function dbRoutes(core: Core, origin: (req: IncomingMessage) => string): Record<string, Handler> {
  const callerOf = (req: IncomingMessage): Caller | null => {
    const s = core.sessionOf(req);
    return s ? { uid: s.account.uid, email: s.account.email, origin: origin(req) } : null;
  };

  // Only the caller's own user document is leased: the one document the app's transactions write, and one
  // that no other account can hold up.
  const leases = new ReadLeases();
  const leaseName = (caller: Caller | null, body: Record<string, unknown>): string | undefined =>
    caller && isTransactionName(body.transaction) ? `${caller.uid} ${body.transaction}` : undefined;

  const commit = (caller: Caller | null, reads: readonly ReadCheck[], writes: readonly Write[]): void => {
    for (const r of reads) {
      if (!canReadDoc(caller, r.collection, r.id as string, core.store.get(r.collection, r.id as string).data)) throw denied();
    }
    core.store.commit(reads, writes, (kind, collection, id, before, after) => {
      if (!canWriteDoc(caller, kind, collection, id, before, after)) throw denied();
    });
  };

  return {
    'POST /db/get': async (req, res) => {
      const body = await readJson(req);
      const { collection, id } = ref(body);
      const caller = callerOf(req);
      const tx = leaseName(caller, body);
      if (tx !== undefined && collection === USERS && id === caller?.uid) {
        await leases.acquire(`${collection}/${id}`, tx);
        // A client that hung up while it waited will not commit: pass the lease on now.
        if (!res.socket || res.socket.destroyed) {
          leases.release(tx);
          return;
        }
      }
      const { data, version } = core.store.get(collection, id);
      if (!canReadDoc(caller, collection, id, data)) throw denied();
      sendJson(res, 200, { doc: wireDoc(id, data, version) });
    },
    'POST /db/query': async (req, res) => {
      const query = parseQuery((await readJson(req)).query);
      const caller = callerOf(req);
      if (!canQuery(caller, query)) throw denied();
      const docs = core.store.query(query);
      if (!docs.every((d) => canReadDoc(caller, query.collection, d.id, d.data))) throw denied();
      sendJson(res, 200, { docs: docs.map((d) => wireDoc(d.id, d.data, d.version)) });
    },
    'POST /db/commit': async (req, res) => {
      const body = await readJson(req);
      const reads: ReadCheck[] = list(body.reads, 'reads').map((raw) => {
        const r = record(raw, 'read');
        if (!Number.isSafeInteger(r.version)) throw new ServerError('invalid-argument', 'a read needs its version');
        return { ...ref(r), version: r.version as number };
      });
      const writes = list(body.writes, 'writes').map(parseWrite);
      const caller = callerOf(req);
      const tx = leaseName(caller, body);
      try {
        commit(caller, reads, writes);
      } finally {
        if (tx !== undefined) leases.release(tx);
      }
      sendJson(res, 200, {});
    },
    // A transaction that ends without committing (its function failed) lets its leases go.
    'POST /db/release': async (req, res) => {
      const tx = leaseName(callerOf(req), await readJson(req));
      if (tx !== undefined) leases.release(tx);
      sendJson(res, 200, {});
    },
  };
}
