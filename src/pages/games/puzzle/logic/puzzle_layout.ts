/**
 * The puzzle's three layouts by window width, and the sizes that differ
 * between them. A tile is a third of the board less a gap on either side.
 */
export type LayoutSize = 'large' | 'medium' | 'small';

/**
 * The thresholds are inclusive lower bounds: 1200 is already large, 1199.9 still medium.
 */
export const LARGE_FROM = 1200;
export const MEDIUM_FROM = 580;

export function layoutFor(width: number): LayoutSize {
  // The wider threshold has to be tested first, since a width of 1200 also passes the medium test.
  return width >= LARGE_FROM ? 'large' : width >= MEDIUM_FROM ? 'medium' : 'small';
}

export interface LayoutMetrics {
  readonly boardSide: number;
  /**
   * The gap on one side of a tile, by mode; tileSide takes it off twice.
   */
  readonly tileGap: { readonly numbers: number; readonly photo: number };
  readonly numberFont: number;
  readonly cornerRadius: number;
  readonly clockFont: number;
  readonly counterFont: number;
  readonly buttonWidth: number;
  readonly buttonInset: readonly [top: number, bottom: number];
  /** Beside the start button in photo mode. */
  readonly pickGap: number;
  readonly viewerSide: number;
  /**
   * The medium sizes and the small photo size in LAYOUTS are written as quotients (400 / 1.5 ≈
   * 266.67, 300 / 1.6 = 187.5) of the same numbers as their board sides, but they do not follow
   * boardSide when it changes.
   */
  readonly robot: { readonly numbers: number; readonly photo: number; readonly right: number; readonly bottom: number };
}

export const LAYOUTS: Record<LayoutSize, LayoutMetrics> = {
  large: {
    boardSide: 450,
    tileGap: { numbers: 5, photo: 5 },
    numberFont: 70,
    cornerRadius: 20,
    clockFont: 40,
    counterFont: 24,
    buttonWidth: 145,
    buttonInset: [13, 12],
    pickGap: 0,
    viewerSide: 200,
    robot: { numbers: 360, photo: 360, right: 56, bottom: 56 },
  },
  medium: {
    boardSide: 400,
    tileGap: { numbers: 5, photo: 5 },
    numberFont: 64,
    cornerRadius: 20,
    clockFont: 36,
    counterFont: 24,
    buttonWidth: 145,
    buttonInset: [13, 12],
    pickGap: 36,
    viewerSide: 150,
    robot: { numbers: 400 / 1.5, photo: 400 / 1.5, right: 56, bottom: 56 },
  },
  small: {
    boardSide: 300,
    tileGap: { numbers: 3, photo: 2 },
    numberFont: 48,
    cornerRadius: 16,
    clockFont: 24,
    counterFont: 22,
    buttonWidth: 130,
    buttonInset: [10, 9],
    pickGap: 16,
    viewerSide: 110,
    robot: { numbers: 200, photo: 300 / 1.6, right: 16, bottom: 30 },
  },
};

export function tileSide(size: LayoutSize, photo: boolean): number {
  const m = LAYOUTS[size];
  // The result is not rounded: a medium tile is 400 / 3 − 5 × 2 ≈ 123.33, so three tiles with
  // their gaps fill the board side.
  return m.boardSide / 3 - (photo ? m.tileGap.photo : m.tileGap.numbers) * 2;
}
