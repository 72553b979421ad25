import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { CLOCKED_LINES, type ClockedLine } from '../../logic/__tests__/clocked_lines';
import { ChessPieceType, Player } from '../../logic/chess_piece';
import { isWonByPlayer, replayChessMatch, type ReplayPromotion } from '../../logic/match_replay';
import { SETTING_DEFAULTS } from '../../../../../settings';
import {
  answerChargeMs,
  DEFAULT_NODE_NANOS,
  CLAIM_SLACK_MS,
  claimedPastPlayersClock,
  claimedTooSoon,
  MAX_PLIES,
  NO_LIMIT_BOUND_MS,
  roveraAnswersIn,
  RoveraClock,
  roveraNodeNanos,
} from '../../logic/rovera_clock';
import { AppModel } from '../app_model';
import { AI_DELAY_MS } from '../chess_game';
import { gameStatusText, hasBeatenRovera } from '../move_text';
import { InlineAI, playTaps } from './game_fakes';

/** The seed the server drew at the stake: the page's Rovera and the replay draw the book moves from it. */
const BOOK_SEED = 5;

/** How much longer each of Rovera's answers takes to come on the loaded device. */
const LOADED_THINK_MS = 100_000;

const PROMOTIONS: Partial<Record<ChessPieceType, ReplayPromotion>> = {
  [ChessPieceType.queen]: 'queen',
  [ChessPieceType.rook]: 'rook',
  [ChessPieceType.bishop]: 'bishop',
  [ChessPieceType.knight]: 'knight',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A one-player match on the page, White against Rovera answering `thinkMs` late. */
function page(thinkMs: number, level: number, timeLimit: number, roveraNodeNanos: number): AppModel {
  const m = new AppModel(new MemorySettingsStore(), {
    ai: new InlineAI(thinkMs),
    loadPicture: () => Promise.resolve({}),
    playMoveSound: () => {},
    now: () => Date.now(),
  });
  m.setAIDifficulty(level);
  m.setTimeLimit(timeLimit);
  m.newGame(360, { playerSide: Player.player1, matchId: 'm1', roveraNodeNanos, bookSeed: BOOK_SEED });
  return m;
}

/** Plays the line's moves of White on the page, each answered by Rovera's real search at the line's level. */
async function played(row: ClockedLine): Promise<AppModel> {
  const think = row.load ? LOADED_THINK_MS : 0;
  const m = page(think, row.level, row.timeLimit, row.nodeNanos);
  for (const move of row.moves.filter((_, i) => i % 2 === 0)) {
    playTaps(m.game!, move);
    await vi.advanceTimersByTimeAsync(AI_DELAY_MS + think + 100);
  }
  if (row.stall) await vi.advanceTimersByTimeAsync(row.timeLimit * 60_000);
  return m;
}

describe("Rovera's clock on the page and in the server's replay", () => {
  it.each(CLOCKED_LINES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const m = await played(row);
    expect([gameStatusText(m, 'Sara'), hasBeatenRovera(m), m.roveraClock.chargedMs]).toEqual([
      row.status,
      row.paid,
      row.roveraClockMs,
    ]);
    if (row.timeLimit > 0)
      expect(m.player2TimeLeft).toBe(Math.max(0, row.timeLimit * 60_000 - row.roveraClockMs));
    // The server, given the page's own list, comes to the same end.
    const moves = m.game!.playedMoves().map((p) => ({ ...p, promotion: PROMOTIONS[p.promotion] ?? 'none' }));
    const { level, timeLimit, nodeNanos } = row;
    const verdict = replayChessMatch({ level, playerSide: Player.player1, moves, timeLimit, nodeNanos, bookSeed: BOOK_SEED });
    expect([isWonByPlayer(verdict), verdict.ok && verdict.roveraClockMs]).toEqual([
      row.paid,
      row.roveraClockMs,
    ]);
    m.exitChessView();
  });

  it("shows Rovera's clock running in real time while it thinks, never to zero, and settles on the charge", async () => {
    const m = page(20 * 60_000, 1, 15, 1500);
    playTaps(m.game!, 'a2a3');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.player2TimeLeft).toBe(15 * 60_000 - 60_000);
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect([m.player2TimeLeft, m.gameOver, gameStatusText(m, 'Sara')]).toEqual([
      1,
      false,
      'vavor [ئاستی 1] بیردەکاتەوە',
    ]);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect([m.moveMetaList.length, m.player2TimeLeft, m.gameOver]).toEqual([2, 15 * 60_000 - 601, false]);
    m.exitChessView();
  });
});

describe('the clock itself', () => {
  it.each([
    ['a book move', 0, 1500, 600],
    ['a level-1 answer of 30 positions', 30, 1500, 601],
    ['a level-6 answer of 3 million positions', 3_000_000, 1500, 5100],
    ['the same at a slower pace', 3_000_000, 3000, 9600],
  ])('charges %s', (_name, positions, nodeNanos, ms) => {
    expect(answerChargeMs(positions, nodeNanos)).toBe(ms);
  });

  it.each([
    ['a 15-minute limit', 15, 900_000, ['play', 'flag']],
    ['a 2-hour limit', 120, 7_200_000, ['play', 'flag']],
    ['no limit', 0, 7_200_000, ['play', 'drawn']],
    ['a 30-minute limit, at 15 minutes', 30, 900_000, ['play', 'play']],
  ])('with %s (%i min), the answers that bring the charges to %i ms are taken as %j', (_name, limit, at, taken) => {
    // At 1 ms a position: one answer to 600 ms short of `at`, then a book move's 600 ms to exactly `at`.
    const clock = new RoveraClock(limit, 1_000_000);
    expect([clock.charge(at - 1_200), clock.charge(0)]).toEqual(taken);
    expect(clock.chargedMs).toBe(at);
  });

  it('bounds a match at 24,000 plies: every answer costs at least 600 ms of the 2 hours', () => {
    expect([NO_LIMIT_BOUND_MS, MAX_PLIES]).toEqual([7_200_000, 24_000]);
  });

  it.each([
    [0, 0, false],
    [12, 5_999, true],
    [12, 6_000, false],
    [598, 3_000, true],
  ])('a claim of %i answers %i ms after the stake is too soon: %s', (answers, since, tooSoon) => {
    expect(claimedTooSoon(answers, since)).toBe(tooSoon);
  });

  it.each([
    [15, 900_000 + CLAIM_SLACK_MS + 10_000, 10_000, false],
    [15, 900_000 + CLAIM_SLACK_MS + 10_001, 10_000, true],
    [0, 86_400_000, 10_000, false],
  ])("a claim with a %i-minute limit %i ms after the stake, Rovera charged %i ms, is past the player's clock: %s", (limit, since, charged, past) => {
    expect(claimedPastPlayersClock(limit, since, charged)).toBe(past);
  });

  it.each([
    [0, true, 0],
    [1, true, 1],
    [25, false, 12],
    [25, true, 13],
  ])('a list of %i plies holds Rovera (White: %s) answers: %i', (plies, white, answers) => {
    expect(roveraAnswersIn(plies, white)).toBe(answers);
  });

  it('defaults the build setting to the same pace', () => {
    expect(SETTING_DEFAULTS.ROVERA_NODE_NANOS).toBe(String(DEFAULT_NODE_NANOS));
  });

  it.each([
    [undefined, 1500],
    ['', 1500],
    ['2000', 2000],
    ['999', 1500],
    ['100001', 1500],
    ['2500.5', 1500],
    ['abc', 1500],
  ])('reads the pace %j as %i ns', (raw, nanos) => {
    expect(roveraNodeNanos(raw)).toBe(nanos);
  });
});
