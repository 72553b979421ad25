/**
 * THE APP'S QUERIES: every list query shape the app runs (equality filters,
 * then at most a newest-first order), one row each. From this table the local
 * store makes its SQLite expression indexes (store_sql.ts) and
 * `npm run gen:rules` writes backend/firebase/firestore.indexes.json with
 * exactly the composite indexes these shapes need; a test checks the
 * committed file. A query the app starts running is a row here.
 *
 * Firestore serves one equality filter, several equality filters, or one
 * order alone from its automatic single-field indexes; only equality
 * filters combined with an order need a composite index.
 */
import { EXPIRE_AT, EXPIRING_COLLECTIONS } from '../commands/expiring';

export interface QueryShape {
  readonly collection: string;
  readonly equals: readonly string[];
  readonly orderByDesc?: string;
}

export const APP_QUERIES: readonly QueryShape[] = [
  { collection: 'orders', equals: ['sender', 'status'] },
  { collection: 'transactions', equals: ['sender'] },
  { collection: 'products', equals: ['social type product'] },
  { collection: 'Games', equals: ['app'] },
  { collection: 'Games', equals: [], orderByDesc: 'date' },
  { collection: 'Social', equals: ['app'] },
  { collection: 'Social', equals: ['active VIP'] },
  { collection: 'Social', equals: ['sell'] },
  { collection: 'Social', equals: [], orderByDesc: 'date' },
  { collection: 'sponsor', equals: [], orderByDesc: 'date' },
  { collection: 'Dev', equals: [], orderByDesc: 'date' },
  { collection: 'notifications', equals: [], orderByDesc: 'date' },
  { collection: 'users', equals: ['uid'] },
];

interface IndexJson {
  indexes: Array<{
    collectionGroup: string;
    queryScope: 'COLLECTION';
    fields: Array<{ fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }>;
  }>;
  fieldOverrides: Array<{ collectionGroup: string; fieldPath: string; ttl: true; indexes: [] }>;
}

/** A field path as the index file writes it: plain names bare, any other quoted with backticks. */
const fieldPath = (f: string): string => (/^[A-Za-z_][A-Za-z_0-9]*$/.test(f) ? f : `\`${f}\``);

/**
 * firestore.indexes.json for the table: one composite index per shape that
 * filters and orders, and the time-to-live policy of each expiring record's
 * `expireAt`, left out of the automatic indexes (nothing queries it, and an
 * index on an ever-growing timestamp only slows the writes).
 */
export function firestoreIndexes(): string {
  const json: IndexJson = {
    indexes: APP_QUERIES.filter((q) => q.equals.length > 0 && q.orderByDesc !== undefined).map((q) => ({
      collectionGroup: q.collection,
      queryScope: 'COLLECTION',
      fields: [
        ...q.equals.map((f) => ({ fieldPath: fieldPath(f), order: 'ASCENDING' as const })),
        { fieldPath: fieldPath(q.orderByDesc as string), order: 'DESCENDING' as const },
      ],
    })),
    fieldOverrides: EXPIRING_COLLECTIONS.map((c) => ({ collectionGroup: c, fieldPath: EXPIRE_AT, ttl: true, indexes: [] })),
  };
  return `${JSON.stringify(json, null, 2)}\n`;
}
