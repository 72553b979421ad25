/**
 * Chess engine benchmark (a dev tool): perft and a fixed-depth search on fixed
 * positions, this engine beside the chess.js package in the same process.
 *
 *   npm run bench:chess
 *
 * Perft: both count the same legal move trees (the counts are checked to
 * agree); nodes per second = leaves / time. This engine counts the last ply
 * from its legal move list, chess.js makes every leaf move (its own perft).
 *
 * First the engine's own search times, single runs in the fresh process: from
 * the start position (book off) at depth 4 and 6, and at depth 6 in three
 * middle games.
 *
 * Search comparison: the engine's alpha-beta (moves ordered by a one-ply score,
 * material plus piece-square tables, mate by distance, stalemate as a draw)
 * beside the same algorithm written on chess.js's public API (moves, move,
 * undo) with the evaluation kept up to date move by move. Nodes are the
 * positions each search looks at (nodes it expands plus leaves it reads); the
 * two trees differ a little, since equal scores keep each generator's own move
 * order. chess.js's verbose move list carries notation and positions for every
 * move, which its public API cannot skip.
 *
 * Short runs are repeated until MIN_TIMING_MS has passed.
 */
import { Chess, type Move as ChessJsMove, type PieceSymbol } from 'chess.js';
import { ChessPieceType, Player } from '../src/pages/games/chess/logic/chess_piece';
import { boardFromFen } from '../src/pages/games/chess/logic/fen';
import {
  alphaBeta,
  lastSearchNodeCount,
} from '../src/pages/games/chess/logic/move_calculation/ai_move_calculation';
import {
  KING_END_GAME,
  KING_MIDDLE_GAME,
  PIECE_SQUARE,
  SEARCH_BOUND,
} from '../src/pages/games/chess/logic/move_calculation/evaluation';
import { Move } from '../src/pages/games/chess/logic/move_calculation/move_classes/move';
import { perft } from '../src/pages/games/chess/logic/move_calculation/perft';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const PERFT_POSITIONS: readonly [string, string, number][] = [
  ['start', START, 4],
  ['Kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', 3],
  ['position 3', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', 4],
  ['position 4', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1', 3],
  ['position 5', 'rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8', 3],
];
const MIDDLE_GAMES: readonly [string, string][] = [
  ['Italian, after 2...Nc6', 'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq - 2 3'],
  ['queen-pawn game, Black', 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N1PN2/PP3PPP/R2QKB1R b KQ - 0 1'],
  ['Kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1'],
];
const SEARCH_DEPTH = 3;
/** Each timing repeats its run until this much time has passed, and reports the time per run. */
const MIN_TIMING_MS = 400;

const ms = (start: number) => performance.now() - start;

function timed<T>(run: () => T): { result: T; millis: number } {
  const start = performance.now();
  let runs = 0;
  let result: T;
  do {
    result = run();
    runs++;
  } while (ms(start) < MIN_TIMING_MS);
  return { result, millis: ms(start) / runs };
}
const rate = (nodes: number, millis: number) => Math.round((nodes / Math.max(millis, 0.001)) * 1000);
const grouped = (value: number) => value.toLocaleString('en-US');
const pad = (text: string | number, width: number) => String(text).padStart(width);

// ---------------------------------------------------------------------------
// The search on chess.js

const TYPE_OF: Record<PieceSymbol, ChessPieceType> = {
  p: ChessPieceType.pawn,
  r: ChessPieceType.rook,
  n: ChessPieceType.knight,
  b: ChessPieceType.bishop,
  k: ChessPieceType.king,
  q: ChessPieceType.queen,
};
const tileOf = (square: string) => square.charCodeAt(0) - 97 + (8 - Number(square[1])) * 8;

/** Evaluation parts and the counts of the end-game test, as the engine keeps them. */
interface Parts {
  base: number;
  kingMiddle: number;
  kingEnd: number;
  pieces: [number, number];
  queens: [number, number];
}

const entry = (player: Player, type: ChessPieceType, tile: number) =>
  PIECE_SQUARE[((player * 7 + type) << 6) | tile] ?? 0;

function partsOf(chess: Chess): Parts {
  const parts: Parts = { base: 0, kingMiddle: 0, kingEnd: 0, pieces: [0, 0], queens: [0, 0] };
  for (const row of chess.board()) {
    for (const piece of row) {
      if (!piece) continue;
      const player = piece.color === 'w' ? Player.player1 : Player.player2;
      const type = TYPE_OF[piece.type];
      const tile = tileOf(piece.square);
      parts.base += entry(player, type, tile);
      if (type === ChessPieceType.king) {
        parts.kingMiddle += KING_MIDDLE_GAME[(player << 6) | tile] ?? 0;
        parts.kingEnd += KING_END_GAME[(player << 6) | tile] ?? 0;
      }
      parts.pieces[player]++;
      if (type === ChessPieceType.queen) parts.queens[player]++;
    }
  }
  return parts;
}

function after(parts: Parts, move: ChessJsMove): Parts {
  const player = move.color === 'w' ? Player.player1 : Player.player2;
  const other = player === Player.player1 ? Player.player2 : Player.player1;
  const next: Parts = { ...parts, pieces: [...parts.pieces], queens: [...parts.queens] };
  const from = tileOf(move.from);
  const to = tileOf(move.to);
  const type = TYPE_OF[move.piece];
  if (type === ChessPieceType.king) {
    next.kingMiddle +=
      (KING_MIDDLE_GAME[(player << 6) | to] ?? 0) - (KING_MIDDLE_GAME[(player << 6) | from] ?? 0);
    next.kingEnd += (KING_END_GAME[(player << 6) | to] ?? 0) - (KING_END_GAME[(player << 6) | from] ?? 0);
    if (move.isKingsideCastle() || move.isQueensideCastle()) {
      const row = from & ~7;
      const [rookFrom, rookTo] = move.isKingsideCastle() ? [row + 7, row + 5] : [row, row + 3];
      next.base += entry(player, ChessPieceType.rook, rookTo) - entry(player, ChessPieceType.rook, rookFrom);
    }
  } else {
    const newType = move.promotion ? TYPE_OF[move.promotion] : type;
    next.base += entry(player, newType, to) - entry(player, type, from);
    if (newType === ChessPieceType.queen && type !== ChessPieceType.queen) next.queens[player]++;
  }
  if (move.captured) {
    const victim = TYPE_OF[move.captured];
    const victimTile = move.isEnPassant() ? to + (player === Player.player1 ? 8 : -8) : to;
    next.base -= entry(other, victim, victimTile);
    next.pieces[other]--;
    if (victim === ChessPieceType.queen) next.queens[other]--;
  }
  return next;
}

function valueOf(parts: Parts): number {
  const endGame =
    (parts.queens[0] === 0 && parts.queens[1] === 0) || parts.pieces[0] <= 3 || parts.pieces[1] <= 3;
  return parts.base + (endGame ? parts.kingEnd : parts.kingMiddle);
}

let chessJsNodes = 0;

function chessJsSearch(
  chess: Chess,
  parts: Parts,
  depth: number,
  maxDepth: number,
  alpha: number,
  beta: number,
): number {
  chessJsNodes++;
  const white = chess.turn() === 'w';
  const scored = chess
    .moves({ verbose: true })
    .map((move) => {
      const child = after(parts, move);
      return { move, child, value: valueOf(child) };
    })
    .sort((a, b) => (white ? b.value - a.value : a.value - b.value));
  if (scored.length === 0) {
    if (!chess.inCheck()) return 0;
    return white ? depth - SEARCH_BOUND : SEARCH_BOUND - depth;
  }
  let best = 0;
  let first = true;
  for (const { move, child, value: score } of scored) {
    let value = score;
    if (depth + 1 === maxDepth) {
      chessJsNodes++;
    } else {
      chess.move({ from: move.from, to: move.to, promotion: move.promotion });
      value = chessJsSearch(chess, child, depth + 1, maxDepth, alpha, beta);
      chess.undo();
    }
    if (first || (white ? value > best : value < best)) best = value;
    first = false;
    if (white) alpha = Math.max(alpha, best);
    else beta = Math.min(beta, best);
    if (alpha >= beta) break;
  }
  return best;
}

// ---------------------------------------------------------------------------

function runPerft(): void {
  console.log('Perft (leaves per second)');
  console.log(
    `${'position'.padEnd(12)} depth ${pad('leaves', 10)} ${pad('engine/s', 12)} ${pad('chess.js/s', 12)}  ratio`,
  );
  let engineTotal = 0;
  let chessJsTotal = 0;
  let leavesTotal = 0;
  for (const [name, fen, depth] of PERFT_POSITIONS) {
    const engine = timed(() => {
      const { board, turn } = boardFromFen(fen);
      return perft(board, turn, depth);
    });
    const chessJs = timed(() => new Chess(fen).perft(depth));
    const leaves = engine.result;
    if (chessJs.result !== leaves) throw new Error(`${name}: engine ${leaves}, chess.js ${chessJs.result}`);
    engineTotal += engine.millis;
    chessJsTotal += chessJs.millis;
    leavesTotal += leaves;
    console.log(
      `${name.padEnd(12)} ${pad(depth, 5)} ${pad(grouped(leaves), 10)} ${pad(grouped(rate(leaves, engine.millis)), 12)} ${pad(grouped(rate(leaves, chessJs.millis)), 12)}  ${(chessJs.millis / engine.millis).toFixed(1)}x`,
    );
  }
  console.log(
    `${'all'.padEnd(12)} ${pad('', 5)} ${pad(grouped(leavesTotal), 10)} ${pad(grouped(rate(leavesTotal, engineTotal)), 12)} ${pad(grouped(rate(leavesTotal, chessJsTotal)), 12)}  ${(chessJsTotal / engineTotal).toFixed(1)}x`,
  );
}

function engineSearch(
  fen: string,
  depth: number,
): { millis: number; nodes: number; move: string; value: number } {
  const { board, turn } = boardFromFen(fen);
  const start = performance.now();
  const best = alphaBeta(board, turn, new Move(0, 0), 0, depth, -SEARCH_BOUND, SEARCH_BOUND);
  const millis = ms(start);
  const name = (tile: number) => `${'abcdefgh'[tile & 7]}${8 - (tile >> 3)}`;
  return {
    millis,
    nodes: lastSearchNodeCount(),
    move: name(best.move.from) + name(best.move.to),
    value: best.value,
  };
}

function runSearchComparison(): void {
  console.log(`\nSearch at depth ${SEARCH_DEPTH} (positions per second)`);
  console.log(
    `${'position'.padEnd(24)} ${pad('engine', 9)} ${pad('engine/s', 11)} ${pad('chess.js', 9)} ${pad('chess.js/s', 11)}  ratio`,
  );
  let engineNodes = 0;
  let engineMs = 0;
  let chessJsNodesTotal = 0;
  let chessJsMs = 0;
  for (const [name, fen] of [['start', START] as const, ...MIDDLE_GAMES]) {
    const engine = timed(() => engineSearch(fen, SEARCH_DEPTH).nodes);
    const chessJs = timed(() => {
      const chess = new Chess(fen);
      chessJsNodes = 0;
      chessJsSearch(chess, partsOf(chess), 0, SEARCH_DEPTH, -SEARCH_BOUND, SEARCH_BOUND);
      return chessJsNodes;
    });
    const engineRate = rate(engine.result, engine.millis);
    const chessJsRate = rate(chessJs.result, chessJs.millis);
    engineNodes += engine.result;
    engineMs += engine.millis;
    chessJsNodesTotal += chessJs.result;
    chessJsMs += chessJs.millis;
    console.log(
      `${name.padEnd(24)} ${pad(grouped(engine.result), 9)} ${pad(grouped(engineRate), 11)} ${pad(grouped(chessJs.result), 9)} ${pad(grouped(chessJsRate), 11)}  ${(engineRate / chessJsRate).toFixed(1)}x`,
    );
  }
  const engineRate = rate(engineNodes, engineMs);
  const chessJsRate = rate(chessJsNodesTotal, chessJsMs);
  console.log(
    `${'all'.padEnd(24)} ${pad(grouped(engineNodes), 9)} ${pad(grouped(engineRate), 11)} ${pad(grouped(chessJsNodesTotal), 9)} ${pad(grouped(chessJsRate), 11)}  ${(engineRate / chessJsRate).toFixed(1)}x`,
  );
}

/** Single runs in a fresh process, first thing, as a newly started search worker meets them. */
function runSearchTimes(): void {
  console.log('Engine search times, single runs from a cold start (book off)');
  for (const [name, fen, depth] of [
    ['start', START, 4],
    ['start', START, 6],
    ...MIDDLE_GAMES.map(([middleName, middleFen]) => [middleName, middleFen, 6] as const),
  ] as const) {
    const result = engineSearch(fen, depth);
    console.log(
      `${`${name}, depth ${depth}`.padEnd(34)} ${pad(result.millis.toFixed(0), 6)} ms ${pad(grouped(result.nodes), 9)} positions  best ${result.move} ${result.value}`,
    );
  }
  console.log();
}

runSearchTimes();
runPerft();
runSearchComparison();
