/**
 * Plays the engine as the player against Rovera in a staked match with a
 * given book seed, as an attacker's script or a very fast player would, and
 * prints the move list a settlement sends: until Rovera's clock runs out
 * (its pending answer brings the charges to the limit), until the game
 * ends, or after a given number of the player's moves. Used for the fixed
 * lists of the tests and of `npm run bench:settle`.
 *
 *   npx tsx scripts/find_chess_claim.ts seed level limitMinutes playerDepth [maxPlayerMoves] [nodeNanos]
 */
import { ChessBoard, push } from '../src/pages/games/chess/logic/chess_board';
import { ChessPieceType, Player } from '../src/pages/games/chess/logic/chess_piece';
import type { Move } from '../src/pages/games/chess/logic/move_calculation/move_classes/move';
import { gameOutcome } from '../src/pages/games/chess/logic/match_rules';
import { searchAIMove } from '../src/pages/games/chess/logic/move_calculation/ai_move_calculation';
import { DEFAULT_NODE_NANOS, RoveraClock } from '../src/pages/games/chess/logic/rovera_clock';

const [seed, level, limit, playerDepth, maxMoves, nodeNanos] = process.argv.slice(2).map(Number) as number[];
if (seed === undefined || !level || limit === undefined || !playerDepth) {
  console.error('usage: find_chess_claim.ts seed level limitMinutes playerDepth [maxPlayerMoves] [nodeNanos]');
  process.exit(2);
}
const name = (t: number) => String.fromCharCode(97 + (t & 7)) + String(8 - (t >> 3));
/** A move as the fixtures write it: from and to, and the piece a pawn becomes ("e7e8q"). */
const text = (m: Move): string => name(m.from) + name(m.to) + (PROMOTION_LETTERS[m.promotionType] ?? '');
const PROMOTION_LETTERS: Partial<Record<ChessPieceType, string>> = {
  [ChessPieceType.queen]: 'q',
  [ChessPieceType.rook]: 'r',
  [ChessPieceType.bishop]: 'b',
  [ChessPieceType.knight]: 'n',
};
const board = new ChessBoard();
const clock = new RoveraClock(limit, nodeNanos || DEFAULT_NODE_NANOS);
const line: string[] = [];
let end = 'the move count';
for (let moves = 0; !maxMoves || moves < maxMoves; moves++) {
  const player = searchAIMove({ aiPlayer: Player.player1, aiDifficulty: playerDepth, board, bookSeed: seed ^ 0x5a5a5a5a });
  if (!player.move) {
    end = 'no move for the player';
    break;
  }
  push(player.move, board, { promotionType: player.move.promotionType });
  line.push(text(player.move));
  const outcome = gameOutcome(board, Player.player2);
  if (outcome === 'checkmate' || outcome === 'stalemate') {
    end = `Rovera ${outcome}d`;
    break;
  }
  const answer = searchAIMove({ aiPlayer: Player.player2, aiDifficulty: level, board, bookSeed: seed });
  const taken = clock.charge(answer.positions);
  if (taken !== 'play' || !answer.move) {
    end = `Rovera's pending answer: ${taken}`;
    break;
  }
  push(answer.move, board, { promotionType: answer.move.promotionType });
  line.push(text(answer.move));
  const after = gameOutcome(board, Player.player1);
  if (after === 'checkmate' || after === 'stalemate') {
    end = `the player ${after}d`;
    break;
  }
}
console.error(`${line.length} plies, Rovera charged ${clock.chargedMs} ms, ended by ${end}`);
console.log(JSON.stringify(line));
