import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { ChessBoard, piecesForPlayer, push, type ChessBoard as Board } from '../../chess_board';
import { ChessPieceType, opponentOf, Player } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { randomPlayout } from '../../__tests__/fixtures';
import { createSeededRandom } from '../../random_source';
import { isTileTargetedBy } from '../attacks';
import { allMoves, kingInCheck } from '../move_calculation';
import { movesForPiece } from '../move_calculation';

/** The definition the fast test replaces: the union of every attacker piece's pseudo-legal targets. */
function targetedTiles(board: Board, attacker: Player): Set<number> {
  const tiles = new Set<number>();
  for (const piece of piecesForPlayer(attacker, board))
    for (const tile of movesForPiece(piece, board, { legal: false })) tiles.add(tile);
  return tiles;
}

function expectSameAsDefinition(board: Board): void {
  for (const attacker of [Player.player1, Player.player2]) {
    const expected = targetedTiles(board, attacker);
    for (let tile = 0; tile < 64; tile++) {
      if (board.tiles[tile]?.player === attacker) continue; // outside the fast test's domain
      expect(isTileTargetedBy(board, tile, attacker), `tile ${tile} by ${attacker}`).toBe(expected.has(tile));
    }
  }
}

describe('isTileTargetedBy', () => {
  it.each([1, 2, 3, 4])('seed %i: agrees with the pseudo-legal targets on every tile', (seed) => {
    randomPlayout(new ChessBoard(), seed, 150, Player.player1, (board) => expectSameAsDefinition(board));
  });

  it.each([
    ['en passant square', 'rnbqkbnr/ppp1p1pp/8/3pPp2/8/8/PPPP1PPP/RNBQKBNR w KQkq f6'],
    ['double steps over empty squares', '4k3/pppppppp/8/8/8/8/PPPPPPPP/4K3 w - -'],
    ['pawns on the last-but-one rows', '4k3/1P4P1/8/8/8/8/1p4p1/4K3 w - -'],
    ['crowded middle game', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -'],
  ])('agrees on a hand-made position: %s', (_name, fen) => {
    expectSameAsDefinition(boardFromFen(fen).board);
  });
});

const PROMOTION_LETTERS: Partial<Record<ChessPieceType, string>> = {
  [ChessPieceType.queen]: 'q',
  [ChessPieceType.rook]: 'r',
  [ChessPieceType.bishop]: 'b',
  [ChessPieceType.knight]: 'n',
};
const squareName = (tile: number) => `${'abcdefgh'[tile & 7]}${8 - (tile >> 3)}`;

describe('against an independent move generator', () => {
  // Castling is left out: this board tests the squares from the rook to the king
  // (b1 included) and counts a pawn only by the squares it can step onto.
  it.each([11, 12, 13])('seed %i: same non-castling moves and checks over a random game', (seed) => {
    const board = new ChessBoard();
    const reference = new Chess();
    const random = createSeededRandom(seed);
    let toMove = Player.player1;
    let ply = 0;
    for (; ply < 160; ply++) {
      const ours = allMoves(toMove, board);
      const own = (tile: number) => board.tiles[tile]?.player === toMove;
      const plain = ours
        .filter((m) => !own(m.to))
        .map((m) => squareName(m.from) + squareName(m.to) + (PROMOTION_LETTERS[m.promotionType] ?? ''))
        .sort();
      const theirs = reference
        .moves({ verbose: true })
        .filter((m) => !m.isKingsideCastle() && !m.isQueensideCastle())
        .map((m) => m.from + m.to + (m.promotion ?? ''))
        .sort();
      expect(plain, reference.fen()).toEqual(theirs);
      expect(kingInCheck(toMove, board)).toBe(reference.inCheck());

      const candidates = ours.filter((m) => !own(m.to));
      const move = candidates[random.nextInt(candidates.length)];
      if (!move) break;
      reference.move({
        from: squareName(move.from),
        to: squareName(move.to),
        promotion: PROMOTION_LETTERS[move.promotionType],
      });
      push(move, board, { promotionType: move.promotionType });
      toMove = opponentOf(toMove);
    }
    expect(ply === 160 || reference.moves().length === 0).toBe(true);
  });
});
