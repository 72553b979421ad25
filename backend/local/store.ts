/**
 * Documents in SQLite: one row per (collection, id) holding the document's
 * JSON in the wire form (timestamps tagged), its version and the time of its
 * last write.
 *
 * Versions come from one counter in `meta`, bumped once per commit inside the
 * commit's own SQLite transaction, so a version never repeats even when the
 * admin tool writes the file from another process. A deleted document keeps
 * its row with NULL json: its version then still moves, which keeps a
 * transaction that saw "missing" from committing over a delete-and-recreate.
 * A collection's version is the greatest version among its rows, so any
 * write, insert or delete in it moves it; query reads are checked by it.
 */
import type { DocData, Query } from '../../src/platform/cloud/types';
import { Timestamp } from '../../src/platform/cloud/types';
import { decodeData, encodeData } from '../../src/platform/cloud/local/wire';
import type Database from 'better-sqlite3';
import type { Db } from './db';

type Statement = Database.Statement<unknown[], unknown>;
import { ServerError } from './errors';
import { createQueryIndexes, planQuery } from './store_sql';
import { applyFields, checkField, checkName, compareValues, hasDeleteField, valuesEqual } from './values';

export interface StoredDoc {
  readonly id: string;
  readonly data: DocData;
  readonly version: number;
}

export type Write =
  | { readonly op: 'set'; readonly collection: string; readonly id: string; readonly data: DocData; readonly merge?: boolean }
  | { readonly op: 'update'; readonly collection: string; readonly id: string; readonly data: DocData }
  | { readonly op: 'delete'; readonly collection: string; readonly id: string };

/** A version a transaction saw: of one document, or (without id) of a whole collection. */
export interface ReadCheck {
  readonly collection: string;
  readonly id?: string;
  readonly version: number;
}

export type WriteKind = 'create' | 'update' | 'delete';

/**
 * Called for every write with the document before and after it, inside the
 * commit; throwing refuses the whole commit. For an update of a missing
 * document it is called before the "not-found" answer, so a refusal never
 * tells whether a document exists.
 */
export type WriteCheck = (
  kind: WriteKind,
  collection: string,
  id: string,
  before: DocData | undefined,
  after: DocData | undefined,
) => void;

export interface Change {
  readonly collection: string;
  readonly id: string;
}

export const MAX_DOC_BYTES = 1_048_576;
export const MAX_WRITES = 500;

interface Row {
  id: string;
  json: string | null;
  version: number;
}

