/**
 * Document values as the database compares, orders and writes them: the
 * equality of query filters and array sentinels, the cross-type order of
 * `orderByDesc`, sentinel resolution, and the checks on collection names and
 * document ids that come from outside.
 */
import { Timestamp, isSentinel, type DocData } from '../../src/platform/cloud/types';
import { cloneValue, resolveFields } from '../commands/field_values';
import { ServerError } from './errors';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp);
}

/** Deep equality of stored values; maps compare regardless of key order. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valuesEqual(a[k], b[k]));
  }
  return false;
}

/** The database's order of value types: null, booleans, numbers, timestamps, texts, arrays, maps. */
function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order of values, for sorting. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  if (typeof a === 'string' && typeof b === 'string') return compareText(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a).sort(compareText);
    const kb = Object.keys(b).sort(compareText);
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      const x = ka[i] as string;
      const y = kb[i] as string;
      const c = compareText(x, y) || compareValues(a[x], b[y]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

/**
 * Applies write data to a base document: plain values replace, sentinels are
 * resolved against the base's current value. `base` is not changed.
 */
export function applyFields(base: DocData, data: DocData, now: Timestamp): DocData {
  return resolveFields(cloneValue(base), data, { now: () => now, equal: valuesEqual });
}

export function hasDeleteField(data: DocData): boolean {
  return Object.values(data).some((v) => isSentinel(v) && v.__sentinel === 'deleteField');
}

const MAX_NAME_BYTES = 1500;

/**
 * A collection name or document id from outside: it becomes a bound SQL
 * parameter only, yet it is still held to the database's own rules so that
 * names stay printable and unambiguous.
 */
export function checkName(kind: 'collection' | 'document id', name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new ServerError('invalid-argument', `${kind} must be a non-empty text`);
  if (Buffer.byteLength(name, 'utf8') > MAX_NAME_BYTES) throw new ServerError('invalid-argument', `${kind} is too long`);
  // eslint-disable-next-line no-control-regex
  if (/[/\u0000-\u001f\u007f]/.test(name) || name === '.' || name === '..' || /^__.*__$/.test(name)) {
    throw new ServerError('invalid-argument', `${kind} "${name.slice(0, 80)}" is not allowed`);
  }
  return name;
}

/** Field names of filters and orders: non-empty texts, taken literally as top-level keys. */
export function checkField(name: unknown): string {
  if (typeof name !== 'string' || name === '' || name.length > 1500) throw new ServerError('invalid-argument', 'bad field name');
  return name;
}
