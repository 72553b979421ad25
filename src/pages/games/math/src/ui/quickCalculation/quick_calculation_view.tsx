/*
 * Shows three neighbouring questions at once with the answer being typed. The provider owns the
 * list, the index and the typed result; the question view only animates what it is given, and the
 * keypad feeds the same provider that AnswerBox reads.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { AnswerBox } from '../common/answer_box';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { Keypad } from '../common/keypad';
import { QuickCalculationProvider } from './quick_calculation_provider';
import { QuickCalculationQuestionView } from './quick_calculation_question_view';

/** Quick calculation: the equation with its preview, the answer box and the keypad. */
export function QuickCalculationView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new QuickCalculationProvider(setup));
  // At index 3 the equation is list[3], the preview list[4] and the fading one list[2]. At index 0
  // there is no previous question, so that place stays blank.
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.QUICK_CALCULATION} colorTuple={colorTuple} testId="math-quick-calculation">
      <div className="math-quick-area">
        <span className="math-quick-label">NEXT</span>
        <div className="math-quick-row">
          {provider.list.length > 0 ? (
            <QuickCalculationQuestionView current={provider.currentState} next={provider.nextState} previous={provider.previousState} />
          ) : (
            <div className="math-quick" />
          )}
          <span className="math-quick-equals"> = </span>
          <AnswerBox provider={provider} colorTuple={colorTuple} text={provider.result} fontSize={24} />
        </div>
      </div>
      <Keypad provider={provider} colorTuple={colorTuple} corner="Clear" className="math-keypad-quick" />
    </GameScaffold>
  );
}
