import { GameProvider } from '../../core/game_provider';
import type { GameCategoryType } from '../../core/game_types';

/** The games whose answer is typed on a keypad; each record has an integer `answer`. */
export type KeypadCategory =
  | GameCategoryType.CALCULATOR
  | GameCategoryType.QUICK_CALCULATION
  | GameCategoryType.MENTAL_ARITHMETIC
  | GameCategoryType.PICTURE_PUZZLE;

/**
 * A keypad game: keys are typed up to the length of the answer's decimal
 * text (a minus sign counts). The typed text is judged as soon as it reads
 * the answer; at full length and wrong it costs a point and stays, so later
 * keys are refused until Back or Clear. Keys are refused while the countdown
 * is stopped and while a right answer waits for the next question (editing
 * then could make one answer count twice).
 */
export class KeypadGameProvider<C extends KeypadCategory> extends GameProvider<C> {
  /** Whether "-" may be typed (as the first character only). */
  protected readonly allowsMinus: boolean = false;

  private get answer(): number {
    return (this.currentState as unknown as { answer: number }).answer;
  }

  /** One key: a digit, or "-" where the game has a minus key. */
  async checkResult(key: string): Promise<void> {
    if (!this.acceptsAnswers) return;
    const minus = key === '-';
    if (!/^[0-9]$/.test(key) && !(minus && this.allowsMinus)) return;
    const answer = this.answer;
    const length = String(answer).length;
    if (this.result.length >= length) return;
    if (minus && this.result !== '') return;
    this.result += key;
    this.notifyListeners();
    // Leading zeros read as the number ("007" is 7); a lone "-" is no number.
    if (this.result !== '-' && Number.parseInt(this.result, 10) === answer) await this.rightAnswer();
    else if (this.result.length === length) this.wrongAnswer();
  }

  /** Removes the last typed character. */
  backPress(): void {
    if (this.result.length === 0 || this.isAdvancing) return;
    this.result = this.result.slice(0, -1);
    this.notifyListeners();
  }

  clearResult(): void {
    if (this.isAdvancing) return;
    this.result = '';
    this.notifyListeners();
  }
}
