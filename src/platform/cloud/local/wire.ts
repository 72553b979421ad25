/**
 * The local backend's wire format, shared by the server (backend/local) and
 * the app's client, and also the form in which the server stores documents.
 *
 * Values are plain JSON with two tagged objects:
 * - `{"__ts":[seconds,nanos]}` is a `Timestamp`;
 * - `{"__map":{...}}` wraps a map that has a key starting with "__", so user
 *   data can never be mistaken for a tag.
 * Top-level field values of write data may also be sentinels, sent as
 * `{"__sentinel":"increment","by":1}` and the like; the server resolves them
 * when it applies the write. Anywhere else a "__" key that is not one of the
 * tags is refused, so every stored text decodes to exactly one value.
 */
import { CloudError, Timestamp, isSentinel, type DocData, type FieldSentinel } from '../types';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** Route prefix of every HTTP address of the backend (the push send path "/fcm/send" is the one exception). */
export const CLOUD_PREFIX = '/__cloud';
export const SOCKET_PATH = `${CLOUD_PREFIX}/ws`;
export const PUSH_SEND_PATH = '/fcm/send';

function bad(message: string): CloudError {
  return new CloudError('invalid-argument', message);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function encodeInner(v: unknown, where: string, inArray: boolean): Json {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw bad(`${where}: numbers must be finite`);
    return v;
  }
  if (v instanceof Timestamp) return { __ts: [v.seconds, v.nanoseconds] };
  if (v instanceof Date) return encodeInner(Timestamp.fromDate(v), where, inArray);
  if (Array.isArray(v)) {
    // The document database has no arrays directly inside arrays.
    if (inArray) throw bad(`${where}: arrays cannot hold arrays`);
    return v.map((x, i) => encodeInner(x, `${where}[${i}]`, true));
  }
  if (isPlainObject(v)) {
    if (isSentinel(v)) throw bad(`${where}: a sentinel may only be a top-level field value`);
    const out: JsonMap = {};
    let tagged = false;
    for (const [k, x] of Object.entries(v)) {
      if (k.startsWith('__')) tagged = true;
      out[k] = encodeInner(x, `${where}.${k}`, false);
    }
    return tagged ? { __map: out } : out;
  }
  throw bad(`${where}: unsupported value (${v === undefined ? 'undefined' : typeof v})`);
}

/** A stored or sent value in its JSON form; throws "invalid-argument" for what a document cannot hold. */
export function encodeValue(v: unknown, where = 'value'): Json {
  return encodeInner(v, where, false);
}

function decodeInner(j: unknown, where: string): unknown {
  if (j === null || typeof j === 'string' || typeof j === 'boolean') return j;
  if (typeof j === 'number') {
    if (!Number.isFinite(j)) throw bad(`${where}: numbers must be finite`);
    return j;
  }
  if (Array.isArray(j)) return j.map((x, i) => decodeInner(x, `${where}[${i}]`));
  if (isPlainObject(j)) {
    const keys = Object.keys(j);
    if (keys.length === 1 && keys[0] === '__ts') return decodeTimestamp(j.__ts, where);
    if (keys.length === 1 && keys[0] === '__map') {
      if (!isPlainObject(j.__map)) throw bad(`${where}: malformed map`);
      return decodeFields(j.__map, where);
    }
    if (keys.some((k) => k.startsWith('__'))) throw bad(`${where}: unknown tagged value`);
    return decodeFields(j, where);
  }
  throw bad(`${where}: unsupported value`);
}

function decodeFields(j: Record<string, unknown>, where: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(j)) out[k] = decodeInner(x, `${where}.${k}`);
  return out;
}

function decodeTimestamp(raw: unknown, where: string): Timestamp {
  if (!Array.isArray(raw) || raw.length !== 2) throw bad(`${where}: malformed timestamp`);
  const [s, n] = raw as unknown[];
  if (!Number.isSafeInteger(s) || !Number.isInteger(n) || (n as number) < 0 || (n as number) > 999_999_999) {
    throw bad(`${where}: malformed timestamp`);
  }
  return new Timestamp(s as number, n as number);
}

export function decodeValue(j: unknown, where = 'value'): unknown {
  return decodeInner(j, where);
}

function fieldMap(j: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(j)) throw bad(`${where}: document data must be a map`);
  for (const k of Object.keys(j)) if (k === '') throw bad(`${where}: empty field name`);
  return j;
}

/** Document fields as stored: the top level is always a field map, never a tag. */
export function encodeData(data: DocData): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(fieldMap(data, 'data'))) out[k] = encodeValue(v, k);
  return out;
}

export function decodeData(j: unknown): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(fieldMap(j, 'data'))) out[k] = decodeValue(v, k);
  return out;
}

