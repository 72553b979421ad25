/*
 * Shows a target number above a card of digit cells and sends each tapped cell to the provider.
 * The provider flips the cell's flags in place, and the cells take their look from those flags.
 * When the selected cells add up to the target they are used up and currentAnswer is replaced, so
 * the heading changes while the same grid stays.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import type { MathGridCellModel } from '../../data/models/math_grid';
import { useMathTheme } from '../app/math_theme';
import { verticalGradient } from '../common/common_buttons';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { MathGridProvider } from './math_grid_provider';

/** One digit cell; used cells keep their place and show nothing. */
export function MathGridButton(props: { cell: MathGridCellModel; index: number; colorTuple: ColorTuple; onTap: (cell: MathGridCellModel) => void }) {
  const { cell } = props;
  const theme = useMathTheme();
  // Selected and used cells both cover the card's gradient with plain black or white; only the
  // selected one still prints its digit, in the group's first colour. Other cells are transparent
  // with a white digit.
  const filled = cell.isActive || cell.isRemoved;
  return (
    <button
      type="button"
      className="math-grid-cell"
      style={{ background: filled ? (theme.brightness === 'dark' ? '#000000' : '#FFFFFF') : 'transparent', color: cell.isActive ? props.colorTuple[0] : '#FFFFFF' }}
      disabled={cell.isRemoved}
      aria-label={cell.isRemoved ? '' : String(cell.value)}
      aria-pressed={cell.isActive}
      data-testid="math-grid-cell"
      data-index={props.index}
      onClick={() => props.onTap(cell)}
    >
      {cell.isRemoved ? '' : cell.value}
    </button>
  );
}

/** Math grid: the target over a 9 × 9 grid of digits. */
export function MathGridView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new MathGridProvider(setup));
  // Undefined while the list is empty, which leaves the card without cells. The cell keys include
  // provider.index, so a match keeps the buttons and a new index replaces them.
  const grid = provider.list.length > 0 ? provider.currentState : undefined;
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.MATH_GRID} colorTuple={colorTuple} testId="math-grid">
      <div className="math-grid-target" data-testid="math-question" data-question={grid?.currentAnswer ?? ''}>
        {grid?.currentAnswer}
      </div>
      <div className="math-grid-card" style={{ background: verticalGradient(colorTuple) }} data-testid="math-board">
        {grid?.listForSquare.map((cell, i) => (
          <MathGridButton key={`${provider.index}-${i}`} cell={cell} index={i} colorTuple={colorTuple} onTap={(c) => provider.checkResult(c)} />
        ))}
      </div>
    </GameScaffold>
  );
}
