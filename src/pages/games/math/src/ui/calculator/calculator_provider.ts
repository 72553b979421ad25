import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType, TimerStatus } from '../../core/game_types';

type Options = Omit<GameProviderOptions<GameCategoryType.CALCULATOR>, 'category'>;

/**
 * The calculator game: the player types the expression's value digit by
 * digit. A value as long as the answer is judged at once; a wrong one stays
 * in the box, so further digits are refused until Back or Clear.
 */
export class CalculatorProvider extends GameProvider<GameCategoryType.CALCULATOR> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.CALCULATOR });
  }

  /** One digit key. Ignored unless time is running, and once the box is as long as the answer. */
  async checkResult(digit: string): Promise<void> {
    if (!/^[0-9]$/.test(digit) || this.timerStatus !== TimerStatus.play) return;
    const answer = this.currentState.answer;
    const length = String(answer).length;
    if (this.result.length >= length) return;
    this.result += digit;
    this.notifyListeners();
    if (Number.parseInt(this.result, 10) === answer) {
      await this.rightAnswer();
    } else if (this.result.length === length) {
      this.wrongAnswer();
    }
  }

  /** Removes the last typed character. */
  backPress(): void {
    if (this.result.length === 0) return;
    this.result = this.result.slice(0, -1);
    this.notifyListeners();
  }

  clearResult(): void {
    this.result = '';
    this.notifyListeners();
  }
}
