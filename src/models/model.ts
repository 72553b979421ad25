/**
 * Base of the document records. A record is built from a document's map by
 * its `fromMap` and turned back by `toMap`; its text form is the text form of
 * that map: "{key: value, key: value}", in the map's key order.
 */
import { Timestamp } from '../platform/cloud/types';

/** Text of one value inside a map's text form: texts bare, absent values as null. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Timestamp) return `Timestamp(seconds=${value.seconds}, nanoseconds=${value.nanoseconds})`;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    if (value instanceof Model) return value.toString();
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return mapText(value as Record<string, unknown>);
    return String(value);
  }
  return String(value);
}

/** "{a: 1, b: [x, y]}" */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

export abstract class Model {
  abstract toMap(): Record<string, unknown>;

  toString(): string {
    return mapText(this.toMap());
  }
}

/** The data fields of a record class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
