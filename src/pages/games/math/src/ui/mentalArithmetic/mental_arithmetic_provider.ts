import type { GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import { KeypadGameProvider } from '../common/keypad_game_provider';

type Options = Omit<GameProviderOptions<GameCategoryType.MENTAL_ARITHMETIC>, 'category'>;

/** Mental arithmetic: the chain's left-to-right value is typed, "-" first for a negative one; one countdown for the game. */
export class MentalArithmeticProvider extends KeypadGameProvider<GameCategoryType.MENTAL_ARITHMETIC> {
  protected override readonly allowsMinus = true;

  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.MENTAL_ARITHMETIC });
  }
}
