/**
 * `CommandStore` over firebase-admin transactions. The commands' write
 * sentinels become `FieldValue`s and stored timestamps come back as the app's
 * own `Timestamp`, so the same command code runs here and on the local server.
 */
import {
  FieldValue,
  Timestamp as AdminTimestamp,
  type DocumentData,
  type Firestore,
  type Query,
  type Transaction,
} from 'firebase-admin/firestore';
import { Timestamp, isSentinel, type FieldSentinel } from '../../../../src/platform/cloud/types';
import type { CommandStore, CommandTx, DocData } from '../../../commands/types';

function toFieldValue(s: FieldSentinel): FieldValue {
  switch (s.__sentinel) {
    case 'serverTimestamp':
      return FieldValue.serverTimestamp();
    case 'deleteField':
      return FieldValue.delete();
    case 'increment':
      return FieldValue.increment(s.by);
    case 'arrayUnion':
      return FieldValue.arrayUnion(...s.values);
    case 'arrayRemove':
      return FieldValue.arrayRemove(...s.values);
  }
}

/** Values on their way in: sentinels (top level only) and timestamps. */
export function toStored(data: DocData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = isSentinel(v) ? toFieldValue(v) : toStoredValue(v);
  return out;
}

function toStoredValue(v: unknown): unknown {
  if (v instanceof Timestamp) return new AdminTimestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(toStoredValue);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toStoredValue(x);
    return out;
  }
  return v;
}

/** Values on their way out: admin timestamps become the app's. */
function fromStored(v: unknown): unknown {
  if (v instanceof AdminTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromStored);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromStored(x);
    return out;
  }
  return v;
}

function wrap(db: Firestore, t: Transaction): CommandTx {
  const ref = (collection: string, id: string) => db.collection(collection).doc(id);
  return {
    get: async (collection, id) => {
      const snap = await t.get(ref(collection, id));
      return snap.exists ? (fromStored(snap.data()) as DocData) : undefined;
    },
    query: async (collection, where, limit) => {
      let q: Query = db.collection(collection);
      for (const [field, value] of where) q = q.where(field, '==', value);
      if (limit !== undefined) q = q.limit(limit);
      const snap = await t.get(q);
      return snap.docs.map((d) => ({ id: d.id, data: fromStored(d.data()) as DocData }));
    },
    set: (collection, id, data) => void t.set(ref(collection, id), toStored(data)),
    update: (collection, id, data) => void t.update(ref(collection, id), toStored(data)),
    delete: (collection, id) => void t.delete(ref(collection, id)),
    newId: (collection) => db.collection(collection).doc().id,
  };
}

export function firestoreStore(db: Firestore): CommandStore {
  return {
    runTransaction: (fn) => db.runTransaction((t) => fn(wrap(db, t)), { maxAttempts: 10 }),
  };
}
