/*
 * Draws the pyramid and turns cell taps and keypad keys into calls on one NumberPyramidProvider. A
 * tap selects a cell, and later keys act on that selected cell, so a key before any selection has
 * no effect. The cells are changed in place by the provider, and the view reads their flags and
 * text again when it renders.
 */
import { useMemo } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { PYRAMID_ROW_LENGTHS, PYRAMID_ROW_STARTS, type NumPyramidCellModel } from '../../data/models/number_pyramid';
import { useMathTheme } from '../app/math_theme';
import { verticalGradient } from '../common/common_buttons';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { Keypad, type KeypadTarget } from '../common/keypad';
import { NumberPyramidProvider } from './number_pyramid_provider';

/** The rows top to bottom as list positions, each row's ids falling from left to right. */
const ROWS: readonly number[][] = PYRAMID_ROW_LENGTHS.map((length, r) =>
  Array.from({ length }, (_, i) => (PYRAMID_ROW_STARTS[r] as number) + length - 1 - i),
).reverse();

/** One cell: given cells in the gradient, open cells with their typed text, red after a wrong check. */
export function PyramidNumberButton(props: { cell: NumPyramidCellModel; isFirst: boolean; isLast: boolean; colorTuple: ColorTuple; onTap: () => void }) {
  const { cell, colorTuple } = props;
  const theme = useMathTheme();
  // isChecked keeps a cell that no check has reached from showing red. Typing changes neither
  // flag, so a wrong cell is still red while its digits are replaced.
  const wrong = cell.isChecked && !cell.isCorrect && !cell.isHint;
  return (
    <button
      type="button"
      className="math-pyramid-cell"
      data-testid="math-pyramid-cell"
      data-id={cell.id}
      data-wrong={wrong ? 'true' : undefined}
      aria-label={cell.isHint ? String(cell.numberOnCell) : cell.text}
      aria-pressed={cell.isActive}
      onClick={props.onTap}
      style={{
        borderColor: cell.isActive ? colorTuple[0] : theme.scheme.triangleLineColor,
        borderTopLeftRadius: props.isFirst ? 8 : 0,
        borderTopRightRadius: props.isLast ? 8 : 0,
        background: cell.isHint ? verticalGradient(colorTuple) : wrong ? '#FF5252' : 'transparent',
        color: cell.isHint ? '#FFFFFF' : colorTuple[0],
      }}
    >
      {cell.isHint ? cell.numberOnCell : cell.text}
    </button>
  );
}

/** The number pyramid: 28 cells over a keypad with Done and Back. */
export function NumberPyramidView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new NumberPyramidProvider(setup));
  const pyramid = provider.list.length > 0 ? provider.currentState : undefined;
  // Adapts the three keypad callbacks to the provider's single input method. The memo keeps the
  // same target object for as long as the provider stays the same.
  const keys = useMemo<KeypadTarget>(
    () => ({
      // A digit is dropped when the selected cell already holds three: after "123", a further "4"
      // changes nothing.
      checkResult: (key) => provider.pyramidBoxInputValue(key),
      backPress: () => provider.pyramidBoxInputValue('Back'),
      // The clearing callback carries the check here; "Done" is ignored until the number of filled
      // open cells equals remainingCell.
      clearResult: () => provider.pyramidBoxInputValue('Done'),
    }),
    [provider],
  );
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.NUMBER_PYRAMID} colorTuple={colorTuple} testId="math-number-pyramid">
      <div className="math-pyramid" data-testid="math-board">
        {pyramid
          ? ROWS.map((row, r) => (
              <div key={r} className="math-pyramid-row">
                {row.map((position, i) => {
                  // ROWS holds list positions, not ids: a row of three starting at s is drawn as s
                  // + 2, s + 1, s.
                  const cell = pyramid.list[position] as NumPyramidCellModel;
                  // The list's own cell object must be passed on, since selection sets isActive on
                  // it and a copy would not light up.
                  return <PyramidNumberButton key={position} cell={cell} isFirst={i === 0} isLast={i === row.length - 1} colorTuple={colorTuple} onTap={() => provider.pyramidBoxSelection(cell)} />;
                })}
              </div>
            ))
          : null}
      </div>
      <Keypad provider={keys} colorTuple={colorTuple} corner="Done" textKeys className="math-keypad-picture" />
    </GameScaffold>
  );
}
