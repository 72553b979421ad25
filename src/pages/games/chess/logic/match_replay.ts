import { ChessBoard, push } from './chess_board';
import { ChessPieceType, opponentOf, Player } from './chess_piece';
import { gameOutcome } from './match_rules';
import { calculateAIMove } from './move_calculation/ai_move_calculation';
import { movesForPiece } from './move_calculation/move_calculation';
import { Move, movesEqual } from './move_calculation/move_classes/move';

/**
 * The server's check of a one-player match: every move is replayed from the
 * start, the player's moves must be legal and every Rovera move must be the
 * engine's own answer at the match's level (any of the book's next moves
 * while the game is in the book, since the book move is drawn at random;
 * else the deterministic search's move). Pure and synchronous; it may take
 * seconds at the top levels, so servers run it off their request thread.
 *
 * Each Rovera answer is timed with the given clock (a steady one in
 * milliseconds), so a server can bound how long Rovera's clock can have run
 * on the phone. In a `clocked` match whose game is not over with Rovera to
 * move, Rovera was thinking when the match ended, so that answer is searched
 * and timed as well. The times are wall time: a loaded server measures more,
 * which only makes the bound looser.
 */

export type ReplayPromotion = 'none' | 'queen' | 'rook' | 'bishop' | 'knight';

export interface ReplayMove {
  readonly from: number;
  readonly to: number;
  readonly promotion: ReplayPromotion;
}

export interface ChessReplayInput {
  /** Rovera's search depth, 1..6. */
  readonly level: number;
  readonly playerSide: Player.player1 | Player.player2;
  readonly moves: readonly ReplayMove[];
  /** The match has a time limit: Rovera's pending answer at the end is timed too. */
  readonly clocked?: boolean;
}

export type ChessReplayResult =
  | {
      readonly ok: true;
      /** Rovera is the side to move at the end. */
      readonly roveraToMove: boolean;
      /** The side to move at the end is checkmated. */
      readonly checkmate: boolean;
      /** The side to move at the end has no legal move and is not in check. */
      readonly stalemate: boolean;
      /** Rovera's turns whose answers were timed, the pending one included. */
      readonly roveraTurns: number;
      /** The timed answers' sum, in the clock's milliseconds. */
      readonly roveraThinkMs: number;
    }
  | { readonly ok: false; readonly reason: string; readonly ply: number };

const PROMOTION_TYPES: Record<ReplayPromotion, ChessPieceType> = {
  none: ChessPieceType.promotion,
  queen: ChessPieceType.queen,
  rook: ChessPieceType.rook,
  bishop: ChessPieceType.bishop,
  knight: ChessPieceType.knight,
};

function reachesLastRow(board: ChessBoard, move: Move): boolean {
  const piece = board.tiles[move.from];
  const row = move.to >> 3;
  return piece?.type === ChessPieceType.pawn && (row === 0 || row === 7);
}

function roveraAnswer(board: ChessBoard, rovera: Player, level: number, move: Move): boolean {
  if (board.possibleOpenings.length > 0) {
    return board.possibleOpenings.some((line) => {
      const bookMove = line[board.moveCount];
      return bookMove !== undefined && movesEqual(bookMove, move);
    });
  }
  const best = calculateAIMove({ aiPlayer: rovera, aiDifficulty: level, board });
  return (
    !!best &&
    movesEqual(best, move) &&
    (best.promotionType === move.promotionType || !reachesLastRow(board, move))
  );
}

export function replayChessMatch(
  input: ChessReplayInput,
  clock: () => number = () => performance.now(),
): ChessReplayResult {
  const board = new ChessBoard();
  const rovera = opponentOf(input.playerSide);
  let turn: Player = Player.player1;
  let roveraTurns = 0;
  let roveraThinkMs = 0;
  const timed = <T>(answer: () => T): T => {
    const start = clock();
    const result = answer();
    roveraThinkMs += Math.max(0, clock() - start);
    roveraTurns++;
    return result;
  };
  for (let ply = 0; ply < input.moves.length; ply++) {
    const played = input.moves[ply]!;
    const refuse = (reason: string): ChessReplayResult => ({ ok: false, reason, ply });
    const outcome = gameOutcome(board, turn);
    if (outcome === 'checkmate' || outcome === 'stalemate') return refuse('the game was already over');
    const piece = Number.isInteger(played.from) ? board.tiles[played.from] : null;
    if (!piece || piece.player !== turn) return refuse('no piece of the side to move on the from square');
    if (!movesForPiece(piece, board).includes(played.to)) return refuse('an illegal move');
    const promotionType = PROMOTION_TYPES[played.promotion] ?? ChessPieceType.promotion;
    const move = new Move(played.from, played.to, promotionType);
    const promotes = reachesLastRow(board, move);
    if (promotes !== (promotionType !== ChessPieceType.promotion))
      return refuse('a promotion without its piece, or one where none is due');
    if (turn === rovera && !timed(() => roveraAnswer(board, rovera, input.level, move)))
      return refuse('not the move Rovera would play');
    push(move, board, { promotionType });
    turn = opponentOf(turn);
  }
  const end = gameOutcome(board, turn);
  const roveraToMove = turn === rovera;
  const over = end === 'checkmate' || end === 'stalemate';
  if (input.clocked && roveraToMove && !over)
    timed(() => calculateAIMove({ aiPlayer: rovera, aiDifficulty: input.level, board }));
  return {
    ok: true,
    roveraToMove,
    checkmate: end === 'checkmate',
    stalemate: end === 'stalemate',
    roveraTurns,
    roveraThinkMs,
  };
}
