import { MATH_SETTINGS, mathScoreBoard, readSetting, storedSetting, writeSetting, type SettingsStore } from '../../../../../platform/settings_store';
import { ScoreBoard } from '../data/models/score_board';
import { ChangeNotifier } from '../utility/change_notifier';
import { GAMES_BY_PUZZLE_TYPE, gameEntryOf, puzzleTypeFromIndex, type GameCategory } from './game_catalogue';
import type { ScoreKeeper } from './game_provider';
import type { GameCategoryType, PuzzleType } from './game_types';

/**
 * The math games' score keeper: one best-score record per game and the
 * overall score (the sum of all best scores), kept in the settings store.
 *
 * `list` holds the games of the group whose menu was built last, with their
 * records as read then; score updates change those records in place, so the
 * menu redraws without reading the store again. Store writes are started and
 * not awaited; the store answers later reads from its in-memory copy.
 */
export class DashboardProvider extends ChangeNotifier implements ScoreKeeper {
  overallScore: number;
  list: GameCategory[] | undefined;

  constructor(readonly preferences: SettingsStore) {
    super();
    this.overallScore = this.getOverallScore();
  }

  /** Rebuilds `list` for a group (a `PuzzleType` or its index) and returns it. */
  getGameByPuzzleType(group: PuzzleType | number): GameCategory[] {
    const entries = GAMES_BY_PUZZLE_TYPE[puzzleTypeFromIndex(group)];
    this.list = entries.map((e) => ({ ...e, scoreboard: this.getScoreboard(e.key) }));
    return this.list;
  }

  /** A fresh record from the store; absent or unreadable text gives best 0 and first run. */
  getScoreboard(key: string): ScoreBoard {
    return ScoreBoard.fromStoredText(storedSetting(this.preferences, mathScoreBoard(key)));
  }

  setScoreboard(key: string, board: ScoreBoard): void {
    void writeSetting(this.preferences, mathScoreBoard(key), board.toStoredText()).catch(ignoreWriteFailure);
  }

  /**
   * A game ended with `score`: its whole-number part becomes the best score
   * when it beats it, raising the overall score by the difference. The record
   * is written back either way. Only games of the current `list` are kept.
   */
  updateScoreboard(category: GameCategoryType, score: number): void {
    const reached = Math.trunc(score);
    for (const game of this.list ?? []) {
      if (game.gameCategoryType !== category) continue;
      if (game.scoreboard.highestScore < reached) {
        this.setOverallScore(game.scoreboard.highestScore, reached);
        game.scoreboard.highestScore = reached;
      }
      this.setScoreboard(game.key, game.scoreboard);
    }
    this.notifyListeners();
  }

  getOverallScore(): number {
    return readSetting(this.preferences, MATH_SETTINGS.overallScore);
  }

  /** Recomputed from the stored value, so raises of different games add up. */
  setOverallScore(oldBest: number, newBest: number): void {
    this.overallScore = this.getOverallScore() + newBest - oldBest;
    void writeSetting(this.preferences, MATH_SETTINGS.overallScore, this.overallScore).catch(ignoreWriteFailure);
  }

  /**
   * Whether the game's rules have not been seen yet. A game outside the
   * current list (opened other than from its menu) is answered from the store.
   */
  isFirstTime(category: GameCategoryType): boolean {
    const game = this.list?.find((g) => g.gameCategoryType === category);
    return (game?.scoreboard ?? this.getScoreboard(gameEntryOf(category).key)).firstTime;
  }

  /** Marks the rules as seen and stores it. Does not notify. */
  setFirstTime(category: GameCategoryType): void {
    const games = (this.list ?? []).filter((g) => g.gameCategoryType === category);
    if (games.length === 0) {
      const key = gameEntryOf(category).key;
      const board = this.getScoreboard(key);
      board.firstTime = false;
      this.setScoreboard(key, board);
      return;
    }
    for (const game of games) {
      game.scoreboard.firstTime = false;
      this.setScoreboard(game.key, game.scoreboard);
    }
  }
}

/** A failed write leaves the in-memory values changed; nothing is reported. */
function ignoreWriteFailure(): void {}
