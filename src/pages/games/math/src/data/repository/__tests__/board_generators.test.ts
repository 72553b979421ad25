/*
 * Runs four board generators over fixed seeds and checks each board's layout and that it can be
 * solved. Pairs boards must have a single matching card per equation, grids are played until
 * empty, triangles are filled by trying digit orders, and pyramids are recomputed from their base
 * row. Two helpers, a subset-sum search and a backtracking search, look for solutions on the
 * finished boards. The pyramid solver is itself tested at the end on hand-made cells.
 */
import { describe, expect, it } from 'vitest';
import { expressionEquals } from '../../../utility/exact_arithmetic';
import { createSeededRandom } from '../../../utility/random';
import type { MagicTriangle } from '../../models/magic_triangle';
import { PYRAMID_SUMS } from '../../models/number_pyramid';
import { MagicTriangleRepository } from '../magic_triangle_repository';
import { MathGridRepository } from '../math_grid_repository';
import { MathPairsRepository } from '../math_pairs_repository';
import { hintLists, NumberPyramidRepository } from '../number_pyramid_repository';
import { countPyramidSolutions } from '../pyramid_solver';

const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);

describe('math pairs boards', () => {
  it.each([
    [1, 12],
    [2, 12],
    [3, 18],
    [6, 18],
  ])('level %i: %i cards, each equation with exactly one result card', (level, cards) => {
    for (const seed of SEEDS) {
      const [board, ...rest] = new MathPairsRepository(createSeededRandom(seed)).getMathPairsDataList(level);
      expect(rest).toHaveLength(0);
      if (board === undefined) throw new Error('no board');
      expect(board.list).toHaveLength(cards);
      expect(board.availableItem).toBe(cards);
      expect(board.list.every((c) => c.isVisible && !c.isActive)).toBe(true);
      const equations = board.list.filter((c) => c.text.includes(' '));
      const results = board.list.filter((c) => !c.text.includes(' '));
      expect(new Set(results.map((c) => c.text)).size).toBe(results.length);
      expect(equations).toHaveLength(cards / 2);
      for (const eq of equations) {
        expect(eq.text).toMatch(/^\d+ [-+*/] \d+$/);
        // The value is compared with every result card, not just the partner, because a second
        // card with the same value would make the board ambiguous. The uid check then ties the
        // single match to the card made with the equation.
        const matches = results.filter((r) => expressionEquals(eq.text, Number(r.text)));
        expect(matches).toHaveLength(1);
        expect(matches[0]?.uid).toBe(eq.uid);
      }
    }
  });

  it('never repeats an equation from one level-1 request to the next', () => {
    for (const seed of SEEDS.slice(0, 10)) {
      const repo = new MathPairsRepository(createSeededRandom(seed));
      // One repository serves all ten requests and only the first is level 1, so the asked set
      // keeps growing: 6 + 5 × 6 + 3 × 9 + 9 = 72 equations, all different.
      const texts = [1, 2, 2, 2, 2, 2, 3, 3, 3, 4].flatMap((level) =>
        repo
          .getMathPairsDataList(level)
          .flatMap((b) => b.list)
          .filter((c) => c.text.includes(' '))
          .map((c) => c.text),
      );
      expect(new Set(texts).size).toBe(texts.length);
      repo.getMathPairsDataList(1);
      expect(repo.asked.size).toBe(6);
    }
  });
});

describe('math grid boards', () => {
  it('five grids, each digit nine times, first target from 3 to 54', () => {
    for (const seed of SEEDS) {
      const grids = new MathGridRepository(createSeededRandom(seed)).getMathGridData();
      expect(grids).toHaveLength(5);
      for (const grid of grids) {
        expect(grid.listForSquare).toHaveLength(81);
        for (let d = 1; d <= 9; d++) expect(grid.listForSquare.filter((c) => c.value === d)).toHaveLength(9);
        expect(grid.listForSquare.every((c) => !c.isActive && !c.isRemoved)).toBe(true);
        expect(grid.currentAnswer).toBeGreaterThanOrEqual(3);
        expect(grid.currentAnswer).toBeLessThanOrEqual(54);
      }
    }
  });

  it('can be played to the end: every new target is reachable from the remaining cells', () => {
    for (const seed of SEEDS.slice(0, 15)) {
      const random = createSeededRandom(seed);
      const [grid] = new MathGridRepository(random).getMathGridData();
      if (grid === undefined) throw new Error('no grid');
      let rounds = 0;
      while (grid.remainingCells.length > 0) {
        const subset = subsetWithSum(grid.remainingCells, grid.currentAnswer);
        expect(subset, `round ${rounds}`).toBeDefined();
        // Removal marks the grid's own cell objects, and getNewAnswer must come after it, so that
        // the next target is drawn from what is left. A target above 0 gives a non-empty subset,
        // so each round shrinks the grid.
        for (const cell of subset ?? []) cell.isRemoved = true;
        grid.currentAnswer = grid.getNewAnswer(random);
        rounds++;
      }
      expect(grid.currentAnswer).toBe(0);
    }
  });
});

