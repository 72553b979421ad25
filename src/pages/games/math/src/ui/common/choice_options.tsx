import { memo } from 'react';
import type { ColorTuple } from '../../core/dashboard_items';
import { CommonNumberButton } from './common_buttons';

/** The four answer buttons of the choice games: two columns, two rows, labels at size 48. */
export const ChoiceOptions = memo(function ChoiceOptions(props: { options: readonly string[]; colorTuple: ColorTuple; onTap: (option: string) => void }) {
  return (
    <div className="math-choices" data-testid="math-choices">
      {props.options.map((option, i) => (
        <CommonNumberButton key={`${i}-${option}`} text={option} fontSize={48} colorTuple={props.colorTuple} onTap={() => props.onTap(option)} />
      ))}
    </div>
  );
});
