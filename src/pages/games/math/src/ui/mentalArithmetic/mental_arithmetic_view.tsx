/*
 * Joins the running chain, the typed answer and the keypad on one provider. Keypad input changes
 * provider.result, which AnswerBox shows, while the question view receives only the record and
 * keeps its own step, so typing does not restart the chain.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { AnswerBox } from '../common/answer_box';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { Keypad } from '../common/keypad';
import { MentalArithmeticProvider } from './mental_arithmetic_provider';
import { MentalArithmeticQuestionView } from './mental_arithmetic_question_view';

/** Mental arithmetic: the chain step by step, then the answer typed from memory. */
export function MentalArithmeticView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new MentalArithmeticProvider(setup));
  // currentState is read only once the list has a record; until then an empty math-steps element
  // takes the question's place.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.MENTAL_ARITHMETIC} colorTuple={colorTuple} testId="math-mental-arithmetic">
      {provider.list.length > 0 ? <MentalArithmeticQuestionView record={provider.currentState} /> : <div className="math-steps" />}
      <AnswerBox provider={provider} colorTuple={colorTuple} text={provider.result} isLarge fontSize={24} />
      <Keypad provider={provider} colorTuple={colorTuple} corner="-" />
    </GameScaffold>
  );
}
