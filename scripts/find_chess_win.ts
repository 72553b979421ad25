/**
 * Finds a fixed winning line for White against Rovera from 1. a3, which
 * leaves the opening book at once so every Rovera reply is the deterministic
 * search's. White's moves come from a deeper search of the same engine.
 * Prints the line as from-to square pairs, for tests and the e2e walk.
 *
 *   npx tsx scripts/find_chess_win.ts [level=1] [whiteDepth=3]
 */
import { ChessBoard, push } from '../src/pages/games/chess/logic/chess_board';
import { Player } from '../src/pages/games/chess/logic/chess_piece';
import { gameOutcome } from '../src/pages/games/chess/logic/match_rules';
import { calculateAIMove } from '../src/pages/games/chess/logic/move_calculation/ai_move_calculation';
import { Move } from '../src/pages/games/chess/logic/move_calculation/move_classes/move';
import { tileToInt } from '../src/pages/games/chess/logic/move_calculation/openings';

const level = Number(process.argv[2] ?? 1);
const whiteDepth = Number(process.argv[3] ?? 3);
const name = (t: number) => String.fromCharCode(97 + (t & 7)) + String(8 - (t >> 3));

const board = new ChessBoard();
const line: string[] = [];
let turn = Player.player1;
let move: Move | null = new Move(tileToInt('a2'), tileToInt('a3'));
for (let ply = 0; ply < 300 && move; ply++) {
  push(move, board, { promotionType: move.promotionType });
  line.push(
    name(move.from) +
      name(move.to) +
      (move.promotionType < 6 && (move.to >> 3) % 7 === 0 && board.tiles[move.to]?.type !== 0
        ? `=${move.promotionType}`
        : ''),
  );
  turn = turn === Player.player1 ? Player.player2 : Player.player1;
  const outcome = gameOutcome(board, turn);
  if (outcome === 'checkmate' || outcome === 'stalemate') {
    console.log(outcome, turn === Player.player2 ? 'Black to move' : 'White to move', line.length, 'plies');
    break;
  }
  move = calculateAIMove({
    aiPlayer: turn,
    aiDifficulty: turn === Player.player1 ? whiteDepth : level,
    board,
  });
}
console.log(JSON.stringify(line));
