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

export type FieldKind =
  | { readonly kind: 'text'; readonly max: number }
  | { readonly kind: 'text-or-null'; readonly max: number }
  | { readonly kind: 'number' }
  | { readonly kind: 'timestamp' }
  /** Exactly this value (e.g. `status` false on a new request). */
  | { readonly kind: 'equals'; readonly value: boolean | number | string }
  /** A text that must be the caller's own uid: the key that says whose document it is. */
  | { readonly kind: 'caller-uid' };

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

export type Shape = Readonly<Record<string, FieldKind>>;

export function fitsField(kind: FieldKind, value: unknown, uid: string): boolean {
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
  }
}

const has = (d: object, k: string): boolean => Object.prototype.hasOwnProperty.call(d, k);

/** Whether `data` has exactly the shape's keys, each of its kind. */
export function fitsShape(shape: Shape, data: Readonly<Record<string, unknown>>, uid: string): boolean {
  const keys = Object.keys(shape);
  if (Object.keys(data).length !== keys.length) return false;
  return keys.every((k) => has(data, k) && fitsField(shape[k] as FieldKind, data[k], uid));
}

/** The key whose value must be the caller's uid, if the shape has one. */
export function ownerKeyOf(shape: Shape): string | undefined {
  return Object.keys(shape).find((k) => shape[k]?.kind === 'caller-uid');
}
