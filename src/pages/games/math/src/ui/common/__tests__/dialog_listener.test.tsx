// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack, Navigator, setBackPlatformForTests, useNavigator } from '../../../../../../../platform/navigator';
import { clearOverlaysForTests, overlaySnapshot } from '../../../../../../../platform/overlays';
import { OverlayHost } from '../../../../../../../platform/overlays/overlay_host';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { locator } from '../../../../../../../service_locator';
import { MathProviders, setupServiceLocator } from '../../../core/math_providers';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { DialogType, GameCategoryType, PuzzleType, TimerStatus } from '../../../core/game_types';
import { Calculator } from '../../../data/models/calculator';
import { ManualTimerSource } from '../../../utility/timer_source';
import { CalculatorProvider } from '../../calculator/calculator_provider';
import type { DialogAnswer } from '../common_dialog_views';
import { applyDialogOutcome, DialogListener, dialogOutcome } from '../dialog_listener';
import { GameProviderScope } from '../game_provider_scope';

/**
 * Starts a calculator game for the dialog tests. With firstTime true the store is empty, so the
 * game opens on the rules sheet; otherwise a best score of 1 is stored, low enough for a score of
 * 2 to beat.
 */
function engine(firstTime = false) {
  const store = new MemorySettingsStore(firstTime ? {} : { calculator: '{"highestScore":1,"firstTime":false}' });
  const dashboard = new DashboardProvider(store);
  dashboard.getGameByPuzzleType(PuzzleType.MATH_PUZZLE);
  const timers = new ManualTimerSource();
  let n = 0;
  // The text reads n before n++ raises it, so the first questions are '0 + 0' with answer 0 and '1
  // + 0' with answer 1. n lives outside the callback, so a later batch goes on counting.
  const game = new CalculatorProvider({ difficulty: 2, dashboard, timers, questions: () => Array.from({ length: 5 }, () => new Calculator(`${n} + 0`, n++ % 10)) });
  void game.startGame();
  timers.advance(100);
  return { game, store, timers };
}

describe('dialog answers', () => {
  // The answer has three values, and undefined is not the same as false: on the pause dialog false
  // restarts the game while undefined leaves it. On the exit dialog both resume the game.
  it.each([
    // dialog, answer (undefined: closed without a value, as by the system back), steps, screen closes
    [DialogType.info, undefined, ['gotItFromInfoDialog'], false],
    [DialogType.over, true, ['updateScore', 'startGame'], false],
    [DialogType.over, undefined, ['updateScore'], true],
    [DialogType.pause, true, ['pauseResumeGame'], false],
    [DialogType.pause, false, ['updateScore', 'startGame'], false],
    [DialogType.pause, undefined, ['updateScore'], true],
    [DialogType.exit, true, ['updateScore'], true],
    [DialogType.exit, false, ['pauseResumeGame'], false],
    [DialogType.exit, undefined, ['pauseResumeGame'], false],
  ] as [DialogType, DialogAnswer, string[], boolean][])('dialog %i with %s runs %j; closes the screen: %s', (dialog, answer, steps, closes) => {
    expect(dialogOutcome(dialog, answer)).toEqual({ steps, closesScreen: closes });
  });

  // stored is the best score in the store afterwards. It stays at 1 where the outcome has no
  // updateScore step and becomes 2 where it has one.
  it.each([
    ['pause, RESUME: the game goes on with the countdown where it stopped', DialogType.pause, true, { status: TimerStatus.play, score: 2, stored: 1, closed: false }],
    ['pause, restart: best score updated, a new game at score 0', DialogType.pause, false, { status: TimerStatus.play, score: 0, stored: 2, closed: false }],
    ['game over, back: best score updated, the screen closes', DialogType.over, undefined, { status: TimerStatus.pause, score: 2, stored: 2, closed: true }],
    ['exit, play: the game goes on', DialogType.exit, false, { status: TimerStatus.play, score: 2, stored: 1, closed: false }],
    ['exit, YES: best score updated, the screen closes', DialogType.exit, true, { status: TimerStatus.pause, score: 2, stored: 2, closed: true }],
  ] as const)('%s', (_name, dialog, answer, expected) => {
    const { game, store, timers } = engine();
    // 0 and 1 answer the first two questions. The clock moves 300 ms after each, since a digit
    // typed during the wait would not reach the next question.
    for (const digit of ['0', '1']) {
      void game.checkResult(digit);
      timers.advance(300);
    }
    expect(game.currentScore).toBe(2);
    // Two seconds are spent so that the bar is no longer full; a resumed countdown can then be
    // told from a renewed one.
    timers.advance(2_000);
    const before = game.countdown.value;
    // Pause and exit are opened by a call, while the game-over dialog appears when the countdown
    // runs out, which 15 seconds are enough for.
    if (dialog === DialogType.pause) game.pauseResumeGame();
    else if (dialog === DialogType.exit) game.showExitDialog();
    else timers.advance(15_000);
    let closed = false;
    // The callback stands for closing the screen and just sets a flag, so this part needs no
    // navigator.
    applyDialogOutcome(game, dialogOutcome(dialog, answer), () => (closed = true));
    expect(game.timerStatus).toBe(expected.status);
    expect(game.currentScore).toBe(expected.score);
    // If nothing were stored, '{}' would make highestScore undefined and the comparison would
    // fail, without a parsing error hiding the cause.
    expect(JSON.parse(store.getString('calculator') ?? '{}').highestScore).toBe(expected.stored);
    expect(closed).toBe(expected.closed);
    // Only a resumed game is compared: a restarted one has score 0 and a countdown of its own.
    if (expected.status === TimerStatus.play && expected.score > 0) expect(game.countdown.value).toBeCloseTo(before, 6);
  });

  it('the rules sheet of a first run marks the rules seen and starts the countdown', () => {
    const { game, store } = engine(true);
    expect(game.dialogType).toBe(DialogType.info);
    // The rules sheet returns no value, so undefined is its normal answer and still has to run the
    // gotItFromInfoDialog step.
    applyDialogOutcome(game, dialogOutcome(DialogType.info, undefined), () => undefined);
    expect(game.timerStatus).toBe(TimerStatus.play);
    expect(JSON.parse(store.getString('calculator') ?? '{}').firstTime).toBe(false);
  });
});

