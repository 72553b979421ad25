import { describe, expect, it } from 'vitest';
import { ChessPieceType, Player } from '../../logic/chess_piece';
import { Move } from '../../logic/move_calculation/move_classes/move';
import { MoveMeta } from '../../logic/move_calculation/move_classes/move_meta';
import { tileToInt as sq } from '../../logic/move_calculation/openings';
import { allMoves, durationToString, gameStatusText, moveToString } from '../move_text';

function meta(type: ChessPieceType, from: string, to: string, flags: Partial<MoveMeta> = {}): MoveMeta {
  return Object.assign(new MoveMeta(new Move(sq(from), sq(to)), type), flags);
}

const { pawn, knight, rook, queen, king } = ChessPieceType;

describe('moveToString', () => {
  it.each([
    ['e4', meta(pawn, 'e2', 'e4')],
    ['Nf3', meta(knight, 'g1', 'f3')],
    ['exd5', meta(pawn, 'e4', 'd5', { took: true, fromFileNeeded: true })],
    ['Nbd7', meta(knight, 'b8', 'd7', { fromFileNeeded: true })],
    ['R1e2', meta(rook, 'e1', 'e2', { fromRankNeeded: true })],
    ['e8=Q', meta(pawn, 'e7', 'e8', { promotion: true, promotionType: queen })],
    ['e8=?', meta(pawn, 'e7', 'e8', { promotion: true })],
    ['Qxf7#', meta(queen, 'h5', 'f7', { took: true, isCheckmate: true })],
    ['O-O-O+', meta(king, 'e1', 'a1', { queenCastle: true, isCheck: true })],
    ['O-O', meta(king, 'e1', 'h1', { kingCastle: true })],
    ['Kb1', meta(king, 'a1', 'b1', { isCheckmate: true, isStalemate: true })],
  ])('writes %s', (text, m) => {
    expect(moveToString(m)).toBe(text);
  });
});

describe('allMoves', () => {
  const fool = [
    meta(pawn, 'f2', 'f3'),
    meta(pawn, 'e7', 'e5'),
    meta(pawn, 'g2', 'g4'),
    meta(queen, 'd8', 'h4', { isCheckmate: true }),
  ];

  it.each([
    ["after White's first move", fool.slice(0, 1), false, false, Player.player2, '1. f3 '],
    ["the fool's mate", fool, true, false, Player.player1, '1. f3 e5   2. g4 Qh4#   0-1'],
    ['White mates', fool.slice(0, 3), true, false, Player.player2, '1. f3 e5   2. g4   1-0'],
    ['a stalemate after White', fool.slice(0, 3), true, true, Player.player2, '1. f3 e5   2. g4   ½-½'],
    ['a stalemate after Black', fool.slice(0, 2), true, true, Player.player1, '1. f3 e5   ½-½'],
    [
      'a match drawn at its bound after White',
      fool.slice(0, 3),
      true,
      'drawn',
      Player.player2,
      '1. f3 e5   2. g4   ½-½',
    ],
  ])('%s', (_name, list, gameOver, end, turn, text) => {
    const stalemate = end === true;
    expect(allMoves({ moveMetaList: list, gameOver, stalemate, drawn: end === 'drawn', turn })).toBe(text);
  });
});

describe('durationToString', () => {
  it.each([
    [59_900, '59'],
    [0, '0'],
    [60_000, '1:00'],
    [14 * 60_000 + 5_000, '14:05'],
    [90 * 60_000, '1:30:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationToString(ms)).toBe(text);
  });
});

describe('gameStatusText', () => {
  const base = {
    gameOver: false,
    stalemate: false,
    drawn: false,
    playerCount: 1,
    turn: Player.player1,
    isAIsTurn: false,
    aiDifficulty: 3,
  };
  it.each([
    ['Stalemate', { gameOver: true, stalemate: true }],
    ['Draw', { gameOver: true, drawn: true, isAIsTurn: true }],
    ['You Win!', { gameOver: true, isAIsTurn: true }],
    ['You Lose :(', { gameOver: true }],
    ['Black wins!', { gameOver: true, playerCount: 2 }],
    ['White wins!', { gameOver: true, playerCount: 2, turn: Player.player2 }],
    ["White's turn", { playerCount: 2 }],
    ["Black's turn", { playerCount: 2, turn: Player.player2 }],
    ['vavor [ئاستی 3] بیردەکاتەوە', { isAIsTurn: true }],
    ['Sara turn', {}],
  ])('%s', (text, over) => {
    expect(gameStatusText({ ...base, ...over }, 'Sara')).toBe(text);
  });
});
