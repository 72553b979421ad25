/**
 * The two number forms of the app's amounts. Screens and stored order texts
 * both use them, so the app and the trusted commands share this module.
 *
 * Grouped form: rounded to two decimals, no decimals when whole, digits grouped
 * in threes with "," and "," before decimals: 3000 → "3,000", 1.5 → "1,50".
 * Compact form: divided by the first of T, B, M, K that the value reaches,
 * three significant digits with "," as the decimal mark: 1500 → "1,50K",
 * 50 → "50,0".
 *
 * The stored and shown texts put one blank in front of the figure
 * (`groupedAmount`, `compactAmount`); the caller appends " IQD", " دینار" or
 * " Coins".
 */

function groupDigits(whole: string): string {
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += ',';
    out += whole[i];
  }
  return out;
}

/** 2400 → "2,400"; 1234567.891 → "1,234,567,89"; -1500 → "-1,500". */
export function formatGrouped(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const cents = Math.round(Math.abs(n) * 100);
  const sign = n < 0 && cents !== 0 ? '-' : '';
  const whole = groupDigits(Math.floor(cents / 100).toString());
  const rest = cents % 100;
  return rest === 0 ? sign + whole : `${sign}${whole},${rest.toString().padStart(2, '0')}`;
}

/** The grouped form with its leading blank: 3000 → " 3,000". */
export function groupedAmount(n: number): string {
  return ` ${formatGrouped(n)}`;
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

function threeDigits(r: number): string {
  if (r >= 100) return r.toFixed(0);
  if (r >= 10) return r.toFixed(1);
  return r.toFixed(2);
}

/** 1500 → "1,50K"; 15000 → "15,0K"; 999 → "999"; 50 → "50,0"; 999999 → "1,00M". */
export function formatCompact(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const abs = Math.abs(n);
  let unit = UNITS.findIndex(([limit]) => abs >= limit);
  let divisor = unit < 0 ? 1 : (UNITS[unit]?.[0] ?? 1);
  let r = Number((abs / divisor).toPrecision(3));
  // Rounding may reach the next unit (999,999 is 1,00M, not 1000K).
  if (r >= 1000 && unit !== 0) {
    unit = unit < 0 ? UNITS.length - 1 : unit - 1;
    divisor = UNITS[unit]?.[0] ?? 1;
    r = Number((abs / divisor).toPrecision(3));
  }
  const letter = unit < 0 ? '' : (UNITS[unit]?.[1] ?? '');
  const sign = n < 0 && r !== 0 ? '-' : '';
  return sign + threeDigits(r).replace('.', ',') + letter;
}

/** The compact form with its leading blank: 1500 → " 1,50K". */
export function compactAmount(n: number): string {
  return ` ${formatCompact(n)}`;
}
