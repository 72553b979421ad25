import { describe, expect, it } from 'vitest';
import { ChessBoard, cloneBoard, pop, push, pushMSO } from '../chess_board';
import { ChessPieceType, pieceTypeText, Player, playerText } from '../chess_piece';
import { boardFromFen } from '../fen';
import { assertConsistent, mv, randomPlayout, snapshot, sq } from './fixtures';

const { pawn, rook, knight, bishop, king, queen, promotion } = ChessPieceType;

describe('starting position', () => {
  const board = new ChessBoard();

  it('lists each side back-rank piece first, file by file', () => {
    const order = [
      rook,
      pawn,
      knight,
      pawn,
      bishop,
      pawn,
      queen,
      pawn,
      king,
      pawn,
      bishop,
      pawn,
      knight,
      pawn,
      rook,
      pawn,
    ];
    expect(board.player1Pieces.map((p) => p.type)).toEqual(order);
    expect(board.player2Pieces.map((p) => p.type)).toEqual(order);
    expect(board.player1Pieces.map((p) => p.tile).slice(0, 4)).toEqual([56, 48, 57, 49]);
    expect(board.player2Pieces.map((p) => p.tile).slice(0, 4)).toEqual([0, 8, 1, 9]);
  });

  it('places kings, queens and rooks and starts the book', () => {
    expect(board.player1King?.tile).toBe(60);
    expect(board.player2King?.tile).toBe(4);
    expect(board.player1Queens.map((p) => p.tile)).toEqual([59]);
    expect(board.player2Queens.map((p) => p.tile)).toEqual([3]);
    expect(board.player1Rooks.map((p) => p.tile)).toEqual([56, 63]);
    expect(board.player2Rooks.map((p) => p.tile)).toEqual([0, 7]);
    expect(board.possibleOpenings).toHaveLength(10);
    expect(board.moveCount).toBe(0);
    expect(board.enPassantPiece).toBeNull();
    assertConsistent(board);
  });

  it('gives the enumerations their text forms', () => {
    expect(playerText(Player.player1)).toBe('Player.player1');
    expect(playerText(Player.random)).toBe('Player.random');
    expect(pieceTypeText(promotion)).toBe('ChessPieceType.promotion');
  });
});

describe('castling', () => {
  const castlingFen = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq -';

  it.each([
    ['king onto the h1 rook', 'e1', 'h1', 'g1', 'f1', 'kingCastle'],
    ['h1 rook onto the king', 'h1', 'e1', 'g1', 'f1', 'kingCastle'],
    ['king onto the a1 rook', 'e1', 'a1', 'c1', 'd1', 'queenCastle'],
    ['a1 rook onto the king', 'a1', 'e1', 'c1', 'd1', 'queenCastle'],
    ['Black king onto the h8 rook', 'e8', 'h8', 'g8', 'f8', 'kingCastle'],
    ['Black a8 rook onto the king', 'a8', 'e8', 'c8', 'd8', 'queenCastle'],
  ] as const)('%s', (_name, from, to, kingTo, rookTo, flag) => {
    const { board } = boardFromFen(castlingFen);
    const before = snapshot(board);
    const king =
      board.tiles[sq(from)]?.type === ChessPieceType.king ? board.tiles[sq(from)] : board.tiles[sq(to)];
    const rook = king === board.tiles[sq(from)] ? board.tiles[sq(to)] : board.tiles[sq(from)];

    const meta = push(mv(from, to), board);

    expect(board.tiles[sq(kingTo)]).toBe(king);
    expect(board.tiles[sq(rookTo)]).toBe(rook);
    expect([board.tiles[sq(from)], board.tiles[sq(to)]]).toEqual([null, null]);
    expect([king?.moveCount, rook?.moveCount]).toEqual([1, 1]);
    expect(meta.kingCastle).toBe(flag === 'kingCastle');
    expect(meta.queenCastle).toBe(flag === 'queenCastle');
    expect(meta.took).toBe(false);
    expect(board.moveStack.at(-1)?.castled).toBe(true);
    assertConsistent(board);

    pop(board);
    expect(snapshot(board)).toEqual(before);
  });
});

