/**
 * The value kinds a document key may hold, as one closed vocabulary that both
 * the local server checks (`fitsField`) and the rules generator writes out as
 * Firestore rules expressions (backend/firebase/rules). Keeping it closed is
 * what lets the two never disagree: a kind that one side cannot express does
 * not exist.
 *
 * Text caps count UTF-16 code units, as the rules' `size()` of a string does.
 */
import { Timestamp } from '../../src/platform/cloud/types';
import { DOWNLOAD_PREFIX } from './file_store';

export type FieldKind =
  | { readonly kind: 'text'; readonly max: number }
  | { readonly kind: 'text-or-null'; readonly max: number }
  | { readonly kind: 'number' }
  | { readonly kind: 'timestamp' }
  /** Exactly this value (e.g. `status` false on a new request). */
  | { readonly kind: 'equals'; readonly value: boolean | number | string }
  /** A text that must be the caller's own uid: the key that says whose document it is. */
  | { readonly kind: 'caller-uid' }
  /**
   * Null, or the download address of the caller's own picture file
   * user/<folder>/<uid>, as the storage service answered its upload: no link
   * elsewhere, and no other user's picture. Absent (a deleted key) passes
   * where the access table lets the key be removed.
   */
  | { readonly kind: 'own-picture'; readonly folder: string };

/** Who writes: the uid, and the origin the request came to (download addresses are made on it). */
export interface FieldCaller {
  readonly uid: string;
  readonly origin?: string;
}

/** Caps the tables use: short texts (names, phone numbers, amounts), free texts, push tokens, addresses. */
export const SHORT_TEXT = 200;
export const LONG_TEXT = 5000;
export const TOKEN_TEXT = 1024;
export const LINK_TEXT = 2048;

export const text = (max: number = SHORT_TEXT): FieldKind => ({ kind: 'text', max });
export const textOrNull = (max: number = SHORT_TEXT): FieldKind => ({ kind: 'text-or-null', max });
export const number = (): FieldKind => ({ kind: 'number' });
export const timestamp = (): FieldKind => ({ kind: 'timestamp' });
export const equals = (value: boolean | number | string): FieldKind => ({ kind: 'equals', value });
export const callerUid = (): FieldKind => ({ kind: 'caller-uid' });
export const ownPicture = (folder: string): FieldKind => ({ kind: 'own-picture', folder });

export type Shape = Readonly<Record<string, FieldKind>>;

/**
 * Whether `value` is this server's download address of user/<folder>/<uid>
 * as the caller reaches it: origin, path and token, nothing after. The token
 * is not looked up: it changes with every upload, and an address whose token
 * went stale only stops showing the picture.
 */
function isOwnPictureAddress(value: string, folder: string, caller: FieldCaller): boolean {
  if (caller.origin === undefined) return false;
  const base = `${caller.origin}${DOWNLOAD_PREFIX}${encodeURIComponent(`user/${folder}/${caller.uid}`)}?token=`;
  return value.startsWith(base) && /^[A-Za-z0-9_-]{1,128}$/.test(value.slice(base.length));
}

export function fitsField(kind: FieldKind, value: unknown, caller: FieldCaller): boolean {
  const uid = caller.uid;
  switch (kind.kind) {
    case 'text':
      return typeof value === 'string' && value.length <= kind.max;
    case 'text-or-null':
      return value === null || (typeof value === 'string' && value.length <= kind.max);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'timestamp':
      return value instanceof Timestamp;
    case 'equals':
      return value === kind.value;
    case 'caller-uid':
      return value === uid;
    case 'own-picture':
      return value === null || (typeof value === 'string' && isOwnPictureAddress(value, kind.folder, caller));
  }
}

const has = (d: object, k: string): boolean => Object.prototype.hasOwnProperty.call(d, k);

/** Whether `data` has exactly the shape's keys, each of its kind. */
export function fitsShape(shape: Shape, data: Readonly<Record<string, unknown>>, caller: FieldCaller): boolean {
  const keys = Object.keys(shape);
  if (Object.keys(data).length !== keys.length) return false;
  return keys.every((k) => has(data, k) && fitsField(shape[k] as FieldKind, data[k], caller));
}

/** The key whose value must be the caller's uid, if the shape has one. */
export function ownerKeyOf(shape: Shape): string | undefined {
  return Object.keys(shape).find((k) => shape[k]?.kind === 'caller-uid');
}
