import { ChessBoard, push } from './chess_board';
import { ChessPieceType, opponentOf, Player } from './chess_piece';
import { gameOutcome } from './match_rules';
import { openingMove, searchAIMove } from './move_calculation/ai_move_calculation';
import { movesForPiece } from './move_calculation/move_calculation';
import { Move, movesEqual } from './move_calculation/move_classes/move';
import { bookRandom } from './random_source';
import { RoveraClock } from './rovera_clock';

/**
 * The server's check of a one-player match: every move is replayed from the
 * start, the player's moves must be legal and every Rovera move must be the
 * engine's own answer at the match's level (while the game is in the book,
 * the book move drawn from the match's seed; else the deterministic search's
 * move). Rovera's clock is charged as the match page charges it
 * (rovera_clock.ts), so the replay ends a match where the page ends it: a
 * move after Rovera's time ran out or after the match's bound is refused
 * like a move after a mate. A list that ends with Rovera to move in a
 * running game ends while Rovera was thinking: that answer is searched and
 * charged too, and decides whether its time ran out.
 *
 * The work is split in three so that a server can search in parallel:
 * `planReplay` walks the list once (the player's moves, the book, the rules
 * of the end) and names the positions Rovera searched from; each of those
 * searches depends only on the list, so any number of `ReplayWalker`s can
 * run them, each walking its own board forward; `replayVerdict` then reads
 * the answers in the order of the list, which gives exactly the verdict of
 * one walk from the start. `replayChessMatch` does all three on this thread.
 * Pure, and the same moves always give the same result; the search may take
 * minutes at the top levels, so servers run it off their request thread.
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
  /** The seed the match was staked with, from which Rovera's book moves are drawn (`bookRandom`). */
  readonly bookSeed: number;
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

/** One of Rovera's answers as the list fixes it, in the list's order. */
export type RoveraTurn =
  /** A book move, already found to be the seeded one. */
  | { readonly kind: 'book'; readonly ply: number }
  /**
   * A search from the position before `ply`: the `search`-th of the plan's
   * `searchPlies`. `played` is the move the list gives (none for the pending
   * answer at the end of the list); `promotes` says whether it reaches the last row.
   */
  | {
      readonly kind: 'search';
      readonly ply: number;
      readonly search: number;
      readonly played: { readonly from: number; readonly to: number; readonly promotionType: ChessPieceType } | null;
      readonly promotes: boolean;
    };

export interface ReplayPlan {
  readonly turns: readonly RoveraTurn[];
  /** The positions Rovera searched from, as plies of the list (ascending): the search of each is independent. */
  readonly searchPlies: readonly number[];
  /** The list's first fault that needs no search (an illegal move, a move after the end, a book move not drawn). */
  readonly fault: { readonly reason: string; readonly ply: number } | null;
  readonly roveraToMove: boolean;
  /** The position after the whole list, when it has no fault. */
  readonly end: 'checkmate' | 'stalemate' | 'running';
}

/** A search's answer as it crosses between threads. */
export interface RoveraSearch {
  readonly move: { readonly from: number; readonly to: number; readonly promotionType: ChessPieceType } | null;
  readonly positions: number;
}

const PROMOTION_TYPES: Record<ReplayPromotion, ChessPieceType> = {
  none: ChessPieceType.promotion,
  queen: ChessPieceType.queen,
  rook: ChessPieceType.rook,
  bishop: ChessPieceType.bishop,
  knight: ChessPieceType.knight,
};

function moveOf(played: ReplayMove): Move {
  return new Move(played.from, played.to, PROMOTION_TYPES[played.promotion] ?? ChessPieceType.promotion);
}

function reachesLastRow(board: ChessBoard, move: Move): boolean {
  const piece = board.tiles[move.from];
  const row = move.to >> 3;
  return piece?.type === ChessPieceType.pawn && (row === 0 || row === 7);
}

