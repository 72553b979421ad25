import type { QuickCalculation } from '../../data/models/quick_calculation';

/**
 * The equations of quick calculation: the current one moves from the preview
 * place (top left) to the right and grows over 500 ms, while the solved one
 * fades out at the right and the new preview fades in. Restarted by a new
 * current question text.
 */
export function QuickCalculationQuestionView(props: { current: QuickCalculation; next?: QuickCalculation; previous?: QuickCalculation }) {
  const { current } = props;
  return (
    <div className="math-quick" key={current.question} data-testid="math-question" data-question={current.question} data-next={props.next?.question ?? ''}>
      <span className="math-quick-track">
        <span className="math-quick-current">{current.question}</span>
      </span>
      <span className="math-quick-previous">{props.previous?.question ?? ''}</span>
      <span className="math-quick-next" data-testid="math-preview">
        {props.next?.question ?? ''}
      </span>
    </div>
  );
}
