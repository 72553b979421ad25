import { MathUtil } from '../../utility/math_util';
import { PicturePuzzleShapeType, type PicturePuzzleData, type PictureSign } from '../models/picture_puzzle';

/** "+" and "-" rank 1, "*" 2: a∘(b∘c) when the first operator ranks lower, else (a∘b)∘c. */
export function pictureRowResult(
  a: number,
  sign1: PictureSign,
  b: number,
  sign2: PictureSign,
  c: number,
): number {
  const rank = (s: PictureSign) => (s === '*' ? 2 : 1);
  return rank(sign1) < rank(sign2)
    ? MathUtil.evaluate(a, sign1, MathUtil.evaluate(b, sign2, c))
    : MathUtil.evaluate(MathUtil.evaluate(a, sign1, b), sign2, c);
}

export type ShapeValues = ReadonlyMap<PicturePuzzleShapeType, number>;

/**
 * Works out the shapes' numbers from the given rows the way a player does:
 * take a row with one shape still unknown and find the whole numbers ≥ 0 that
 * give its result. Returns the numbers when every step has exactly one
 * answer, undefined when a step has none, several or infinitely many (as
 * "Q * R - R = 0" has when Q is 1), or when no row can be taken.
 */
export function solvePictureRows(rows: readonly PicturePuzzleData[]): ShapeValues | undefined {
  const known = new Map<PicturePuzzleShapeType, number>();
  const pending = [...rows];
  while (pending.length > 0) {
    const at = pending.findIndex((row) => new Set(row.shapes.filter((s) => !known.has(s))).size === 1);
    if (at === -1) break;
    const row = pending.splice(at, 1)[0] as PicturePuzzleData;
    const unknown = row.shapes.find((s) => !known.has(s)) as PicturePuzzleShapeType;
    const roots = nonNegativeRoots(row, unknown, known);
    if (roots === undefined || roots.length !== 1) return undefined;
    known.set(unknown, roots[0] as number);
  }
  for (const row of pending) {
    if (row.shapes.some((s) => !known.has(s))) return undefined;
    if (rowValue(row, known) !== Number(row.text)) return undefined;
  }
  return known;
}

function rowValue(row: PicturePuzzleData, values: ReadonlyMap<PicturePuzzleShapeType, number>): number {
  const [a, b, c] = row.shapes.map((s) => values.get(s) ?? 0) as [number, number, number];
  return pictureRowResult(a, row.sign1, b, row.sign2, c);
}

/**
 * Roots v ≥ 0 of row(v) = result. The row is a polynomial in v of degree at
 * most three (v stands in it at most three times), so four values fix it;
 * undefined when it does not depend on v at all.
 */
function nonNegativeRoots(
  row: PicturePuzzleData,
  unknown: PicturePuzzleShapeType,
  known: ReadonlyMap<PicturePuzzleShapeType, number>,
): number[] | undefined {
  const target = Number(row.text);
  const f = (v: number) => rowValue(row, new Map(known).set(unknown, v)) - target;
  const [f0, f1, f2, f3] = [f(0), f(1), f(2), f(3)];
  // Newton differences, then the power coefficients of g(v) = f(v).
  const d1 = f1 - f0;
  const d2 = f2 - 2 * f1 + f0;
  const d3 = f3 - 3 * f2 + 3 * f1 - f0;
  const coefficients = [f0, d1 - d2 / 2 + d3 / 3, d2 / 2 - d3 / 2, d3 / 6];
  while (coefficients.length > 1 && coefficients[coefficients.length - 1] === 0) coefficients.pop();
  if (coefficients.length === 1) return undefined;
  // Cauchy's bound: every root lies within 1 + max |c_i / c_lead|.
  const lead = Math.abs(coefficients[coefficients.length - 1] as number);
  const bound = 1 + Math.max(...coefficients.slice(0, -1).map((c) => Math.abs(c) / lead));
  const roots: number[] = [];
  for (let v = 0; v <= bound; v++) if (f(v) === 0) roots.push(v);
  return roots;
}
