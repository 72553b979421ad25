import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';

type Options = Omit<GameProviderOptions<GameCategoryType.SQUARE_ROOT>, 'category'>;

/** Square root: the tapped option is judged at once; nothing shows the choice but the score. */
export class SquareRootProvider extends GameProvider<GameCategoryType.SQUARE_ROOT> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.SQUARE_ROOT });
  }

  /** Taps while paused or while a right answer waits are ignored. */
  async checkResult(option: string): Promise<void> {
    if (!this.acceptsAnswers) return;
    if (Number.parseInt(option, 10) === this.currentState.answer) await this.rightAnswer();
    else this.wrongAnswer();
  }
}
