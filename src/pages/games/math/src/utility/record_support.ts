/**
 * Equality, hashing and text forms shared by the question records.
 *
 * Hash codes only live in memory during one run, so any hash that gives equal
 * values equal codes will do; these follow the familiar 32-bit string hash.
 */

/** 32-bit hash of a text: h = 31·h + code unit, wrapping. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Hash of a whole number: the number itself, folded into 32 bits. */
export function intHash(value: number): number {
  return value | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that tells objects apart by identity: stable for the object's life. */
export function identityHash(target: object): number {
  let id = identities.get(target);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(target, id);
  }
  return id;
}

/** Same record type exactly: a subclass instance never equals its base. */
export function sameRecordType(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a);
}

/** Text form of an enumeration value: "DialogType.over". */
export function enumText(enumName: string, enumObject: Record<number, string>, value: number): string {
  return `${enumName}.${enumObject[value] ?? String(value)}`;
}

/**
 * Text of a field inside a record's text form: absent as "null", lists in
 * brackets, records by their own text form, objects without one by a generic
 * description.
 */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    return `Instance of '${value.constructor.name}'`;
  }
  return String(value);
}
