import type { CSSProperties } from 'react';
import { colorY } from './style';
import './widgets.css';

/** The fading-cube loading spinner in the accent colour: four folding squares, one cycle per 2400 ms. */
export function SpinKitWidget(props: { size?: number; color?: string }) {
  const { size = 50, color = colorY } = props;
  // The square turned by 45° must fit the box with its corners: side = size / √2.
  const side = Math.round(size / Math.SQRT2);
  const style = { width: size, height: size, '--spin-kit-color': color } as CSSProperties;
  return (
    <div className="spin-kit" role="progressbar" aria-label="Loading" style={style}>
      <div className="spin-kit-cube" style={{ width: side, height: side }}>
        {[1, 2, 4, 3].map((n) => (
          <span key={n} className={`spin-kit-face spin-kit-face-${n}`} />
        ))}
      </div>
    </div>
  );
}
