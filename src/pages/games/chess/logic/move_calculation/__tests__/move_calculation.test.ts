/*
 * Tests move generation from single targets up to whole move trees. Targets are tile numbers from
 * 0 (a8) to 63 (h1), and passing legal as false returns them before the king's safety is tested.
 * Many cases compare exact lists, so the order of the targets is fixed along with their content.
 * The perft counts at the end play moves out over several plies, which exercises generation, push
 * and pop together where the single positions above look at one rule at a time.
 */
import { describe, expect, it } from 'vitest';
import { ChessBoard, pop, push } from '../../chess_board';
import { ChessPieceType, Player } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { mv, randomPlayout, sq } from '../../__tests__/fixtures';
import { boardValue } from '../evaluation';
import {
  allMoves,
  bishopDirections,
  kingInCheck,
  kingInCheckmate,
  kingQueenDirections,
  knightDirections,
  movesForPiece,
  rookDirections,
  scoredMoves,
} from '../move_calculation';
import { perft } from '../perft';

const targetsOf = (fen: string, square: string, legal = true): number[] => {
  const { board } = boardFromFen(fen);
  const piece = board.tiles[sq(square)];
  // Fails with the square's name when a position and its square do not fit together, instead of
  // passing undefined on to movesForPiece.
  if (!piece) throw new Error(`no piece on ${square}`);
  return movesForPiece(piece, board, { legal });
};

describe('starting position', () => {
  const board = new ChessBoard();

  it('gives White 20 legal targets, two per pawn and per knight, and no castling', () => {
    const counts = board.player1Pieces.map((piece) => movesForPiece(piece, board).length);
    // Eight pawns and two knights with two targets each: 16 + 4 = 20. With no promotion to expand,
    // allMoves has the same count.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(20);
    for (const piece of board.player1Pieces) {
      const expected = piece.type === ChessPieceType.pawn || piece.type === ChessPieceType.knight ? 2 : 0;
      expect(movesForPiece(piece, board)).toHaveLength(expected);
    }
    expect(allMoves(Player.player1, board)).toHaveLength(20);
    expect(allMoves(Player.player2, board)).toHaveLength(20);
  });

  // toEqual on arrays is sensitive to order, so swapping two entries fails even though the same
  // moves would be found. The order decides how movesForPiece lists its targets.
  it('keeps the step tables in their order', () => {
    const steps = (directions: readonly { rowStep: number; colStep: number }[]) =>
      directions.map(({ rowStep, colStep }) => [rowStep, colStep]);
    expect(steps(kingQueenDirections)).toEqual([
      [1, 0],
      [1, 1],
      [0, 1],
      [-1, 1],
      [-1, 0],
      [-1, -1],
      [0, -1],
      [1, -1],
    ]);
    expect(steps(rookDirections)).toEqual([
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ]);
    expect(steps(bishopDirections)).toEqual([
      [1, 1],
      [-1, 1],
      [-1, -1],
      [1, -1],
    ]);
    expect(steps(knightDirections)).toEqual([
      [1, 2],
      [-1, 2],
      [1, -2],
      [-1, -2],
      [2, 1],
      [-2, 1],
      [2, -1],
      [-2, -1],
    ]);
  });

  it('lists targets by direction, nearest first', () => {
    // From a1 (56) the first direction, down, leaves the board at once. To the right come 57 to
    // 59, stopping before the king on 60, and then the file upwards in steps of 8 to tile 0.
    expect(targetsOf('4k3/8/8/8/8/8/8/R3K3 w - -', 'a1', false)).toEqual([
      57, 58, 59, 48, 40, 32, 24, 16, 8, 0,
    ]);
  });
});

