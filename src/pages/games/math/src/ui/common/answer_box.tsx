/*
 * Draws a game's answer text in a raised box and hands the whole-number parts of the current and
 * previous score to the shake wrapper around it. It reads the provider it is given without
 * subscribing to it, so a parent has to render it again when the score or text changes.
 */
import type { ColorTuple } from '../../core/dashboard_items';
import type { GameProvider } from '../../core/game_provider';
import type { GameCategoryType } from '../../core/game_types';
import { CommonNeumorphicView } from './common_neumorphic_view';
import { CommonWrongAnswerAnimationView } from './common_wrong_answer_animation_view';

/** The raised answer box that shakes when the score falls; `text` in the pair's first colour. */
export function AnswerBox(props: { provider: GameProvider<GameCategoryType>; colorTuple: ColorTuple; text: string; isLarge?: boolean; fontSize?: number }) {
  const { provider } = props;
  return (
    <CommonWrongAnswerAnimationView currentScore={Math.trunc(provider.currentScore)} previousScore={Math.trunc(provider.previousScore)}>
      <CommonNeumorphicView isLarge={props.isLarge}>
        <span className="math-answer" style={{ color: props.colorTuple[0], fontSize: props.fontSize }} data-testid="math-answer">
          {props.text}
        </span>
      </CommonNeumorphicView>
    </CommonWrongAnswerAnimationView>
  );
}