describe('DialogListener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The stub keeps the navigator away from the real browser history; listen returns an
    // unsubscribe function that does nothing.
    setBackPlatformForTests({ listen: () => () => {}, sync: () => {}, leave: () => {} });
  });
  // Overlays, the back platform and the locator are shared module state that outlives a render.
  // The tree is unmounted first, then they are reset so that the next test starts afresh.
  afterEach(() => {
    cleanup();
    clearOverlaysForTests();
    setBackPlatformForTests(null);
    locator.reset();
    vi.useRealTimers();
  });

  const flush = () =>
    act(async () => {
      // The async form lets promise callbacks run between timers, and act applies the React
      // updates they cause before the test reads anything.
      await vi.advanceTimersByTimeAsync(600);
    });

  it('opens one dialog per request, not one per notification, and the system back on the pause dialog leaves the game', async () => {
    const store = new MemorySettingsStore({ calculator: '{"highestScore":0,"firstTime":false}' });
    setupServiceLocator(store);
    const { game } = engine();
    // Opener fills this in while rendering, so nav may be used only after render has run.
    let nav: ReturnType<typeof useNavigator> | null = null;
    function Opener() {
      nav = useNavigator();
      return null;
    }
    render(
      <MathProviders store={store}>
        <Navigator initialPage={<Opener />} />
        <OverlayHost />
      </MathProviders>,
    );
    await act(async () => {
      void nav!.push(
        <GameProviderScope provider={game}>
          <DialogListener gameCategoryType={GameCategoryType.CALCULATOR}>game</DialogListener>
        </GameProviderScope>,
        { name: 'Calculator' },
      );
    });
    await flush();
    act(() => game.pauseResumeGame());
    // Later notifications while the dialog is up open nothing more.
    act(() => {
      game.backPress();
      void game.checkResult('1');
      game.clearResult();
    });
    await flush();
    // The snapshot can hold entries that are closed or are not dialogs, so both are filtered out
    // before counting.
    const dialogs = () => overlaySnapshot().filter((e) => e.open && e.content.kind === 'dialog');
    expect(dialogs()).toHaveLength(1);
    // Back closes the pause dialog without a value. By the table above that updates the score and
    // closes the screen, so the game route goes along with the dialog.
    act(() => void dispatchBack());
    await flush();
    expect(dialogs()).toHaveLength(0);
    // The initial page has no route name, so a single undefined means that the Calculator route is
    // gone.
    expect(nav!.routes().map((r) => r.name)).toEqual([undefined]);
  });
});
