/*
 * Draws each puzzle row item by item and takes the answer from the keypad. PicturePuzzleView walks
 * the current puzzle's rows, PicturePuzzleButton picks the markup by item type, and the answer
 * item shows provider.result. The keypad writes to the same provider, so typed digits appear
 * inside the puzzle row rather than in a separate box.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { PicturePuzzleQuestionItemType, PicturePuzzleShapeType, type PicturePuzzleShape } from '../../data/models/picture_puzzle';
import { useMathTheme } from '../app/math_theme';
import { AnswerBox } from '../common/answer_box';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { Keypad } from '../common/keypad';
import { CircleShape, SquareShape, TriangleShape } from '../common/shape_painters';
import type { PicturePuzzleProvider as Provider } from './picture_puzzle_provider';
import { PicturePuzzleProvider } from './picture_puzzle_provider';

/**
 * Maps each shape type to its drawing component; a new shape type needs an entry here before an
 * item can use it.
 */
const SHAPES = {
  [PicturePuzzleShapeType.CIRCLE]: CircleShape,
  [PicturePuzzleShapeType.TRIANGLE]: TriangleShape,
  [PicturePuzzleShapeType.SQUARE]: SquareShape,
} as const;

/** The answer box of the fourth row: the typed digits, or "?" while none are typed. */
export function PicturePuzzleAnswerButton(props: { provider: Provider; colorTuple: ColorTuple }) {
  const theme = useMathTheme();
  // The test is against the empty string, so a typed "0" counts as an answer and is shown instead
  // of "?".
  const empty = props.provider.result === '';
  // The cross colour is handed down as a CSS variable; the cast is needed because React's style
  // type does not list custom properties.
  return (
    <span className={empty ? 'math-picture-empty' : undefined} style={{ ['--math-cross' as string]: theme.scheme.crossLightColor }}>
      <AnswerBox provider={props.provider} colorTuple={props.colorTuple} text={empty ? '?' : props.provider.result} fontSize={24} />
    </span>
  );
}

/** One item of a row: a shape, a sign, a given result or the answer box. */
export function PicturePuzzleButton(props: { item: PicturePuzzleShape; provider: Provider; colorTuple: ColorTuple }) {
  const { item, colorTuple } = props;
  switch (item.picturePuzzleQuestionItemType) {
    case PicturePuzzleQuestionItemType.shape: {
      // An item without a shape type is drawn as a circle.
      const Shape = SHAPES[item.picturePuzzleShapeType ?? PicturePuzzleShapeType.CIRCLE];
      return (
        <span className="math-picture-shape" data-shape={PicturePuzzleShapeType[item.picturePuzzleShapeType ?? 0]}>
          <Shape size={38} color={colorTuple[0]} />
        </span>
      );
    }
    // Signs and given results both print the item's text and differ only in their class.
    case PicturePuzzleQuestionItemType.sign:
      return <span className="math-picture-sign">{item.text}</span>;
    case PicturePuzzleQuestionItemType.hint:
      return <span className="math-picture-hint">{item.text}</span>;
    // The typed digits come from the provider, not from the item, so the item's own text is not
    // used here.
    case PicturePuzzleQuestionItemType.answer:
      return <PicturePuzzleAnswerButton provider={props.provider} colorTuple={colorTuple} />;
  }
}

/** The picture puzzle: four rows of shape equations over a keypad. */
export function PicturePuzzleView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new PicturePuzzleProvider(setup));
  const puzzle = provider.list.length > 0 ? provider.currentState : undefined;
  // Row keys join the puzzle index and the row number, such as "2-0", so moving to puzzle 3 mounts
  // new rows instead of reusing the old ones.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.PICTURE_PUZZLE} colorTuple={colorTuple} testId="math-picture-puzzle">
      <div className="math-picture-rows" data-testid="math-board">
        {puzzle?.list.map((row, r) => (
          <div key={`${provider.index}-${r}`} className="math-picture-row" data-testid="math-picture-row">
            {row.shapeList.map((item, i) => (
              <PicturePuzzleButton key={i} item={item} provider={provider} colorTuple={colorTuple} />
            ))}
          </div>
        ))}
      </div>
      <Keypad provider={provider} colorTuple={colorTuple} corner="Clear" textKeys className="math-keypad-picture" />
    </GameScaffold>
  );
}