describe('pawns', () => {
  // A piece on e3 rules out the double step too, since a pawn cannot jump, while one on e4 removes
  // only the double step. A piece straight ahead is not a capture.
  it.each([
    ['free', '4k3/8/8/8/8/8/4P3/4K3 w - -', [sq('e3'), sq('e4')]],
    ['first square blocked', '4k3/8/8/8/8/4n3/4P3/4K3 w - -', []],
    ['second square blocked', '4k3/8/8/8/4n3/8/4P3/4K3 w - -', [sq('e3')]],
    ['capturing both ways, left first', '4k3/8/8/8/8/3ppp2/4P3/4K3 w - -', [sq('d3'), sq('f3')]],
    ['Black, moving down the board', '4k3/4p3/8/8/8/8/8/4K3 b - -', [sq('e6'), sq('e5')]],
  ])('%s', (_name, fen, expected) => {
    // The side-to-move field of the FEN picks the pawn to ask about.
    const square = fen.includes(' b ') ? 'e7' : 'e2';
    expect(targetsOf(fen, square)).toEqual(expected);
  });

  it('may take en passant only right after the double step', () => {
    const board = new ChessBoard();
    for (const [from, to] of [
      ['e2', 'e4'],
      ['a7', 'a6'],
      ['e4', 'e5'],
      ['d7', 'd5'],
    ] as const)
      push(mv(from, to), board);
    const e5 = board.tiles[sq('e5')];
    if (!e5) throw new Error('no pawn on e5');
    // 19 is d6, (8 - 6) * 8 + 3: the empty tile that the Black pawn passed over on its way from d7
    // to d5.
    expect(movesForPiece(e5, board)).toContain(19);
    push(mv('h2', 'h3'), board);
    push(mv('h7', 'h6'), board);
    // Neither pawn has moved since, so only the two moves played in between can have ended the
    // right.
    expect(movesForPiece(e5, board)).not.toContain(19);
  });

  it('refuses an en-passant capture that uncovers its own king', () => {
    // Capturing on c6 would take both the b5 and the c5 pawn off the row at once and open it from
    // the rook on h5 to the king on a5. Stepping to b6 is fine because c5 still blocks, so a test
    // for ordinary pins alone would miss this.
    expect(targetsOf('8/8/8/KPp4r/8/8/8/4k3 w - c6', 'b5')).toEqual([sq('b6')]);
  });
});

