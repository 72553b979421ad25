/*
 * Checks picture puzzles, in which three rows of shapes with results fix three numbers and a
 * fourth row asks for its result. Whole batches over 40 seeds are held to their layout, operator
 * signatures and number ranges. Single rows are then built from chosen numbers to pin their
 * results and sign changes, and the solver is run on hand-made rows, both solvable and not. The
 * range test uses that same solver to recover the numbers from generated rows.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../../../utility/random';
import {
  PicturePuzzleData,
  PicturePuzzleQuestionItemType as Item,
  PicturePuzzleShapeType as Shape,
  type PicturePuzzle,
} from '../../models/picture_puzzle';
import { PicturePuzzleRepository } from '../picture_puzzle_repository';
import { solvePictureRows } from '../picture_puzzle_solver';

const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);
const batch = (seed: number, level: number) =>
  new PicturePuzzleRepository(createSeededRandom(seed)).getPicturePuzzleDataList(level);
const signs = (p: PicturePuzzle) => p.list.map((row) => `${row.shapeList[1]?.text}${row.shapeList[3]?.text}`);
const shapes = (p: PicturePuzzle, row: number) =>
  [0, 2, 4].map((i) => p.list[row]?.shapeList[i]?.picturePuzzleShapeType);

describe('picture puzzle batches', () => {
  it.each([1, 2, 3, 7])('level %i: five questions of four seven-item rows; only the last asks', (level) => {
    for (const seed of SEEDS) {
      const puzzles = batch(seed, level);
      expect(puzzles).toHaveLength(5);
      for (const p of puzzles) {
        expect(p.list).toHaveLength(4);
        p.list.forEach((row, r) => {
          const items = row.shapeList;
          expect(items.map((i) => i.picturePuzzleQuestionItemType)).toEqual([
            Item.shape,
            Item.sign,
            Item.shape,
            Item.sign,
            Item.shape,
            Item.sign,
            r === 3 ? Item.answer : Item.hint,
          ]);
          expect(items[5]?.text).toBe('=');
          expect(items[6]?.text === '?').toBe(r === 3);
          for (const i of [0, 2, 4])
            expect([items[i]?.text, items[i]?.picturePuzzleShapeType !== undefined]).toEqual(['', true]);
          for (const i of [1, 3, 5, 6]) expect(items[i]?.picturePuzzleShapeType).toBeUndefined();
        });
        expect(signs(p)[3]).not.toMatch(/-/);
        expect(p.answer).toBeGreaterThan(0);
        // Row 1 repeats one shape three times and so has a single unknown; the asked row uses
        // three different shapes.
        expect(new Set(shapes(p, 0)).size).toBe(1);
        expect(new Set(shapes(p, 3)).size).toBe(3);
      }
    }
  });

  it.each<[number, number[], string[]]>([
    // level, positions, the admissible operator signatures of rows 1 to 4
    [1, [0, 1], ['++,++,++,++']],
    [1, [2, 3, 4], ['++,++,+*,++', '++,*+,--,++', '++,*+,*-,++']],
    [
      4,
      [0, 1, 2, 3, 4],
      ['+*,++,+*,++', '+-,++,+*,+*', '-*,*+,--,++', '-+,*+,--,+*', '*-,*+,*-,*+', '*+,*+,*-,*+'],
    ],
  ])('level %i, positions %j: rows follow the operator rules', (level, positions, allowed) => {
    const seen = new Set<string>();
    for (const seed of SEEDS) {
      batch(seed, level).forEach((p, position) => {
        if (!positions.includes(position)) return;
        seen.add(signs(p).join());
      });
    }
    // Both directions are checked: no signature outside the list, and as many different ones as
    // the list holds, so each allowed signature turned up at least once over the seeds.
    for (const signature of seen) expect(allowed).toContain(signature);
    expect(seen.size).toBe(allowed.length);
  });

  it.each([
    [1, 0, 1, 9],
    [1, 3, 1, 10],
    [3, 2, 3, 12],
  ])('level %i, position %i: the three numbers differ and lie from %i to %i', (level, position, lo, hi) => {
    for (const seed of SEEDS) {
      const rows = new PicturePuzzleRepository(createSeededRandom(seed)).getNewShapeMatrix(level, position);
      // An unsolvable matrix falls back to an empty list, and the size check of 3 then fails
      // instead of the range loop passing over no values.
      const values = [...(solvePictureRows(rows.slice(0, 3))?.values() ?? [])];
      expect(new Set(values).size).toBe(3);
      for (const v of values) expect(v >= lo && v <= hi).toBe(true);
    }
  });
});

describe('picture puzzle rows', () => {
  const repo = new PicturePuzzleRepository(createSeededRandom(1));

  // The second row is P, Q, Q and the third Q, R, R: 2 + 5 + 5 = 12 and 5 + 7 + 7 = 19, while the
  // asked row is 2 + 5 + 7 = 14.
  it('circle 2, triangle 5, square 7 at level 1, position 0: results 6, 12, 19, asked 14', () => {
    const P = [Shape.CIRCLE, 2] as const;
    const Q = [Shape.TRIANGLE, 5] as const;
    const R = [Shape.SQUARE, 7] as const;
    const rows = [
      repo.getRowFirst(P, '+', '+'),
      repo.getRowSecond(P, Q, '+', '+'),
      repo.getRowThird(Q, R, '+', '+'),
      repo.getRowLast(P, Q, R, '+', '+'),
    ];
    expect(rows.map((r) => r.text)).toEqual(['6', '12', '19', '14']);
  });

  // Signs that would cancel the repeated shape are replaced: 3 - 4 + 4 is 3 whatever the second
  // number, so the row becomes 3 * 4 + 4 = 16. Likewise 3 + 4 - 4 becomes 3 + 4 * 4 = 19.
  it.each<[string, PicturePuzzleData, string]>([
    [
      'a "-" then "+" second row multiplies first',
      repo.getRowSecond([Shape.CIRCLE, 3], [Shape.SQUARE, 4], '-', '+'),
      '*+16',
    ],
    [
      'a "+" then "-" third row multiplies second',
      repo.getRowThird([Shape.CIRCLE, 3], [Shape.SQUARE, 4], '+', '-'),
      '+*19',
    ],
    [
      'the asked row turns "-" into "+"',
      repo.getRowLast([Shape.CIRCLE, 3], [Shape.SQUARE, 4], [Shape.TRIANGLE, 5], '*', '-'),
      '*+17',
    ],
    ['P - P * P goes negative', repo.getRowFirst([Shape.CIRCLE, 2], '-', '*'), '-*-2'],
  ])('%s', (_name, row, expected) => {
    expect(`${row.sign1}${row.sign2}${row.text}`).toBe(expected);
  });

  // Multiplication binds first, as in 3 + 4 * 5 = 23, and equal ranks run from the left, as in (3
  // - 4) - 5 = -6.
  it.each([
    [3, '+', 4, '*', 5, '23'],
    [3, '*', 4, '+', 5, '17'],
    [3, '-', 4, '-', 5, '-6'],
  ] as const)('getResult(%i %s %i %s %i) = %s', (a, s1, b, s2, c, text) => {
    expect(PicturePuzzleRepository.getResult(a, s1, b, s2, c)).toBe(text);
  });
});

describe('picture puzzle solver', () => {
  const row = (a: Shape, s1: '+' | '-' | '*', b: Shape, s2: '+' | '-' | '*', c: Shape, text: number) =>
    new PicturePuzzleData(a, s1, b, s2, c, String(text));
  const { CIRCLE: C, TRIANGLE: T, SQUARE: S } = Shape;

  it('finds the numbers a row at a time', () => {
    // 3C = 6 gives 2, then 2T + T = 15 gives 5, then 5 + S * S = 21 gives 4. Each row adds one
    // unknown to those already solved.
    const solved = solvePictureRows([
      row(C, '+', C, '+', C, 6),
      row(C, '*', T, '+', T, 15),
      row(T, '+', S, '*', S, 21),
    ]);
    expect(solved).toEqual(
      new Map([
        [C, 2],
        [T, 5],
        [S, 4],
      ]),
    );
  });

  // Each row must settle its unknown by itself. In the second case 0 would fail the next row and 1
  // would fit all three, yet the open first row already makes the result undefined. In the last
  // case no row has a single unknown to start from.
  it.each<[string, PicturePuzzleData[]]>([
    [
      'Q * R - R with Q = 1 leaves R open',
      [row(C, '+', C, '+', C, 6), row(C, '*', T, '+', T, 3), row(T, '*', S, '-', S, 0)],
    ],
    [
      'P * P - P = 0 allows 0 and 1',
      [row(C, '*', C, '-', C, 0), row(C, '+', T, '+', T, 5), row(T, '+', S, '+', S, 6)],
    ],
    [
      'a row without an answer',
      [row(C, '+', C, '+', C, 7), row(C, '+', T, '+', T, 5), row(T, '+', S, '+', S, 6)],
    ],
    [
      'two unknowns in every row',
      [row(C, '+', T, '+', T, 7), row(T, '+', S, '+', S, 5), row(S, '+', C, '+', C, 6)],
    ],
  ])('gives no numbers when %s', (_name, rows) => {
    expect(solvePictureRows(rows)).toBeUndefined();
  });
});
