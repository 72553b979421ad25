/*
 * Draws a single SVG arc that takes its colour from the `color` style through `currentColor`.
 */
import './widgets.css';

/** A spinning circular progress indicator (indeterminate), in the Material manner. */
export function CircularProgress(props: { color?: string; size?: number; strokeWidth?: number; label?: string }) {
  const { color = '#FFFFFF', size = 36, strokeWidth = 4, label = 'Loading' } = props;
  // A stroke lies half outside its radius, so the default 4 gives r = 18 and just touches the
  // 40-unit box.
  const r = 20 - strokeWidth / 2;
  return (
    <svg
      className="circular-progress"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={label}
      style={{ color, display: 'block' }}
    >
      <circle className="circular-progress-arc" cx="20" cy="20" r={r} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="butt" />
    </svg>
  );
}
