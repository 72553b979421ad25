/**
 * The part of firebase-admin's Firestore that the functions' transaction
 * adapter uses (collection/doc references, equality queries, transactions),
 * kept in memory. Values arrive as the adapter makes them: the SDK's own
 * `FieldValue` transforms and `Timestamp`s, which this fake applies the way
 * the service does, so a command run through it stores what it would store
 * in Firestore.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

type Data = Record<string, unknown>;

interface Ref {
  readonly kind: 'doc';
  readonly collection: string;
  readonly id: string;
}

interface QueryRef {
  readonly kind: 'query';
  readonly collection: string;
  readonly filters: ReadonlyArray<readonly [string, unknown]>;
  where(field: string, op: string, value: unknown): QueryRef;
}

/** The transform a FieldValue stands for; the SDK exposes it only through these runtime fields. */
interface Transform {
  readonly methodName?: string;
  readonly operand?: number;
  readonly elements?: unknown[];
}

const isTransform = (v: unknown): v is Transform & FieldValue => v instanceof FieldValue;

function equal(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  return JSON.stringify(a) === JSON.stringify(b);
}

function apply(prev: unknown, v: unknown, now: Timestamp): unknown {
  if (!isTransform(v)) return v;
  switch (v.methodName) {
    case 'FieldValue.increment':
      return (typeof prev === 'number' ? prev : 0) + (v.operand ?? 0);
    case 'FieldValue.serverTimestamp':
      return now;
    case 'FieldValue.arrayUnion': {
      const out = Array.isArray(prev) ? [...prev] : [];
      for (const e of v.elements ?? []) if (!out.some((x) => equal(x, e))) out.push(e);
      return out;
    }
    case 'FieldValue.arrayRemove':
      return (Array.isArray(prev) ? prev : []).filter((x) => !(v.elements ?? []).some((e) => equal(x, e)));
    default:
      throw new Error(`unsupported transform ${String(v.methodName)}`);
  }
}

function merge(prev: Data, data: Data, now: Timestamp): Data {
  const out: Data = { ...prev };
  for (const [k, v] of Object.entries(data)) {
    if (isTransform(v) && v.methodName === 'FieldValue.delete') delete out[k];
    else out[k] = apply(prev[k], v, now);
  }
  return out;
}

export class FakeAdminFirestore {
  private readonly docs = new Map<string, Data>();
  private serial = 0;

  constructor(private readonly now: () => Date) {}

  private static key(collection: string, id: string): string {
    return `${collection}\u0000${id}`;
  }

  /** Operator writes and reads around a command, outside any transaction. */
  put(collection: string, id: string, data: Data): void {
    this.docs.set(FakeAdminFirestore.key(collection, id), data);
  }

  read(collection: string, id: string): Data | undefined {
    return this.docs.get(FakeAdminFirestore.key(collection, id));
  }

  list(collection: string): Array<{ id: string; data: Data }> {
    const prefix = `${collection}\u0000`;
    return [...this.docs].filter(([k]) => k.startsWith(prefix)).map(([k, data]) => ({ id: k.slice(prefix.length), data }));
  }

  collection(collection: string) {
    const query = (filters: ReadonlyArray<readonly [string, unknown]>): QueryRef => ({
      kind: 'query',
      collection,
      filters,
      where: (field, op, value) => {
        if (op !== '==') throw new Error(`unsupported operator ${op}`);
        return query([...filters, [field, value]]);
      },
    });
    return {
      doc: (id?: string): Ref => ({ kind: 'doc', collection, id: id ?? `auto${String(++this.serial).padStart(6, '0')}` }),
      where: (field: string, op: string, value: unknown) => query([]).where(field, op, value),
    };
  }

  /** Reads see the committed state; writes are buffered and applied together, as a Firestore transaction does. */
  async runTransaction<T>(fn: (t: unknown) => Promise<T>): Promise<T> {
    const writes: Array<() => void> = [];
    const stamp = Timestamp.fromDate(this.now());
    const t = {
      get: async (target: Ref | QueryRef) => {
        if (writes.length > 0) throw new Error('Firestore transactions require all reads to be executed before all writes.');
        if (target.kind === 'doc') {
          const data = this.read(target.collection, target.id);
          return { id: target.id, exists: data !== undefined, data: () => data };
        }
        const docs = this.list(target.collection)
          .filter(({ data }) => target.filters.every(([f, v]) => equal(data[f], v)))
          .map(({ id, data }) => ({ id, data: () => data }));
        return { docs };
      },
      set: (ref: Ref, data: Data) => void writes.push(() => this.put(ref.collection, ref.id, merge({}, data, stamp))),
      update: (ref: Ref, data: Data) =>
        void writes.push(() => {
          const prev = this.read(ref.collection, ref.id);
          if (prev === undefined) throw Object.assign(new Error(`No document to update: ${ref.collection}/${ref.id}`), { code: 5 });
          this.put(ref.collection, ref.id, merge(prev, data, stamp));
        }),
      delete: (ref: Ref) => void writes.push(() => this.docs.delete(FakeAdminFirestore.key(ref.collection, ref.id))),
    };
    const result = await fn(t);
    const before = new Map(this.docs);
    try {
      for (const w of writes) w();
    } catch (e) {
      this.docs.clear();
      for (const [k, v] of before) this.docs.set(k, v);
      throw e;
    }
    return result;
  }
}