describe('en passant', () => {
  it('makes a double-stepped pawn the candidate for exactly one move', () => {
    const board = new ChessBoard();
    push(mv('e2', 'e4'), board);
    expect(board.enPassantPiece).toBe(board.tiles[sq('e4')]);
    push(mv('a7', 'a6'), board);
    expect(board.enPassantPiece).toBeNull();
    push(mv('d2', 'd3'), board);
    push(mv('h7', 'h5'), board);
    expect(board.enPassantPiece).toBe(board.tiles[sq('h5')]);
    pop(board);
    expect(board.enPassantPiece).toBeNull();
  });

  it('does not make a pawn that single-steps onto row 4 a candidate', () => {
    const board = new ChessBoard();
    push(mv('e2', 'e3'), board);
    push(mv('a7', 'a6'), board);
    push(mv('e3', 'e4'), board);
    expect(board.tiles[sq('e4')]?.moveCount).toBe(2);
    expect(board.enPassantPiece).toBeNull();
  });

  it('removes the passed pawn, marks the capture and is taken back exactly', () => {
    const board = new ChessBoard();
    for (const [from, to] of [
      ['e2', 'e4'],
      ['a7', 'a6'],
      ['e4', 'e5'],
      ['d7', 'd5'],
    ] as const)
      push(mv(from, to), board);
    const passed = board.tiles[sq('d5')];
    const before = snapshot(board);

    const meta = push(mv('e5', 'd6'), board);

    expect(board.tiles[sq('d5')]).toBeNull();
    expect(board.player2Pieces).not.toContain(passed);
    expect(meta.took).toBe(true);
    expect(meta.fromFileNeeded).toBe(true);
    expect(board.moveStack.at(-1)?.enPassant).toBe(true);
    assertConsistent(board);

    pop(board);
    expect(board.tiles[sq('d5')]).toBe(passed);
    expect(board.enPassantPiece).toBe(passed);
    expect(snapshot(board).tiles).toBe(before.tiles);
    assertConsistent(board);
  });
});

describe('promotion', () => {
  const fen = '4k3/1P6/8/8/8/8/8/4K3 w - -';

  it('leaves the pawn waiting when no piece is given', () => {
    const { board } = boardFromFen(fen);
    const meta = push(mv('b7', 'b8'), board);
    expect(board.tiles[sq('b8')]?.type).toBe(promotion);
    expect(meta.promotion).toBe(true);
    expect(meta.type).toBe(pawn);
    expect(meta.promotionType).toBe(promotion);
    expect(board.moveStack.at(-1)?.promoted).toBe(true);
  });

  it.each([
    [queen, 'player1Queens'],
    [rook, 'player1Rooks'],
  ] as const)('turns the pawn into a %s that joins its list until taken back', (type, list) => {
    const { board } = boardFromFen(fen);
    const piece = board.tiles[sq('b7')];
    const meta = push(mv('b7', 'b8'), board, { promotionType: type });
    expect(piece?.type).toBe(type);
    expect(board[list]).toContain(piece);
    expect(meta.promotionType).toBe(type);
    assertConsistent(board);
    pop(board);
    expect(piece?.type).toBe(pawn);
    expect(board[list]).not.toContain(piece);
    expect(piece?.tile).toBe(sq('b7'));
  });

  it('keeps a knight out of the rook and queen lists', () => {
    const { board } = boardFromFen(fen);
    push(mv('b7', 'b8'), board, { promotionType: knight });
    expect([board.player1Queens, board.player1Rooks]).toEqual([[], []]);
  });
});

describe('captures', () => {
  it('takes a rook out of its lists and puts it back at the end', () => {
    const { board } = boardFromFen('r3k2r/8/8/8/8/8/6B1/4K3 w kq -');
    const a8 = board.tiles[sq('a8')];
    const meta = push(mv('g2', 'a8'), board);
    expect(meta.took).toBe(true);
    expect(meta.fromFileNeeded).toBe(false);
    expect(board.player2Rooks.map((p) => p.tile)).toEqual([7]);
    expect(board.player2Pieces).not.toContain(a8);
    pop(board);
    expect(board.player2Rooks.map((p) => p.tile)).toEqual([7, 0]);
    expect(board.player2Pieces.at(-1)).toBe(a8);
    assertConsistent(board);
  });

  it('names the file of every pawn capture', () => {
    const board = new ChessBoard();
    push(mv('e2', 'e4'), board);
    push(mv('d7', 'd5'), board);
    const meta = push(mv('e4', 'd5'), board);
    expect([meta.took, meta.fromFileNeeded, meta.fromRankNeeded]).toEqual([true, true, false]);
  });
});

