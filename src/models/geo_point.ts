/**
 * The text a device order stores for its delivery point:
 * "GeoPoint{latitude: 36.19 , longitude: 44.0}" (a blank before the comma).
 *
 * Each number is the shortest decimal that reads back to the same double
 * (what `String(n)` gives), written out in plain digits where `String` would
 * use an exponent (1e-7 → "0.0000001"), with ".0" after a whole number.
 * Negative zero is written as zero: it names the same point, and "-0.0"
 * would read as a different one to a person.
 */

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A finite double as the shortest decimal that reads back, in plain digits, ".0" on whole numbers. */
export function shortestDecimal(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  if (n === 0) return '0.0';
  const text = String(n);
  const plain = text.includes('e') ? expandExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "-1.5e-7" → "-0.00000015"; "1e+21" → "1000000000000000000000". */
function expandExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) throw new Error(`unexpected number form: ${text}`);
  const [, sign = '', lead = '', rest = '', exp = '0'] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function geoPointText(point: GeoPoint): string {
  return `GeoPoint{latitude: ${shortestDecimal(point.latitude)} , longitude: ${shortestDecimal(point.longitude)}}`;
}
