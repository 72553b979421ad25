/*
 * Draws the calculator screen around one provider, which useGameScreenProvider obtains through the
 * given factory and which the scaffold, answer box and keypad share, so that the keys act on the
 * same game whose result the box displays.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { AnswerBox } from '../common/answer_box';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { Keypad } from '../common/keypad';
import { CalculatorProvider } from './calculator_provider';

/** The calculator game screen: the expression, the answer box and the keypad. */
export function CalculatorView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new CalculatorProvider(setup));
  // The question is read from currentState when the list has entries; with an empty list the
  // question element stays in place without text.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.CALCULATOR} colorTuple={colorTuple} testId="math-calculator">
      <div className="math-question" data-testid="math-question">
        {provider.list.length > 0 ? provider.currentState.question : ''}
      </div>
      <AnswerBox provider={provider} colorTuple={colorTuple} text={provider.result} isLarge />
      <Keypad provider={provider} colorTuple={colorTuple} corner="Clear" />
    </GameScaffold>
  );
}
