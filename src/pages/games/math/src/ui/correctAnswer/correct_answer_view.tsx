/*
 * Shows an equation with a gap and passes the tapped option to the provider, which stores it as
 * the result and judges it. The screen renders again on each provider notification, so the box
 * changes from a question mark to the tapped option. The screen builds that box and hands it to
 * the equation row, which places it at the operand marked as hidden.
 */
import { Fragment, type ReactNode } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import type { Question } from '../../data/models/correct_answer';
import { ChoiceOptions } from '../common/choice_options';
import { CommonNeumorphicView } from '../common/common_neumorphic_view';
import { CommonWrongAnswerAnimationView } from '../common/common_wrong_answer_animation_view';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { CorrectAnswerProvider } from './correct_answer_provider';

/** The equation row with the answer box in place of the hidden operand. */
export function CorrectAnswerQuestionView(props: { question: Question; answerBox: ReactNode }) {
  const { question } = props;
  // Operator i - 1 stands before operand i, so two operands use only the first. The data attribute
  // drops an empty second one: 8, a hidden operand, "+" and 12 give "8 ?|+|12".
  const operators = [question.operator1, question.operator2];
  return (
    <div className="math-question math-equation" data-testid="math-question" data-question={`${question.operands.map((o) => (o.isQuestionMark ? '?' : o.value)).join(' ')}|${operators.filter(Boolean).join(' ')}|${question.answer}`}>
      {question.operands.map((operand, i) => (
        <Fragment key={i}>
          {i > 0 ? <span>{operators[i - 1]}</span> : null}
          {operand.isQuestionMark ? props.answerBox : <span>{operand.value}</span>}
        </Fragment>
      ))}
      <span className="math-equals">=</span>
      <span>{question.answer}</span>
    </div>
  );
}

/** Correct answer: an equation with one operand hidden, and four numbers to choose from. */
export function CorrectAnswerView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new CorrectAnswerProvider(setup));
  // The current state is read only once the list has a question; until then an empty row and no
  // options are drawn.
  const record = provider.list.length > 0 ? provider.currentState : undefined;
  // Both scores are cut to whole numbers, so a move from 2.5 to 2.2 reaches the shake as 2 and 2
  // and does not run its effect.
  const box = (
    <CommonWrongAnswerAnimationView currentScore={Math.trunc(provider.currentScore)} previousScore={Math.trunc(provider.previousScore)}>
      <CommonNeumorphicView>
        <span className="math-answer" style={{ color: colorTuple[0] }} data-testid="math-answer">
          {provider.result === '' ? '?' : provider.result}
        </span>
      </CommonNeumorphicView>
    </CommonWrongAnswerAnimationView>
  );
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.CORRECT_ANSWER} colorTuple={colorTuple} testId="math-correct-answer">
      {record ? <CorrectAnswerQuestionView question={record.question} answerBox={box} /> : <div className="math-question" />}
      <ChoiceOptions options={record?.options ?? []} colorTuple={colorTuple} onTap={(o) => void provider.checkResult(o)} />
    </GameScaffold>
  );
}
