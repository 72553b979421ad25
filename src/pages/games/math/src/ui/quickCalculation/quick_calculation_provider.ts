import type { GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import type { QuickCalculation } from '../../data/models/quick_calculation';
import { KeypadGameProvider } from '../common/keypad_game_provider';

type Options = Omit<GameProviderOptions<GameCategoryType.QUICK_CALCULATION>, 'category'>;

/**
 * Quick calculation: one countdown for the game, 5 % of it given back for
 * every right answer; the next question is always previewed (the engine
 * appends a batch before the last one is reached).
 */
export class QuickCalculationProvider extends KeypadGameProvider<GameCategoryType.QUICK_CALCULATION> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.QUICK_CALCULATION });
  }

  /** The question after the one on show. */
  get nextState(): QuickCalculation | undefined {
    return this.list[this.index + 1];
  }

  /** The question answered last; none before the first right answer of a game. */
  get previousState(): QuickCalculation | undefined {
    return this.index > 0 ? this.list[this.index - 1] : undefined;
  }
}
