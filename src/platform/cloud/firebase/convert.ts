/**
 * Value conversion between our cloud types and the Firestore SDK's:
 * timestamps both ways (at any depth of maps and lists) and our write
 * sentinels to the SDK's field values.
 */
import {
  Timestamp as SdkTimestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  serverTimestamp,
  type FieldValue,
} from 'firebase/firestore';
import { Timestamp, isSentinel, type DocData, type FieldSentinel } from '../types';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function mapValues(obj: Record<string, unknown>, fn: (v: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) out[k] = fn(v);
  return out;
}

/** Our sentinel as the SDK's field value. */
export function sentinelToSdk(s: FieldSentinel): FieldValue {
  switch (s.__sentinel) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'deleteField':
      return deleteField();
    case 'increment':
      return increment(s.by);
    case 'arrayUnion':
      return arrayUnion(...s.values.map(toSdkValue));
    case 'arrayRemove':
      return arrayRemove(...s.values.map(toSdkValue));
  }
}

/** A value on its way to the SDK: our timestamps become the SDK's, our sentinels its field values. */
export function toSdkValue(v: unknown): unknown {
  if (v instanceof Timestamp) return new SdkTimestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(toSdkValue);
  if (isPlainObject(v)) {
    if (isSentinel(v)) return sentinelToSdk(v);
    return mapValues(v, toSdkValue);
  }
  return v;
}

export function toSdkData(data: DocData): DocData {
  return mapValues(data, toSdkValue);
}

/** A value read from the SDK: its timestamps become ours; other SDK types pass through. */
export function fromSdkValue(v: unknown): unknown {
  if (v instanceof SdkTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromSdkValue);
  if (isPlainObject(v)) return mapValues(v, fromSdkValue);
  return v;
}

export function fromSdkData(data: DocData): DocData {
  return mapValues(data, fromSdkValue);
}
