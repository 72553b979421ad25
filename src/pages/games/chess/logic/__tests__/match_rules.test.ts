import { describe, expect, it } from 'vitest';
import { addPromotedPiece, push } from '../chess_board';
import { ChessPieceType, Player } from '../chess_piece';
import { boardFromFen } from '../fen';
import { canMove, gameOutcome, hasRunOutOfTime, playableTargets, type ChessClocks } from '../match_rules';
import { kingInCheck, kingInCheckmate } from '../move_calculation/move_calculation';
import { mv, sq } from './fixtures';

const clocks = (timeLimit: number, player1TimeLeft: number, player2TimeLeft: number): ChessClocks => ({
  timeLimit,
  player1TimeLeft,
  player2TimeLeft,
});

describe('clocks', () => {
  it.each([
    ['no time limit, clocks at zero', clocks(0, 0, 0), true, true],
    ['both sides with time left', clocks(5, 100, 300_000), true, true],
    ['White out of time', clocks(5, 0, 2_000), false, true],
    ['Black out of time', clocks(5, 2_000, 0), true, false],
  ])('%s', (_name, state, white, black) => {
    expect([canMove(Player.player1, state), canMove(Player.player2, state)]).toEqual([white, black]);
    expect(hasRunOutOfTime(Player.player1, state)).toBe(!white);
  });

  it('gives a side whose clock has run out no playable target, even with legal moves', () => {
    // The match has ended on time with White to move; its pieces still have legal moves.
    const { board } = boardFromFen('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -');
    const knight = board.tiles[sq('g1')];
    if (!knight) throw new Error('no knight');
    expect(playableTargets(knight, board, clocks(1, 5_000, 5_000))).toEqual([sq('h3'), sq('f3')]);
    expect(playableTargets(knight, board, clocks(1, 0, 5_000))).toEqual([]);
    const blackKnight = board.tiles[sq('g8')];
    if (!blackKnight) throw new Error('no knight');
    expect(playableTargets(blackKnight, board, clocks(1, 0, 5_000))).toHaveLength(2);
  });
});

describe('gameOutcome', () => {
  it.each([
    ['mate', '7k/6Q1/6K1/8/8/8/8/8 b - -', 'checkmate'],
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - -', 'stalemate'],
    ['check with a way out', '7k/8/5QK1/8/8/8/8/8 b - -', 'check'],
    ['a quiet position', '7k/8/6K1/8/8/8/5Q2/8 b - -', 'none'],
  ])('%s', (_name, fen, outcome) => {
    const { board, turn } = boardFromFen(fen);
    expect(gameOutcome(board, turn)).toBe(outcome);
  });

  it.each([
    [ChessPieceType.queen, 'checkmate'],
    [ChessPieceType.rook, 'checkmate'],
    [ChessPieceType.knight, 'stalemate'],
  ] as const)('judges a promotion only once its piece is chosen: %s gives %s', (type, outcome) => {
    // e8 with Kf7 and h6 in place: Black has no move whatever the pawn becomes.
    const { board } = boardFromFen('7k/4PK1p/7P/8/8/8/8/8 w - -');
    push(mv('e7', 'e8'), board);
    // The waiting pawn gives no check, so judged now the mate would pass for a stalemate.
    expect([kingInCheck(Player.player2, board), kingInCheckmate(Player.player2, board)]).toEqual([
      false,
      true,
    ]);
    expect(gameOutcome(board, Player.player2)).toBe('promotionPending');

    const record = board.moveStack.at(-1);
    if (!record) throw new Error('no move');
    record.movedPiece.type = type;
    record.promotionType = type;
    addPromotedPiece(board, record);
    expect(gameOutcome(board, Player.player2)).toBe(outcome);
  });
});
