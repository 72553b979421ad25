/**
 * Who may read and write what, for every request that comes from the app:
 * document reads, queries, subscriptions, writes and transaction commits, and
 * file uploads and deletes. Administrators' tools and the trusted commands
 * work on the store directly and are not subject to it.
 *
 * What each collection allows is declared in policy_table.ts, from which the
 * Firestore and Storage rules are generated; this module only applies it.
 * Every check answers a plain boolean; callers turn false into
 * "permission-denied". Like the document database's rules, a query is
 * allowed or refused as a whole: its filters must prove that every result may
 * be read, and the server also checks each result it returns.
 */
import type { DocData, Query } from '../../src/platform/cloud/types';
import {
  COLLECTIONS,
  MAX_PICTURE_BYTES,
  PICTURE_FOLDERS,
  PICTURE_TYPES,
  PROTECTED_USER_KEYS,
  USERS,
  USER_CLIENT_KEYS,
  USER_REMOVABLE_KEYS,
  type CollectionRule,
} from './policy_table';
import { fitsField, type FieldKind } from './shapes';
import type { WriteKind } from './store';
import { valuesEqual } from './values';

export { MAX_PICTURE_BYTES, PROTECTED_USER_KEYS, USERS };

export interface Caller {
  readonly uid: string;
  /** The account's address (lower case). */
  readonly email?: string;
  /** The origin the request came to, on which this server makes the caller's download addresses. */
  readonly origin?: string;
}

const namesWith = (pick: (rule: CollectionRule) => boolean): ReadonlySet<string> =>
  new Set(Object.keys(COLLECTIONS).filter((c) => pick(COLLECTIONS[c] as CollectionRule)));

/** Readable by any signed-in user, written only by administrators. */
export const READ_ONLY_COLLECTIONS = namesWith((r) => r.access === 'catalogue');

function ruleOf(collection: string): CollectionRule | undefined {
  return Object.prototype.hasOwnProperty.call(COLLECTIONS, collection) ? COLLECTIONS[collection] : undefined;
}

/** The key that names a document's user, through which that user reads it; none for catalogues. */
export function ownerKey(collection: string): string | undefined {
  const rule = ruleOf(collection);
  return rule?.access === 'owned' ? rule.owner : undefined;
}

const has = (d: DocData, k: string): boolean => Object.prototype.hasOwnProperty.call(d, k);

export function canReadDoc(caller: Caller | null, collection: string, id: string, data: DocData | undefined): boolean {
  if (!caller) return false;
  if (collection === USERS) return id === caller.uid;
  if (ruleOf(collection)?.access === 'catalogue') return true;
  const owner = ownerKey(collection);
  // A missing order reads as missing: that tells nothing about anyone's data.
  if (owner !== undefined) return data === undefined || data[owner] === caller.uid;
  return false;
}

/** Whether a query's filters alone guarantee that every result is readable by the caller. */
export function canQuery(caller: Caller | null, query: Query): boolean {
  if (!caller) return false;
  const filters = query.where ?? [];
  const pins = (field: string): boolean => filters.some(([f, v]) => f === field && v === caller.uid);
  if (query.collection === USERS) return pins('uid');
  if (ruleOf(query.collection)?.access === 'catalogue') return true;
  const owner = ownerKey(query.collection);
  return owner !== undefined && pins(owner);
}

function changedKeys(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => has(before, k) !== has(after, k) || !valuesEqual(before[k], after[k]));
}

/** A user's own update: only the app's own keys change, each still of its kind; only a picture key goes. */
function isClientUserUpdate(caller: Caller, before: DocData, after: DocData): boolean {
  return changedKeys(before, after).every((k) => {
    const kind: FieldKind | undefined = has(USER_CLIENT_KEYS, k) ? USER_CLIENT_KEYS[k] : undefined;
    if (kind === undefined) return false;
    return has(after, k) ? fitsField(kind, after[k], caller) : USER_REMOVABLE_KEYS.includes(k);
  });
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
    // The sign-up command makes the document, once per account: a client that
    // could create it could reopen a closed account with a fresh wallet.
    if (id !== caller.uid || kind === 'create') return false;
    return isClientUserUpdate(caller, before ?? {}, after);
  }
  // Everything else the app files goes through a trusted command.
  return false;
}

/** A storage path that belongs to the caller: one of their own pictures. */
export function ownsFilePath(caller: Caller | null, path: string): boolean {
  if (!caller) return false;
  const [root, folder, uid, ...rest] = path.split('/');
  return root === 'user' && PICTURE_FOLDERS.includes(folder ?? '') && uid === caller.uid && rest.length === 0;
}

export function canUploadFile(caller: Caller | null, path: string, contentType: string, size: number): boolean {
  return ownsFilePath(caller, path) && PICTURE_TYPES.includes(contentType) && size >= 0 && size <= MAX_PICTURE_BYTES;
}

export function canDeleteFile(caller: Caller | null, path: string): boolean {
  return ownsFilePath(caller, path);
}
