/** Snapshots of the local backend's documents, decoded from the wire form on each read so callers never share a mutable object. */
import { doc, type DocRef, type DocSnapshot, type QuerySnapshot } from '../types';
import { decodeData, type WireDoc } from './wire';

/** A field by its literal key, else by a dotted path into nested maps. */
function pick(data: Record<string, unknown>, field: string): unknown {
  if (Object.prototype.hasOwnProperty.call(data, field)) return data[field];
  let cur: unknown = data;
  for (const part of field.split('.')) {
    if (typeof cur !== 'object' || cur === null || Array.isArray(cur)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(cur, part)) return undefined;
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur;
}

export function docSnapshot(collection: string, wire: WireDoc): DocSnapshot {
  const ref: DocRef = doc(collection, wire.id);
  const raw = wire.data;
  return {
    id: wire.id,
    ref,
    exists: raw !== null,
    data: () => (raw === null ? undefined : decodeData(raw)),
    get: (field: string) => (raw === null ? undefined : pick(decodeData(raw), field)),
  };
}

export function querySnapshot(collection: string, docs: readonly WireDoc[]): QuerySnapshot {
  const snaps = docs.map((d) => docSnapshot(collection, d));
  return { docs: snaps, empty: snaps.length === 0 };
}
