import { MagicTriangle, MagicTriangleGrid, MagicTriangleInput } from '../models/magic_triangle';
import { shuffleInPlace, type RandomSource } from '../../utility/random';

/**
 * Digits per target sum. Only the first five targets are played (six digits,
 * six circles); each has a solution, e.g. 9 with corners 1, 2, 3 and 6, 4, 5
 * between them, 18 with corners 4, 5, 6 and 9, 7, 8 between them.
 */
export const correctMagicTriangle: Readonly<Record<string, readonly number[]>> = {
  '9': [1, 2, 3, 4, 5, 6],
  '10': [1, 2, 3, 4, 5, 6],
  '11': [1, 2, 3, 4, 5, 6],
  '12': [1, 2, 3, 4, 5, 6],
  '18': [4, 5, 6, 7, 8, 9],
  '17': [1, 2, 3, 4, 5, 6, 7, 8, 9],
  '19': [1, 2, 3, 4, 5, 6, 7, 8, 9],
  '20': [1, 2, 3, 4, 5, 6, 7, 8, 9],
  '21': [1, 2, 3, 4, 5, 6, 7, 8, 9],
  '23': [1, 2, 3, 4, 5, 6, 7, 8, 9],
  '126': [1, 4, 9, 16, 25, 36, 49, 64, 81],
};

export const PLAYED_TRIANGLE_TARGETS: readonly number[] = [9, 10, 11, 12, 18];

/** Five puzzles, one per played target, in random order. */
export class MagicTriangleRepository {
  constructor(private readonly random: RandomSource) {}

  getTriangleDataProviderList(): MagicTriangle[] {
    const puzzles = PLAYED_TRIANGLE_TARGETS.map((target) => this.puzzle(target));
    return shuffleInPlace(this.random, puzzles);
  }

  private puzzle(target: number): MagicTriangle {
    const digits = correctMagicTriangle[String(target)] ?? [];
    return new MagicTriangle(
      this.getMagicTriangleGrid(digits),
      this.getMagicTriangleInput(digits.length),
      target,
    );
  }

  private getMagicTriangleGrid(digits: readonly number[]): MagicTriangleGrid[] {
    return shuffleInPlace(
      this.random,
      digits.map((d) => new MagicTriangleGrid(String(d))),
    );
  }

  private getMagicTriangleInput(count: number): MagicTriangleInput[] {
    return Array.from({ length: count }, () => new MagicTriangleInput());
  }
}
