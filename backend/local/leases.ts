/**
 * Read leases of client transactions: a transaction that reads a document
 * takes that document's lease, and another transaction's read of it waits
 * until the first one commits or gives up. Several clients incrementing one
 * document then take turns instead of all reading one version, all but one
 * failing their commit and retrying after a pause.
 *
 * A lease only orders the reads; it guarantees nothing. The commit still
 * checks every version read, so a lease that ran out (a slow or vanished
 * holder), a plain write or a trusted command in between makes the holder's
 * commit "aborted" exactly as without leases. Hence the bounds: a lease ends
 * after LEASE_MS without a commit, and past MAX_WAITERS waiting readers a
 * read no longer waits.
 *
 * Transactions are named by the client (a random name per attempt) and kept
 * apart per account, so one user's names never touch another's leases.
 */

/** How long a read lease lasts without its holder's commit or release. */
export const LEASE_MS = 300;
/** Readers that may wait for one document's lease; any further one reads at once. */
export const MAX_WAITERS = 64;

const NAME = /^[A-Za-z0-9_-]{8,64}$/;

/** Whether a transaction name from a request has the form the client makes. */
export function isTransactionName(v: unknown): v is string {
  return typeof v === 'string' && NAME.test(v);
}

interface Lease {
  holder: string;
  timer: ReturnType<typeof setTimeout>;
  readonly waiting: Array<{ tx: string; grant: () => void }>;
}

export class ReadLeases {
  private readonly leases = new Map<string, Lease>();
  /** The documents each transaction holds. */
  private readonly held = new Map<string, Set<string>>();

  constructor(private readonly leaseMs = LEASE_MS) {}

  /**
   * Resolves once transaction `tx` holds the lease of document `doc` (at
   * once when nobody holds it, or `tx` already does; else when the holder
   * commits, gives up, or its lease runs out).
   */
  acquire(doc: string, tx: string): Promise<void> {
    const lease = this.leases.get(doc);
    if (!lease) {
      this.grant(doc, tx);
      return Promise.resolve();
    }
    if (lease.holder === tx || lease.waiting.length >= MAX_WAITERS) return Promise.resolve();
    return new Promise((resolve) => lease.waiting.push({ tx, grant: resolve }));
  }

  /** Ends every lease of `tx` (its commit is done or it gave up); each passes to its next waiter. */
  release(tx: string): void {
    const docs = this.held.get(tx);
    if (!docs) return;
    this.held.delete(tx);
    for (const doc of docs) {
      const lease = this.leases.get(doc);
      if (lease?.holder === tx) this.passOn(doc, lease);
    }
  }

  /** Leases held now (tests). */
  get size(): number {
    return this.leases.size;
  }

  close(): void {
    for (const lease of this.leases.values()) {
      clearTimeout(lease.timer);
      for (const w of lease.waiting) w.grant();
    }
    this.leases.clear();
    this.held.clear();
  }

  private grant(doc: string, tx: string, lease?: Lease): void {
    const timer = setTimeout(() => {
      const current = this.leases.get(doc);
      if (current?.holder !== tx) return;
      const docs = this.held.get(tx);
      docs?.delete(doc);
      if (docs?.size === 0) this.held.delete(tx);
      this.passOn(doc, current);
    }, this.leaseMs);
    timer.unref?.();
    if (lease) {
      lease.holder = tx;
      lease.timer = timer;
    } else {
      this.leases.set(doc, { holder: tx, timer, waiting: [] });
    }
    let docs = this.held.get(tx);
    if (!docs) this.held.set(tx, (docs = new Set()));
    docs.add(doc);
  }

  private passOn(doc: string, lease: Lease): void {
    clearTimeout(lease.timer);
    const next = lease.waiting.shift();
    if (!next) {
      this.leases.delete(doc);
      return;
    }
    this.grant(doc, next.tx, lease);
    next.grant();
  }
}
