/**
 * An in-memory `CommandStore` with optimistic concurrency, for tests and tools.
 *
 * A transaction records the version of every document (and, for queries, of
 * every collection) it reads and buffers its writes. At the commit, which runs
 * in one synchronous step, any changed version makes the store run the whole
 * function again, as Firestore does; after `maxAttempts` it gives up with
 * "aborted". Writes are applied all together or not at all.
 *
 * Faults can be injected: `injectConflicts(n)` makes the next n commits behave
 * as if another writer had come first, `conflictRate` does so at random, and
 * `failNextCommit()` makes the next commit fail (a lost connection, before or
 * after the database applied it).
 */
import { Timestamp } from '../../src/platform/cloud/types';
import { cloneValue as clone, resolveFields } from './field_values';
import type { CommandStore, CommandTx, DocData } from './types';

export class StoreError extends Error {
  constructor(
    readonly code: 'aborted' | 'not-found' | 'unavailable' | 'failed-precondition',
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'StoreError';
  }
}

export interface MemoryStoreOptions {
  /** Clock of server timestamps. */
  now?: () => Date;
  /** Runs of one transaction before it gives up; 30 unless told. */
  maxAttempts?: number;
  /** Chance that a commit meets an injected conflict (0 to 1). */
  conflictRate?: number;
  /** Random source of `conflictRate`; a fixed seed keeps tests repeatable. */
  random?: () => number;
  /** Let other sessions run between the reads of a transaction (true unless told). */
  interleave?: boolean;
}

export interface CommitEvent {
  readonly writes: ReadonlyArray<{ collection: string; id: string; data: DocData | undefined }>;
}

type Write =
  | { kind: 'set'; collection: string; id: string; data: DocData }
  | { kind: 'update'; collection: string; id: string; data: DocData }
  | { kind: 'delete'; collection: string; id: string };

const keyOf = (collection: string, id: string): string => `${collection}\u0000${id}`;

