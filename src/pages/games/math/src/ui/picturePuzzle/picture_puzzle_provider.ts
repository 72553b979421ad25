import type { GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import { KeypadGameProvider } from '../common/keypad_game_provider';

type Options = Omit<GameProviderOptions<GameCategoryType.PICTURE_PUZZLE>, 'category'>;

/** The picture puzzle: the fourth row's result typed on the keypad; a full countdown per puzzle. */
export class PicturePuzzleProvider extends KeypadGameProvider<GameCategoryType.PICTURE_PUZZLE> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.PICTURE_PUZZLE });
  }

  /** One digit key. */
  checkGameResult(digit: string): Promise<void> {
    return this.checkResult(digit);
  }
}
