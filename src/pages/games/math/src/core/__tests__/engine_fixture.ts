/*
 * Builds a complete game engine for tests, with real dashboard and question code but a clock that
 * moves when the test advances it. The store, the dashboard and its list are set up before the
 * engine, which then draws questions through a wrapper that logs the requested levels. Dialogs and
 * notifications are recorded from before the game starts, so tests can check exact sequences.
 */
import { MemorySettingsStore } from '../../../../../../platform/settings_store/memory';
import { createSeededRandom } from '../../utility/random';
import { ManualTimerSource } from '../../utility/timer_source';
import { DashboardProvider } from '../dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../game_catalogue';
import { GameProvider } from '../game_provider';
import { DifficultyType, type DialogType, type GameCategoryType } from '../game_types';
import { createQuestionSource } from '../question_source';

export interface EngineOptions {
  difficulty?: DifficultyType;
  /** Whether the game's rules were never seen (the store holds no record). */
  firstTime?: boolean;
  seed?: number;
}

/** A game engine over a manual clock, a memory store and seeded questions, with its events recorded. */
export function engineFor<C extends GameCategoryType>(category: C, options: EngineOptions = {}) {
  const { key } = gameEntryOf(category);
  // Unless a first run is asked for, a record with the rules already seen is stored, so the game
  // starts without its rules sheet.
  const store = new MemorySettingsStore(
    options.firstTime === true ? {} : { [key]: '{"highestScore":0,"firstTime":false}' },
  );
  const dashboard = new DashboardProvider(store);
  // Makes the game part of the dashboard's current list; otherwise the score handed over by the
  // engine would not be kept.
  dashboard.getGameByPuzzleType(puzzleTypeOf(category));
  const timers = new ManualTimerSource();
  const levels: number[] = [];
  const source = createQuestionSource(category, createSeededRandom(options.seed ?? 1));
  const game = new GameProvider({
    category,
    difficulty: options.difficulty ?? DifficultyType.HIGH,
    dashboard,
    timers,
    questions: (level) => {
      levels.push(level);
      return source(level);
    },
  });
  const dialogs: DialogType[] = [];
  game.addDialogListener((d) => dialogs.push(d));
  let notifications = 0;
  game.subscribe(() => notifications++);
  return { game, timers, store, dashboard, key, levels, dialogs, notifications: () => notifications };
}
