/*
 * Pins down the numbers of the evaluation and the contents of the opening book. Scores are signed
 * from White's side, so a Black piece is looked up on the mirrored rank and its value negated; the
 * total adds material to these square values. The end-game test matters to the king, whose square
 * values differ between the two phases. Positions come from FEN strings, or from moves pushed onto
 * a new board, as for the book lines.
 */
import { describe, expect, it } from 'vitest';
import { ChessBoard, push } from '../../chess_board';
import { ChessPiece, ChessPieceType, Player } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { mv, sq } from '../../__tests__/fixtures';
import { boardValue, inEndGame, squareValue } from '../evaluation';
import { openings, tileToInt } from '../openings';

const { pawn, rook, knight, king, queen, promotion } = ChessPieceType;
const { player1, player2 } = Player;

describe('squareValue', () => {
  it.each([
    ['Black pawn on e5 reads e4 from White side', pawn, player2, 'e5', false, -20],
    ['White pawn on e4', pawn, player1, 'e4', false, 20],
    ['White pawn on d2', pawn, player1, 'd2', false, -20],
    ['White knight on g1', knight, player1, 'g1', false, -40],
    ['White king on g1 in the middle game', king, player1, 'g1', false, 30],
    ['White king on g1 in the end game', king, player1, 'g1', true, -30],
    ['Black king on g8 in the middle game', king, player2, 'g8', false, -30],
    ['Black queen on d8', queen, player2, 'd8', false, 5],
    ['Black pawn on e7 reads e2 from White side', pawn, player2, 'e7', false, 20],
    ['Black rook on a8 scores a plain zero', rook, player2, 'a8', false, 0],
    ['a pawn waiting for its promotion piece', promotion, player1, 'b8', false, 0],
  ])('%s', (_name, type, player, square, endGame, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so merely negating a zero entry for
    // Black would fail the rook case.
    expect(squareValue(new ChessPiece(type, player, sq(square)), endGame)).toBe(expected);
  });
});

describe('boardValue', () => {
  it('is level at the start and follows a move', () => {
    const board = new ChessBoard();
    expect(boardValue(board)).toBe(0);
    push(mv('e2', 'e4'), board);
    // The pawn leaves e2, worth -20, for e4, worth 20, so the total rises by 40.
    expect(boardValue(board)).toBe(40);
  });

  it('counts material from White side', () => {
    // The queen counts 900 and its square d1 -5, the counterpart of the 5 for a Black queen on d8.
    // The kings on e1 and e8 mirror each other and add nothing.
    expect(boardValue(boardFromFen('4k3/8/8/8/8/8/8/3QK3 w - -').board)).toBe(900 - 5 + 0 - 0);
    expect(boardValue(boardFromFen('3qk3/8/8/8/8/8/8/4K3 w - -').board)).toBe(-(900 - 5));
  });
});

describe('inEndGame', () => {
  // With queens on, the limit lies between three and four pieces on one side, king and queen
  // included: king, queen and rook make an end game, while a knight or bishop more on each side
  // does not. One side below the limit is enough.
  it.each([
    ['the start', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -', false],
    ['both queens off', 'rnb1kbnr/pppppppp/8/8/8/8/PPPPPPPP/RNB1KBNR w KQkq -', true],
    ['one queen still on', 'rnb1kbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -', false],
    ['queens on, Black down to king and two pieces', '3qk2r/8/8/8/8/8/PPPPPPPP/RNBQKBNR w KQ -', true],
    ['queens on, White down to king and two pieces', 'rnbqkbnr/pppppppp/8/8/8/8/8/3QK2R w KQkq -', true],
    ['queens on, four pieces each', '3qk1nr/8/8/8/8/8/8/2BQK2R w K -', false],
  ])('%s', (_name, fen, expected) => {
    expect(inEndGame(boardFromFen(fen).board)).toBe(expected);
  });
});

describe('the book', () => {
  it.each([
    ['a8', 0],
    ['h8', 7],
    ['c6', 18],
    ['e4', 36],
    ['e2', 52],
    ['a1', 56],
    ['h1', 63],
  ])('tileToInt(%s) is %i', (square, tile) => {
    // For c6 the column is 2 and the row 8 - 6 = 2, so 2 * 8 + 2 = 18.
    expect(tileToInt(square)).toBe(tile);
  });

  it('holds ten lines, each a legal game from the start', () => {
    expect(openings().map((line) => line.length)).toEqual([5, 5, 2, 2, 2, 2, 3, 2, 1, 1]);
    for (const line of openings()) {
      const board = new ChessBoard();
      for (const move of line) {
        const piece = board.tiles[move.from];
        // The side to move follows from the parity of moveCount, even for White, so it has to be
        // read before the push below raises it.
        expect(piece?.player).toBe(board.moveCount % 2 === 0 ? player1 : player2);
        expect(move.promotionType).toBe(promotion);
        push(move, board);
      }
    }
  });
});
