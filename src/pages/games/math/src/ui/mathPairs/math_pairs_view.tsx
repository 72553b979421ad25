/*
 * Draws the board of equation and result cards and passes taps to the game. The view gets its
 * MathPairsProvider through useGameScreenProvider, reads the current board from it and hands a
 * tapped card's list position to checkResult. The cards keep no state of their own: their look
 * comes from the pair's isActive and isVisible flags.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import type { Pair } from '../../data/models/math_pairs';
import { verticalGradient } from '../common/common_buttons';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { MathPairsProvider } from './math_pairs_provider';

/** One card: outlined in the pair's first colour, filled with its gradient while selected; fades out once matched. */
export function MathPairsButton(props: { pair: Pair; position: number; colorTuple: ColorTuple; onTap: (position: number) => void }) {
  const { pair, colorTuple } = props;
  // A pair with isVisible false is still rendered, only disabled and restyled, so the cards after
  // it keep their places and positions.
  return (
    <button
      type="button"
      className={`math-pair-card${pair.isActive ? ' math-pair-active' : ''}${pair.isVisible ? '' : ' math-pair-gone'}`}
      style={pair.isActive ? { background: verticalGradient(colorTuple) } : { borderColor: colorTuple[0], color: colorTuple[0] }}
      disabled={!pair.isVisible}
      aria-label={pair.text}
      data-testid="math-pair"
      data-uid={pair.uid}
      onClick={() => props.onTap(props.position)}
    >
      <span className="math-pair-text">{pair.text}</span>
    </button>
  );
}

/** Math pairs: a grid of equation and result cards. */
export function MathPairsView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new MathPairsProvider(setup));
  const board = provider.list.length > 0 ? provider.currentState : undefined;
  // Keying the grid by provider.index mounts new card elements for the next board, so no
  // transition runs over from the old one.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.MATH_PAIRS} colorTuple={colorTuple} testId="math-pairs">
      <div className="math-board-area">
        <div className="math-pairs-grid" data-testid="math-board" key={provider.index}>
          {board?.list.map((pair, i) => (
            <MathPairsButton key={i} pair={pair} position={i} colorTuple={colorTuple} onTap={(p) => void provider.checkResult(p)} />
          ))}
        </div>
      </div>
    </GameScaffold>
  );
}
