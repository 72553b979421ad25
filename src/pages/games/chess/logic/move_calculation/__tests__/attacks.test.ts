/*
 * Checks isSquareAttacked against two yardsticks: a definition built from this engine's own
 * pseudo-legal targets, and chess.js as a separate generator. The first is applied to random games
 * and hand-made positions, tile by tile for both sides. For the second, one random game is played
 * on both boards in step, and move sets, check and attacks are compared before each move. Both
 * boards must get the same move, or the later comparisons mean nothing, so helpers translate tiles
 * to square names and castling to the form chess.js uses.
 */
import { Chess, type Square } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { ChessBoard, piecesForPlayer, push, type ChessBoard as Board } from '../../chess_board';
import { ChessPiece, ChessPieceType, opponentOf, Player } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { randomPlayout } from '../../__tests__/fixtures';
import { createSeededRandom } from '../../random_source';
import { isSquareAttacked } from '../attacks';
import { allMoves, kingInCheck, movesForPiece } from '../move_calculation';
import type { Move } from '../move_classes/move';

/**
 * Tile 0 is a8 and tile 63 is h1: the low three bits are the file, the rest is the row counted
 * down from rank 8. Tile 36 has column 4 and row 4, which gives e and 8 - 4, so e4.
 */
const squareName = (tile: number) => `${'abcdefgh'[tile & 7]}${8 - (tile >> 3)}` as Square;

/**
 * The definition: with a piece of the other side standing on `tile` (a probe
 * knight when it is empty), some attacker piece has `tile` among its
 * pseudo-legal targets.
 */
function attackedByDefinition(board: Board, tile: number, attacker: Player): boolean {
  // The probe stands in the slot only: pseudo-legal targets read slots, not lists.
  const empty = !board.tiles[tile];
  // A pawn's diagonal becomes a target only when there is something to capture, and its forward
  // step stops being one when the tile is occupied. The probe therefore brings the targets in line
  // with what the pawn attacks.
  if (empty) board.tiles[tile] = new ChessPiece(ChessPieceType.knight, opponentOf(attacker), tile);
  // Pseudo-legal targets are needed because a pinned piece still attacks: with legal ones it would
  // drop out here.
  const attacked = piecesForPlayer(attacker, board).some((piece) =>
    movesForPiece(piece, board, { legal: false }).includes(tile),
  );
  // The caller goes on to the next tile with the same board, where a leftover probe would block
  // lines and offer a false capture.
  if (empty) board.tiles[tile] = null;
  return attacked;
}

function expectSameAsDefinition(board: Board): void {
  for (const attacker of [Player.player1, Player.player2]) {
    for (let tile = 0; tile < 64; tile++) {
      // The skip also keeps castling out of the comparison, since its target is the tile of the
      // side's own king or rook.
      if (board.tiles[tile]?.player === attacker) continue; // a defended own piece: outside the definition
      expect(isSquareAttacked(board, tile, attacker), `tile ${tile} by ${attacker}`).toBe(
        attackedByDefinition(board, tile, attacker),
      );
    }
  }
}

