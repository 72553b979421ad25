/**
 * Typed reads of document fields. A key that is missing or holds null gives
 * an empty field (null); a value of another type makes the read fail with a
 * `RecordTypeError`, so no record is built from a malformed document.
 */
import { Timestamp } from '../platform/cloud/types';

export type DocMap = Record<string, unknown>;

export class RecordTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Timestamp) return 'a timestamp';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real number';
  return `a ${typeof v}`;
}

function present(map: DocMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function textField(map: DocMap, key: string): string | null {
  const v = present(map, key);
  if (v === null || typeof v === 'string') return v;
  throw new RecordTypeError(key, 'a text', v);
}

/** A whole number (the database's integer). */
export function intField(map: DocMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordTypeError(key, 'a whole number', v);
}

/** An integer or a real. */
export function numberField(map: DocMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordTypeError(key, 'a number', v);
}

export function boolField(map: DocMap, key: string): boolean | null {
  const v = present(map, key);
  if (v === null || typeof v === 'boolean') return v;
  throw new RecordTypeError(key, 'a boolean', v);
}

export function timestampField(map: DocMap, key: string): Timestamp | null {
  const v = present(map, key);
  if (v === null || v instanceof Timestamp) return v;
  throw new RecordTypeError(key, 'a timestamp', v);
}

/** A list whose every element is a text. */
export function textListField(map: DocMap, key: string): string[] | null {
  const v = present(map, key);
  if (v === null) return null;
  if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return [...(v as string[])];
  throw new RecordTypeError(key, 'a list of texts', v);
}

/** The value whose name equals `text` when both are compared in lower case, or null. */
export function enumValueByName<T extends string>(values: readonly T[], text: string): T | null {
  const wanted = text.toLowerCase();
  return values.find((v) => v.toLowerCase() === wanted) ?? null;
}

/**
 * An enumeration stored by its value's name. The key must hold a text; a text
 * that names no value gives an empty field.
 */
export function enumField<T extends string>(map: DocMap, key: string, values: readonly T[]): T | null {
  const v = present(map, key);
  if (typeof v !== 'string') throw new RecordTypeError(key, 'the name of a value', v);
  return enumValueByName(values, v);
}
