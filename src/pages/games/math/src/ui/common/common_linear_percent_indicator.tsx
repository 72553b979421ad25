import { useEffect, useRef } from 'react';
import { useReadGameProvider } from './game_provider_scope';

/**
 * The countdown strip: the gradient scaled in width by the countdown's value
 * from its left edge. The value is sampled on every animation frame and set
 * as a transform, so nothing re-renders while time runs.
 */
export function CommonLinearPercentIndicator(props: { lineHeight: number; linearGradient: string; backgroundColor: string }) {
  const provider = useReadGameProvider();
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    let last = -1;
    const draw = () => {
      const value = provider.countdown.value;
      if (value !== last && bar.current) {
        last = value;
        bar.current.style.transform = `scaleX(${value})`;
      }
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  return (
    <div className="math-percent" style={{ height: props.lineHeight, background: props.backgroundColor }}>
      <div ref={bar} className="math-percent-bar" data-testid="math-countdown" style={{ background: props.linearGradient }} />
    </div>
  );
}
