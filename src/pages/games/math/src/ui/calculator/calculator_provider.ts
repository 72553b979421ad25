import type { GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import { KeypadGameProvider } from '../common/keypad_game_provider';

type Options = Omit<GameProviderOptions<GameCategoryType.CALCULATOR>, 'category'>;

/**
 * The calculator game: the player types the expression's value digit by
 * digit; a full countdown for every expression.
 */
export class CalculatorProvider extends KeypadGameProvider<GameCategoryType.CALCULATOR> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.CALCULATOR });
  }
}
