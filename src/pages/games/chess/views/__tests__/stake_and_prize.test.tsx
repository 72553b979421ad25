// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../../../../platform/navigator';
import { MemorySettingsStore } from '../../../../../platform/settings_store/memory';
import { LEVEL1_WIN_FROM_A3 } from '../../logic/__tests__/winning_line';
import { Player } from '../../logic/chess_piece';
import { AppModel } from '../../model/app_model';
import { InlineAI, playTaps } from '../../model/__tests__/game_fakes';

const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  stake: vi.fn(),
  settle: vi.fn(),
}));

vi.mock('../../../../../platform/overlays', () => ({
  showToast: (text: string) => void calls.toasts.push(text),
  withProgress: <T,>(work: Promise<T>) => work,
  showAlert: () => Promise.resolve(undefined),
}));
vi.mock('../../../../../services/game_matches', () => ({ stakeGame: calls.stake, settleGame: calls.settle }));
vi.mock('../chess_view', () => ({ ChessView: () => null }));
vi.mock('../settings_view', () => ({ SettingsView: () => null }));

const { startOnePlayer, NOT_ENOUGH_COINS_TOAST, STAKE_TAKEN_TOAST } = await import('../main_menu_view');
const { onEndConfirmed, FINISH_FIRST_TOAST, NOT_PAID_TOAST, TOO_MANY_TOAST } =
  await import('../restart_exit_buttons');

function fakeNav() {
  return {
    push: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
  };
}

let ai: InlineAI;
function model(): AppModel {
  ai = new InlineAI();
  const m = new AppModel(new MemorySettingsStore(), {
    ai,
    loadPicture: () => Promise.resolve({}),
    playMoveSound: () => {},
  });
  m.setAIDifficulty(1);
  return m;
}

beforeEach(() => {
  calls.toasts.length = 0;
  calls.stake.mockReset();
  calls.settle.mockReset();
});

describe('the one-player start', () => {
  it('with 49 coins only toasts: no command, no page', async () => {
    const nav = fakeNav();
    await startOnePlayer(model(), nav as unknown as NavigatorApi, 49, () => {});
    expect(calls.toasts).toEqual([NOT_ENOUGH_COINS_TOAST]);
    expect(calls.stake).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused stake', { ok: false, reason: 'insufficient-funds' }, NOT_ENOUGH_COINS_TOAST],
    [
      'a failed command',
      { ok: false, reason: 'failed', code: 'unavailable', toast: 'x' },
      'هەندێ شت بە هەڵە ڕۆیشت',
    ],
  ])('%s toasts and opens nothing', async (_name, outcome, toast) => {
    calls.stake.mockResolvedValue(outcome);
    const nav = fakeNav();
    await startOnePlayer(model(), nav as unknown as NavigatorApi, 50, () => {});
    expect(calls.toasts).toEqual([toast]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("a taken stake starts the match on the side the server drew at its clock's pace, shows the ad and the toast", async () => {
    calls.stake.mockResolvedValue({ ok: true, matchId: 'm1', side: 'black', coin: 0, roveraNodeNanos: 2500 });
    const nav = fakeNav();
    const ad = vi.fn();
    const m = model();
    m.setPlayerSide(Player.random);
    await startOnePlayer(m, nav as unknown as NavigatorApi, 50, ad);
    expect(calls.stake).toHaveBeenCalledWith({ game: 'chess', level: 1, side: 'random', timeLimit: 0 });
    expect([
      m.playerSide,
      m.matchId,
      m.roveraClock.nodeNanos,
      nav.push.mock.calls.length,
      ad.mock.calls.length,
    ]).toEqual([Player.player2, 'm1', 2500, 1, 1]);
    expect(calls.toasts).toEqual([STAKE_TAKEN_TOAST]);
    m.exitChessView();
  });
});

describe('End', () => {
  it('before the match is won only asks to finish it', async () => {
    const m = model();
    m.newGame(320, { matchId: 'm1' });
    const nav = fakeNav();
    await onEndConfirmed(m, nav as unknown as NavigatorApi, 'key-00000001');
    expect(calls.toasts).toEqual([FINISH_FIRST_TOAST]);
    expect(calls.settle).not.toHaveBeenCalled();
    m.exitChessView();
  });

  it.each([
    ['paid', { ok: true, prize: 50 }, ["چیکمەیت، '50' کۆینت بردەوە"], 1],
    [
      'refused as not won',
      { ok: false, reason: 'failed', code: 'failed-precondition', toast: 'x' },
      [NOT_PAID_TOAST],
      0,
    ],
    ['refused as not the caller’s', { ok: false, reason: 'not-found' }, [NOT_PAID_TOAST], 0],
    [
      'refused for the hour',
      { ok: false, reason: 'failed', code: 'resource-exhausted', toast: 'x' },
      [TOO_MANY_TOAST],
      0,
    ],
    [
      'not settled for a failure',
      { ok: false, reason: 'failed', code: 'deadline-exceeded', toast: 'x' },
      ['هەندێ شت بە هەڵە ڕۆیشت'],
      0,
    ],
  ])(
    'a won match %s: the server gets the moves, the toast shows and chess is left only once paid',
    async (_n, outcome, toasts, left) => {
      vi.useFakeTimers();
      try {
        const m = model();
        m.newGame(320, { matchId: 'm1', playerSide: Player.player1 });
        const white = LEVEL1_WIN_FROM_A3.filter((_, i) => i % 2 === 0);
        for (const move of white) {
          playTaps(m.game!, move);
          await vi.advanceTimersByTimeAsync(600);
        }
        expect([m.gameOver, m.isAIsTurn]).toEqual([true, true]);
        calls.settle.mockResolvedValue(outcome);
        const nav = fakeNav();
        await onEndConfirmed(m, nav as unknown as NavigatorApi, 'key-00000001');
        const [matchId, moves] = calls.settle.mock.calls[0]!;
        expect(matchId).toBe('m1');
        expect(moves).toHaveLength(LEVEL1_WIN_FROM_A3.length);
        expect(moves[0]).toEqual({ from: 48, to: 40, promotion: 'none' });
        expect(calls.toasts).toEqual(toasts);
        expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(left);
        m.exitChessView();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
