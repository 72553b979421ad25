/** Shared steps of the list services: one-time id queries and by-id record reads. */
import { CloudError, cloud, doc, type Query } from '../../platform/cloud';
import type { DocMap } from '../../models/record_fields';

const MAX_ID_LENGTH = 1500;

/**
 * A document id as handed to a by-id read. Ids come from our own lists, but
 * a card may be given anything: an id that would name another path is refused.
 */
export function checkedDocId(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..' || id.includes('/') || id.length > MAX_ID_LENGTH) {
    throw new CloudError('invalid-argument', 'not a document id');
  }
  return id;
}

/** Runs the query once and answers the ids of its documents, in the order returned. */
export async function listIds(query: Query): Promise<string[]> {
  const snap = await cloud().getDocs(query);
  return snap.docs.map((d) => d.id);
}

/** Reads one document once: null when it does not exist, else the record built from its data. */
export async function readRecord<T>(collection: string, id: string, fromMap: (map: DocMap) => T): Promise<T | null> {
  const snap = await cloud().getDoc(doc(collection, checkedDocId(id)));
  const data = snap.exists ? snap.data() : undefined;
  return data === undefined ? null : fromMap(data);
}

/** The ids of every document of a collection, newest "date" first. */
export function newestFirst(collection: string): Query {
  return { collection, orderByDesc: 'date' };
}

/** The documents of a collection whose `field` equals `value`, in the database's default order. */
export function whereEquals(collection: string, field: string, value: unknown): Query {
  return { collection, where: [[field, value]] };
}
