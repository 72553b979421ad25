/**
 * Stored values as both stores write them (the in-memory command store and the
 * local server's database): the deep copy, and the application of write data
 * with its sentinels (server time, field delete, increment, array union and
 * remove) to a document.
 */
import { Timestamp, isSentinel, type DocData } from '../../src/platform/cloud/types';

/** Deep copy of stored values; timestamps are immutable and shared. */
export function cloneValue<T>(v: T): T {
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (v !== null && typeof v === 'object' && !(v instanceof Timestamp)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x);
    return out as T;
  }
  return v;
}

export interface FieldRules {
  /** The time a server timestamp takes; asked at each one. */
  now(): Timestamp;
  /** The equality of array union and array remove. */
  equal(a: unknown, b: unknown): boolean;
}

/**
 * Applies write data to `out`, in place: plain values replace (copied),
 * sentinels are resolved against the field's current value. Answers `out`.
 */
export function resolveFields(out: DocData, data: DocData, rules: FieldRules): DocData {
  for (const [field, value] of Object.entries(data)) {
    if (!isSentinel(value)) {
      out[field] = cloneValue(value);
      continue;
    }
    const prev = out[field];
    switch (value.__sentinel) {
      case 'serverTimestamp':
        out[field] = rules.now();
        break;
      case 'deleteField':
        delete out[field];
        break;
      case 'increment':
        out[field] = (typeof prev === 'number' ? prev : 0) + value.by;
        break;
      case 'arrayUnion': {
        const arr = Array.isArray(prev) ? [...prev] : [];
        for (const v of value.values) if (!arr.some((x) => rules.equal(x, v))) arr.push(cloneValue(v));
        out[field] = arr;
        break;
      }
      case 'arrayRemove':
        out[field] = (Array.isArray(prev) ? prev : []).filter((x) => !value.values.some((v) => rules.equal(x, v)));
        break;
    }
  }
  return out;
}
