/**
 * A range slider with two handles over whole numbers: two range inputs laid
 * over one track, the lower handle never passing the upper one. The track runs
 * from left to right whatever the text direction, as the phone's own sliders.
 */
import type { CSSProperties } from 'react';
import { colorY } from '../../../widgets/style';

export interface AgeRangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: readonly [number, number];
  readonly onChange: (value: [number, number]) => void;
  readonly label: string;
}

export function AgeRangeSlider(props: AgeRangeSliderProps) {
  const { min, max, value } = props;
  const [low, high] = value;
  const span = Math.max(1, max - min);
  const style = {
    '--range-from': `${((low - min) / span) * 100}%`,
    '--range-to': `${((high - min) / span) * 100}%`,
    '--range-color': colorY,
  } as CSSProperties;
  return (
    <div className="age-range" dir="ltr" style={style}>
      <div className="age-range-track" aria-hidden="true">
        <div className="age-range-fill" />
      </div>
      <input
        type="range"
        className="age-range-input"
        aria-label={`${props.label} from`}
        min={min}
        max={max}
        step={1}
        value={low}
        onChange={(e) => props.onChange([Math.min(Number(e.target.value), high), high])}
      />
      <input
        type="range"
        className="age-range-input"
        aria-label={`${props.label} to`}
        min={min}
        max={max}
        step={1}
        value={high}
        onChange={(e) => props.onChange([low, Math.max(Number(e.target.value), low)])}
      />
      <div className="age-range-values">
        <span>{low}</span>
        <span>{high}</span>
      </div>
    </div>
  );
}
