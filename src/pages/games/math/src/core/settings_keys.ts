/** Settings-store keys of the math games besides the per-game score boards. */
export const OVERALL_SCORE_KEY = 'overall_score';
export const DIFFICULTY_KEY = 'difficulty';
/** Index into [system, light, dark]; read only: nothing in the app writes it. */
export const THEME_MODE_KEY = 'isDarkMode';
