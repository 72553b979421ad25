import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import type { NumPyramidCellModel } from '../../data/models/number_pyramid';

type Options = Omit<GameProviderOptions<GameCategoryType.NUMBER_PYRAMID>, 'category'>;

/**
 * The number pyramid: a selected cell takes up to three digits; "Done" with
 * every open cell filled checks them all, marks the wrong ones (they stay
 * red until the next check) and moves on when all are right. Input is
 * refused from the solving check until the next pyramid is shown.
 */
export class NumberPyramidProvider extends GameProvider<GameCategoryType.NUMBER_PYRAMID> {
  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.NUMBER_PYRAMID });
  }

  /** A tap on a cell: selects it, unless it is given. */
  pyramidBoxSelection(cell: NumPyramidCellModel): void {
    if (this.isAdvancing || cell.isHint) return;
    for (const c of this.currentState.list) c.isActive = false;
    cell.isActive = true;
    this.notifyListeners();
  }

  /** A key: a digit, "Back" (empties the cell) or "Done" (checks a full pyramid). */
  pyramidBoxInputValue(key: string): void {
    if (this.isAdvancing) return;
    const pyramid = this.currentState;
    const cell = pyramid.list.find((c) => c.isActive);
    if (!cell) return;
    if (key === 'Back') {
      cell.text = '';
      this.notifyListeners();
      return;
    }
    if (key === 'Done') {
      const filled = pyramid.list.filter((c) => !c.isHint && c.text !== '').length;
      if (filled === pyramid.remainingCell) void this.checkCorrectValues();
      return;
    }
    if (!/^[0-9]$/.test(key) || cell.text.length >= 3) return;
    cell.text += key;
    this.notifyListeners();
  }

  /** Marks every open cell right or wrong; all right moves on after 300 ms. */
  async checkCorrectValues(): Promise<void> {
    const pyramid = this.currentState;
    let right = 0;
    for (const cell of pyramid.list) {
      if (cell.isHint) continue;
      cell.isChecked = true;
      cell.isCorrect = Number.parseInt(cell.text, 10) === cell.numberOnCell;
      if (cell.isCorrect) right += 1;
    }
    this.notifyListeners();
    if (right === pyramid.remainingCell) await this.rightAnswer();
  }
}
