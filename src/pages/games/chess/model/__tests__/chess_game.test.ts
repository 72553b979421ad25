import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { ChessPieceType, Player } from '../../logic/chess_piece';
import { tileToInt as sq } from '../../logic/move_calculation/openings';
import { AppModel } from '../app_model';
import { allMoves } from '../move_text';
import { InlineAI, playTaps, tapSquare } from './game_fakes';

let ai: InlineAI;
let sounds: number;

function model(options: { players?: number; side?: Player; level?: number; flip?: boolean } = {}): AppModel {
  sounds = 0;
  const m = new AppModel(new MemorySettingsStore(), {
    ai,
    loadPicture: () => Promise.resolve({}),
    playMoveSound: () => void sounds++,
    now: () => Date.now(),
  });
  m.setPlayerCount(options.players ?? 2);
  m.setPlayerSide(options.side ?? Player.player1);
  m.setAIDifficulty(options.level ?? 1);
  if (options.flip === false) m.flip = false;
  m.newGame(360);
  return m;
}

function line(m: AppModel): string {
  return allMoves(m);
}

beforeEach(() => {
  vi.useFakeTimers();
  ai = new InlineAI();
});
afterEach(() => vi.useRealTimers());

describe('ChessGame taps', () => {
  it('sizes the board from the view: 360 wide, tiles of 45', () => {
    const g = model().game!;
    expect([g.width, g.tileSize]).toEqual([360, 45]);
  });

  it('selects a piece with its legal targets, deselects on a second tap, keeps the selection on a non-target', () => {
    const g = model().game!;
    tapSquare(g, 'g1');
    expect(g.selectedPiece?.tile).toBe(sq('g1'));
    expect(g.validMoves.sort()).toEqual([sq('f3'), sq('h3')].sort());
    tapSquare(g, 'g4');
    expect(g.selectedPiece?.tile).toBe(sq('g1'));
    tapSquare(g, 'g1');
    expect(g.selectedPiece).toBeNull();
    expect(g.validMoves).toEqual([]);
    tapSquare(g, 'e7');
    expect(g.selectedPiece).toBeNull();
  });

  it.each([
    ['the king onto its rook', 'e1', 'h1'],
    ['the rook onto its king', 'h1', 'e1'],
  ])('castles by tapping %s', (_name, from, to) => {
    const m = model();
    const g = m.game!;
    playTaps(g, 'e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'g8f6');
    tapSquare(g, from);
    tapSquare(g, to);
    expect(g.board.tiles[sq('g1')]?.type).toBe(ChessPieceType.king);
    expect(g.board.tiles[sq('f1')]?.type).toBe(ChessPieceType.rook);
    expect(line(m).trimEnd().endsWith(' O-O')).toBe(true);
  });

  it('flips for Black against Rovera: tile 0 at the bottom right, a tap at the top left is h1, Rovera opens after 500 ms', async () => {
    const m = model({ players: 1, side: Player.player2 });
    const g = m.game!;
    expect([g.getXFromTile(0, 45), g.getYFromTile(0, 45)]).toEqual([315, 315]);
    expect(g.tileAt(1, 1)).toBe(63);
    expect(g.tileAt(359, 359)).toBe(0);
    expect(m.isAIsTurn).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(m.moveMetaList).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.moveMetaList).toHaveLength(1);
    expect(m.turn).toBe(Player.player2);
  });

  it.each([
    ['two players', { players: 2, side: Player.player2 }],
    ['flip off', { players: 1, side: Player.player2, flip: false }],
  ])('keeps White at the bottom with %s', (_name, options) => {
    const g = model(options).game!;
    expect([g.getXFromTile(0, 45), g.getYFromTile(0, 45), g.getXFromTile(63, 45)]).toEqual([0, 0, 315]);
  });
});

