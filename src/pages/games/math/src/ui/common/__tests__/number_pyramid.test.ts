/*
 * Checks typing and marking in the number pyramid on a board with three open cells. The tests tap
 * a cell, send it keys and read its text and its checked and correct flags. Flags change with
 * "Done", not with typing, and a fully correct board moves on once the hand-driven clock has run
 * 300 ms.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import { DifficultyType, GameCategoryType } from '../../../core/game_types';
import { NumberPyramid, NumPyramidCellModel } from '../../../data/models/number_pyramid';
import { ManualTimerSource } from '../../../utility/timer_source';
import { NumberPyramidProvider } from '../../numberPyramid/number_pyramid_provider';

/** A pyramid whose every cell holds its id; cells 1 to 25 are given, so 26, 27 and 28 are open. */
function pyramidBoard(): NumberPyramid {
  const cells = Array.from({ length: 28 }, (_, i) => {
    const cell = new NumPyramidCellModel(i + 1, i + 1);
    // Index 24 is id 25, the last given cell.
    if (i < 25) {
      cell.isHint = true;
      cell.isEditable = false;
    }
    return cell;
  });
  return new NumberPyramid(cells, 3);
}

function pyramid() {
  const { key } = gameEntryOf(GameCategoryType.NUMBER_PYRAMID);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(GameCategoryType.NUMBER_PYRAMID));
  const timers = new ManualTimerSource();
  const game = new NumberPyramidProvider({ difficulty: DifficultyType.LOW, dashboard, timers, questions: () => [pyramidBoard(), pyramidBoard()] });
  void game.startGame();
  // Ids start at 1 and follow the list order, so id 26 is at index 25.
  const cell = (id: number) => game.currentState.list[id - 1] as NumPyramidCellModel;
  const fill = (id: number, keys: string[]) => {
    // One tap is enough for all the keys, as the cell stays selected while they are typed.
    game.pyramidBoxSelection(cell(id));
    keys.forEach((k) => game.pyramidBoxInputValue(k));
  };
  return { game, timers, cell, fill };
}

describe('number pyramid', () => {
  it('keys do nothing until a cell is tapped; given cells cannot be selected', () => {
    const { game, cell } = pyramid();
    game.pyramidBoxInputValue('5');
    game.pyramidBoxSelection(cell(1));
    game.pyramidBoxInputValue('5');
    // Given cells are included: their number is not kept in `text`.
    expect(game.currentState.list.every((c) => c.text === '')).toBe(true);
  });

  it('a cell takes three digits at most ("012" reads 12); Back empties it', () => {
    const { cell, fill } = pyramid();
    fill(26, ['0', '1', '2', '3']);
    expect(cell(26).text).toBe('012');
    // A single Back clears all three digits, not just the last one.
    fill(27, ['1', '2', '3', 'Back']);
    expect(cell(27).text).toBe('');
  });

  it('"Done" checks only with every open cell filled; two wrong cells stay red until the next check', () => {
    const { game, timers, cell, fill } = pyramid();
    fill(26, ['0', '2', '6']);
    fill(27, ['9']);
    // Cell 28 is still empty, so this "Done" marks nothing, not even the filled cell 26.
    game.pyramidBoxInputValue('Done');
    expect(cell(26).isChecked).toBe(false);
    fill(28, ['1']);
    game.pyramidBoxInputValue('Done');
    // "026" reads as 26 and is right; 9 is not 27 and 1 is not 28.
    expect([cell(26).isCorrect, cell(27).isCorrect, cell(28).isCorrect]).toEqual([true, false, false]);
    // Back comes first because new digits are appended: without it the 9 would stay in front of
    // the 2 and 7.
    fill(27, ['Back', '2', '7']);
    expect([cell(27).isChecked, cell(27).isCorrect]).toEqual([true, false]);
    fill(28, ['Back', '2', '8', 'Done']);
    // The board is right by now, but the points come with the delayed step, not with the key.
    expect(game.currentScore).toBe(0);
    timers.advance(300);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(5);
  });
});
