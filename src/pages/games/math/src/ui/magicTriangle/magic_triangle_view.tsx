/*
 * Shows the target sum, the triangle of circles and the panel of digit tiles for the current
 * puzzle. Board and panel share the same puzzle object, which the provider changes in place before
 * it notifies. A move takes two taps in a fixed order: a free circle goes to
 * inputTriangleSelection, then a tile goes to checkResult, which ignores the tile if no free
 * circle is active. Tapping a filled circle empties it and makes its tile visible again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import type { MagicTriangle, MagicTriangleGrid, MagicTriangleInput } from '../../data/models/magic_triangle';
import { useMathTheme } from '../app/math_theme';
import { verticalGradient } from '../common/common_buttons';
import { CommonNeumorphicView } from '../common/common_neumorphic_view';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { TrianglePainter } from '../common/shape_painters';
import { MagicTriangleProvider } from './magic_triangle_provider';
import { CIRCLE_BOX, circlePositions } from './triangle_layout';

/** One input circle: raised, outlined while selected, filled with the gradient once it holds a digit. */
export function TriangleInputButton(props: { input: MagicTriangleInput; position: number; colorTuple: ColorTuple; onTap: () => void }) {
  // An empty string marks a free circle and decides both label and fill. The outline depends on
  // isActive alone, which placing a digit doesn't clear, so a circle just filled stays outlined
  // until another is selected or its digit is taken back.
  const { input, colorTuple } = props;
  return (
    <button
      type="button"
      className="math-triangle-circle"
      data-testid="math-triangle-circle"
      data-position={props.position}
      aria-label={input.value === '' ? `circle ${props.position}` : input.value}
      onClick={props.onTap}
    >
      <CommonNeumorphicView>
        <span
          className="math-triangle-face"
          style={{ borderColor: input.isActive ? colorTuple[0] : 'transparent', background: input.value !== '' ? verticalGradient(colorTuple) : undefined }}
        >
          {input.value}
        </span>
      </CommonNeumorphicView>
    </button>
  );
}

/** One digit tile of the panel; a placed digit keeps its place, invisible. */
export function TriangleButton(props: { tile: MagicTriangleGrid; colorTuple: ColorTuple; onTap: () => void }) {
  // Hidden visibility keeps the tile's box in the layout, so the other tiles don't shift when one
  // is placed.
  const { tile, colorTuple } = props;
  return (
    <button
      type="button"
      className="math-triangle-tile"
      style={{ borderColor: colorTuple[0], color: colorTuple[0], visibility: tile.isVisible ? 'visible' : 'hidden' }}
      disabled={!tile.isVisible}
      aria-label={tile.value}
      data-testid="math-triangle-tile"
      onClick={props.onTap}
    >
      {tile.value}
    </button>
  );
}

/** The board: the outline and the circles on a square of the available side. */
function TriangleBoard(props: { puzzle: MagicTriangle; provider: MagicTriangleProvider; colorTuple: ColorTuple }) {
  const { puzzle, provider, colorTuple } = props;
  const theme = useMathTheme();
  const area = useRef<HTMLDivElement>(null);
  // 0 means not measured yet: the first render holds only the empty area, whose size the layout
  // effect then reads before anything is painted.
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const el = area.current;
    // The smaller dimension keeps the board square and inside the area: 320 by 400 gives 320. This
    // runs once per mount, and the view keys the board by provider.index, so a new index measures
    // again.
    if (el) setSide(Math.min(el.clientWidth, el.clientHeight));
  }, []);
  // For side 320 and six circles, the top box starts at left 320 / 2 - 30 = 130, and the two
  // middle ones at 65 and 320 - 60 - 65 = 195.
  const places = circlePositions(side, puzzle.is3x3);
  return (
    <div ref={area} className="math-triangle-area">
      {side > 0 ? (
        <div className="math-triangle-board" style={{ width: side, height: side }} data-testid="math-board">
          <TrianglePainter width={side} height={side} color={theme.scheme.triangleLineColor} />
          {puzzle.listTriangle.map((input, i) => {
            // The index links three things: the place on the board, the circle in listTriangle and
            // the position stored by the provider. Their orders have to agree.
            const [left, top] = places[i] ?? [0, 0];
            return (
              <div key={i} className="math-triangle-slot" style={{ left, top, width: CIRCLE_BOX, height: CIRCLE_BOX }}>
                <TriangleInputButton input={input} position={i} colorTuple={colorTuple} onTap={() => provider.inputTriangleSelection(i, input)} />
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/** The digit panel: three columns of two tiles, or rows of five and four. */
function TriangleInput(props: { puzzle: MagicTriangle; provider: MagicTriangleProvider; colorTuple: ColorTuple }) {
  const { puzzle, provider, colorTuple } = props;
  const tile = (i: number) => {
    // The cast checks nothing, so listGrid must hold six tiles for the 3x3 form and nine for the
    // other.
    const t = puzzle.listGrid[i] as MagicTriangleGrid;
    return <TriangleButton key={i} tile={t} colorTuple={colorTuple} onTap={() => void provider.checkResult(i, t)} />;
  };
  // Each column pairs neighbours in listGrid: 0 and 1, 2 and 3, 4 and 5.
  if (puzzle.is3x3) {
    return (
      <div className="math-triangle-panel math-triangle-3x3">
        {[0, 2, 4].map((i) => (
          <div key={i} className="math-triangle-column">
            {tile(i)}
            {tile(i + 1)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="math-triangle-panel math-triangle-4x4">
      <div className="math-triangle-row">{[0, 1, 2, 3, 4].map(tile)}</div>
      <div className="math-triangle-row">{[5, 6, 7, 8].map(tile)}</div>
    </div>
  );
}

/** The magic triangle: the target, the board and the digit panel. */
export function MagicTriangleView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new MagicTriangleProvider(setup));
  // Without a loaded puzzle the target stays empty and neither board nor panel is mounted.
  const puzzle = provider.list.length > 0 ? provider.currentState : undefined;
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.MAGIC_TRIANGLE} colorTuple={colorTuple} testId="math-magic-triangle">
      <div className="math-triangle-target" data-testid="math-question" data-question={puzzle?.answer ?? ''}>
        {puzzle?.answer}
      </div>
      {puzzle ? (
        <>
          <TriangleBoard key={provider.index} puzzle={puzzle} provider={provider} colorTuple={colorTuple} />
          <TriangleInput puzzle={puzzle} provider={provider} colorTuple={colorTuple} />
        </>
      ) : null}
    </GameScaffold>
  );
}
