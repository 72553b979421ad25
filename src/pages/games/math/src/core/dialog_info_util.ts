import { scoreValuesOf } from './app_constant';
import { GameCategoryType } from './game_types';

/** The rules of one game as its rules sheet, pause dialog and rules line show them. */
export interface GameInfoDialog {
  readonly title: string;
  /** The looping rule animation. */
  readonly image: string;
  readonly description: string;
  readonly correctAnswerScore: number;
  readonly wrongAnswerScore: number;
}

interface RuleText {
  readonly title: string;
  readonly gif: string;
  readonly description: string;
  /** The sheet shows the correct-answer value in both rows. */
  readonly correctTwice?: boolean;
}

const RULES: Readonly<Record<GameCategoryType, RuleText>> = {
  [GameCategoryType.CALCULATOR]: {
    title: 'Calculator',
    gif: 'calculator-intro.gif',
    description: 'You need to solve given equation correctly.',
  },
  [GameCategoryType.GUESS_SIGN]: {
    title: 'Guess The Sign',
    gif: 'whats-the-sign-intro.gif',
    description: 'You need to find correct sign that finishes the given equation.',
  },
  [GameCategoryType.SQUARE_ROOT]: {
    title: 'Square Root',
    gif: 'sqroot-intro.gif',
    description: 'square root the given number.',
  },
  [GameCategoryType.MATH_PAIRS]: {
    title: 'Math Pairs',
    gif: 'math-pair-intro.gif',
    description: 'Each card contains either equation or an answer. Match the equation with correct answer.',
  },
  [GameCategoryType.CORRECT_ANSWER]: {
    title: 'Correct Answer',
    gif: 'correct-answer.gif',
    description: 'Select the correct number to finish the equation.',
  },
  [GameCategoryType.MAGIC_TRIANGLE]: {
    title: 'Magic Triangle',
    gif: 'magic-triangle-intro.gif',
    description:
      'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
    correctTwice: true,
  },
  [GameCategoryType.MENTAL_ARITHMETIC]: {
    title: 'Mental Arithmetic',
    gif: 'mental-arith-intro.gif',
    description:
      'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
  },
  [GameCategoryType.QUICK_CALCULATION]: {
    title: 'Quick Calculation',
    gif: 'quick-calculation-intro.gif',
    description: 'Solve simple equation one by one. Faster you solve, more time will be given to solve next equation.',
  },
  [GameCategoryType.MATH_GRID]: {
    title: 'Math Grid',
    gif: 'math-machine-intro.gif',
    description: 'Select number from math grid to reach answer shown above. You can select any number to reach above answer.',
    correctTwice: true,
  },
  [GameCategoryType.PICTURE_PUZZLE]: {
    title: 'Picture Puzzle',
    gif: 'picture-puzzle-intro.gif',
    description:
      'Each shape represents a number. Find the number of each shape from given equation and solve the last equation.',
    correctTwice: true,
  },
  [GameCategoryType.NUMBER_PYRAMID]: {
    title: 'Number Pyramid',
    gif: 'num-pyramid.gif',
    description:
      'sum of consecutive cell should be placed on top cell. You need to fill all cell correctly to solve Number pyramid.',
    correctTwice: true,
  },
};

/** The animated rule pictures, one per game, under assets/gif/. */
export const RULE_GIFS: readonly string[] = Object.values(RULES).map((r) => 'assets/gif/' + r.gif);

export const DialogInfoUtil = {
  /** A new rules record of a game. */
  getInfoDialogData(category: GameCategoryType): GameInfoDialog {
    const rule = RULES[category];
    const values = scoreValuesOf(category);
    return {
      title: rule.title,
      image: 'assets/gif/' + rule.gif,
      description: rule.description,
      correctAnswerScore: values.correct,
      wrongAnswerScore: rule.correctTwice ? values.correct : values.wrong,
    };
  },
};

/** A score as the dialogs show it: a real number's text, always with a decimal part (12 gives "12.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
