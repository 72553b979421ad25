import { describe, expect, it } from 'vitest';
import { ChessBoard, pop, push } from '../../chess_board';
import { ChessPieceType, Player } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { mv, snapshot } from '../../__tests__/fixtures';
import { createSeededRandom, type RandomSource } from '../../random_source';
import { alphaBeta, calculateAIMove, openingMove, searchAIMove } from '../ai_move_calculation';
import { answerAIWorkerRequest, type AIWorkerRequest } from '../ai_worker_protocol';
import { SEARCH_BOUND } from '../evaluation';
import { allMoves } from '../move_calculation';
import { Move } from '../move_classes/move';

const name = (tile: number) => `${'abcdefgh'[tile & 7]}${8 - (tile >> 3)}`;
const text = (move: Move | null) => (move ? name(move.from) + name(move.to) : 'none');
const fixed = (value: number): RandomSource => ({ nextInt: () => value });
const boardAfter = (moves: Move[]) => {
  const board = new ChessBoard();
  for (const move of moves) push(move, board);
  return board;
};
const fullWindow = [-SEARCH_BOUND, SEARCH_BOUND] as const;

describe('book moves', () => {
  const tally = (board: ChessBoard, lines: number) => {
    const counts: Record<string, number> = {};
    for (let i = 0; i < lines; i++) {
      const key = text(openingMove(board, fixed(i)));
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };

  it('opens with e2-e4 in 6 of 10 lines, d2-d4 in 2, c2-c4 and g1-f3 in 1 each', () => {
    expect(tally(new ChessBoard(), 10)).toEqual({ e2e4: 6, d2d4: 2, c2c4: 1, g1f3: 1 });
  });

  it('answers e2-e4 as Black from the five replies, e7-e5 twice as often', () => {
    expect(tally(boardAfter([mv('e2', 'e4')]), 6)).toEqual({ e7e5: 2, c7c5: 1, e7e6: 1, c7c6: 1, d7d6: 1 });
  });

  it('plays f1-b5 or f1-c4 after 1. e4 e5 2. Nf3 Nc6', () => {
    const board = boardAfter([mv('e2', 'e4'), mv('e7', 'e5'), mv('g1', 'f3'), mv('b8', 'c6')]);
    expect(tally(board, 2)).toEqual({ f1b5: 1, f1c4: 1 });
    const request = { aiPlayer: Player.player1, aiDifficulty: 3, board };
    expect(['f1b5', 'f1c4']).toContain(text(calculateAIMove(request, fixed(1))));
  });

  it.each([
    [1, 'd2d4'],
    [2, 'd2d4'],
    [3, 'd2d4'],
    [4, 'g1f3'],
    [6, 'e2e4'],
  ])('seed %i opens with %s', (seed, expected) => {
    const request = { aiPlayer: Player.player1, aiDifficulty: 3, board: new ChessBoard() };
    expect(text(calculateAIMove(request, createSeededRandom(seed)))).toBe(expected);
  });

  it('searches once a line has ended, here after 1. d4 Nf6', () => {
    const board = boardAfter([mv('d2', 'd4'), mv('g8', 'f6')]);
    expect(board.possibleOpenings).toEqual([]);
    const move = calculateAIMove({ aiPlayer: Player.player1, aiDifficulty: 2, board });
    const best = alphaBeta(board, Player.player1, new Move(0, 0), 0, 2, ...fullWindow);
    expect(text(move)).toBe(text(best.move));
  });
});

describe('search', () => {
  it.each([
    [
      'after 1. e4 e5 2. Nf3 Nc6',
      'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq -',
      ['f3e5', 'b1c3', 'f1b5', 'f1b5'],
    ],
    [
      'Black in a queen-pawn game',
      'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N1PN2/PP3PPP/R2QKB1R b KQ -',
      ['c6d4', 'd5c4', 'e7b4', 'e7b4'],
    ],
    [
      'a back-rank mate, seen from depth 2',
      '6k1/5ppp/8/8/8/8/1q3PPP/3R2K1 w - -',
      ['d1d7', 'd1d8', 'd1d8', 'd1d8'],
    ],
    ['king and pawn', '8/5k2/8/3K4/8/8/4P3/8 w - -', ['e2e4', 'e2e4', 'd5e5', 'd5e5']],
  ])('%s: depths 1 to 4', (_name, fen, expected) => {
    const moves = expected.map((_, index) => {
      const { board, turn } = boardFromFen(fen);
      return text(calculateAIMove({ aiPlayer: turn, aiDifficulty: index + 1, board }));
    });
    expect(moves).toEqual(expected);
  });

  it('plays the best-ordered move at difficulty 1', () => {
    const { board, turn } = boardFromFen('r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N1PN2/PP3PPP/R2QKB1R b KQ -');
    expect(calculateAIMove({ aiPlayer: turn, aiDifficulty: 1, board })).toEqual(allMoves(turn, board)[0]);
  });

  it('leaves the caller board exactly as it was, list order included', () => {
    const { board, turn } = boardFromFen('r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -');
    const before = snapshot(board);
    calculateAIMove({ aiPlayer: turn, aiDifficulty: 2, board });
    expect(snapshot(board)).toEqual(before);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [1.9, 1],
    [2, 2],
  ])('searches difficulty %d at depth %i', (difficulty, depth) => {
    const fen = 'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq -';
    const { board, turn } = boardFromFen(fen);
    const best = alphaBeta(boardFromFen(fen).board, turn, new Move(0, 0), 0, depth, ...fullWindow);
    expect(calculateAIMove({ aiPlayer: turn, aiDifficulty: difficulty, board })).toEqual(best.move);
  });

  it('has no move for a side that cannot move', () => {
    const { board, turn } = boardFromFen('7k/5Q2/6K1/8/8/8/8/8 b - -');
    expect(calculateAIMove({ aiPlayer: turn, aiDifficulty: 3, board })).toBeNull();
  });
});

describe('alphaBeta node values', () => {
  it.each([
    ['White mated', '6k1/8/8/8/8/8/5PPP/3r2K1 w - -', -40000],
    ['White stalemated with only its king', '7k/8/8/8/8/1q6/8/K7 w - -', 0],
    ['White stalemated with a blocked pawn left', '7k/8/8/8/8/1q5p/7P/K7 w - -', 0],
    ['Black mated', '3R2k1/5ppp/8/8/8/8/8/6K1 b - -', 40000],
    ['Black stalemated with only its king', '7k/5Q2/6K1/8/8/8/8/8 b - -', 0],
  ])('%s at the root', (_name, fen, value) => {
    const { board, turn } = boardFromFen(fen);
    const result = alphaBeta(board, turn, new Move(0, 0), 0, 3, ...fullWindow);
    expect(result.value).toBe(value);
    expect(text(result.move)).toBe('a8a8');
  });

  // Before the mend, a node whose best line reached the bound was scored as a
  // stalemate unless its own player was in check, so a mate found by the side
  // to move came back as ±20000.
  it.each([
    ['Black mating with Ra1', 'r5k1/8/8/8/8/8/5PPP/6K1 b - -', 2, 'a8a1', -39999],
    ['White mating with Rd8', '6k1/5ppp/8/8/8/8/8/3R2K1 w - -', 3, 'd1d8', 39999],
    ['White mating in two', '7k/8/8/8/8/8/1R6/R5K1 w - -', 4, 'b2b7', 39997],
  ])('%s scores the mate by its distance', (_name, fen, depth, move, value) => {
    const { board, turn } = boardFromFen(fen);
    const result = alphaBeta(board, turn, new Move(0, 0), 0, depth, ...fullWindow);
    expect([text(result.move), result.value]).toEqual([move, value]);
  });

  it.each([
    ['White', '7k/1P4pp/8/8/8/8/8/K7 w - -', 'b7b8', 39999],
    ['Black', 'k7/8/8/8/8/8/1p4PP/7K b - -', 'b2b1', -39999],
  ])('scores a mating promotion by %s as mate, not stalemate', (_name, fen, move, value) => {
    for (const depth of [2, 3]) {
      const { board, turn } = boardFromFen(fen);
      const result = alphaBeta(board, turn, new Move(0, 0), 0, depth, ...fullWindow);
      expect([text(result.move), result.move.promotionType, result.value]).toEqual([
        move,
        ChessPieceType.queen,
        value,
      ]);
    }
  });

  it('scores a stalemate found below the root as a draw', () => {
    // Qd5, Qe6 and Qf7 leave the lone Black king no move; every other move keeps White a queen up.
    const { board } = boardFromFen('7k/3Q4/6K1/8/8/8/8/8 w - -');
    const stalemating = ['d7d5', 'd7e6', 'd7f7'];
    for (const move of allMoves(Player.player1, board)) {
      push(move, board);
      const value = alphaBeta(board, Player.player2, move, 1, 2, ...fullWindow).value;
      pop(board);
      if (stalemating.includes(text(move))) expect(value, text(move)).toBe(0);
      else expect(value, text(move)).toBeGreaterThan(800);
    }
  });

  it('still returns a legal move when every move loses', () => {
    // Every Black move is answered by mate; the search used to return the placeholder a8-a8 here.
    const fen = 'b7/4Q3/1P2P3/3P3p/r1p2P1P/k1N4R/P2NB3/QK6 b - -';
    const { board, turn } = boardFromFen(fen);
    const legal = allMoves(turn, board).map(text);
    const result = alphaBeta(board, turn, new Move(0, 0), 0, 3, ...fullWindow);
    expect(legal).toContain(text(result.move));
    expect(result.value).toBe(39998);
    expect(legal).toContain(text(calculateAIMove({ aiPlayer: turn, aiDifficulty: 3, board })));
  });

  it('returns the leaf evaluation with the move that led there at the maximum depth', () => {
    const board = new ChessBoard();
    const result = alphaBeta(board, Player.player1, mv('e2', 'e4'), 2, 2, ...fullWindow);
    expect([text(result.move), result.value]).toEqual(['e2e4', 0]);
  });
});

describe('worker messages', () => {
  it('answers a structured-cloned request with a move that survives the way back', () => {
    const board = boardAfter([mv('d2', 'd4'), mv('g8', 'f6')]);
    const request: AIWorkerRequest = {
      kind: 'searchMove',
      id: 7,
      aiPlayer: Player.player1,
      aiDifficulty: 2,
      board,
    };
    const response = structuredClone(answerAIWorkerRequest(structuredClone(request)));
    const direct = searchAIMove({ aiPlayer: Player.player1, aiDifficulty: 2, board });
    expect(response).toEqual({
      kind: 'bestMove',
      id: 7,
      move: { ...direct.move },
      positions: direct.positions,
    });
  });
});

describe("the search's position count, which Rovera's clock charges", () => {
  // The page's board reaches the worker as a structured clone and the server's is its own replay:
  // the count is the same on both, before and after other searches.
  it.each([
    ['a book move', 'start', 3, 0],
    ['1. d4 Nf6 at depth 1: the root and its 28 scored moves', 'd4', 1, 29],
    ['1. d4 Nf6 at depth 2', 'd4', 2, 670],
    ['1. d4 Nf6 at depth 3', 'd4', 3, 3557],
    ['1. d4 Nf6 at depth 4', 'd4', 4, 26_634],
  ])('%s', (_name, from, depth, positions) => {
    const board = from === 'start' ? new ChessBoard() : boardAfter([mv('d2', 'd4'), mv('g8', 'f6')]);
    const request = { aiPlayer: Player.player1, aiDifficulty: depth, board };
    const counts = [searchAIMove(request).positions];
    searchAIMove({ aiPlayer: Player.player2, aiDifficulty: 3, board: boardAfter([mv('e2', 'e4')]) });
    counts.push(searchAIMove({ ...request, board: structuredClone(board) }).positions);
    expect(counts).toEqual([positions, positions]);
  });
});
