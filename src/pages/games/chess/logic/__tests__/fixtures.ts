import { piecesForPlayer, push, queensForPlayer, rooksForPlayer, type ChessBoard } from '../chess_board';
import { ChessPieceType, opponentOf, Player, type ChessPiece } from '../chess_piece';
import { allMoves } from '../move_calculation/move_calculation';
import { Move } from '../move_calculation/move_classes/move';
import { tileToInt } from '../move_calculation/openings';
import { createSeededRandom } from '../random_source';

export const sq = tileToInt;

/** A move between two named squares: mv('e2', 'e4'). */
export function mv(from: string, to: string, promotionType = ChessPieceType.promotion): Move {
  return new Move(sq(from), sq(to), promotionType);
}

function describePiece(piece: ChessPiece | null): string {
  if (!piece) return '.';
  return `${ChessPieceType[piece.type]}/${piece.player}/${piece.tile}/${piece.moveCount}`;
}

/** Everything a take-back must restore, as comparable text (list order included). */
export function snapshot(board: ChessBoard): Record<string, string> {
  const tiles = (list: ChessPiece[]) => list.map((piece) => piece.tile).join(',');
  return {
    tiles: board.tiles.map(describePiece).join(' '),
    player1Pieces: tiles(board.player1Pieces),
    player2Pieces: tiles(board.player2Pieces),
    player1Rooks: tiles(board.player1Rooks),
    player2Rooks: tiles(board.player2Rooks),
    player1Queens: tiles(board.player1Queens),
    player2Queens: tiles(board.player2Queens),
    kings: `${board.player1King?.tile}/${board.player2King?.tile}`,
    enPassant: String(board.enPassantPiece?.tile ?? '-'),
    openings: String(board.possibleOpenings.length),
    moveCount: `${board.moveCount}/${board.moveStack.length}`,
  };
}

/** Throws when the slots and the piece lists disagree. */
export function assertConsistent(board: ChessBoard): void {
  const listed = new Set<ChessPiece>();
  for (const player of [Player.player1, Player.player2]) {
    for (const piece of piecesForPlayer(player, board)) {
      if (piece.player !== player) throw new Error(`piece on ${piece.tile} in the wrong list`);
      if (board.tiles[piece.tile] !== piece) throw new Error(`piece on ${piece.tile} is not in its slot`);
      listed.add(piece);
    }
  }
  const onBoard = board.tiles.filter((piece): piece is ChessPiece => piece !== null);
  if (onBoard.length !== listed.size || onBoard.some((piece) => !listed.has(piece)))
    throw new Error('slots hold pieces that no list holds');
  for (const player of [Player.player1, Player.player2]) {
    const pieces = piecesForPlayer(player, board);
    const lists: [ChessPiece[], ChessPieceType][] = [
      [rooksForPlayer(player, board), ChessPieceType.rook],
      [queensForPlayer(player, board), ChessPieceType.queen],
    ];
    for (const [list, type] of lists) {
      const expected = pieces.filter((piece) => piece.type === type);
      if (list.length !== expected.length || expected.some((piece) => !list.includes(piece)))
        throw new Error(`${ChessPieceType[type]} list of player ${player} is stale`);
    }
  }
}

/**
 * Plays up to `plies` seeded random legal moves (a promotion becomes the piece
 * its move carries), calling `visit` before each; stops early when the side to
 * move has no move. Returns the side to move at the end.
 */
export function randomPlayout(
  board: ChessBoard,
  seed: number,
  plies: number,
  first: Player = Player.player1,
  visit?: (board: ChessBoard, toMove: Player) => void,
): Player {
  const random = createSeededRandom(seed);
  let toMove = first;
  for (let i = 0; i < plies; i++) {
    visit?.(board, toMove);
    const moves = allMoves(toMove, board);
    if (moves.length === 0) break;
    const move = moves[random.nextInt(moves.length)];
    if (!move) break;
    push(move, board, { promotionType: move.promotionType });
    toMove = opponentOf(toMove);
  }
  return toMove;
}
