/** Equality and text forms shared by the question records. */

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