function encodeSentinel(s: FieldSentinel, where: string): Json {
  switch (s.__sentinel) {
    case 'serverTimestamp':
    case 'deleteField':
      return { __sentinel: s.__sentinel };
    case 'increment':
      if (typeof s.by !== 'number' || !Number.isFinite(s.by)) throw bad(`${where}: increment needs a finite number`);
      return { __sentinel: 'increment', by: s.by };
    case 'arrayUnion':
    case 'arrayRemove':
      return { __sentinel: s.__sentinel, values: s.values.map((v, i) => encodeInner(v, `${where}[${i}]`, true)) };
    default:
      throw bad(`${where}: unknown sentinel`);
  }
}

/** Write data: like `encodeData`, with sentinels allowed as top-level field values. */
export function encodeWriteData(data: DocData): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(fieldMap(data, 'data'))) {
    out[k] = isPlainObject(v) && isSentinel(v) ? encodeSentinel(v, k) : encodeValue(v, k);
  }
  return out;
}

function decodeSentinel(j: Record<string, unknown>, where: string): FieldSentinel {
  const kind = j.__sentinel;
  const keys = Object.keys(j).sort().join(',');
  switch (kind) {
    case 'serverTimestamp':
    case 'deleteField':
      if (keys !== '__sentinel') break;
      return { __sentinel: kind };
    case 'increment':
      if (keys !== '__sentinel,by' || typeof j.by !== 'number' || !Number.isFinite(j.by)) break;
      return { __sentinel: 'increment', by: j.by };
    case 'arrayUnion':
    case 'arrayRemove': {
      if (keys !== '__sentinel,values' || !Array.isArray(j.values)) break;
      const values = j.values.map((x, i) => {
        if (Array.isArray(x)) throw bad(`${where}[${i}]: arrays cannot hold arrays`);
        return decodeInner(x, `${where}[${i}]`);
      });
      return { __sentinel: kind, values };
    }
  }
  throw bad(`${where}: malformed sentinel`);
}

export function decodeWriteData(j: unknown): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(fieldMap(j, 'data'))) {
    out[k] = isPlainObject(v) && '__sentinel' in v ? decodeSentinel(v, k) : decodeValue(v, k);
  }
  return out;
}

// ---- messages ----

export interface WireRef {
  readonly collection: string;
  readonly id: string;
}

/** One document as the server answers it; `data` null when it does not exist. */
export interface WireDoc {
  readonly id: string;
  readonly data: JsonMap | null;
  /** Changes at every write of the document; 0 for one that was never written. */
  readonly version: number;
}

export interface WireQuery {
  readonly collection: string;
  readonly where?: ReadonlyArray<readonly [string, Json]>;
  readonly orderByDesc?: string;
  readonly limit?: number;
}

export type WireWrite =
  | { readonly op: 'set'; readonly collection: string; readonly id: string; readonly data: JsonMap; readonly merge?: boolean }
  | { readonly op: 'update'; readonly collection: string; readonly id: string; readonly data: JsonMap }
  | { readonly op: 'delete'; readonly collection: string; readonly id: string };

/** A document a transaction read, with the version it saw. */
export interface WireRead extends WireRef {
  readonly version: number;
}

export interface WireCommit {
  readonly reads: readonly WireRead[];
  readonly writes: readonly WireWrite[];
  /** The transaction's name, whose read leases the commit ends; none for a plain write. */
  readonly transaction?: string;
}

export interface WireUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  /** Milliseconds since the epoch. */
  readonly creationTime: number | null;
}

export interface WireSession {
  /** The access token, sent with every request; it lasts `expiresIn` seconds. */
  readonly token: string;
  readonly user: WireUser;
  /** Buys a new access token for the same sign-in (POST /auth/refresh). */
  readonly refreshToken?: string;
  readonly expiresIn?: number;
}

export interface WireError {
  readonly code: string;
  readonly message: string;
  readonly details?: Json;
}

/** Socket frames from the client. `sub` numbers are the client's own. */
export type ClientFrame =
  | { readonly t: 'auth'; readonly token: string | null }
  | { readonly t: 'sub'; readonly sub: number; readonly doc: WireRef }
  | { readonly t: 'sub'; readonly sub: number; readonly query: WireQuery }
  | { readonly t: 'unsub'; readonly sub: number };

/** Socket frames from the server: the full current result of a subscription, or its end. */
export type ServerFrame =
  | { readonly t: 'doc'; readonly sub: number; readonly doc: WireDoc }
  | { readonly t: 'query'; readonly sub: number; readonly docs: readonly WireDoc[] }
  | { readonly t: 'error'; readonly sub: number; readonly code: string; readonly message: string }
  | { readonly t: 'auth'; readonly uid: string | null; readonly code?: string };

export function encodeQuery(q: {
  collection: string;
  where?: ReadonlyArray<readonly [string, unknown]>;
  orderByDesc?: string;
  limit?: number;
}): WireQuery {
  const out: { -readonly [K in keyof WireQuery]: WireQuery[K] } = { collection: q.collection };
  if (q.where && q.where.length > 0) out.where = q.where.map(([f, v]) => [f, encodeValue(v, f)] as const);
  if (q.orderByDesc !== undefined) out.orderByDesc = q.orderByDesc;
  if (q.limit !== undefined) out.limit = q.limit;
  return out;
}
