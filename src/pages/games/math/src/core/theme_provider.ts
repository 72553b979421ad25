import { MATH_SETTINGS, storedSetting, writeSetting, type SettingsStore } from '../../../../../platform/settings_store';
import { ChangeNotifier } from '../utility/change_notifier';
import { DifficultyType, enumFromIndex, ThemeMode } from './game_types';

const THEME_MODES = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;
const DIFFICULTIES = [DifficultyType.HIGH, DifficultyType.MEDIUM, DifficultyType.LOW] as const;

/**
 * The math app's theme mode and difficulty. Both are read once at
 * construction (dark and LOW when absent or out of range); the difficulty
 * changes through `changeDifficulty`, the theme mode never. A game screen
 * reads `difficultyType` once when it creates its engine.
 */
export class ThemeProvider extends ChangeNotifier {
  private mode: ThemeMode;
  private difficulty: DifficultyType;

  constructor(readonly preferences: SettingsStore) {
    super();
    this.mode = enumFromIndex(THEME_MODES, storedSetting(preferences, MATH_SETTINGS.themeMode), ThemeMode.dark);
    this.difficulty = enumFromIndex(DIFFICULTIES, storedSetting(preferences, MATH_SETTINGS.difficulty), DifficultyType.LOW);
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get difficultyType(): DifficultyType {
    return this.difficulty;
  }

  /** Sets and announces the difficulty, then completes once it is stored. */
  async changeDifficulty(difficulty: DifficultyType): Promise<void> {
    this.difficulty = difficulty;
    this.notifyListeners();
    await writeSetting(this.preferences, MATH_SETTINGS.difficulty, difficulty);
  }
}
