import { ChessBoard, push } from './chess_board';
import { ChessPieceType, opponentOf, Player } from './chess_piece';
import { gameOutcome } from './match_rules';
import { searchAIMove } from './move_calculation/ai_move_calculation';
import { movesForPiece } from './move_calculation/move_calculation';
import { Move, movesEqual } from './move_calculation/move_classes/move';
import { RoveraClock } from './rovera_clock';

/**
 * The server's check of a one-player match: every move is replayed from the
 * start, the player's moves must be legal and every Rovera move must be the
 * engine's own answer at the match's level (any of the book's next moves
 * while the game is in the book, since the book move is drawn at random;
 * else the deterministic search's move). Rovera's clock is charged as the
 * match page charges it (rovera_clock.ts), so the replay ends a match where
 * the page ends it: a move after Rovera's time ran out or after the match's
 * bound is refused like a move after a mate. A list that ends with Rovera
 * to move in a running game ends while Rovera was thinking: that answer is
 * searched and charged too, and decides whether its time ran out.
 * Pure and synchronous, and the same moves always give the same result; it
 * may take a minute at the top levels, so servers run it off their request
 * thread.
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
  /** The match's time limit in minutes; 0 for none. */
  readonly timeLimit: number;
  /** The pace Rovera's clock charges searches at in this match (`roveraNodeNanos`). */
  readonly nodeNanos: number;
}

/**
 * How the match stands after the list: the side to move is mated or
 * stalemated, Rovera's time ran out on its pending answer (`flag`), that
 * answer reached the match's bound (`drawn`), or the match goes on.
 */
export type ReplayEnd = 'checkmate' | 'stalemate' | 'flag' | 'drawn' | 'running';

export type ChessReplayResult =
  | {
      readonly ok: true;
      /** Rovera is the side to move at the end. */
      readonly roveraToMove: boolean;
      readonly end: ReplayEnd;
      /** Rovera's clock charges, its pending answer's included. */
      readonly roveraClockMs: number;
    }
  | { readonly ok: false; readonly reason: string; readonly ply: number };

/** The player has beaten Rovera: Rovera is to move, and mated or out of time (the page's "You Win!"). */
export function isWonByPlayer(result: ChessReplayResult): boolean {
  return result.ok && result.roveraToMove && (result.end === 'checkmate' || result.end === 'flag');
}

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

/** The positions Rovera's answer took when `move` is that answer, else null. */
function roveraAnswer(board: ChessBoard, rovera: Player, level: number, move: Move): number | null {
  if (board.possibleOpenings.length > 0) {
    const inBook = board.possibleOpenings.some((line) => {
      const bookMove = line[board.moveCount];
      return bookMove !== undefined && movesEqual(bookMove, move);
    });
    return inBook ? 0 : null;
  }
  const best = searchAIMove({ aiPlayer: rovera, aiDifficulty: level, board });
  const same =
    !!best.move &&
    movesEqual(best.move, move) &&
    (best.move.promotionType === move.promotionType || !reachesLastRow(board, move));
  return same ? best.positions : null;
}

export function replayChessMatch(input: ChessReplayInput): ChessReplayResult {
  const board = new ChessBoard();
  const rovera = opponentOf(input.playerSide);
  const clock = new RoveraClock(input.timeLimit, input.nodeNanos);
  let turn: Player = Player.player1;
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
    if (turn === rovera) {
      const positions = roveraAnswer(board, rovera, input.level, move);
      if (positions === null) return refuse('not the move Rovera would play');
      if (clock.charge(positions) !== 'play') return refuse("the game was already over on Rovera's clock");
    }
    push(move, board, { promotionType });
    turn = opponentOf(turn);
  }
  const roveraToMove = turn === rovera;
  const outcome = gameOutcome(board, turn);
  let end: ReplayEnd = outcome === 'checkmate' || outcome === 'stalemate' ? outcome : 'running';
  if (end === 'running' && roveraToMove) {
    const taken = clock.charge(
      searchAIMove({ aiPlayer: rovera, aiDifficulty: input.level, board }).positions,
    );
    if (taken !== 'play') end = taken;
  }
  return { ok: true, roveraToMove, end, roveraClockMs: clock.chargedMs };
}
