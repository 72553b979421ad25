/**
 * Optimistic transactions: the function runs here, its reads record the
 * version of each document they saw, and its writes go to the server in one
 * commit together with those versions. If any of them moved, the server
 * answers "aborted" and the whole function runs again, at most five times in
 * all (as the Firestore SDKs do), after a random pause that grows with each
 * attempt so that competing clients drift apart.
 *
 * Each attempt carries a random name on its reads and its commit: the server
 * lets one named transaction at a time read the caller's own user document
 * and holds the others' reads until it commits (see backend/local/leases.ts),
 * so clients contending for that document mostly take turns rather than
 * abort. A function that fails tells the server to let its reads go.
 */
import { CloudError, type DocRef, type DocSnapshot, type SetOptions, type Transaction } from '../types';
import type { Transport } from './http';
import { newDocId } from './ids';
import { docSnapshot } from './snapshots';
import { encodeWriteData, type WireCommit, type WireDoc, type WireRead, type WireWrite } from './wire';

export const MAX_ATTEMPTS = 5;

const key = (r: DocRef): string => `${r.collection}\u0000${r.id}`;

class LocalTransaction implements Transaction {
  readonly reads = new Map<string, { read: WireRead; snap: DocSnapshot }>();
  readonly writes: WireWrite[] = [];
  readonly name = newDocId();

  constructor(private readonly http: Transport) {}

  async get(ref: DocRef): Promise<DocSnapshot> {
    if (this.writes.length > 0) {
      throw new CloudError('invalid-argument', 'Firestore transactions require all reads to be executed before all writes.');
    }
    const seen = this.reads.get(key(ref));
    if (seen) return seen.snap;
    const { doc } = await this.http.post<{ doc: WireDoc }>('/db/get', { collection: ref.collection, id: ref.id, transaction: this.name });
    const snap = docSnapshot(ref.collection, doc);
    this.reads.set(key(ref), { read: { collection: ref.collection, id: ref.id, version: doc.version }, snap });
    return snap;
  }

  set(ref: DocRef, data: Parameters<Transaction['set']>[1], options?: SetOptions): Transaction {
    this.writes.push({ op: 'set', collection: ref.collection, id: ref.id, data: encodeWriteData(data), ...(options?.merge ? { merge: true } : {}) });
    return this;
  }

  update(ref: DocRef, data: Parameters<Transaction['update']>[1]): Transaction {
    this.writes.push({ op: 'update', collection: ref.collection, id: ref.id, data: encodeWriteData(data) });
    return this;
  }

  delete(ref: DocRef): Transaction {
    this.writes.push({ op: 'delete', collection: ref.collection, id: ref.id });
    return this;
  }

  commitBody(): WireCommit {
    return { reads: [...this.reads.values()].map((r) => r.read), writes: this.writes, transaction: this.name };
  }
}

/**
 * Pause before attempt `attempt + 1`: between half and all of base·2^attempt.
 * Under 20 clients on one document a base of 80 ms keeps nearly every
 * transaction within its five attempts; below about 40 ms the clients keep
 * colliding and many give up.
 */
function backoff(attempt: number, baseMs: number): Promise<void> {
  const ceiling = Math.min(4000, baseMs * 2 ** attempt);
  return new Promise((r) => setTimeout(r, ceiling / 2 + Math.random() * (ceiling / 2)));
}

export const DEFAULT_BACKOFF_MS = 80;

export async function runTransaction<T>(
  http: Transport,
  fn: (tx: Transaction) => Promise<T>,
  backoffMs: number = DEFAULT_BACKOFF_MS,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const tx = new LocalTransaction(http);
    let result: T;
    try {
      result = await fn(tx);
    } catch (e) {
      if (tx.reads.size > 0) void http.post('/db/release', { transaction: tx.name }).catch(() => undefined);
      throw e;
    }
    try {
      await http.post('/db/commit', tx.commitBody());
      return result;
    } catch (e) {
      if (!(e instanceof CloudError) || e.code !== 'aborted' || attempt >= MAX_ATTEMPTS) throw e;
    }
    await backoff(attempt, backoffMs);
  }
}
