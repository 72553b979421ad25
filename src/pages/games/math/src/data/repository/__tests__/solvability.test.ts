/*
 * Checks over many seeds that generated number pyramids and picture puzzles have exactly one
 * solution. For pyramids, each cell is written as a weighted sum of the base row, so the rank of
 * the hint cells' weights decides uniqueness, and a separate filling by simple steps must reach
 * the generated numbers. For picture puzzles, a bounded search collects at most two assignments
 * that fit the three given rows; the single one expected is put into the fourth row and must give
 * the stored answer.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExact } from '../../../utility/exact_arithmetic';
import { createSeededRandom } from '../../../utility/random';
import type { NumberPyramid } from '../../models/number_pyramid';
import type { PicturePuzzle } from '../../models/picture_puzzle';
import { NumberPyramidRepository } from '../number_pyramid_repository';
import { PicturePuzzleRepository } from '../picture_puzzle_repository';

/*
 * Checks written apart from the generators' own solvers: a board counts as
 * good when a player reasoning step by step can fill it, and when no other
 * filling exists.
 */

const ROWS = [7, 6, 5, 4, 3, 2, 1];

/** Each cell as a combination of the base row (binomial weights). */
const WEIGHTS: number[][] = (() => {
  const rows: number[][][] = [
    Array.from({ length: 7 }, (_, i) => Array.from({ length: 7 }, (_, j) => (i === j ? 1 : 0))),
  ];
  for (let r = 1; r < 7; r++) {
    const below = rows[r - 1] as number[][];
    // A cell's weights are the sum of those of the two cells below it: cell 7 gets 1, 1, 0, 0, 0,
    // 0, 0 and cell 27 ends with 1, 6, 15, 20, 15, 6, 1. After flattening, the position in the
    // list is the cell index.
    rows.push(
      Array.from({ length: ROWS[r] as number }, (_, c) =>
        (below[c] as number[]).map((w, k) => w + ((below[c + 1] as number[])[k] as number)),
      ),
    );
  }
  return rows.flat();
})();

function rank(vectors: number[][]): number {
  // Rows are copied because elimination overwrites them, and WEIGHTS is shared by all pyramids.
  const m = vectors.map((v) => [...v]);
  let r = 0;
  for (let col = 0; col < 7 && r < m.length; col++) {
    const pivot = m.findIndex((row, i) => i >= r && Math.abs(row[col] as number) > 1e-9);
    if (pivot === -1) continue;
    [m[r], m[pivot]] = [m[pivot] as number[], m[r] as number[]];
    const p = m[r] as number[];
    for (let i = 0; i < m.length; i++) {
      const row = m[i] as number[];
      if (i === r) continue;
      const f = (row[col] as number) / (p[col] as number);
      for (let j = 0; j < 7; j++) row[j] = (row[j] as number) - f * (p[j] as number);
    }
    r++;
  }
  return r;
}

/** Fills cells from the givens with "two of three known" steps only. */
function fillByDeduction(p: NumberPyramid): (number | undefined)[] {
  const cells = p.list.map((c) => (c.isHint ? c.numberOnCell : undefined));
  const starts = [0, 7, 13, 18, 22, 25, 27];
  // Repeats until a full pass fills nothing, since a cell found late may complete a triple passed
  // earlier. Cells out of reach stay undefined.
  for (let changed = true; changed;) {
    changed = false;
    for (let r = 1; r < 7; r++) {
      for (let c = 0; c < (ROWS[r] as number); c++) {
        const t = (starts[r] as number) + c;
        const [l, rt] = [(starts[r - 1] as number) + c, (starts[r - 1] as number) + c + 1];
        const [vt, vl, vr] = [cells[t], cells[l], cells[rt]];
        if (vt === undefined && vl !== undefined && vr !== undefined) cells[t] = vl + vr;
        else if (vl === undefined && vt !== undefined && vr !== undefined) cells[l] = vt - vr;
        else if (vr === undefined && vt !== undefined && vl !== undefined) cells[rt] = vt - vl;
        else continue;
        changed = true;
      }
    }
  }
  return cells;
}