/** Some cells whose values add up to the target, by a subset-sum table. */
function subsetWithSum<T extends { value: number }>(cells: T[], target: number): T[] | undefined {
  // Maps each reachable sum to the sum before it and the index of the cell that was added. With
  // cells 4, 3, 5 and target 8 it records 4 from 0, 3 from 0, 7 from 4, 5 from 0 and 8 from 3, so
  // the walk back picks 5 and then 3.
  const from = new Map<number, [number, number]>([[0, [-1, -1]]]);
  cells.forEach((cell, i) => {
    // The copy keeps sums added in this pass out of the loop; iterating the live map would visit
    // them too and use the same cell twice.
    for (const [sum] of [...from]) {
      const next = sum + cell.value;
      // The first way to reach a sum is kept. Its previous sum was recorded for an earlier cell,
      // so the indices fall on the way back and no cell is picked twice.
      if (next <= target && !from.has(next)) from.set(next, [sum, i]);
    }
  });
  if (!from.has(target)) return undefined;
  const picked: T[] = [];
  for (let sum = target; sum !== 0;) {
    const [previous, index] = from.get(sum) as [number, number];
    picked.push(cells[index] as T);
    sum = previous;
  }
  return picked;
}

describe('magic triangle puzzles', () => {
  it('one puzzle per target 9, 10, 11, 12 and 18, six free circles, digits shuffled', () => {
    const orders = new Set<string>();
    for (const seed of SEEDS) {
      const puzzles = new MagicTriangleRepository(createSeededRandom(seed)).getTriangleDataProviderList();
      orders.add(puzzles.map((p) => p.answer).join());
      expect(puzzles.map((p) => p.answer).sort((a, b) => a - b)).toEqual([9, 10, 11, 12, 18]);
      for (const p of puzzles) {
        const digits = p.listGrid.map((g) => Number(g.value)).sort((a, b) => a - b);
        expect(digits).toEqual(p.answer === 18 ? [4, 5, 6, 7, 8, 9] : [1, 2, 3, 4, 5, 6]);
        expect(p.is3x3).toBe(true);
        expect(p.availableDigit).toBe(6);
        expect(p.listTriangle).toHaveLength(6);
        expect(p.listTriangle.every((c) => c.value === '' && !c.isActive)).toBe(true);
        expect(p.listGrid.every((g) => g.isVisible)).toBe(true);
        expect(hasSolution(p)).toBe(true);
      }
    }
    expect(orders.size).toBeGreaterThan(10);
  });
});

function hasSolution(puzzle: MagicTriangle): boolean {
  const digits = puzzle.listGrid.map((g) => g.value);
  const place = (left: string[], at: number): boolean => {
    if (left.length === 0) return puzzle.checkTotal();
    return left.some((d, i) => {
      (puzzle.listTriangle[at] as { value: string }).value = d;
      const found = place([...left.slice(0, i), ...left.slice(i + 1)], at + 1);
      // Cleared before returning, on success too, so the puzzle leaves the search with blank
      // circles.
      (puzzle.listTriangle[at] as { value: string }).value = '';
      return found;
    });
  };
  return place(digits, 0);
}

describe('number pyramids', () => {
  it('twenty per batch; base 1 to 7, every cell the sum of the two below, hints from one pattern', () => {
    for (const seed of SEEDS.slice(0, 10)) {
      const pyramids = new NumberPyramidRepository(createSeededRandom(seed)).getPyramidDataList();
      expect(pyramids).toHaveLength(20);
      for (const p of pyramids) {
        expect(p.list.map((c) => c.id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
        const n = p.list.map((c) => c.numberOnCell);
        for (const v of n.slice(0, 7)) expect(v >= 1 && v <= 7).toBe(true);
        for (const [top, left, right] of PYRAMID_SUMS)
          expect(n[top]).toBe((n[left] as number) + (n[right] as number));
        expect(n[7]).toBe((n[0] as number) + (n[1] as number));
        // Binomial weights of the base cells in the top cell. They add up to 64, so a base of all
        // ones would give 64 at the top.
        const weights = [1, 6, 15, 20, 15, 6, 1];
        expect(n[27]).toBe(weights.reduce((s, w, i) => s + w * (n[i] as number), 0));
        const hints = p.list.flatMap((c, i) => (c.isHint ? [i] : []));
        expect(hintLists.some((list) => [...list].sort((a, b) => a - b).join() === hints.join())).toBe(true);
        expect(p.remainingCell).toBe(28 - hints.length);
        for (const c of p.list) {
          expect([c.text, c.isActive, c.isCorrect, c.isChecked, c.isEditable]).toEqual([
            '',
            false,
            false,
            false,
            !c.isHint,
          ]);
        }
      }
    }
  });

  // Patterns 23 and 27 both give seven cells, yet 27 leaves two fillings: the number of hints
  // alone does not decide uniqueness.
  it.each([
    [23, 1, 21],
    [1, 1, 20],
    [27, 2, 21],
  ])('hint pattern %i leaves %i filling(s) and %i cells to fill', (list, fillings, toFill) => {
    // This base gives 4, 5, 5, 6, 7, 8 above it and 182 at the top. The loop below needs
    // PYRAMID_SUMS to list lower rows first, since it reads cells that start at 0.
    const values = [3, 1, 4, 1, 5, 2, 6];
    const cells = [...values, ...new Array<number>(21).fill(0)];
    for (const [top, left, right] of PYRAMID_SUMS)
      cells[top] = (cells[left] as number) + (cells[right] as number);
    const hints = hintLists[list] ?? [];
    expect(countPyramidSolutions(cells.map((v, i) => (hints.includes(i) ? v : undefined)))).toBe(fillings);
    expect(28 - hints.length).toBe(toFill);
  });

  it('counts contradictory givens as unsolvable', () => {
    const given = new Array<number | undefined>(28).fill(undefined);
    // Cells 0 and 1 force 5 into cell 7, which is given as 9.
    [given[0], given[1], given[7]] = [2, 3, 9];
    expect(countPyramidSolutions(given)).toBe(0);
  });
});
