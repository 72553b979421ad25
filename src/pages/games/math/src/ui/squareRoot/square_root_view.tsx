/*
 * Shows a root question with its options and sends the tapped option to the provider as text. The
 * provider parses it and compares it with the record's answer, so this view makes no judgement and
 * shows none.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { ChoiceOptions } from '../common/choice_options';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { MathPicture } from '../common/math_picture';
import { SquareRootProvider } from './square_root_provider';

/** Square root: a root sign and a perfect square, and four numbers to choose from. */
export function SquareRootView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new SquareRootProvider(setup));
  const record = provider.list.length > 0 ? provider.currentState : undefined;
  // Before the list has a record, the question is blank and the options are an empty array, so
  // there is nothing to tap.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.SQUARE_ROOT} colorTuple={colorTuple} testId="math-square-root">
      <div className="math-question math-equation" data-testid="math-question" data-question={record?.question ?? ''}>
        <MathPicture src="assets/images/math/ic_root.svg" width={40} color={colorTuple[0]} />
        <span className="math-root-number">{record?.question}</span>
      </div>
      <ChoiceOptions options={record?.options ?? []} colorTuple={colorTuple} onTap={(o) => void provider.checkResult(o)} />
    </GameScaffold>
  );
}
