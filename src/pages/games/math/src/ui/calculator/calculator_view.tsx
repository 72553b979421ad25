import { memo } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { GameCategoryType } from '../../core/game_types';
import { CommonBackButton, CommonClearButton, CommonNumberButton } from '../common/common_buttons';
import { CommonNeumorphicView } from '../common/common_neumorphic_view';
import { CommonWrongAnswerAnimationView } from '../common/common_wrong_answer_animation_view';
import { GameScaffold, useGameScreenProvider } from '../common/game_scaffold';
import { CalculatorProvider } from './calculator_provider';

const KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', 'Clear', '0', 'Back'] as const;

/** The keypad; it does not change with the game, so a typed digit re-renders only the text and the shake. */
const Keypad = memo(function Keypad(props: { provider: CalculatorProvider; colorTuple: ColorTuple }) {
  const { provider, colorTuple } = props;
  return (
    <div className="math-keypad">
      {KEYS.map((key) => {
        if (key === 'Clear') return <CommonClearButton key={key} text="Clear" fontSize={14} onTap={() => provider.clearResult()} />;
        if (key === 'Back') return <CommonBackButton key={key} onTap={() => provider.backPress()} />;
        return <CommonNumberButton key={key} text={key} fontSize={24} colorTuple={colorTuple} onTap={() => void provider.checkResult(key)} />;
      })}
    </div>
  );
});

/** The calculator game screen: the expression, the answer box and the keypad. */
export function CalculatorView(props: { colorTuple: ColorTuple }) {
  const { colorTuple } = props;
  const provider = useGameScreenProvider((setup) => new CalculatorProvider(setup));
  return (
    <GameScaffold provider={provider} gameCategoryType={GameCategoryType.CALCULATOR} colorTuple={colorTuple} testId="math-calculator">
      <div className="math-question" data-testid="math-question">
        {provider.list.length > 0 ? provider.currentState.question : ''}
      </div>
      <CommonWrongAnswerAnimationView currentScore={Math.trunc(provider.currentScore)} previousScore={Math.trunc(provider.previousScore)}>
        <CommonNeumorphicView isLarge>
          <span className="math-answer" style={{ color: colorTuple[0] }} data-testid="math-answer">
            {provider.result}
          </span>
        </CommonNeumorphicView>
      </CommonWrongAnswerAnimationView>
      <Keypad provider={provider} colorTuple={colorTuple} />
    </GameScaffold>
  );
}
