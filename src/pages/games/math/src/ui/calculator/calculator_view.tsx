import type { ColorTuple } from '../../core/dashboard_items';

/** The calculator game. */
export function CalculatorView(props: { colorTuple: ColorTuple }) {
  return <div className="math-page" style={{ color: props.colorTuple[0] }}>Calculator</div>;
}
