import { gameDefinition } from './game_definitions';
import { ALL_GAME_CATEGORIES, type GameCategoryType } from './game_types';

/** The rules of one game as its rules sheet, pause dialog and rules line show them. */
export interface GameInfoDialog {
  readonly title: string;
  /** The looping rule animation. */
  readonly image: string;
  readonly description: string;
  readonly correctAnswerScore: number;
  readonly wrongAnswerScore: number;
}

/** The animated rule pictures, one per game, under assets/gif/. */
export const RULE_GIFS: readonly string[] = ALL_GAME_CATEGORIES.map(
  (c) => 'assets/gif/' + gameDefinition(c).rules.picture,
);

export const DialogInfoUtil = {
  /** A new rules record of a game. */
  getInfoDialogData(category: GameCategoryType): GameInfoDialog {
    const { rules: rule, score: values } = gameDefinition(category);
    return {
      title: rule.title,
      image: 'assets/gif/' + rule.picture,
      description: rule.text,
      correctAnswerScore: values.correct,
      wrongAnswerScore: rule.correctTwice ? values.correct : values.wrong,
    };
  },
};

/** A score as the dialogs show it: a real number's text, always with a decimal part (12 gives "12.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