/** Walks the list once: every check that needs no search, and the searches Rovera's answers need. */
export function planReplay(input: ChessReplayInput): ReplayPlan {
  const board = new ChessBoard();
  const rovera = opponentOf(input.playerSide);
  const turns: RoveraTurn[] = [];
  const searchPlies: number[] = [];
  let turn: Player = Player.player1;
  const planned = (fault: ReplayPlan['fault'], end: ReplayPlan['end'] = 'running'): ReplayPlan => ({
    turns,
    searchPlies,
    fault,
    roveraToMove: turn === rovera,
    end,
  });
  for (let ply = 0; ply < input.moves.length; ply++) {
    const played = input.moves[ply]!;
    const refuse = (reason: string) => planned({ reason, ply });
    const outcome = gameOutcome(board, turn);
    if (outcome === 'checkmate' || outcome === 'stalemate') return refuse('the game was already over');
    const piece = Number.isInteger(played.from) ? board.tiles[played.from] : null;
    if (!piece || piece.player !== turn) return refuse('no piece of the side to move on the from square');
    if (!movesForPiece(piece, board).includes(played.to)) return refuse('an illegal move');
    const move = moveOf(played);
    const promotes = reachesLastRow(board, move);
    if (promotes !== (move.promotionType !== ChessPieceType.promotion))
      return refuse('a promotion without its piece, or one where none is due');
    if (turn === rovera) {
      if (board.possibleOpenings.length > 0) {
        const drawn = openingMove(board, bookRandom(input.bookSeed, board.moveCount));
        if (!drawn || !movesEqual(drawn, move)) return refuse('not the move Rovera would play');
        turns.push({ kind: 'book', ply });
      } else {
        turns.push({ kind: 'search', ply, search: searchPlies.length, played: move, promotes });
        searchPlies.push(ply);
      }
    }
    push(move, board, { promotionType: move.promotionType });
    turn = opponentOf(turn);
  }
  const outcome = gameOutcome(board, turn);
  if (outcome === 'checkmate' || outcome === 'stalemate') return planned(null, outcome);
  if (turn === rovera) {
    // The pending answer; a book answer would take no search, and the page charges it alike.
    const ply = input.moves.length;
    if (board.possibleOpenings.length > 0) turns.push({ kind: 'book', ply });
    else {
      turns.push({ kind: 'search', ply, search: searchPlies.length, played: null, promotes: false });
      searchPlies.push(ply);
    }
  }
  return planned(null);
}

/**
 * Rovera's searches of one list, from positions taken in ascending order:
 * the walker's board moves forward to each (a search from an earlier one
 * starts it again).
 */
export class ReplayWalker {
  private board = new ChessBoard();
  private at = 0;
  private readonly rovera: Player;

  constructor(
    private readonly moves: readonly ReplayMove[],
    private readonly level: number,
    playerSide: Player.player1 | Player.player2,
  ) {
    this.rovera = opponentOf(playerSide);
  }

  /** Rovera's answer from the position before `ply` (the plan has checked every move up to it). */
  searchAt(ply: number): RoveraSearch {
    if (ply < this.at) {
      this.board = new ChessBoard();
      this.at = 0;
    }
    while (this.at < ply) {
      const move = moveOf(this.moves[this.at]!);
      push(move, this.board, { promotionType: move.promotionType });
      this.at++;
    }
    // The search copies the board and reads only what it pushes itself: the
    // history it copies can go (in a long match it would make every copy long).
    const stack = this.board.moveStack;
    if (stack.length > 1) stack.splice(0, stack.length - 1);
    const { move, positions } = searchAIMove({ aiPlayer: this.rovera, aiDifficulty: this.level, board: this.board });
    return { move: move && { from: move.from, to: move.to, promotionType: move.promotionType }, positions };
  }
}

/**
 * The verdict of a list from its plan and the answers to its searches
 * (`searches[i]` for `searchPlies[i]`); searches after the answer that
 * decides a refusal may be missing.
 */
export function replayVerdict(
  input: ChessReplayInput,
  plan: ReplayPlan,
  searches: ReadonlyArray<RoveraSearch | undefined>,
): ChessReplayResult {
  const clock = new RoveraClock(input.timeLimit, input.nodeNanos);
  for (const turn of plan.turns) {
    const pending = turn.ply === input.moves.length;
    let positions = 0;
    if (turn.kind === 'search') {
      const found = searches[turn.search];
      if (!found) throw new Error(`no answer for the search at ply ${turn.ply}`);
      const played = turn.played;
      const same =
        played === null ||
        (!!found.move &&
          movesEqual(found.move, played) &&
          (found.move.promotionType === played.promotionType || !turn.promotes));
      if (!same) return { ok: false, reason: 'not the move Rovera would play', ply: turn.ply };
      positions = found.positions;
    }
    const taken = clock.charge(positions);
    if (pending) {
      return { ok: true, roveraToMove: true, end: taken === 'play' ? 'running' : taken, roveraClockMs: clock.chargedMs };
    }
    if (taken !== 'play') return { ok: false, reason: "the game was already over on Rovera's clock", ply: turn.ply };
  }
  if (plan.fault) return { ok: false, ...plan.fault };
  return { ok: true, roveraToMove: plan.roveraToMove, end: plan.end, roveraClockMs: clock.chargedMs };
}

/** The whole replay on this thread. */
export function replayChessMatch(input: ChessReplayInput): ChessReplayResult {
  const plan = planReplay(input);
  const walker = new ReplayWalker(input.moves, input.level, input.playerSide);
  return replayVerdict(input, plan, plan.searchPlies.map((ply) => walker.searchAt(ply)));
}
