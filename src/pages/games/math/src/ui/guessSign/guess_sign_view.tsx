/*
 * Draws one equation with its operator hidden and passes the tapped operator to the provider. The
 * component keeps no state of its own: digits, answer and the content of the box are read from the
 * provider at each render. checkResult stores the operator in result before judging it, so the box
 * can show a wrong choice as well as a right one.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { ChoiceOptions } from '../common/choice_options';
import { CommonNeumorphicView } from '../common/common_neumorphic_view';
import { CommonWrongAnswerAnimationView } from '../common/common_wrong_answer_animation_view';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { GuessSignProvider } from './guess_sign_provider';

/**
 * The tapped string is both what accepts compares and what the box prints.
 */
const OPERATORS = ['/', '*', '+', '-'] as const;

/** Guess the sign: an equation with its operator hidden in a box, and four operator buttons. */
export function GuessSignView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new GuessSignProvider(setup));
  // currentState is read only when the list has entries; until then the number spans are empty and
  // data-question is ''.
  const sign = provider.list.length > 0 ? provider.currentState : undefined;
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.GUESS_SIGN} colorTuple={colorTuple} testId="math-guess-sign">
      <div className="math-question math-equation" data-testid="math-question" data-question={sign ? `${sign.firstDigit} ? ${sign.secondDigit} = ${sign.answer}` : ''}>
        <span>{sign?.firstDigit}</span>
        <CommonWrongAnswerAnimationView currentScore={Math.trunc(provider.currentScore)} previousScore={Math.trunc(provider.previousScore)}>
          <CommonNeumorphicView>
            <span className="math-answer" style={{ color: colorTuple[0] }} data-testid="math-answer">
              {provider.result}
            </span>
          </CommonNeumorphicView>
        </CommonWrongAnswerAnimationView>
        <span>{sign?.secondDigit}</span>
        <span className="math-equals">=</span>
        <span>{sign?.answer}</span>
      </div>
      <ChoiceOptions options={OPERATORS} colorTuple={colorTuple} onTap={(op) => void provider.checkResult(op)} />
    </GameScaffold>
  );
}