describe('castling', () => {
  // Castling is a move of the king onto its rook or of the rook onto its king, so each case lists
  // the king's castling targets, then those of the h1 and a1 rooks, and the three must agree. The
  // tiles the king leaves, crosses and lands on may not be attacked; b1 may be, but it must be
  // empty.
  it.each([
    ['both sides free', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq -', [56, 63], [60], [60]],
    ['a rook attacking f1 along the file', '4kr2/8/8/8/8/8/8/R3K2R w KQ -', [56], [], [60]],
    ['a rook attacking g1, the king side landing tile', '4k1r1/8/8/8/8/8/8/R3K2R w KQ -', [56], [], [60]],
    ['a rook attacking d1, the queen side crossing tile', '3rk3/8/8/8/8/8/8/R3K2R w KQ -', [63], [60], []],
    ['a pawn on e2 attacking d1 and f1', '4k3/8/8/8/8/8/4p3/R3K2R w KQ -', [], [], []],
    ['a pawn on h2 attacking g1 only', '4k3/8/8/8/8/8/7p/R3K2R w KQ -', [56], [], [60]],
    ['a pawn on b2 attacking c1 only', '4k3/8/8/8/8/8/1p6/R3K2R w KQ -', [63], [60], []],
    [
      'a bishop attacking only b1, which only the rook passes',
      '4k3/7b/8/8/8/8/8/R3K2R w KQ -',
      [56, 63],
      [60],
      [60],
    ],
    ['the king in check', 'k3r3/8/8/8/8/8/8/R3K2R w KQ -', [], [], []],
    ['a piece between king and rook', '4k3/8/8/8/8/8/8/RN2K1NR w KQ -', [], [], []],
    ['a piece on b1 only', '4k3/8/8/8/8/8/8/RN2K2R w KQ -', [63], [60], []],
    ['a king that has moved', '4k3/8/8/8/8/8/8/R3K2R w - -', [], [], []],
  ])('%s', (_name, fen, kingCastles, h1Castle, a1Castle) => {
    // A king on e1 has no ordinary step to 56 or 63, and a rook cannot capture its own king on 60,
    // so these tiles can only come from castling.
    const castleTargets = (square: string) =>
      targetsOf(fen, square).filter((tile) => tile === 56 || tile === 63 || tile === 60);
    expect(castleTargets('e1')).toEqual(kingCastles);
    expect(castleTargets('h1').filter((tile) => tile === 60)).toEqual(h1Castle);
    expect(castleTargets('a1').filter((tile) => tile === 60)).toEqual(a1Castle);
  });

  it('offers castling without attack tests among pseudo-legal targets', () => {
    // The rook on f8 covers f1, which bars king-side castling from the legal targets, yet 63 is
    // still listed here.
    expect(targetsOf('4kr2/8/8/8/8/8/8/4K2R w K -', 'e1', false)).toContain(63);
  });
});

describe('legality', () => {
  it('keeps a pinned piece on the line of the pin', () => {
    const fen = '4r2k/8/8/8/8/8/4R3/4K3 w - -';
    expect(targetsOf(fen, 'e2')).toEqual([sq('e3'), sq('e4'), sq('e5'), sq('e6'), sq('e7'), sq('e8')]);
    // Without the pin the rook has seven tiles along its row and six up the file, the capture on
    // e8 included.
    expect(targetsOf(fen, 'e2', false)).toHaveLength(13);
  });

  it('keeps the king off squares the checking rook still covers once the king has left', () => {
    // The missing f1 is the point: while the king stands on e1 it shields that tile from the rook
    // on d1, so the test has to be made with the king moved away. Capturing on d1 is allowed as
    // nothing defends the rook.
    expect(targetsOf('4k3/8/8/8/8/8/8/3rK3 w - -', 'e1')).toEqual([sq('f2'), sq('e2'), sq('d1')]);
  });

  // kingInCheckmate answers true whenever there is no legal move, stalemate included, so a caller
  // needs kingInCheck as well to tell the two apart.
  it.each([
    ['mate', '7k/6Q1/6K1/8/8/8/8/8 b - -', true, true],
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - -', false, true],
    ['check with a way out', '7k/8/5QK1/8/8/8/8/8 b - -', true, false],
  ])('tells %s by kingInCheck and kingInCheckmate', (_name, fen, check, noMove) => {
    const { board, turn } = boardFromFen(fen);
    expect([kingInCheck(turn, board), kingInCheckmate(turn, board)]).toEqual([check, noMove]);
  });
});

describe('allMoves', () => {
  it('expands a promotion into four moves, each scored with its piece', () => {
    const { board } = boardFromFen('7k/1P6/8/8/8/8/8/4K3 w - -');
    const promotions = scoredMoves(Player.player1, board).filter((m) => m.move.from === sq('b7'));
    expect(promotions.map((m) => m.move.promotionType)).toEqual([
      ChessPieceType.queen,
      ChessPieceType.rook,
      ChessPieceType.bishop,
      ChessPieceType.knight,
    ]);
    for (const { move, value } of promotions) {
      // The score must equal the board's value straight after the move with that very piece. The
      // pop puts the pawn back, so the next promotion starts from the same position.
      push(move, board, { promotionType: move.promotionType });
      expect(value).toBe(boardValue(board));
      pop(board);
    }
  });

  it.each([1, 2, 3])(
    'seed %i: sorts best first for the side to move and leaves the board as it was',
    (seed) => {
      const board = new ChessBoard();
      randomPlayout(board, seed, 40, Player.player1, (position, toMove) => {
        // Each slot is written as the tile its piece believes it stands on, or -1 when empty,
        // which reveals both a lost piece and one whose own tile no longer matches its slot.
        const before = position.tiles.map((piece) => piece?.tile ?? -1).join();
        const values = scoredMoves(toMove, position).map((m) => m.value);
        // Scores are from White's side, so the best move comes first in descending order for White
        // and in ascending order for Black.
        const sorted = [...values].sort((a, b) => (toMove === Player.player1 ? b - a : a - b));
        expect(values).toEqual(sorted);
        expect(position.tiles.map((piece) => piece?.tile ?? -1).join()).toBe(before);
      });
    },
  );
});

describe('perft against published figures', () => {
  // Castling is counted once (as the king's move); see perft.
  it.each([
    ['start', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -', [20, 400, 8902, 197281]],
    ['position 3: en passant, pins, checks', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - -', [14, 191, 2812, 43238]],
    [
      'position 4: promotions, castling',
      'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq -',
      [6, 264, 9467],
    ],
    ['position 5', 'rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ -', [44, 1486, 62379]],
    [
      'Kiwipete: castling both ways under attack',
      'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -',
      [48, 2039, 97862, 4085603],
    ],
  ])('%s', (_name, fen, counts) => {
    // The entry at index 0 is depth 1, so for the start position 20 belongs to one ply and 400 to
    // two. A new board for each depth keeps one count from depending on how the previous one left
    // the pieces.
    counts.forEach((expected, index) => {
      const { board, turn } = boardFromFen(fen);
      expect(perft(board, turn, index + 1)).toBe(expected);
    });
  });

  it('castles queen side past an attacked b8, which only the rook crosses', () => {
    // Kiwipete after Nxd7: the knight attacks b8 but not c8, d8 or e8, so O-O-O stays legal.
    const { board } = boardFromFen('r3k2r/p1pNqpb1/bn2pnp1/3P4/1p2P3/2N2Q1p/PPPBBPPP/R3K2R b KQkq -');
    expect(perft(board, Player.player2, 1)).toBe(45);
    // The king's castling target is the rook's tile a8, not c8 where the king ends up.
    expect(movesForPiece(board.tiles[sq('e8')]!, board)).toContain(sq('a8'));
  });
});
