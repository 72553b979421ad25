import { PuzzleType } from './game_types';

/** A gradient's two colours: top (or left) first, bottom (or right) second; CSS colour texts. */
export type ColorTuple = readonly [string, string];

/** One group tile of the dashboard. */
export interface Dashboard {
  readonly title: string;
  /** The group's description, shown under the game menu's title. */
  readonly subtitle: string;
  readonly filledIcon: string;
  readonly outlineIcon: string;
  readonly puzzleType: PuzzleType;
  /** Opacity of the white watermark icon on the tiles. */
  readonly opacity: number;
  /** The tile's gradient, and the colours of every game screen of the group. */
  readonly colorTuple: ColorTuple;
  readonly filledIconColor: string;
  readonly outlineIconColor: string;
}

const ICONS = 'assets/images/math/';
const COGNITIVE = 'Enhance logical thinking, concentration and core cognitive skills.';

/** The six tiles, top to bottom; the first three open their group, the others are not finished. */
export const dashboardItems: readonly Dashboard[] = [
  {
    title: 'Math Puzzle',
    subtitle: 'Each game with simple calculation with different approach.',
    filledIcon: ICONS + 'ic_math_puzzle.svg',
    outlineIcon: ICONS + 'ic_math_puzzle_outline.svg',
    puzzleType: PuzzleType.MATH_PUZZLE,
    opacity: 0.07,
    colorTuple: ['#4895EF', '#3F37C9'],
    filledIconColor: '#4895EF',
    outlineIconColor: '#436ADD',
  },
  {
    title: 'Memory Puzzle',
    subtitle: 'Memorise numbers & signs before applying calculation to them.',
    filledIcon: ICONS + 'ic_memory_puzzle.svg',
    outlineIcon: ICONS + 'ic_memory_puzzle_outline.svg',
    puzzleType: PuzzleType.MEMORY_PUZZLE,
    opacity: 0.07,
    colorTuple: ['#9F2BEB', '#560BAD'],
    filledIconColor: '#9F2BEB',
    outlineIconColor: '#560BAD',
  },
  {
    title: 'Train Your Brain',
    subtitle: COGNITIVE,
    filledIcon: ICONS + 'ic_train_brain.svg',
    outlineIcon: ICONS + 'ic_train_brain_outline.svg',
    puzzleType: PuzzleType.BRAIN_PUZZLE,
    opacity: 0.12,
    colorTuple: ['#F72585', '#B5179E'],
    filledIconColor: '#F72585',
    outlineIconColor: '#B5179E',
  },
  {
    title: 'Train Your speed',
    subtitle: COGNITIVE,
    filledIcon: ICONS + 'ic_home_bg.svg',
    outlineIcon: ICONS + 'ic_home_bg.svg',
    puzzleType: PuzzleType.BRAIN_PUZZLE,
    opacity: 0.12,
    colorTuple: ['#33F725', '#41B517'],
    filledIconColor: '#25F733',
    outlineIconColor: '#17B563',
  },
  {
    title: 'Puzzle',
    subtitle: COGNITIVE,
    filledIcon: ICONS + 'ic_mathematical_pairs.svg',
    outlineIcon: ICONS + 'ic_mathematical_pairs.svg',
    puzzleType: PuzzleType.BRAIN_PUZZLE,
    opacity: 0.12,
    colorTuple: ['#2579F7', '#175BB5'],
    filledIconColor: '#2556F7',
    outlineIconColor: '#1746B5',
  },
  {
    title: '15 Angle',
    subtitle: COGNITIVE,
    filledIcon: ICONS + 'ic_play_circle_filled.svg',
    outlineIcon: ICONS + 'ic_play_circle_filled.svg',
    puzzleType: PuzzleType.BRAIN_PUZZLE,
    opacity: 0.12,
    colorTuple: ['#F72525', '#B51717'],
    filledIconColor: '#F73E25',
    outlineIconColor: '#B52417',
  },
];
