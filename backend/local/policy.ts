/**
 * Who may read and write what, for every request that comes from the app:
 * document reads, queries, subscriptions, writes and transaction commits, and
 * file uploads and deletes. Administrators' tools and the trusted commands
 * work on the store directly and are not subject to it.
 *
 * Every check answers a plain boolean; callers turn false into
 * "permission-denied". Like the document database's rules, a query is
 * allowed or refused as a whole: its filters must prove that every result may
 * be read, and the server also checks each result it returns.
 */
import { SERVER_ONLY_USER_KEYS, STARTING_COINS, USERS_COLLECTION, newUserDocument } from '../../src/models/user_document';
import type { DocData, Query } from '../../src/platform/cloud/types';
import type { WriteKind } from './store';
import { valuesEqual } from './values';

export interface Caller {
  readonly uid: string;
}

/** Readable by any signed-in user, written only by administrators. */
export const READ_ONLY_COLLECTIONS: ReadonlySet<string> = new Set([
  'products',
  'Social',
  'Games',
  'Dev',
  'sponsor',
  'free',
  'slider Social',
  'notifications',
  'leadership',
  'discount',
  'shop button',
  'balance button',
  'App',
]);
// `token notify` holds the administrators' push tokens: only the trusted commands read it.

/** Orders, requests and logs: a user reads those whose `sender` is their uid; the trusted commands write them. */
export const SENDER_COLLECTIONS: ReadonlySet<string> = new Set([
  'orders',
  'order Sponsor',
  'gold Plan',
  'order Dev',
  'order Games',
  'order Social',
  'order shop center',
  'order shop games',
  'Card Balance',
  'transactions',
  'Withdraw',
  'money back',
  'alert money',
  'fixDaily',
  'fixSpin',
  'delete users',
  'report',
  'Report',
  'seller',
  'token',
  'gift',
]);

/** The request collections among them, where the app itself files a new document. */
export const CLIENT_REQUEST_COLLECTIONS: ReadonlySet<string> = new Set([
  'report',
  'Report',
  'seller',
  'token',
  'alert money',
  'money back',
  'delete users',
]);

export const USERS = USERS_COLLECTION;

/** Keys of the user document that only the trusted commands and administrators change: the server's own keys and the uid. */
export const PROTECTED_USER_KEYS: readonly string[] = [...SERVER_ONLY_USER_KEYS, 'uid'];

const TEXT_START_KEYS = ['email', 'first name', 'last name', 'phone number'] as const;
/** The wallet's money keys, which start at 0: the server's own keys but the coins and the verified mark. */
const ZERO_START_KEYS = SERVER_ONLY_USER_KEYS.filter((k) => k !== 'coin' && k !== 'verify');
/** The sixteen keys of a new user document, in the order sign-up writes them. */
export const START_KEYS: readonly string[] = Object.keys(newUserDocument('', '', '', '', ''));

export const MAX_PICTURE_BYTES = 20_480_000;

const has = (d: DocData, k: string): boolean => Object.prototype.hasOwnProperty.call(d, k);

/** Whether `data` is exactly the document that sign-up writes for `uid`. */
export function isStartingUserDoc(uid: string, data: DocData): boolean {
  const keys = Object.keys(data);
  if (keys.length !== START_KEYS.length || !START_KEYS.every((k) => has(data, k))) return false;
  return (
    data.display_picture === null &&
    data.uid === uid &&
    TEXT_START_KEYS.every((k) => typeof data[k] === 'string') &&
    data.coin === STARTING_COINS &&
    ZERO_START_KEYS.every((k) => data[k] === 0) &&
    data.verify === false &&
    Array.isArray(data.favourite_products) &&
    data.favourite_products.length === 0
  );
}

export function canReadDoc(caller: Caller | null, collection: string, id: string, data: DocData | undefined): boolean {
  if (!caller) return false;
  if (collection === USERS) return id === caller.uid;
  if (READ_ONLY_COLLECTIONS.has(collection)) return true;
  // A missing order reads as missing: that tells nothing about anyone's data.
  if (SENDER_COLLECTIONS.has(collection)) return data === undefined || data.sender === caller.uid;
  return false;
}

/** Whether a query's filters alone guarantee that every result is readable by the caller. */
export function canQuery(caller: Caller | null, query: Query): boolean {
  if (!caller) return false;
  const filters = query.where ?? [];
  const pins = (field: string): boolean => filters.some(([f, v]) => f === field && v === caller.uid);
  if (query.collection === USERS) return pins('uid');
  if (READ_ONLY_COLLECTIONS.has(query.collection)) return true;
  if (SENDER_COLLECTIONS.has(query.collection)) return pins('sender');
  return false;
}

function touchesProtectedKeys(before: DocData, after: DocData): boolean {
  return PROTECTED_USER_KEYS.some((k) => has(before, k) !== has(after, k) || !valuesEqual(before[k], after[k]));
}

/**
 * A write as the commit applies it: `before` and `after` are the whole
 * document (after sentinels); a set over an existing document counts as an update.
 */
export function canWriteDoc(
  caller: Caller | null,
  kind: WriteKind,
  collection: string,
  id: string,
  before: DocData | undefined,
  after: DocData | undefined,
): boolean {
  if (!caller) return false;
  // Nothing the app does deletes a document.
  if (kind === 'delete' || after === undefined) return false;
  if (collection === USERS) {
    if (id !== caller.uid) return false;
    if (kind === 'create') return isStartingUserDoc(caller.uid, after);
    return !touchesProtectedKeys(before ?? {}, after);
  }
  if (CLIENT_REQUEST_COLLECTIONS.has(collection)) {
    return kind === 'create' && after.sender === caller.uid && after.status === false;
  }
  return false;
}

const PICTURE_PATH = /^user\/(display_picture|Card)\/([^/]+)$/;
const IMAGE_TYPE = /^image\/[A-Za-z0-9][A-Za-z0-9.+-]*$/;

/** A storage path that belongs to the caller: their profile or card picture. */
export function ownsFilePath(caller: Caller | null, path: string): boolean {
  if (!caller) return false;
  const m = PICTURE_PATH.exec(path);
  return m !== null && m[2] === caller.uid;
}

export function canUploadFile(caller: Caller | null, path: string, contentType: string, size: number): boolean {
  return ownsFilePath(caller, path) && IMAGE_TYPE.test(contentType) && size >= 0 && size <= MAX_PICTURE_BYTES;
}

export function canDeleteFile(caller: Caller | null, path: string): boolean {
  return ownsFilePath(caller, path);
}
