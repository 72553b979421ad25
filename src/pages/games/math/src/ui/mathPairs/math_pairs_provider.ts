import { scoreValuesOf } from '../../core/app_constant';
import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';

type Options = Omit<GameProviderOptions<GameCategoryType.MATH_PAIRS>, 'category'>;

/**
 * Math pairs: two cards with the same `uid` (an equation and its result, in
 * either order) leave the board and score at once; two that differ cost a
 * point and are both let go. The empty board scores again, 300 ms later,
 * with the next board; taps in between are refused.
 */
export class MathPairsProvider extends GameProvider<GameCategoryType.MATH_PAIRS> {
  /** Board position of the card waiting for its partner; −1 when none waits. */
  firstSelectedIndex = -1;

  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.MATH_PAIRS });
  }

  override startGame(): Promise<void> {
    this.firstSelectedIndex = -1;
    return super.startGame();
  }

  override loadNewDataIfRequired(): void {
    this.firstSelectedIndex = -1;
    super.loadNewDataIfRequired();
  }

  /** A tap on the card at `position`. */
  async checkResult(position: number): Promise<void> {
    if (!this.acceptsAnswers) return;
    const board = this.currentState;
    const card = board.list[position];
    if (!card || !card.isVisible) return;
    if (card.isActive) {
      card.isActive = false;
      this.firstSelectedIndex = -1;
      this.notifyListeners();
      return;
    }
    card.isActive = true;
    this.notifyListeners();
    if (this.firstSelectedIndex === -1) {
      this.firstSelectedIndex = position;
      return;
    }
    const first = board.list[this.firstSelectedIndex];
    this.firstSelectedIndex = -1;
    if (first && first.uid === card.uid) {
      first.isVisible = false;
      card.isVisible = false;
      board.availableItem -= 2;
      this.addScore(scoreValuesOf(GameCategoryType.MATH_PAIRS).correct);
      this.notifyListeners();
      if (board.availableItem === 0) await this.rightAnswer();
      return;
    }
    this.wrongAnswer();
    card.isActive = false;
    if (first) first.isActive = false;
    this.notifyListeners();
  }
}