describe('ChessGame moves', () => {
  it('waits for the promotion piece, then tests mate with the real piece and passes the turn', () => {
    const m = model();
    const g = m.game!;
    // White's a-pawn walks up and takes b7, then a8 promotes.
    playTaps(g, 'a2a4', 'h7h6', 'a4a5', 'h6h5', 'a5a6', 'h5h4', 'a6b7', 'h4h3');
    const requested = vi.fn();
    m.subscribe(() => m.promotionRequested && requested());
    playTaps(g, 'b7a8');
    expect(requested).toHaveBeenCalled();
    expect(m.turn).toBe(Player.player1);
    expect(line(m).trimEnd().endsWith('bxa8=?')).toBe(true);
    tapSquare(g, 'e7');
    expect(g.selectedPiece).toBeNull(); // the board waits for the choice
    g.promote(ChessPieceType.queen);
    expect(g.board.tiles[sq('a8')]?.type).toBe(ChessPieceType.queen);
    expect(m.turn).toBe(Player.player2);
    expect(line(m).trimEnd().endsWith('bxa8=Q')).toBe(true);
  });

  it("the fool's mate ends the match with the mate mark on the last move and the king marked", () => {
    const m = model();
    const g = m.game!;
    playTaps(g, 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    expect(m.gameOver).toBe(true);
    expect(line(m)).toBe('1. f3 e5   2. g4 Qh4#   0-1');
    expect(g.checkHintTile).toBe(sq('e1'));
    const last = m.moveMetaList.at(-1)!;
    expect([last.isCheckmate, last.isCheck]).toEqual([true, false]);
    tapSquare(g, 'e1');
    expect(g.selectedPiece).toBeNull();
  });

  it('undoes the first move: no marks, White to move; redo plays it again', () => {
    const m = model();
    const g = m.game!;
    playTaps(g, 'e2e4');
    g.undoMove();
    expect([g.latestMove, g.checkHintTile, m.moveMetaList.length, m.turn]).toEqual([
      null,
      null,
      0,
      Player.player1,
    ]);
    expect(g.board.redoStack).toHaveLength(1);
    g.redoMove();
    expect(line(m)).toBe('1. e4 ');
    expect(m.turn).toBe(Player.player2);
  });

  it('undo of the mate reopens the match; a new move empties the redo stack', () => {
    const m = model();
    const g = m.game!;
    playTaps(g, 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    g.undoMove();
    expect([m.gameOver, m.turn, m.moveMetaList.length]).toEqual([false, Player.player2, 3]);
    expect(g.board.redoStack).toHaveLength(1);
    playTaps(g, 'd8e7');
    expect(g.board.redoStack).toHaveLength(0);
    expect(line(m)).toBe('1. f3 e5   2. g4 Qe7');
  });

  it('a request cancelled during the 500 ms wait never moves', async () => {
    const m = model({ players: 1, side: Player.player1 });
    playTaps(m.game!, 'e2e4');
    expect(m.isAIsTurn).toBe(true);
    m.exitChessView();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.moveMetaList).toHaveLength(1);
    expect(m.gameOver).toBe(false);
  });

  it('a new match during the wait: the old request never moves on the new board', async () => {
    const m = model({ players: 1, side: Player.player1 });
    playTaps(m.game!, 'e2e4');
    m.newGame(360);
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.moveMetaList).toHaveLength(0);
    expect(m.game!.board.moveStack).toHaveLength(0);
  });

  it("ignores taps on Rovera's turn and answers with a move after the pause", async () => {
    const m = model({ players: 1, side: Player.player1 });
    const g = m.game!;
    playTaps(g, 'a2a3');
    tapSquare(g, 'b2');
    expect(g.selectedPiece).toBeNull();
    await vi.advanceTimersByTimeAsync(AI_WAIT);
    expect(m.moveMetaList).toHaveLength(2);
    expect(m.turn).toBe(Player.player1);
  });

  it('a side whose clock has run out cannot move and the match is over', () => {
    const m = new AppModel(new MemorySettingsStore(), {
      ai,
      loadPicture: () => Promise.resolve({}),
      playMoveSound: () => {},
    });
    m.setPlayerCount(2);
    m.setTimeLimit(15);
    m.newGame(360);
    m.player1TimeLeft = 50;
    vi.advanceTimersByTime(100);
    expect(m.gameOver).toBe(true);
    expect(m.player1TimeLeft).toBe(0);
    tapSquare(m.game!, 'e2');
    expect(m.game!.selectedPiece).toBeNull();
    m.exitChessView();
  });
});

const AI_WAIT = 600;

describe('ChessPieceSprite glide', () => {
  it('reaches e4 on the tenth frame with one sound; castling sounds twice', () => {
    const m = model();
    const g = m.game!;
    playTaps(g, 'e2e4');
    const pawn = g.board.tiles[sq('e4')]!;
    const sprite = g.spriteMap.get(pawn)!;
    for (let frame = 1; frame <= 9; frame++) g.update();
    expect(sprite.spriteY).not.toBe(g.getYFromTile(sq('e4'), 45));
    expect(sounds).toBe(0);
    g.update();
    expect(sprite.spriteY).toBeCloseTo(g.getYFromTile(sq('e4'), 45));
    expect(sounds).toBe(1);
    g.update();
    expect(sounds).toBe(1);
    playTaps(g, 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'g8f6');
    for (let frame = 0; frame < 12; frame++) g.update();
    sounds = 0;
    playTaps(g, 'e1h1');
    for (let frame = 0; frame < 12; frame++) g.update();
    expect(sounds).toBe(2);
  });

  it('plays nothing with sound off, but pieces glide', () => {
    const m = model();
    m.soundEnabled = false;
    const g = m.game!;
    playTaps(g, 'e2e4');
    for (let frame = 0; frame < 10; frame++) g.update();
    expect(sounds).toBe(0);
    expect(g.spriteMap.get(g.board.tiles[sq('e4')]!)!.spriteY).toBeCloseTo(4 * 45);
  });
});
