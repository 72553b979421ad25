import { LEVEL1_WIN_FROM_A3 } from './winning_line';

/**
 * One table of one-player matches that the page and the server must end
 * alike: the server pays exactly the lists on which the page reads
 * "You Win!", and Rovera's clock holds the same charges on both sides.
 *
 * The lines at the limit run at level 1 from 1. a3 (out of the book at once)
 * with a pace of whole seconds per position, so that ten answers of a few
 * dozen positions each bring Rovera's clock to the 15 minutes: Rovera's
 * first ten answers go through 303 positions, so at 2,950 ms a position its
 * tenth answer charges the clock to 10 × 600 + 303 × 2,950 = 899,850 ms,
 * 150 ms short of the limit, and at 2,951 ms to 900,153 ms, past it. At
 * 5,921 ms the same answers pass 30 minutes (1,800,063 ms), and at 23,743 ms
 * the 2 hours at which a match without a limit ends drawn (7,200,129 ms).
 */
export interface ClockedLine {
  readonly name: string;
  readonly level: number;
  /** Minutes; 0 for none. */
  readonly timeLimit: number;
  /** The pace the match was staked with. */
  readonly nodeNanos: number;
  /** The moves as the page sends them, White's first. */
  readonly moves: readonly string[];
  /** The page's player then lets their own clock run out. */
  readonly stall: boolean;
  /**
   * A loaded machine: each of Rovera's answers comes long after the page
   * asked, and the server's stopwatch runs fast. Neither may change the end.
   */
  readonly load: boolean;
  /** The server pays, and the page reads "You Win!". */
  readonly paid: boolean;
  /** Rovera's charges: the server's on `moves`, its pending answer's included, and the page's. */
  readonly roveraClockMs: number;
  /** The page's status line once Rovera's pending answer has come ("Sara" plays). */
  readonly status: string;
}

const TO_TENTH_ANSWER = LEVEL1_WIN_FROM_A3.slice(0, 19);
const SHORT = 2_950_000_000;
const PAST = 2_951_000_000;
const PAST_30_MINUTES = 5_921_000_000;
const PAST_2_HOURS = 23_743_000_000;

const line = (row: Omit<ClockedLine, 'stall' | 'load'> & Partial<ClockedLine>): ClockedLine => ({
  stall: false,
  load: false,
  ...row,
});

export const CLOCKED_LINES: readonly ClockedLine[] = [
  line({
    name: 'the stall at level 6: 1. e4, and the player waits out their own clock',
    level: 6,
    timeLimit: 15,
    nodeNanos: 1500,
    moves: ['e2e4'],
    stall: true,
    paid: false,
    roveraClockMs: 600,
    status: 'You Lose :(',
  }),
  line({
    name: 'ten answers, 150 ms short of the limit',
    level: 1,
    timeLimit: 15,
    nodeNanos: SHORT,
    moves: TO_TENTH_ANSWER,
    paid: false,
    roveraClockMs: 899_850,
    status: 'Sara turn',
  }),
  line({
    name: 'ten answers, 153 ms past the limit',
    level: 1,
    timeLimit: 15,
    nodeNanos: PAST,
    moves: TO_TENTH_ANSWER,
    paid: true,
    roveraClockMs: 900_153,
    status: 'You Win!',
  }),
  line({
    name: 'the list short of the limit again, under load',
    level: 1,
    timeLimit: 15,
    nodeNanos: SHORT,
    moves: TO_TENTH_ANSWER,
    load: true,
    paid: false,
    roveraClockMs: 899_850,
    status: 'Sara turn',
  }),
  line({
    name: 'the list past the limit again, under load',
    level: 1,
    timeLimit: 15,
    nodeNanos: PAST,
    moves: TO_TENTH_ANSWER,
    load: true,
    paid: true,
    roveraClockMs: 900_153,
    status: 'You Win!',
  }),
  line({
    name: "a 30-minute match: Rovera's time runs out at its limit",
    level: 1,
    timeLimit: 30,
    nodeNanos: PAST_30_MINUTES,
    moves: TO_TENTH_ANSWER,
    paid: true,
    roveraClockMs: 1_800_063,
    status: 'You Win!',
  }),
  line({
    name: 'a match without a limit goes on past 30 minutes of charges',
    level: 1,
    timeLimit: 0,
    nodeNanos: PAST_30_MINUTES,
    moves: TO_TENTH_ANSWER,
    paid: false,
    roveraClockMs: 1_800_063,
    status: 'Sara turn',
  }),
  line({
    name: 'a match without a limit drawn at its bound of 2 hours of charges',
    level: 1,
    timeLimit: 0,
    nodeNanos: PAST_2_HOURS,
    moves: TO_TENTH_ANSWER,
    paid: false,
    roveraClockMs: 7_200_129,
    status: 'Draw',
  }),
  line({
    name: 'a checkmate at level 1, 18 answers of 601 ms',
    level: 1,
    timeLimit: 15,
    nodeNanos: 1500,
    moves: LEVEL1_WIN_FROM_A3,
    paid: true,
    roveraClockMs: 18 * 601,
    status: 'You Win!',
  }),
];
