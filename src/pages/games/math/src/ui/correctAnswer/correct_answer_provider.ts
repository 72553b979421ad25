import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';

type Options = Omit<GameProviderOptions<GameCategoryType.CORRECT_ANSWER>, 'category'>;

/** Correct answer: the tapped option fills the box and is judged at once. */
export class CorrectAnswerProvider extends GameProvider<GameCategoryType.CORRECT_ANSWER> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.CORRECT_ANSWER });
  }

  /** Taps while paused or while a right answer waits are ignored. */
  async checkResult(option: string): Promise<void> {
    if (!this.acceptsAnswers) return;
    this.result = option;
    this.notifyListeners();
    if (Number.parseInt(option, 10) === this.currentState.answer) await this.rightAnswer();
    else this.wrongAnswer();
  }
}
