import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';

type Options = Omit<GameProviderOptions<GameCategoryType.GUESS_SIGN>, 'category'>;

/** Guess the sign: the tapped operator is shown in the box and judged at once. */
export class GuessSignProvider extends GameProvider<GameCategoryType.GUESS_SIGN> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.GUESS_SIGN });
  }

  /**
   * Any operator that makes the equation true counts ("*" and "/" both in
   * "6 ? 1 = 6"). Taps while paused or while a right answer waits are ignored.
   */
  async checkResult(operator: string): Promise<void> {
    if (!this.acceptsAnswers) return;
    this.result = operator;
    this.notifyListeners();
    if (this.currentState.accepts(operator)) await this.rightAnswer();
    else this.wrongAnswer();
  }
}