describe('every generated number pyramid has one filling, reachable step by step', () => {
  it('over 60 seeds × 20 pyramids', () => {
    for (let seed = 1; seed <= 60; seed++) {
      for (const p of new NumberPyramidRepository(createSeededRandom(seed)).getPyramidDataList()) {
        const hints = p.list.flatMap((c, i) => (c.isHint ? [i] : []));
        // Rank 7 fixes all seven base cells but does not show that simple steps can find them. The
        // six outer base cells and the top have rank 7, yet the steps get stuck there, because
        // each triple still open has at most one known cell. Hence the second check.
        expect(rank(hints.map((i) => WEIGHTS[i] as number[]))).toBe(7);
        expect(fillByDeduction(p)).toEqual(p.list.map((c) => c.numberOnCell));
      }
    }
  });
});

/** Every assignment of whole numbers ≥ 0 to the shapes that the three given rows allow. */
function shapeSolutions(puzzle: PicturePuzzle): number[][] {
  const given = puzzle.list.slice(0, 3).map((row) => ({
    shapes: [0, 2, 4].map((i) => row.shapeList[i]?.picturePuzzleShapeType as number),
    signs: [row.shapeList[1]?.text ?? '', row.shapeList[3]?.text ?? ''],
    result: Number(row.shapeList[6]?.text),
  }));
  // With results 6, 15 and 21 the search tries 0 to 2 × 21 + 20 = 62 for each shape.
  const bound = 2 * Math.max(...given.map((g) => Math.abs(g.result))) + 20;
  const holds = (g: (typeof given)[number], values: number[]) => {
    const [a, b, c] = g.shapes.map((s) => String(values[s]));
    const v = evaluateExact([
      a as string,
      g.signs[0] as string,
      b as string,
      g.signs[1] as string,
      c as string,
    ]);
    return v !== undefined && v.den === 1 && v.num === g.result;
  };
  const solutions: number[][] = [];
  // Rows are tried in an order in which each adds at most one new shape.
  const extend = (values: number[], known: Set<number>) => {
    const row = given.find((g) => g.shapes.some((s) => !known.has(s)));
    if (row === undefined) {
      if (given.every((g) => holds(g, values))) solutions.push([...values]);
      return;
    }
    const open = row.shapes.find((s) => !known.has(s)) as number;
    // Two solutions already disprove uniqueness, so the search stops there.
    for (let v = 0; v <= bound && solutions.length < 2; v++) {
      values[open] = v;
      // A new set per branch keeps sibling branches apart. Values left over from an earlier branch
      // are not read, because holds is called only when every shape in the row is known.
      const nowKnown = new Set([...known, open]);
      if (row.shapes.every((s) => nowKnown.has(s)) && !holds(row, values)) continue;
      extend(values, nowKnown);
    }
  };
  extend([0, 0, 0], new Set());
  return solutions;
}

describe('every generated picture puzzle has one solution', () => {
  it.each([1, 2, 3, 5])('level %i over 40 seeds', (level) => {
    for (let seed = 1; seed <= 40; seed++) {
      for (const p of new PicturePuzzleRepository(createSeededRandom(seed)).getPicturePuzzleDataList(level)) {
        const solutions = shapeSolutions(p);
        expect(solutions).toHaveLength(1);
        const last = p.list[3]?.shapeList ?? [];
        const [a, b, c] = [0, 2, 4].map((i) =>
          String(solutions[0]?.[last[i]?.picturePuzzleShapeType as number]),
        );
        const asked = evaluateExact([
          a as string,
          last[1]?.text ?? '',
          b as string,
          last[3]?.text ?? '',
          c as string,
        ]);
        expect(asked).toEqual({ num: p.answer, den: 1 });
      }
    }
  });
});
