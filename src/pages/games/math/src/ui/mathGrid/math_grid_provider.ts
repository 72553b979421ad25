import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import type { MathGridCellModel } from '../../data/models/math_grid';
import { createRandom, type RandomSource } from '../../utility/random';

type Options = Omit<GameProviderOptions<GameCategoryType.MATH_GRID>, 'category'>;

/**
 * Math grid: selected cells that add up to the target are used up and a new
 * target is drawn from the cells left; the grid scores when no cell is left.
 * Misses cost nothing. Taps are refused from the grid's last match until the
 * next grid is shown.
 */
export class MathGridProvider extends GameProvider<GameCategoryType.MATH_GRID> {
  private readonly targets: RandomSource;

  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.MATH_GRID });
    this.targets = options.random ?? createRandom();
  }

  /** A tap on a cell: toggles its selection and tests the selection. */
  checkResult(cell: MathGridCellModel): void {
    if (!this.acceptsAnswers || cell.isRemoved) return;
    cell.isActive = !cell.isActive;
    this.notifyListeners();
    void this.checkForCorrectAnswer();
  }

  /** Uses up a selection that reaches the target; then a new target, or the next grid. */
  async checkForCorrectAnswer(): Promise<void> {
    const grid = this.currentState;
    const selected = grid.listForSquare.filter((c) => c.isActive);
    const sum = selected.reduce((total, c) => total + c.value, 0);
    if (selected.length === 0 || sum !== grid.currentAnswer) return;
    for (const c of selected) {
      c.isActive = false;
      c.isRemoved = true;
    }
    if (grid.remainingCells.length === 0) {
      this.notifyListeners();
      await this.rightAnswer();
      return;
    }
    grid.currentAnswer = grid.getNewAnswer(this.targets);
    this.notifyListeners();
  }
}