/** The equality of this store's array union and remove: the values' JSON texts. */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export class MemoryStore implements CommandStore {
  private readonly docs = new Map<string, DocData>();
  private readonly versions = new Map<string, number>();
  private readonly collectionVersions = new Map<string, number>();
  private clock = 0;
  private idCounter = 0;
  private pendingConflicts = 0;
  private pendingFailure: { error: Error; applied: boolean } | null = null;
  private readonly listeners: Array<(e: CommitEvent) => void> = [];
  private readonly opts: Required<MemoryStoreOptions>;

  /** Counters for tests: commits applied, runs repeated after a conflict, transactions given up. */
  readonly stats = { commits: 0, retries: 0, aborted: 0 };

  constructor(options: MemoryStoreOptions = {}) {
    this.opts = {
      now: options.now ?? (() => new Date()),
      maxAttempts: options.maxAttempts ?? 30,
      conflictRate: options.conflictRate ?? 0,
      random: options.random ?? Math.random,
      interleave: options.interleave ?? true,
    };
  }

  // ---- direct access (fixtures, administrators' writes, assertions) ----

  /** A copy of a document, or undefined. */
  read(collection: string, id: string): DocData | undefined {
    const d = this.docs.get(keyOf(collection, id));
    return d && clone(d);
  }

  /** Every document of a collection, in insertion order. */
  list(collection: string): Array<{ id: string; data: DocData }> {
    const prefix = `${collection}\u0000`;
    const out: Array<{ id: string; data: DocData }> = [];
    for (const [k, d] of this.docs)
      if (k.startsWith(prefix)) out.push({ id: k.slice(prefix.length), data: clone(d) });
    return out;
  }

  /** A whole-document write outside any transaction (sentinels allowed). */
  set(collection: string, id: string, data: DocData): void {
    this.apply([{ kind: 'set', collection, id, data }]);
  }

  /** A field update outside any transaction, as an administrator's tool makes it. */
  update(collection: string, id: string, data: DocData): void {
    this.apply([{ kind: 'update', collection, id, data }]);
  }

  injectConflicts(count: number): void {
    this.pendingConflicts += count;
  }

  /**
   * Makes the next commit fail with `error`. With `applied`, the writes are
   * made and only the answer is lost, as when a connection drops after the
   * database has committed.
   */
  failNextCommit(
    error: Error = new StoreError('unavailable', 'the commit did not reach the database'),
    { applied = false }: { applied?: boolean } = {},
  ): void {
    this.pendingFailure = { error, applied };
  }

  onCommit(listener: (e: CommitEvent) => void): void {
    this.listeners.push(listener);
  }

  // ---- transactions ----

  async runTransaction<T>(fn: (tx: CommandTx) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const reads = new Map<string, number>();
      const writes: Write[] = [];
      const tx = this.makeTx(reads, writes);
      const result = await fn(tx);

      const failure = this.pendingFailure;
      if (failure && !failure.applied) {
        this.pendingFailure = null;
        throw failure.error;
      }
      if (this.commitIfCurrent(reads, writes)) {
        if (failure) {
          this.pendingFailure = null;
          throw failure.error;
        }
        return result;
      }

      this.stats.retries++;
      if (attempt >= this.opts.maxAttempts) {
        this.stats.aborted++;
        throw new StoreError('aborted', `transaction gave up after ${attempt} attempts`);
      }
    }
  }

  private makeTx(reads: Map<string, number>, writes: Write[]): CommandTx {
    const guardRead = (): void => {
      if (writes.length > 0)
        throw new StoreError('failed-precondition', 'every read must come before the first write');
    };
    const pause = async (): Promise<void> => {
      if (this.opts.interleave) await new Promise<void>((r) => setImmediate(r));
    };
    return {
      get: async (collection, id) => {
        guardRead();
        await pause();
        const k = keyOf(collection, id);
        reads.set(k, this.versions.get(k) ?? 0);
        const d = this.docs.get(k);
        return d && clone(d);
      },
      query: async (collection, where, limit) => {
        guardRead();
        await pause();
        reads.set(`\u0001${collection}`, this.collectionVersions.get(collection) ?? 0);
        const found = this.list(collection).filter(({ data }) =>
          where.every(([field, value]) => same(data[field], value)),
        );
        return limit === undefined ? found : found.slice(0, limit);
      },
      set: (collection, id, data) => void writes.push({ kind: 'set', collection, id, data: clone(data) }),
      update: (collection, id, data) =>
        void writes.push({ kind: 'update', collection, id, data: clone(data) }),
      delete: (collection, id) => void writes.push({ kind: 'delete', collection, id }),
      newId: () => `doc${String(++this.idCounter).padStart(6, '0')}`,
    };
  }

  private currentVersion(readKey: string): number {
    if (readKey.startsWith('\u0001')) return this.collectionVersions.get(readKey.slice(1)) ?? 0;
    return this.versions.get(readKey) ?? 0;
  }

  /** Checks the read versions and applies the writes, in one synchronous step. */
  private commitIfCurrent(reads: Map<string, number>, writes: Write[]): boolean {
    if (this.pendingConflicts > 0) {
      this.pendingConflicts--;
      return false;
    }
    if (this.opts.conflictRate > 0 && this.opts.random() < this.opts.conflictRate) return false;
    for (const [k, v] of reads) if (this.currentVersion(k) !== v) return false;
    this.apply(writes);
    return true;
  }

  private apply(writes: Write[]): void {
    // Resolve every write first, so that a failing update leaves nothing behind.
    const staged = new Map<string, { collection: string; id: string; data: DocData | undefined }>();
    const current = (collection: string, id: string): DocData | undefined => {
      const k = keyOf(collection, id);
      return staged.has(k) ? staged.get(k)?.data : this.docs.get(k);
    };
    for (const w of writes) {
      const k = keyOf(w.collection, w.id);
      if (w.kind === 'delete') {
        staged.set(k, { collection: w.collection, id: w.id, data: undefined });
        continue;
      }
      const before = current(w.collection, w.id);
      if (w.kind === 'update' && !before)
        throw new StoreError('not-found', `no document ${w.collection}/${w.id} to update`);
      const base: DocData = w.kind === 'set' ? {} : clone(before ?? {});
      staged.set(k, { collection: w.collection, id: w.id, data: this.resolve(base, w.data) });
    }
    const time = ++this.clock;
    for (const [k, s] of staged) {
      if (s.data === undefined) this.docs.delete(k);
      else this.docs.set(k, s.data);
      this.versions.set(k, time);
      this.collectionVersions.set(s.collection, time);
    }
    this.stats.commits++;
    const event: CommitEvent = {
      writes: [...staged.values()].map((s) => ({ ...s, data: s.data && clone(s.data) })),
    };
    for (const l of this.listeners) l(event);
  }

  private resolve(base: DocData, data: DocData): DocData {
    return resolveFields(base, data, { now: () => Timestamp.fromDate(this.opts.now()), equal: same });
  }
}
