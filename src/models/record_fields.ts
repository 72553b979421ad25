/**
 * Typed reads of document fields, and the stored records declared as one
 * field table each (`recordSchema`). A key that is missing or holds null
 * gives an empty field (null); a value of another type makes the read fail
 * with a `RecordTypeError`, so no record is built from a malformed document.
 */
import { Timestamp } from '../platform/cloud/types';
import { Model } from './model';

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

/**
 * How a stored key is read: a text, a whole number (`int`), an integer or a
 * real (`number`), a boolean, a timestamp, a list of texts that may be empty
 * (`texts`), a list of texts that is never empty-valued (`tags`: missing or
 * null reads as no texts), or an enumeration stored by the name of one of
 * the given values.
 */
export type FieldKind = 'text' | 'int' | 'number' | 'bool' | 'timestamp' | 'texts' | 'tags' | readonly string[];

/** One field of a record: its stored key and how that key is read. */
export type FieldSpec = readonly [key: string, kind: FieldKind];

export type FieldTable = Readonly<Record<string, FieldSpec>>;

type KindValue<K> = K extends 'text'
  ? string
  : K extends 'int' | 'number'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'timestamp'
        ? Timestamp
        : K extends 'texts' | 'tags'
          ? readonly string[]
          : K extends readonly (infer E)[]
            ? E
            : never;

/** The record a field table describes: each field its kind's value, or null for an empty field (a `tags` field is never empty). */
export type RecordOf<T extends FieldTable> = {
  readonly [F in keyof T]: T[F][1] extends 'tags' ? readonly string[] : KindValue<T[F][1]> | null;
};

export interface RecordSchema<T extends FieldTable> {
  readonly fields: T;
  /** Reads every field from its key; a value of another type fails with a `RecordTypeError`. */
  fromMap(map: DocMap): RecordOf<T>;
  /** Every key in the table's order, empty fields as null, lists copied. */
  toMap(record: RecordOf<T>): DocMap;
}

function readField(map: DocMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return textField(map, key);
    case 'int':
      return intField(map, key);
    case 'number':
      return numberField(map, key);
    case 'bool':
      return boolField(map, key);
    case 'timestamp':
      return timestampField(map, key);
    case 'texts':
      return textListField(map, key);
    case 'tags':
      return textListField(map, key) ?? [];
    default:
      return enumField(map, key, kind);
  }
}

/**
 * A stored record declared once: `recordSchema({ activeDiscount: ['active
 * discount', 'bool'], … })` gives the record's type (`RecordOf`), its read and
 * its write. The table's order is the order `toMap` writes the keys in, which
 * is also the order of the record's text form.
 */
export function recordSchema<const T extends FieldTable>(fields: T): RecordSchema<T> {
  const entries = Object.entries(fields);
  return {
    fields,
    fromMap: (map) => Object.fromEntries(entries.map(([f, [key, kind]]) => [f, readField(map, key, kind)])) as RecordOf<T>,
    toMap: (record) => {
      const values = record as Readonly<Record<string, unknown>>;
      return Object.fromEntries(
        entries.map(([f, [key]]) => {
          const v = values[f];
          return [key, Array.isArray(v) ? [...(v as unknown[])] : (v ?? null)];
        }),
      );
    },
  };
}

/**
 * The base class of the records of one schema: an instance carries the
 * fields, `toMap` writes them through the schema, and `toString` is the text
 * form of that map. A record class adds its `static fromMap`.
 */
export function recordClass<T extends FieldTable>(schema: RecordSchema<T>) {
  class SchemaRecord extends Model {
    constructor(fields: RecordOf<T>) {
      super();
      Object.assign(this, fields);
    }

    toMap(): DocMap {
      return schema.toMap(this as unknown as RecordOf<T>);
    }
  }
  return SchemaRecord as unknown as new (fields: RecordOf<T>) => SchemaRecord & RecordOf<T>;
}