describe('disambiguation', () => {
  it.each([
    ['knights on b1 and f3 reaching d2', '4k3/8/8/8/8/5N2/8/1N2K3 w - -', 'b1', 'd2', [true, false]],
    ['rooks on a1 and a5 reaching a3', '4k3/8/8/R7/8/8/8/R3K3 w - -', 'a1', 'a3', [false, true]],
    ['a lone knight', '4k3/8/8/8/8/8/8/1N2K3 w - -', 'b1', 'd2', [false, false]],
    ['a rival on another file', '7k/8/8/8/8/8/4N3/1N2K3 w - -', 'b1', 'c3', [true, false]],
    ['the same rival pinned to its king', '4r2k/8/8/8/8/8/4N3/1N2K3 w - -', 'b1', 'c3', [false, false]],
  ] as const)('%s', (_name, fen, from, to, [file, rank]) => {
    const { board } = boardFromFen(fen);
    const meta = push(mv(from, to), board, { getMeta: true });
    expect([meta.fromFileNeeded, meta.fromRankNeeded]).toEqual([file, rank]);
  });

  it('is computed only when asked for', () => {
    const { board } = boardFromFen('4k3/8/8/8/8/5N2/8/1N2K3 w - -');
    expect(push(mv('b1', 'd2'), board).fromFileNeeded).toBe(false);
  });
});

describe('redo', () => {
  it('replays a taken-back move with the same description and promotion', () => {
    const { board } = boardFromFen('1n2k3/P7/8/8/8/5N2/8/1N2K3 w - -');
    for (const [move, type] of [
      [mv('b1', 'd2'), promotion],
      [mv('a7', 'b8'), rook],
    ] as const) {
      const first = push(move, board, { getMeta: true, promotionType: type });
      const record = pop(board);
      const again = pushMSO(record, board);
      expect(again).toEqual(first);
      pop(board);
    }
  });
});

describe('opening book lines', () => {
  it.each([
    ['e2-e4', [mv('e2', 'e4')], 6],
    ['a move no line starts with', [mv('a2', 'a3')], 0],
    ['a one-move line', [mv('g1', 'f3')], 0],
    ['a two-move line that has ended', [mv('d2', 'd4'), mv('g8', 'f6')], 0],
    ['1. d4 d5', [mv('d2', 'd4'), mv('d7', 'd5')], 1],
  ])('after %s', (_name, moves, remaining) => {
    const board = new ChessBoard();
    for (const move of moves) push(move, board);
    expect(board.possibleOpenings).toHaveLength(remaining);
    for (const _ of moves) pop(board);
    expect(board.possibleOpenings).toHaveLength(10);
  });
});

describe('push and pop over whole games', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: every state stays consistent and unwinding restores the position',
    (seed) => {
      const board = new ChessBoard();
      const start = snapshot(board);
      randomPlayout(board, seed, 120, Player.player1, assertConsistent);
      while (board.moveStack.length > 0) {
        pop(board);
        assertConsistent(board);
      }
      const end = snapshot(board);
      // Captured pieces come back at the end of their lists, so compare lists as sets.
      const sorted = (text: string | undefined) => (text ?? '').split(',').sort().join(',');
      for (const key of Object.keys(start)) {
        const same = key.endsWith('Pieces') || key.endsWith('Rooks') || key.endsWith('Queens');
        expect(same ? sorted(end[key]) : end[key], key).toBe(same ? sorted(start[key]) : start[key]);
      }
    },
  );
});

describe('cloneBoard', () => {
  it('copies the position with piece identities shared inside the copy only', () => {
    const board = new ChessBoard();
    push(mv('e2', 'e4'), board);
    const copy = cloneBoard(board);
    expect(snapshot(copy)).toEqual(snapshot(board));
    expect(copy.tiles[60]).toBe(copy.player1King);
    expect(copy.enPassantPiece).toBe(copy.tiles[sq('e4')]);
    expect(copy.tiles[60]).not.toBe(board.tiles[60]);

    push(mv('e7', 'e5'), copy);
    pop(copy);
    pop(copy);
    expect(board.moveCount).toBe(1);
    expect(board.tiles[sq('e4')]?.type).toBe(pawn);
  });
});
