import { LEVEL1_WIN_FROM_A3 } from './winning_line';

/**
 * Move lists of staked one-player matches, as the match page sends them
 * ("e2e4"; a fifth letter names the piece a pawn becomes), made by
 * scripts/find_chess_claim.ts: the engine plays White against Rovera with
 * the given book seed, as a script or a very fast player would.
 */

/** Plays White at depth 6 against Rovera at level 6 in a 15-minute match with book seed 1, until Rovera's pending answer brings its charges past the limit (900,391 ms): 1197 plies, 598 answers in the list. */
export const LEVEL6_15_MINUTE_WIN: readonly string[] = [
  'd2d4', 'g8f6', 'b1c3', 'e7e6', 'c1g5', 'h7h6', 'g5f6', 'd8f6', 'e2e4', 'f8b4', 'g1e2', 'b8c6',
  'd1d3', 'e8h8', 'a2a3', 'b4c3', 'd3c3', 'b7b6', 'd4d5', 'e6d5', 'c3f6', 'g7f6', 'e4d5', 'c6e5',
  'e1d2', 'c8b7', 'e2f4', 'd7d6', 'd2e3', 'f6f5', 'f1d3', 'e5d3', 'c2d3', 'c7c6', 'd5c6', 'b7c6',
  'h1c1', 'c6a4', 'f4d5', 'g8g7', 'd3d4', 'a4b3', 'd5f4', 'f8c8', 'c1c8', 'a8c8', 'f4h5', 'g7g6',
  'h5f4', 'g6g5', 'f4h3', 'g5f6', 'h3f4', 'c8e8', 'e3d3', 'f6g5', 'g2g3', 'e8c8', 'a1e1', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6',
  'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5', 'f6g5', 'h5f4', 'g5f6', 'f4h5',
];

/** The first 40 moves of the same match: the list ends with the player's 40th move, Rovera's 40th answer pending. */
export const LEVEL6_40_MOVES: readonly string[] = LEVEL6_15_MINUTE_WIN.slice(0, 79);

/**
 * A time win at level 1 through the book with seed 8 (1. e4 e5 2. Nf3 Nc6 3. Bc4), at a pace of 2,951 ms a
 * position: Rovera's pending answer brings its charges to 937,365 ms in a 15-minute match. 25 plies, 12 answers.
 */
export const LEVEL1_BOOK_TIME_WIN: readonly string[] = ['e2e4',  'e7e5',  'g1f3',  'b8c6',  'f1c4',  'g8f6',  'b1c3',  'f6e4',  'c3e4',  'd7d5',  'c4b5',  'd5e4',  'f3e5',  'd8d2',  'c1d2',  'c8e6',  'a2a4',  'f8d6',  'b5c6',  'b7c6',  'e5c6',  'd6h2',  'h1h2',  'e8h8',  'd1e2'];


/**
 * One table of claims that must fit the real time since their stake, run
 * on both servers with the stake moved back by `sinceStakeMs`: a list of n
 * Rovera answers needs n × 500 ms, a timed match's claim less Rovera's
 * charges the limit and the slack at most, and Rovera's book moves are the
 * ones drawn from the match's seed.
 */
export interface TimedClaim {
  readonly name: string;
  readonly level: number;
  /** Minutes; 0 for none. */
  readonly timeLimit: number;
  readonly nodeNanos: number;
  /** The seed the server drew at the stake. */
  readonly bookSeed: number;
  readonly moves: readonly string[];
  /** Real time between the stake and the claim. */
  readonly sinceStakeMs: number;
  readonly paid: boolean;
  /** Refused before the replay: the list's length and the time show it. */
  readonly refusedBeforeReplay?: boolean;
}

const PAST_15_MINUTES_AT_LEVEL_1 = 2_951_000_000;

export const TIMED_CLAIMS: readonly TimedClaim[] = [
  {
    name: 'the level-6 time win made before the stake, claimed 3 s after it',
    level: 6,
    timeLimit: 15,
    nodeNanos: 1500,
    bookSeed: 1,
    moves: LEVEL6_15_MINUTE_WIN,
    sinceStakeMs: 3_000,
    paid: false,
    refusedBeforeReplay: true,
  },
  {
    name: 'the same list claimed in time, in a match whose seed draws another book answer',
    level: 6,
    timeLimit: 15,
    nodeNanos: 1500,
    bookSeed: 0,
    moves: LEVEL6_15_MINUTE_WIN,
    sinceStakeMs: 16 * 60_000,
    paid: false,
  },
  {
    name: 'a level-1 time win through the seeded book, 20 s after the stake',
    level: 1,
    timeLimit: 15,
    nodeNanos: PAST_15_MINUTES_AT_LEVEL_1,
    bookSeed: 8,
    moves: LEVEL1_BOOK_TIME_WIN,
    sinceStakeMs: 20_000,
    paid: true,
  },
  {
    name: 'the same win in a match whose seed draws another book answer',
    level: 1,
    timeLimit: 15,
    nodeNanos: PAST_15_MINUTES_AT_LEVEL_1,
    bookSeed: 7,
    moves: LEVEL1_BOOK_TIME_WIN,
    sinceStakeMs: 20_000,
    paid: false,
  },
  {
    name: 'the same win 3 s after the stake: 12 answers need 6 s',
    level: 1,
    timeLimit: 15,
    nodeNanos: PAST_15_MINUTES_AT_LEVEL_1,
    bookSeed: 8,
    moves: LEVEL1_BOOK_TIME_WIN,
    sinceStakeMs: 3_000,
    paid: false,
    refusedBeforeReplay: true,
  },
  {
    name: 'a level-1 checkmate in a 15-minute match, 60 s after the stake',
    level: 1,
    timeLimit: 15,
    nodeNanos: 1500,
    bookSeed: 3,
    moves: LEVEL1_WIN_FROM_A3,
    sinceStakeMs: 60_000,
    paid: true,
  },
  {
    name: "the checkmate 17 min 21 s after the stake: past the player's clock and the slack",
    level: 1,
    timeLimit: 15,
    nodeNanos: 1500,
    bookSeed: 3,
    moves: LEVEL1_WIN_FROM_A3,
    // Rovera's 18 answers charged 10,818 ms: 1,040,818 ms less them is 1,030,000 ms, 10 s past 15 minutes and the slack.
    sinceStakeMs: 1_040_818,
    paid: false,
  },
  {
    name: 'the checkmate 17 minutes after the stake of a match without a limit',
    level: 1,
    timeLimit: 0,
    nodeNanos: 1500,
    bookSeed: 3,
    moves: LEVEL1_WIN_FROM_A3,
    sinceStakeMs: 17 * 60_000,
    paid: true,
  },
  {
    name: 'the stall at level 6: 1. e4, then nothing for 16 minutes',
    level: 6,
    timeLimit: 15,
    nodeNanos: 1500,
    bookSeed: 3,
    moves: ['e2e4'],
    sinceStakeMs: 16 * 60_000,
    paid: false,
  },
];