describe('isSquareAttacked', () => {
  it.each([1, 2])('seed %i: agrees with the capture targets on every tile of a random game', (seed) => {
    let ply = 0;
    randomPlayout(new ChessBoard(), seed, 150, Player.player1, (board) => {
      if (ply++ % 3 === 0) expectSameAsDefinition(board);
    });
  });

  it.each([
    ['en passant square', 'rnbqkbnr/ppp1p1pp/8/3pPp2/8/8/PPPP1PPP/RNBQKBNR w KQkq f6'],
    ['pawns before empty squares', '4k3/pppppppp/8/8/8/8/PPPPPPPP/4K3 w - -'],
    ['pawns on the last-but-one rows', '4k3/1P4P1/8/8/8/8/1p4p1/4K3 w - -'],
    ['crowded middle game', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -'],
  ])('agrees on a hand-made position: %s', (_name, fen) => {
    expectSameAsDefinition(boardFromFen(fen).board);
  });

  // The pawn cases separate attacking from moving: f3 counts as attacked although the pawn on e2
  // cannot go there while it is empty, and e3 does not although the pawn can step onto it.
  it.each([
    ['diagonally in front of a White pawn', '4k3/8/8/8/8/8/4P3/4K3 w - -', 'f3', Player.player1, true],
    ['the square a White pawn steps onto', '4k3/8/8/8/8/8/4P3/4K3 w - -', 'e3', Player.player1, false],
    ['diagonally in front of a Black pawn', '4k3/4p3/8/8/8/8/8/4K3 w - -', 'd6', Player.player2, true],
    ['the en passant square', '4k3/8/8/3pP3/8/8/8/4K3 w - d6', 'd6', Player.player1, true],
    ['behind a blocker on a rook line', '4k3/8/8/8/8/8/8/R1N4K w - -', 'd1', Player.player1, false],
  ])('%s', (_name, fen, square, attacker, expected) => {
    const { board } = boardFromFen(fen);
    // For f3 this is 102 - 97 = 5 for the file plus (8 - 3) * 8 = 40 for the rank, so tile 45.
    const tile = square.charCodeAt(0) - 97 + (8 - Number(square[1])) * 8;
    expect(isSquareAttacked(board, tile, attacker)).toBe(expected);
  });
});

/**
 * A promotionType not listed here gives undefined, and referenceMove then leaves the promotion
 * field out.
 */
const PROMOTION_LETTERS: Partial<Record<ChessPieceType, string>> = {
  [ChessPieceType.queen]: 'q',
  [ChessPieceType.rook]: 'r',
  [ChessPieceType.bishop]: 'b',
  [ChessPieceType.knight]: 'n',
};

/** In the independent generator's terms: castling is the king's two-square move. */
function referenceMove(board: Board, move: Move): { from: Square; to: Square; promotion?: string } {
  const mover = board.tiles[move.from];
  const target = board.tiles[move.to];
  // A move onto a piece of the same side means castling here, and either king or rook may be the
  // mover. The tiles are read as they are, so this has to run before the move is pushed.
  if (mover && target && target.player === mover.player) {
    const king = mover.type === ChessPieceType.king ? mover : target;
    const rook = king === mover ? target : mover;
    // Clearing the low three bits gives the first tile of the king's row. With the king on 60 and
    // the rook on 63 that is 56 + 6 = 62, g1; a rook in column 0 gives 58, c1.
    const kingTo = (king.tile & ~7) + ((rook.tile & 7) === 0 ? 2 : 6);
    return { from: squareName(king.tile), to: squareName(kingTo) };
  }
  const promotion = PROMOTION_LETTERS[move.promotionType];
  return { from: squareName(move.from), to: squareName(move.to), ...(promotion ? { promotion } : {}) };
}

describe('against an independent move generator', () => {
  it.each([11, 12, 13, 14])(
    'seed %i: same moves (castling included), checks and attacks over a random game',
    (seed) => {
      const board = new ChessBoard();
      const reference = new Chess();
      const random = createSeededRandom(seed);
      let toMove = Player.player1;
      let ply = 0;
      for (; ply < 160; ply++) {
        const ours = allMoves(toMove, board);
        const text = (m: { from: string; to: string; promotion?: string }) =>
          m.from + m.to + (m.promotion ?? '');
        // The rook moving onto its king is the same castling as the king moving onto the rook.
        const mine = [...new Set(ours.map((m) => text(referenceMove(board, m))))].sort();
        // Verbose moves are objects with from, to and an optional promotion, so the same text
        // function serves both sides, and sorting takes the order of generation out of the
        // comparison.
        const theirs = reference.moves({ verbose: true }).map(text).sort();
        expect(mine, reference.fen()).toEqual(theirs);
        expect(kingInCheck(toMove, board)).toBe(reference.inCheck());
        for (let tile = 0; tile < 64; tile++) {
          // No tile is skipped here, so a defended piece of the attacker's own side has to count
          // as attacked as well, the case the definition above leaves out.
          expect(isSquareAttacked(board, tile, Player.player1)).toBe(
            reference.isAttacked(squareName(tile), 'w'),
          );
          expect(isSquareAttacked(board, tile, Player.player2)).toBe(
            reference.isAttacked(squareName(tile), 'b'),
          );
        }

        // With no moves left the bound is still 1, and reading from the empty list gives
        // undefined, which ends the loop.
        const move = ours[random.nextInt(Math.max(1, ours.length))];
        if (!move) break;
        // Must come before push, because referenceMove looks up the pieces on their old tiles. The
        // promotion type goes to push as well, so both boards get the same new piece.
        reference.move(referenceMove(board, move));
        push(move, board, { promotionType: move.promotionType });
        toMove = opponentOf(toMove);
      }
      // Stopping early is accepted only when chess.js has no move either.
      expect(ply === 160 || reference.moves().length === 0).toBe(true);
    },
  );
});
