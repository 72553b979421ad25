
/** One digit button below the triangle; hidden while its digit stands in a circle. */
export class MagicTriangleGrid {
  isVisible = true;

  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One circle of the triangle; `value` is the placed digit, "" while free. */
export class MagicTriangleInput {
  isActive = false;
  value = '';

  equals(other: unknown): boolean {
    return this === other;
  }
}

/*
 * Circle positions. Six circles: 0 the apex, 1 and 2 the middle row, 3, 4 and
 * 5 the base. Nine circles (four per side): the sides are listed the same way,
 * corners first and last.
 */
const SIDES_OF_SIX: readonly (readonly number[])[] = [
  [0, 1, 3],
  [0, 2, 5],
  [3, 4, 5],
];
const SIDES_OF_NINE: readonly (readonly number[])[] = [
  [0, 1, 3, 5],
  [0, 2, 4, 8],
  [5, 6, 7, 8],
];

/** One puzzle: place every digit so that each side of the triangle sums to `answer`. */
export class MagicTriangle {
  availableDigit: number;

  constructor(
    readonly listGrid: MagicTriangleGrid[],
    readonly listTriangle: MagicTriangleInput[],
    readonly answer: number,
  ) {
    this.availableDigit = listGrid.length;
  }

  /** Three circles per side (six in all): true when the puzzle has six digits. */
  get is3x3(): boolean {
    return this.listGrid.length === 6;
  }

  /** The circle indices of each side. */
  get sides(): readonly (readonly number[])[] {
    return this.is3x3 ? SIDES_OF_SIX : SIDES_OF_NINE;
  }

  /** True when every side sums to `answer`; a free circle counts as no number, so it fails. */
  checkTotal(): boolean {
    return this.sides.every((side) => {
      let sum = 0;
      for (const index of side) {
        const text = this.listTriangle[index]?.value ?? '';
        if (!/^\d+$/.test(text)) return false;
        sum += Number(text);
      }
      return sum === this.answer;
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
