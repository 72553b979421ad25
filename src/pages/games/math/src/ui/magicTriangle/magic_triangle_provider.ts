import { GameProvider, type GameProviderOptions } from '../../core/game_provider';
import { GameCategoryType } from '../../core/game_types';
import type { MagicTriangleGrid, MagicTriangleInput } from '../../data/models/magic_triangle';

type Options = Omit<GameProviderOptions<GameCategoryType.MAGIC_TRIANGLE>, 'category'>;

/**
 * The magic triangle: a free circle is selected, a digit tile placed on it;
 * a placed digit is taken back by tapping its circle. A full triangle whose
 * sides all reach the target scores; a wrong one just stays. Taps are
 * refused from the solving placement until the next puzzle is shown.
 */
export class MagicTriangleProvider extends GameProvider<GameCategoryType.MAGIC_TRIANGLE> {
  /** Position of the circle selected last. */
  selectedTriangleIndex = 0;

  constructor(options: Options) {
    super({ ...options, category: GameCategoryType.MAGIC_TRIANGLE });
  }

  override startGame(): Promise<void> {
    this.selectedTriangleIndex = 0;
    return super.startGame();
  }

  override loadNewDataIfRequired(): void {
    this.selectedTriangleIndex = 0;
    super.loadNewDataIfRequired();
  }

  /** A tap on a circle: selects a free one, or takes a placed digit back. */
  inputTriangleSelection(position: number, input: MagicTriangleInput): void {
    if (!this.acceptsAnswers) return;
    const puzzle = this.currentState;
    if (input.value !== '') {
      const tile = puzzle.listGrid.find((t) => t.value === input.value && !t.isVisible);
      input.isActive = false;
      input.value = '';
      puzzle.availableDigit += 1;
      if (tile) tile.isVisible = true;
    } else {
      for (const circle of puzzle.listTriangle) circle.isActive = false;
      this.selectedTriangleIndex = position;
      input.isActive = true;
    }
    this.notifyListeners();
  }

  /** A tap on a digit tile: places it on the selected free circle; a full triangle is then tested. */
  async checkResult(_position: number, tile: MagicTriangleGrid): Promise<void> {
    if (!this.acceptsAnswers || !tile.isVisible) return;
    const puzzle = this.currentState;
    const selected = puzzle.listTriangle.find((c) => c.isActive);
    if (!selected || selected.value !== '') return;
    const target = puzzle.listTriangle[this.selectedTriangleIndex] ?? selected;
    target.value = tile.value;
    tile.isVisible = false;
    puzzle.availableDigit -= 1;
    this.notifyListeners();
    if (puzzle.availableDigit === 0 && puzzle.checkTotal()) await this.rightAnswer();
  }
}