export class DocStore {
  private readonly listeners = new Set<(changes: readonly Change[]) => void>();
  private readonly statements = new Map<string, Statement>();
  private readonly stmt;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    createQueryIndexes(db);
    this.stmt = {
      get: db.prepare<[string, string], Row>('SELECT id, json, version FROM docs WHERE collection = ? AND id = ?'),
      version: db.prepare<[string, string], { version: number }>('SELECT version FROM docs WHERE collection = ? AND id = ?'),
      collectionVersion: db.prepare<[string], { v: number | null }>('SELECT MAX(version) AS v FROM docs WHERE collection = ?'),
      seq: db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seq'"),
      setSeq: db.prepare<[string]>("INSERT INTO meta (key, value) VALUES ('seq', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value"),
      upsert: db.prepare<[string, string, string | null, number, number]>(
        `INSERT INTO docs (collection, id, json, version, updated) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(collection, id) DO UPDATE SET json = excluded.json, version = excluded.version, updated = excluded.updated`,
      ),
      count: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM docs'),
    };
  }

  /** A document and its version; a missing document has no data and version 0 (or that of its delete). */
  get(collection: string, id: string): { data: DocData | undefined; version: number } {
    const row = this.stmt.get.get(checkName('collection', collection), checkName('document id', id));
    if (!row) return { data: undefined, version: 0 };
    return { data: row.json === null ? undefined : decodeData(JSON.parse(row.json)), version: row.version };
  }

  /** A document's version alone (0 when it never existed), without decoding it. */
  versionOf(collection: string, id: string): number {
    return this.stmt.version.get(checkName('collection', collection), checkName('document id', id))?.version ?? 0;
  }

  collectionVersion(collection: string): number {
    return this.stmt.collectionVersion.get(checkName('collection', collection))?.v ?? 0;
  }

  isEmpty(): boolean {
    return (this.stmt.count.get()?.n ?? 0) === 0;
  }

  /**
   * Equality filters on top-level keys (a document without the key does not
   * match), then a descending order by one key (documents without it are left
   * out, as the database does) with ties broken by id, newest id first;
   * without an order, ascending by id.
   */
  query(q: Query): StoredDoc[] {
    const collection = checkName('collection', q.collection);
    const where = (q.where ?? []).map(([f, v]) => [checkField(f), v] as const);
    const order = q.orderByDesc === undefined ? undefined : checkField(q.orderByDesc);
    if (q.limit !== undefined && (!Number.isSafeInteger(q.limit) || q.limit < 1)) {
      throw new ServerError('invalid-argument', 'limit must be a positive whole number');
    }
    const plan = planQuery(collection, where, order, q.limit);
    const byScript = plan.scriptOrder || (plan.exoticOrder !== undefined && this.statement(plan.exoticOrder.sql).get(...plan.exoticOrder.params) !== undefined);
    const rows = byScript ? this.statement(planQuery(collection, where, undefined, undefined).sql).all(...plan.params) : this.statement(plan.sql).all(...plan.params);
    let docs: StoredDoc[] = [];
    for (const row of rows as Row[]) {
      const data = decodeData(JSON.parse(row.json as string));
      if (plan.residual.every(([f, v]) => Object.prototype.hasOwnProperty.call(data, f) && valuesEqual(data[f], v))) {
        docs.push({ id: row.id, data, version: row.version });
      }
    }
    if (byScript && order !== undefined) {
      docs = docs.filter((d) => Object.prototype.hasOwnProperty.call(d.data, order));
      docs.sort((a, b) => compareValues(b.data[order], a.data[order]) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
    }
    return q.limit === undefined ? docs : docs.slice(0, q.limit);
  }

  /** A prepared statement for SQL text made by planQuery, kept for reuse (the shapes are few). */
  private statement(sql: string): Statement {
    let st = this.statements.get(sql);
    if (!st) {
      if (this.statements.size >= 500) this.statements.clear();
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
  }

  onChange(listener: (changes: readonly Change[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Checks every read version and applies all writes in one SQLite
   * transaction: all or nothing. A read whose version moved answers "aborted".
   */
  commit(reads: readonly ReadCheck[], writes: readonly Write[], check?: WriteCheck): Change[] {
    if (writes.length > MAX_WRITES) throw new ServerError('invalid-argument', `at most ${MAX_WRITES} writes per commit`);
    const run = this.db.transaction((): Change[] => {
      for (const r of reads) {
        const current = r.id === undefined ? this.collectionVersion(r.collection) : this.versionOf(r.collection, r.id);
        if (current !== r.version) throw new ServerError('aborted', 'a document read by the transaction has changed');
      }
      if (writes.length === 0) return [];
      const at = this.now();
      const stamp = Timestamp.fromMillis(at);
      const staged = new Map<string, { collection: string; id: string; after: DocData | undefined }>();
      for (const w of writes) {
        const key = `${checkName('collection', w.collection)}\u0000${checkName('document id', w.id)}`;
        const before = staged.has(key) ? staged.get(key)?.after : this.get(w.collection, w.id).data;
        let after: DocData | undefined;
        if (w.op === 'delete') {
          after = undefined;
        } else if (w.op === 'set') {
          if (!w.merge && hasDeleteField(w.data)) {
            throw new ServerError('invalid-argument', 'deleteField() needs an update or a set with merge');
          }
          after = applyFields(w.merge ? (before ?? {}) : {}, w.data, stamp);
        } else {
          if (before === undefined) {
            check?.('update', w.collection, w.id, undefined, applyFields({}, w.data, stamp));
            throw new ServerError('not-found', `No document to update: ${w.collection}/${w.id}`);
          }
          after = applyFields(before, w.data, stamp);
        }
        check?.(w.op === 'delete' ? 'delete' : before ? 'update' : 'create', w.collection, w.id, before, after);
        staged.set(key, { collection: w.collection, id: w.id, after });
      }
      const seq = Number(this.stmt.seq.get()?.value ?? '0') + 1;
      this.stmt.setSeq.run(String(seq));
      for (const s of staged.values()) {
        const json = s.after === undefined ? null : JSON.stringify(encodeData(s.after));
        if (json !== null && Buffer.byteLength(json, 'utf8') > MAX_DOC_BYTES) {
          throw new ServerError('invalid-argument', `document ${s.collection}/${s.id} is larger than 1 MiB`);
        }
        this.stmt.upsert.run(s.collection, s.id, json, seq, at);
      }
      return [...staged.values()].map(({ collection, id }) => ({ collection, id }));
    });
    const changes = run();
    if (changes.length > 0) {
      for (const l of this.listeners) {
        try {
          l(changes);
        } catch (e) {
          console.error('change listener failed:', e);
        }
      }
    }
    return changes;
  }
}
