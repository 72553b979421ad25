/**
 * Leaf count of the chess engine's legal move tree, for checking the move
 * generator against published perft figures.
 *
 *   npm run perft -- "<FEN>" <depth> [--divide]
 *
 * Prints the count; with --divide, first the count below each root move (a
 * castling move is written as the king onto its rook, e1h1, as the engine
 * encodes it).
 */
import { pop, push } from '../src/pages/games/chess/logic/chess_board';
import { boardFromFen } from '../src/pages/games/chess/logic/fen';
import { ChessPieceType, opponentOf } from '../src/pages/games/chess/logic/chess_piece';
import { allMoves } from '../src/pages/games/chess/logic/move_calculation/move_calculation';
import { perft } from '../src/pages/games/chess/logic/move_calculation/perft';

const PROMOTION_LETTERS = ['', 'r', 'n', 'b', '', 'q', ''];
const squareName = (tile: number) => `${'abcdefgh'[tile & 7]}${8 - (tile >> 3)}`;

function main(args: string[]): number {
  const divide = args.includes('--divide');
  const [fen, depthText] = args.filter((arg) => arg !== '--divide');
  const depth = Number(depthText);
  if (!fen || !Number.isInteger(depth) || depth < 0) {
    console.error('usage: npm run perft -- "<FEN>" <depth> [--divide]');
    return 1;
  }
  let position;
  try {
    position = boardFromFen(fen);
  } catch (error) {
    console.error(`bad FEN: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  const { board, turn } = position;
  if (divide && depth > 0) {
    let total = 0;
    for (const move of allMoves(turn, board)) {
      const mover = board.tiles[move.from];
      // The rook's castling move is the king's move onto that rook; perft counts it once.
      if (mover && board.tiles[move.to]?.player === mover.player && mover.type !== ChessPieceType.king)
        continue;
      push(move, board, { promotionType: move.promotionType });
      const count = perft(board, opponentOf(turn), depth - 1);
      pop(board);
      total += count;
      console.log(
        `${squareName(move.from)}${squareName(move.to)}${PROMOTION_LETTERS[move.promotionType] ?? ''}: ${count}`,
      );
    }
    console.log(total);
    return 0;
  }
  console.log(perft(board, turn, depth));
  return 0;
}

process.exitCode = main(process.argv.slice(2));
